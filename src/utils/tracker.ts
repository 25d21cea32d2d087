import { navigatorKey } from '../navigator/navigatorKey';
import { devLog, errorText } from './dev_log';
import { RetrofitApi } from './net/RetrofitApi';

/** Sends a usage event for the current route without waiting; its reply and its failure are only logged. */
export function recordEvent(operateType: number, pageName: string): void {
  RetrofitApi.getInstance()
    .recordEvent('3', operateType, navigatorKey.currentRouteName ?? null, pageName, null)
    .catch((error: unknown) =>
      devLog.write({
        message: `usage event not sent: ${errorText(error)}`,
      }),
    );
}
