/*
 * Draws the product tab: the short and long switch, the message bell and the products of the
 * current site's company. The rental type lives in the shared CurrentInfoUtils record, so a
 * segment edits that record and then refreshes the list through the paging helper. Only the unread
 * flag is local state. A ProductRefresh event reloads both the list and the count.
 */
import { useEffect, useState } from 'react';
import { type CarProduct, contractTypeOf, RentType } from '../../model';
import { ProductRefresh } from '../../utils/app_events';
import { CurrentInfoUtils, useCurrentInfo } from '../../utils/CurrentInfoUtils';
import { eventBus } from '../../utils/event_bus_utils';
import { boxShadowCss, Global } from '../../utils/global_view';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { UserInfo } from '../../utils/UserInfo';
import iconButtonStyles from '../../widget/IconButton.module.css';
import { usePagingRefreshHelper } from '../../widget/PagingRefreshHelper';
import { messageListRoute } from '../message/messageRoutes';
import { ProductCards } from '../order/product/ProductCards';
import { hasUnread } from './home/hasUnread';
import bell from './images/ic_product_bell.svg';
import unreadBell from './images/ic_product_bell_unread.svg';
import styles from './MainProductTabPage.module.css';

const segments = [
  { type: RentType.Short, label: '短租' },
  { type: RentType.Long, label: '长租' },
] as const;

/** The 产品 tab: every product of the current pick-up site's company, short or long, on the shared record. */
export function MainProductTabPage() {
  const params = useCurrentInfo().params;
  const { load, tap } = useScreenCall();
  const [unread, setUnread] = useState(false);

  const helper = usePagingRefreshHelper<CarProduct>(
    {
      // Page and size are ignored, as one reply brings the whole list.
      refresh: async (_page, _size, signal) => {
        // Without a pick-up site the request still goes out, for company "-1".
        const companyId = params.defaultPayParkingInfo?.companyId ?? '-1';
        // The helper's signal is handed to load, while the request itself uses the signal that
        // load passes in.
        const result = await load(
          (api, s) => api.getRentProductLsit(companyId, contractTypeOf(params.rentType), {}, s),
          { signal, failureToast: false },
        );
        // A failed call and a successful reply without data both give null; an empty array stays
        // an empty list.
        return result.ok ? (result.reply.data ?? null) : null;
      },
    },
    [],
    { keepRowsOnFailure: true },
  );

  const loadMsg = async () => {
    const phone = UserInfo.instance.currentUser?.userPhone;
    // Without the customer's number there is nobody to count for.
    if (!phone) return;
    const result = await load((api, signal) => api.homeMsgUnread('personalRental', phone, signal), {
      key: 'unread',
      failureToast: false,
    });
    // Null leaves the bell as it was, so a failed count does not clear the unread mark.
    const next = result.ok ? hasUnread(result.reply.data) : null;
    if (next !== null) setUnread(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribed once; the handlers read the latest state
  useEffect(() => {
    // Only the count is asked here; the first list request on mount comes from the paging helper.
    void loadMsg();
    return eventBus.on(ProductRefresh, () => {
      void helper.refresh();
      void loadMsg();
    });
  }, []);

  const onSegment = (type: RentType) => {
    // The edit must come before the refresh, which reads the rental type from the record.
    CurrentInfoUtils.instance.editParams((shared) => {
      shared.rentType = type;
    });
    void helper.refresh();
  };

  const onBell = async () => {
    // Declining the sign-in ends the tap here: no message list and no new count.
    if (!(await UserInfo.instance.needLogin())) return;
    // Resolves when the message list is left, so the count is taken after the reading.
    await messageListRoute.push();
    void loadMsg();
  };

  return (
    <section className={styles.mainProductTab} aria-label="产品">
      <header className={styles.mainProductTabBar}>
        <div className={styles.mainProductTabSwitch}>
          {segments.map(({ type, label }) => {
            // The highlight follows the shared record, not a local choice.
            const chosen = params.rentType === type;
            return (
              <button
                key={label}
                type="button"
                aria-pressed={chosen}
                className={`${styles.mainProductTabSegment}${chosen ? ` ${styles.mainProductTabSegmentChosen}` : ''}`}
                style={chosen ? { boxShadow: boxShadowCss(Global.defaultShadow) } : undefined}
                onClick={() => onSegment(type)}
              >
                {label}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className={`${iconButtonStyles.iconButton} ${styles.mainProductTabBell}`}
          aria-label={unread ? '通知，有未读通知' : '通知'}
          onClick={() => tap(onBell)}
        >
          <img src={unread ? unreadBell : bell} alt="" width={24} height={24} />
        </button>
      </header>
      <div className={styles.mainProductTabBody}>
        {helper.buildRefresher(<ProductCards params={params} products={helper.rows} />, {
          length: helper.rows.length,
        })}
      </div>
    </section>
  );
}
