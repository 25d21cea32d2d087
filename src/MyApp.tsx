import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { useEffect } from 'react';
import { registerAppRoutes } from './navigator/appRoutes';
import { installBackKey } from './navigator/backKey';
import { NavigatorView } from './navigator/NavigatorView';
import { navigatorKey } from './navigator/navigatorKey';
import { splashRoute } from './pages/system/systemRoutes';
import { coreRoutes, pushNamed, registerPageLinks } from './routes';
import { initCrashReport, reportError } from './utils/crash_report';
import './theme.css';

registerAppRoutes(coreRoutes);
registerPageLinks();

/** Platform set-up that start-up never waits for and whose failure is not reported. */
function configurePlatform(): void {
  dayjs.locale('zh-cn');
  if (!Capacitor.isNativePlatform()) return;
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
  StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
  StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
  StatusBar.setStyle({ style: Style.Light }).catch(() => {});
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
  useEffect(() => {
    configurePlatform();
    initCrashReport();
    navigatorKey.onGuardError = reportError;
    document.title = '禾岚租车';
    return installBackKey(navigatorKey);
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={navigatorKey} />
    </ConfigProvider>
  );
}
