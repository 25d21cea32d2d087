import { type CrashReport, CrashReporter } from '../platform/crash_reporter';
import { appSettings } from './settings';

const bearer = /Bearer\s+[^\s"',;]+/gi;

/**
 * Only the error's own name, message and stack are reported: an HTTP client error also holds the
 * request with its "Authorization" header and body, which must not leave the device.
 */
export function crashReportOf(error: unknown, componentStack?: string): CrashReport {
  const { message, stack } =
    error instanceof Error
      ? { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' }
      : { message: String(error), stack: '' };
  return {
    message: message.replace(bearer, 'Bearer ***'),
    stack: `${stack}${componentStack ?? ''}`.replace(bearer, 'Bearer ***'),
  };
}

export function reportError(error: unknown, componentStack?: string): void {
  CrashReporter.reportException(crashReportOf(error, componentStack)).catch(() => {});
}

export function initCrashReport(): void {
  CrashReporter.initCrashReport({
    appId: appSettings.crashReportAppId,
    channel: null,
    deviceId: null,
    appVersion: null,
    userId: null,
    deviceModel: null,
    appPackage: null,
    initDelay: 0,
    enableCatchAnrTrace: false,
    enableRecordAnrMainStack: true,
    blockMonitorTimeout: 3,
    unexpectedTerminatingDetectionEnable: true,
    enableBlockMonitor: true,
    debugMode: false,
    symbolicateInProcessEnable: true,
  }).catch(() => {});
}

/** Uncaught errors and rejections anywhere in the app go to the crash reporter; the app keeps running. */
export function installCrashGuard(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => reportError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reportError(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
