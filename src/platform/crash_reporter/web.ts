/*
 * Stands in for the native crash service in browsers and on phones without the plug-in: init
 * answers success at once, and the device model is dropped.
 */
import { WebPlugin } from '@capacitor/core';
import type { CrashReport, CrashReporterPlugin, CrashReportInitOptions } from './definitions';

/** In the browser the reports go to the console. */
export class CrashReporterWeb extends WebPlugin implements CrashReporterPlugin {
  async initCrashReport(_options: CrashReportInitOptions): Promise<{ result: string }> {
    return { result: '{"isSuccess":true,"message":"web"}' };
  }

  async setDeviceModel(_options: { model: string }): Promise<void> {}

  async reportException(report: CrashReport): Promise<void> {
    console.error('[crash]', report.message, report.stack);
  }
}
