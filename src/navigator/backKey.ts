import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './Navigator';

/**
 * Routes the Android back key and the browser's back button to `maybePop`.
 * In the browser one extra history entry stands for "inside the app", so going back
 * lands here instead of leaving the page while routes remain.
 */
export function installBackKey(navigator: Navigator): () => void {
  if (Capacitor.isNativePlatform()) {
    navigator.onLeaveRoot = () => void App.exitApp();
    const listener = App.addListener('backButton', () => void navigator.maybePop());
    return () => void listener.then((l) => l.remove());
  }
  const marker = { helanRoute: true };
  const keepMarker = () => {
    if (navigator.canPop() && !history.state?.helanRoute) history.pushState(marker, '');
  };
  const onPopState = () => {
    // Landing on the marker is the browser's forward button, not a way back.
    if (history.state?.helanRoute) return;
    void navigator.maybePop().then((outcome) => {
      if (outcome !== 'root') keepMarker();
    });
  };
  navigator.onLeaveRoot = () => history.back();
  const unsubscribe = navigator.subscribe(keepMarker);
  window.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
