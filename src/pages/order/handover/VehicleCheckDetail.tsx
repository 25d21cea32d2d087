import { type ReactNode, useState } from 'react';
import type { SimpleRp } from '../../../model';
import type { AnyRecordClass } from '../../../model/record';
import { QiyuesuoPlugin } from '../../../qiyuesuo/QiyuesuoPlugin';
import type { JsonNumber } from '../../../utils/json';
import { getQiYueSuoLink, type QiYueSuoBusinessType } from '../../../utils/logic_utils';
import type { RetrofitApi } from '../../../utils/net/RetrofitApi';
import { type ScreenCalls, useScreenCall } from '../../../utils/net/useScreenCall';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import { type PageLoader, usePagingRefreshHelper } from '../../../widget/PagingRefreshHelper';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import txEmptyDataNoTitle from '../images/tx_empty_data_no_title.svg';
import { decodeDamageItems } from './decodeDamageItems';
import type { PayCarDamageItem } from './PayCarDamageItem';
import styles from './VehicleCheckDetail.module.css';

/** What the sign buttons sign and when they show. */
export interface SignRecord {
  businessId: string | null;
  businessType: QiYueSuoBusinessType;
  sendContractLockFlag: JsonNumber | null;
  contractLockPdf: string | null;
}

export interface VehicleCheckDetailProps<T extends PayCarDamageItem> {
  title: string;
  /** The sheet or check number the items are asked for; without one nothing is asked. */
  damageId: string | null;
  request: (api: RetrofitApi, id: string, signal: AbortSignal) => Promise<SimpleRp>;
  Item: AnyRecordClass & (new () => T);
  card: (item: T) => ReactNode;
  sign: SignRecord;
  close: (signed?: boolean) => void;
}

/**
 * The signing token, or "" (a refusal has shown its message, a failed request the network toast, a
 * closed page dropped it).
 */
function signingToken({ businessId, businessType }: SignRecord, act: ScreenCalls['act']): Promise<string> {
  return getQiYueSuoLink(businessId ?? '', businessType, { act }).catch(() => '');
}

/**
 * A hand-over's or return check's damage items with the sign buttons. The items load behind the overlay
 * and on every pull; a failed or refused load, or one without items, leaves the items shown.
 */
export function VehicleCheckDetail<T extends PayCarDamageItem>({
  title,
  damageId,
  request,
  Item,
  card,
  sign,
  close,
}: VehicleCheckDetailProps<T>) {
  const [scaffold] = useState(() => new ScaffoldHelper(title));
  const [plugin] = useState(() => new QiyuesuoPlugin());
  const { act, load, tap } = useScreenCall();
  const loadItems: PageLoader<T> = async (_page, _pageSize, signal) => {
    if (!damageId) return [];
    const result = await load((api, s) => request(api, damageId, s), {
      signal,
      overlay: true,
      messageKey: 'message',
    });
    if (!result.ok || !result.reply.data) return null;
    return decodeDamageItems(Item, result.reply.data) as T[];
  };
  const paging = usePagingRefreshHelper({ refresh: loadItems }, [], { keepRowsOnFailure: true });

  // One signing at a time: a second tap while the token loads or the flow runs would sign twice.
  const confirmSign = () =>
    tap(async () => {
      const token = await signingToken(sign, act);
      // Whatever the signing flow answers, the record may have been signed: back to the list, which reloads.
      if (token) await plugin.signThen(token, () => close(true));
    });
  const viewSign = () =>
    tap(async () => {
      const token = await signingToken(sign, act);
      if (token) await plugin.signThen(token, () => {});
    });
  const asksSignature = sign.sendContractLockFlag !== null && Number(sign.sendContractLockFlag) === 1;
  const hasSignature = (sign.contractLockPdf?.length ?? 0) > 2;

  return scaffold.build(
    <div className={styles.vehicleCheck}>
      <div className={styles.vehicleCheckItems}>
        {paging.buildRefresher(paging.rowList(styles.vehicleCheckList, card), {
          length: paging.rows.length,
          emptyView: (
            <div className={styles.vehicleCheckEmpty}>
              <img src={txEmptyDataNoTitle} alt="" width={180} height={150} />
              <p>车辆无异常项</p>
            </div>
          ),
        })}
      </div>
      {asksSignature || hasSignature ? (
        <div className={styles.vehicleCheckButtons}>
          {asksSignature ? <LinearGradientButton text="确认签字" onPressed={confirmSign} /> : null}
          {hasSignature ? <LinearGradientButton text="查看签字" onPressed={viewSign} /> : null}
        </div>
      ) : null}
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
