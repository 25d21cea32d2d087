import { getPackageInfo } from '../platform/device_info';
import { load } from '../utils/net/screenCall';
import { showUpdateOutcome, type UpdateAnswer } from './SystemUpdateDialog';

export interface CheckAppVersionOptions {
  /** Also report "已经是最新版本了". */
  isShowTip?: boolean;
  /** Whether the screen that asked is still shown when the answer comes. */
  alive?: () => boolean;
}

/**
 * Asks the server for a newer Android build and offers it. Returns at once; the promise settles once the
 * answer has been shown, so that a tap lasts until then.
 */
export function checkAppVersion({
  isShowTip = false,
  alive = () => true,
}: CheckAppVersionOptions = {}): Promise<void> {
  return (async () => {
    let answer: UpdateAnswer | 'failed' = 'failed';
    try {
      const { buildNumber } = await getPackageInfo();
      const result = await load(
        (api, signal) =>
          api.checkAppVersion(
            { businessType: 'KVTR', clientType: 'android', versionCode: buildNumber },
            signal,
          ),
        { failureToast: false },
      );
      const data = result.reply?.data;
      if (result.reply)
        answer = {
          ok: result.ok,
          apkUrl: data?.apkUrl ?? null,
          isForce: data?.isForce == null ? null : Number(data.isForce),
          description: data?.description ?? null,
        };
    } catch {
      // The package could not be read: no check this time.
    }
    if (alive()) showUpdateOutcome(answer, isShowTip);
  })();
}
