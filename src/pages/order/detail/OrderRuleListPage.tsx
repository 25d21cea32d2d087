import { Popup } from 'antd-mobile';
import { useRef } from 'react';
import type { RuleItem } from '../../../model';
import type { RouteSpec } from '../../../navigator/Navigator';
import { image } from '../../../utils/images';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { openInWeb } from '../../../utils/openInWeb';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import '../../../widget/IconButton.css';
import './OrderRuleListPage.css';

/** How far the sheet's bar must be dragged down to close the sheet. */
const DRAG_CLOSE_DISTANCE = 60;

export interface OrderRuleListPageProps {
  rules: readonly RuleItem[];
  contractId: string;
  close: () => void;
}

/**
 * "告知单": the contract's notices still to accept. Each opens its text over the sheet, which stays;
 * closing the sheet accepts nothing.
 */
export function OrderRuleListPage({ rules, contractId, close }: OrderRuleListPageProps) {
  const { act } = useScreenCall();
  const dragStart = useRef<number | null>(null);
  const submit = async () => {
    const result = await act((api, signal) => api.confirmOrderRuleList(contractId, signal), {
      messageKey: 'message',
    });
    if (result.ok) close();
  };
  return (
    <Popup visible getContainer={null} position="bottom" onMaskClick={close} bodyClassName="order-rule-sheet">
      <section className="order-rule-sheet-content" role="dialog" aria-label="告知单">
        <header
          className="order-rule-sheet-bar"
          onTouchStart={(event) => {
            dragStart.current = event.touches[0]?.clientY ?? null;
          }}
          onTouchEnd={(event) => {
            const start = dragStart.current;
            dragStart.current = null;
            const end = event.changedTouches[0]?.clientY;
            if (start !== null && end !== undefined && end - start > DRAG_CLOSE_DISTANCE) close();
          }}
        >
          <h2 className="order-rule-sheet-title">告知单</h2>
          <button
            type="button"
            className="icon-button order-rule-sheet-close"
            aria-label="关闭"
            onClick={close}
          >
            <img src={image('ic_dialog_close.png')} alt="" width={20} height={20} />
          </button>
        </header>
        <ul className="order-rule-sheet-list">
          {rules.map((rule, index) => (
            // Notices carry no id the sheet could rely on; the list never changes while it is open.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index}>
              <button
                type="button"
                className="order-rule-sheet-row"
                onClick={() => openInWeb(rule.htmlUrl ?? '', rule.nameDisplay ?? '')}
              >
                <span className="order-rule-sheet-name">《{rule.nameDisplay ?? ''}》</span>
                <span className="order-rule-sheet-hint">点击查看详情</span>
              </button>
            </li>
          ))}
        </ul>
        <div className="order-rule-sheet-submit">
          <LinearGradientButton text="同意并继续" onPressed={() => void submit()} />
        </div>
      </section>
    </Popup>
  );
}

/** The notice sheet as a layer over the order detail; it gives no result. */
export function orderRuleListRoute(rules: readonly RuleItem[], contractId: string): RouteSpec<void> {
  return {
    name: '/OrderRuleListPage',
    kind: 'sheet',
    barrierDismissible: true,
    render: (route) => (
      <OrderRuleListPage rules={rules} contractId={contractId} close={() => route.close()} />
    ),
  };
}
