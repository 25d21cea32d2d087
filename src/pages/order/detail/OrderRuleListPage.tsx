/*
 * Lists the notices of a contract in a bottom sheet and sends the customer's consent. The consent
 * covers the whole contract in one request, so nothing is tracked per notice and none has to be
 * opened first. Mask, close icon, drag and accepted consent all end in the same `close`, without a
 * result; the caller cannot tell them apart.
 */
import { Popup } from 'antd-mobile';
import { useRef } from 'react';
import type { RuleItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { image } from '../../../utils/images';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { openInWeb } from '../../../utils/openInWeb';
import iconButtonStyles from '../../../widget/IconButton.module.css';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import styles from './OrderRuleListPage.module.css';

/** How far the sheet's bar must be dragged down to close the sheet. */
const DRAG_CLOSE_DISTANCE = 60;

/**
 * `contractId` is what the consent is sent for; `rules` only feeds the list.
 */
export interface OrderRuleListArgs {
  rules: readonly RuleItem[];
  contractId: string;
}

/**
 * "告知单": the contract's notices still to accept. Each opens its text over the sheet, which stays;
 * closing the sheet accepts nothing.
 */
export function OrderRuleListPage({
  args: { rules, contractId },
  close: closeWith,
}: PageProps<OrderRuleListArgs>) {
  // Takes no argument on purpose: used directly as a click handler, it drops the event instead of
  // passing it on as the route's result.
  const close = () => closeWith();
  const { act } = useScreenCall();
  // The finger's height at the start of a drag, null while there is none. A ref is enough, as
  // nothing drawn depends on it.
  const dragStart = useRef<number | null>(null);
  const submit = async () => {
    // `messageKey` names the reply field holding the text shown on a refusal.
    const result = await act((api, signal) => api.confirmOrderRuleList(contractId, signal), {
      messageKey: 'message',
    });
    // After a refusal or a failure the sheet stays open, so the customer can try again.
    if (result.ok) close();
  };
  return (
    <Popup
      visible
      getContainer={null}
      position="bottom"
      onMaskClick={close}
      bodyClassName={styles.orderRuleSheet}
    >
      <section className={styles.orderRuleSheetContent} role="dialog" aria-label="告知单">
        <header
          className={styles.orderRuleSheetBar}
          onTouchStart={(event) => {
            dragStart.current = event.touches[0]?.clientY ?? null;
          }}
          onTouchEnd={(event) => {
            const start = dragStart.current;
            // Cleared before the distance is tested, so a touch end without a start of its own
            // finds null and closes nothing.
            dragStart.current = null;
            const end = event.changedTouches[0]?.clientY;
            // Heights grow downwards: 400 to 520 gives 120 and closes, exactly 60 does not, and an
            // upward drag is negative.
            if (start !== null && end !== undefined && end - start > DRAG_CLOSE_DISTANCE) close();
          }}
        >
          <h2 className={styles.orderRuleSheetTitle}>告知单</h2>
          <button
            type="button"
            className={`${iconButtonStyles.iconButton} ${styles.orderRuleSheetClose}`}
            aria-label="关闭"
            onClick={close}
          >
            <img src={image('ic_dialog_close.png')} alt="" width={20} height={20} />
          </button>
        </header>
        <ul className={styles.orderRuleSheetList}>
          {rules.map((rule, index) => (
            // Notices carry no id the sheet could rely on; the list never changes while it is open.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index}>
              <button
                type="button"
                className={styles.orderRuleSheetRow}
                onClick={() => openInWeb(rule.htmlUrl ?? '', rule.nameDisplay ?? '')}
              >
                <span className={styles.orderRuleSheetName}>《{rule.nameDisplay ?? ''}》</span>
                <span className={styles.orderRuleSheetHint}>点击查看详情</span>
              </button>
            </li>
          ))}
        </ul>
        <div className={styles.orderRuleSheetSubmit}>
          <LinearGradientButton text="同意并继续" onPressed={() => void submit()} />
        </div>
      </section>
    </Popup>
  );
}
