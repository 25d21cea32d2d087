import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect } from 'react';
import { navigatorKey } from '../navigator/navigatorKey';
import { useRoute } from '../navigator/RouteContext';

/** The status bar's icons: light over dark headers and picture viewers, dark elsewhere. */
export type StatusBarIcons = 'light' | 'dark';

interface StatusBarLook {
  icons: StatusBarIcons;
  /** The bar's colour, that of the page's top. */
  colour: string;
}

const plain: StatusBarLook = { icons: 'dark', colour: '#FFFFFF' };
const wanted = new Map<number, StatusBarLook>();
let shown: StatusBarLook | null = null;

/** What the top page asks for; layers over it (dialogs, sheets, the overlay) leave it as it is. */
export function statusBarLookNow(): StatusBarLook {
  const routes = navigatorKey.routes;
  for (let index = routes.length - 1; index >= 0; index--) {
    const route = routes[index];
    const look = route && wanted.get(route.id);
    if (look) return look;
    if (route?.opaque) break;
  }
  return plain;
}

function apply(): void {
  const look = statusBarLookNow();
  if (!Capacitor.isNativePlatform()) return;
  // Capacitor names the bar's background: a dark style has light icons.
  if (look.icons !== shown?.icons)
    StatusBar.setStyle({ style: look.icons === 'light' ? Style.Dark : Style.Light }).catch(() => {});
  if (look.colour !== shown?.colour) StatusBar.setBackgroundColor({ color: look.colour }).catch(() => {});
  shown = look;
}

/** Follows the pages as they come and go; returns the end of following. */
export function followStatusBarIcons(): () => void {
  apply();
  return navigatorKey.subscribe(apply);
}

/** The status bar's icons and colour while the calling page is on top and `active` holds. */
export function useStatusBarIcons(icons: StatusBarIcons, colour = '#000000', active = true): void {
  const route = useRoute();
  useEffect(() => {
    if (!active) return;
    wanted.set(route.id, { icons, colour });
    apply();
    return () => {
      wanted.delete(route.id);
      // Later, so that a view mounted again at once (strict mode) does not make the bar flicker; a page
      // that left the stack is out of the look already.
      queueMicrotask(apply);
    };
  }, [route, icons, colour, active]);
}
