import { WebPlugin } from '@capacitor/core';
import type { AppSettingsPlugin } from './definitions';

/** A browser has no settings page of the app; permissions are the browser's own. */
export class AppSettingsWeb extends WebPlugin implements AppSettingsPlugin {
  async openAppSettings(): Promise<{ opened: boolean }> {
    return { opened: false };
  }
}
