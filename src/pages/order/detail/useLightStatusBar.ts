import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect, useSyncExternalStore } from 'react';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { useRoute } from '../../../navigator/RouteContext';

function setStyle(style: Style): void {
  // No status bar in a browser.
  StatusBar.setStyle({ style }).catch(() => {});
}

/** Light status-bar icons while the calling page is the top page; the app's dark ones otherwise. */
export function useLightStatusBar(): void {
  const route = useRoute();
  const onTop = useSyncExternalStore(navigatorKey.subscribe, () => {
    const pages = navigatorKey.routes.filter((r) => r.kind === 'page');
    return pages[pages.length - 1]?.id === route.id;
  });
  useEffect(() => {
    if (!onTop) return;
    setStyle(Style.Dark);
    return () => setStyle(Style.Light);
  }, [onTop]);
}
