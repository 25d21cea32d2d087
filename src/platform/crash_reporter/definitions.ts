/** The native crash-report service: one init, the device model, and error reports. */
export interface CrashReportInitOptions {
  appId: string;
  channel: string | null;
  deviceId: string | null;
  appVersion: string | null;
  userId: string | null;
  deviceModel: string | null;
  appPackage: string | null;
  initDelay: number;
  enableCatchAnrTrace: boolean;
  enableRecordAnrMainStack: boolean;
  blockMonitorTimeout: number;
  unexpectedTerminatingDetectionEnable: boolean;
  enableBlockMonitor: boolean;
  debugMode: boolean;
  symbolicateInProcessEnable: boolean;
}

export interface CrashReport {
  /** The error's text; never a token, a header or a request body. */
  message: string;
  stack: string;
}

export interface CrashReporterPlugin {
  /** Answers with the service's JSON text, which the app does not read further. */
  initCrashReport(options: CrashReportInitOptions): Promise<{ result: string }>;
  setDeviceModel(options: { model: string }): Promise<void>;
  reportException(report: CrashReport): Promise<void>;
}
