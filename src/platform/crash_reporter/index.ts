import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { CrashReporterPlugin } from './definitions';

export * from './definitions';

export const CrashReporter = registerPlugin<CrashReporterPlugin>('CrashReporter', {
  web: loadOnce(() => import('./web').then((m) => new m.CrashReporterWeb())),
  // Without the vendor plug-in the phone reports to the console too, instead of failing every call.
  android: loadOnce(() => import('./web').then((m) => new m.CrashReporterWeb())),
});
