import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect } from 'react';
import { navigatorKey } from '../navigator/navigatorKey';
import { useRoute } from '../navigator/RouteContext';

/** The status bar's icons: light over dark headers and picture viewers, dark elsewhere. */
export type StatusBarIcons = 'light' | 'dark';

const wanted = new Map<number, StatusBarIcons>();
let shown: StatusBarIcons | null = null;

/** What the top page asks for; layers over it (dialogs, sheets, the overlay) leave it as it is. */
export function statusBarIconsNow(): StatusBarIcons {
  const routes = navigatorKey.routes;
  for (let index = routes.length - 1; index >= 0; index--) {
    const route = routes[index];
    const icons = route && wanted.get(route.id);
    if (icons) return icons;
    if (route?.opaque) break;
  }
  return 'dark';
}

function apply(): void {
  const icons = statusBarIconsNow();
  if (icons === shown || !Capacitor.isNativePlatform()) return;
  shown = icons;
  // Capacitor names the bar's background: a dark style has light icons.
  StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light }).catch(() => {});
  StatusBar.setBackgroundColor({ color: icons === 'light' ? '#0F51A6' : '#FFFFFF' }).catch(() => {});
}

/** Follows the pages as they come and go; returns the end of following. */
export function followStatusBarIcons(): () => void {
  apply();
  return navigatorKey.subscribe(apply);
}

/** The status bar's icons while the calling page is on top and `active` holds. */
export function useStatusBarIcons(icons: StatusBarIcons, active = true): void {
  const route = useRoute();
  useEffect(() => {
    if (!active) return;
    wanted.set(route.id, icons);
    apply();
    return () => {
      wanted.delete(route.id);
      apply();
    };
  }, [route, icons, active]);
}
