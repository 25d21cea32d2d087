import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect, useRef, useSyncExternalStore } from 'react';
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
  const leaving = useRef(false);
  useEffect(() => {
    if (!onTop) return;
    // A view mounted again at once (strict mode) keeps the light icons it still shows.
    if (leaving.current) leaving.current = false;
    else setStyle(Style.Dark);
    return () => {
      leaving.current = true;
      queueMicrotask(() => {
        if (!leaving.current) return;
        leaving.current = false;
        setStyle(Style.Light);
      });
    };
  }, [onTop]);
}
