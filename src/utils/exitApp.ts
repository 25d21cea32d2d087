import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ends the app at once, as declining the privacy agreement asks. A browser tab is emptied instead. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  window.location.replace('about:blank');
}
