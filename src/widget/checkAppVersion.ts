import { codeEquals } from '../model/net/envelope';
import { getPackageInfo } from '../platform/device_info';
import { RetrofitApi } from '../utils/net/RetrofitApi';
import { showUpdateOutcome, type UpdateAnswer } from './SystemUpdateDialog';

export interface CheckAppVersionOptions {
  /** Also report "已经是最新版本了". */
  isShowTip?: boolean;
  /** Whether the screen that asked is still shown when the answer comes. */
  alive?: () => boolean;
}

/** Asks the server for a newer Android build and offers it. */
export function checkAppVersion({
  isShowTip = false,
  alive = () => true,
}: CheckAppVersionOptions = {}): void {
  void (async () => {
    let answer: UpdateAnswer | 'failed';
    try {
      const { buildNumber } = await getPackageInfo();
      const reply = await RetrofitApi.getInstance().checkAppVersion({
        businessType: 'KVTR',
        clientType: 'android',
        versionCode: buildNumber,
      });
      answer = {
        ok: codeEquals(reply.code, 200),
        apkUrl: reply.data?.apkUrl ?? null,
        isForce: reply.data?.isForce == null ? null : Number(reply.data.isForce),
        description: reply.data?.description ?? null,
      };
    } catch {
      answer = 'failed';
    }
    if (alive()) showUpdateOutcome(answer, isShowTip);
  })();
}
