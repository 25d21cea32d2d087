import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { ConfigProvider } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { registerAppRoutes } from './navigator/appRoutes';
import { installBackKey } from './navigator/backKey';
import { NavigatorView } from './navigator/NavigatorView';
import { navigatorKey } from './navigator/navigatorKey';
import { splashRoute } from './pages/system/systemRoutes';
import { coreRoutes, pushNamed, registerPageLinks } from './routes';
import { appLanguage, applyLanguage } from './utils/appLocale';
import { initCrashReport, reportError } from './utils/crash_report';
import { followStatusBarIcons } from './widget/statusBarIcons';
import './theme.css';

registerAppRoutes(coreRoutes);
registerPageLinks();

/** Platform set-up that start-up never waits for and whose failure is not reported. */
function configurePlatform(): void {
  if (!Capacitor.isNativePlatform()) return;
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
  // Android's web view often reports a top safe-area inset of 0, so title bars drawn under a see-through
  // status bar would sit beneath it: the page starts below the bar, whose colour follows the page.
  StatusBar.setOverlaysWebView({ overlay: false }).catch(() => {});
}

/** The splash as home, opened before the first render so that the first commit already draws it. */
export function openHome(): void {
  if (navigatorKey.routes.length > 0) return;
  void splashRoute.push();
  // A developer opens a registered page with its name after "#", above the start-up.
  if (import.meta.env.DEV) pushNamed(window.location.hash.slice(1));
}

/** The root view: platform settings, the crash reporter, and the navigator with its home. */
export function MyApp() {
  const [locale] = useState(() => applyLanguage(appLanguage(navigator.languages)));
  useEffect(() => {
    configurePlatform();
    initCrashReport();
    navigatorKey.onGuardError = reportError;
    document.title = '禾岚租车';
    const stopFollowing = followStatusBarIcons();
    const removeBackKey = installBackKey(navigatorKey);
    return () => {
      stopFollowing();
      removeBackKey();
    };
  }, []);
  return (
    <ConfigProvider locale={locale}>
      <NavigatorView navigator={navigatorKey} />
    </ConfigProvider>
  );
}
