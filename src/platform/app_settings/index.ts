import { registerPlugin } from '@capacitor/core';
import { devLog, errorText } from '../../utils/dev_log';
import { loadOnce } from '../loadOnce';
import type { AppSettingsPlugin } from './definitions';

export * from './definitions';

export const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings', {
  web: loadOnce(() => import('./web').then((m) => new m.AppSettingsWeb())),
});

/** Opens the app's page in the system settings; false where there is none or the plug-in is missing. */
export async function openAppSettings(): Promise<boolean> {
  try {
    return (await AppSettings.openAppSettings()).opened;
  } catch (error) {
    devLog.write({ message: `app settings page not opened: ${errorText(error)}` });
    return false;
  }
}
