/*
 * Shows one settlement handed over in the route arguments: its parties and amounts, the
 * deductions, the total to pay or get back, and at most one action button. Nothing is fetched
 * here; the rows and the choice of action are both derived from that item. settlementActionOf
 * picks the action, and doAction turns it into a pushed page, the signing flow or a toast. The
 * promise of that effect goes back to tap, which therefore knows how long the action lasts.
 */
import { useState } from 'react';
import type { SettlementItem } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { useRoute } from '../../navigator/RouteContext';
import { QiyuesuoPlugin } from '../../qiyuesuo/QiyuesuoPlugin';
import { boxShadowCss, Global } from '../../utils/global_view';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { type DetailData, DetailDataList } from '../../widget/DetailDataList';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import * as toast from '../../widget/toast';
import { deductionKinds } from './deductionKinds';
import icContract from './images/ic_contract.svg';
import icRightArrow from './images/ic_right_arrow.svg';
import styles from './SettlementDetailPage.module.css';
import { isDebt, SettlementAction, settlementActionOf } from './settlementAction';
import { formateAmount, refundTotalText, yuanText } from './settlementAmounts';
import { settlementConfirmReturnInfoRoute, settlementFeeDetailRoute } from './settlementListRoutes';
import { settlementPayListRoute, settlementReturnProgressRoute } from './settlementRoutes';
import { signSettlement } from './signSettlement';

/**
 * Puts all rows into a single section, with deposit and rent each listed as due and then received.
 * 押金实收 is the exception in formatting: its ¥ is added here around formateAmount, while the other
 * three amounts take their whole text from yuanText.
 */
function makeDetailMain(item: SettlementItem): DetailData {
  return {
    sections: [
      {
        rows: [
          { label: '结算单号', value: item.settlementNo },
          { label: '甲方', value: item.companyName },
          { label: '乙方', value: item.customerName },
          { label: '乙方电话', value: item.customerPhone },
          { label: '押金应收', value: yuanText(item.bondFinTotal) },
          { label: '押金实收', value: `¥${formateAmount(item.oldDepostGather)}` },
          { label: '租金应收', value: yuanText(item.finTotal) },
          { label: '租金实收', value: yuanText(item.gatherTotal) },
        ],
      },
    ],
  };
}

/** The six deduction kinds, each a row that opens its items; named by its label first. */
function DeductionRows({ item, onOpen }: { item: SettlementItem; onOpen: (type: string) => void }) {
  // kind.amount is the name of the item's field, so an entry in deductionKinds brings its label,
  // amount and detail request with it. settlementType doubles as the React key and must stay
  // unique among the kinds.
  return (
    <ul className={styles.settlementDeductions}>
      {deductionKinds.map((kind) => (
        <li key={kind.settlementType}>
          <button
            type="button"
            className={styles.settlementDeduction}
            onClick={() => onOpen(kind.settlementType)}
          >
            <span className={styles.settlementDeductionLabel}>{kind.label}</span>
            <span className={styles.settlementDeductionValue}>¥{formateAmount(item[kind.amount])}</span>
            <img src={icRightArrow} alt="" width={16} height={16} />
          </button>
        </li>
      ))}
    </ul>
  );
}

function TotalLine({ item }: { item: SettlementItem }) {
  // Whatever is not a debt is shown as a refund. The ¥ is written in the markup below, so both
  // branches supply the amount without it.
  const [label, amount] = isDebt(item)
    ? ['待缴总金额', formateAmount(item.debtAmount)]
    : ['退还总金额', refundTotalText(item)];
  return (
    <p className={styles.settlementDetailTotal}>
      {label}
      <span className={styles.settlementDetailTotalAmount}>¥{amount}</span>
    </p>
  );
}

/** One settlement with its deductions and the one action its state offers. */
export function SettlementDetailPage({
  args,
  close,
}: PageProps<{ settlementItem: SettlementItem }, boolean>) {
  const orderDetail = args.settlementItem;
  // Passed on as `detail` to the page for the refund account, which gets a handle on this page
  // that way.
  const route = useRoute<boolean>();
  // The initialisers run on mount only, so the scaffold and the plug-in below stay the same
  // objects over later renders.
  const [scaffold] = useState(() => new ScaffoldHelper('结算单详情'));
  const [signPlugin] = useState(() => new QiyuesuoPlugin());
  const { act, tap, whenOnTop } = useScreenCall();
  const id = orderDetail.id;

  // Every action that names the settlement needs its id; without one nothing is sent.
  const showFeeDetail = (settlementType: string) => {
    if (id) void settlementFeeDetailRoute.push({ settlementId: id, settlementType });
  };

  /** The whole effect of the action's tap: the page it opens or the signing flow, until that ends. */
  const doAction = async (action: SettlementAction): Promise<unknown> => {
    // Each branch that opens a page or signs returns its promise instead of dropping it. Without
    // the return, tap would see the action as finished while the page or the plug-in is still
    // open, and a further tap could start it again.
    switch (action) {
      case SettlementAction.RefundProgress:
        return id ? settlementReturnProgressRoute.push({ settlementId: id }) : undefined;
      case SettlementAction.Pay:
        // Needs no id: the pay list asks for its bills by the item's contractId and debtAmount.
        return settlementPayListRoute.push({ settlementItem: orderDetail });
      case SettlementAction.ConfirmAndSignDebt:
      case SettlementAction.ConfirmAndSignRefund:
        // Debt and refund share one signing flow, told apart by nothing passed here. Its last
        // argument closes this page with true, the boolean result the route is typed for.
        return id ? signSettlement(id, signPlugin, { act, whenOnTop }, () => close(true)) : undefined;
      case SettlementAction.FillRefundAccount:
        return id
          ? settlementConfirmReturnInfoRoute.push({ settlementItem: orderDetail, detail: route })
          : undefined;
      case SettlementAction.SignBySms:
        // Only tells the user to look for the message. Nothing is awaited, so the tap ends at once
        // and the page stays open.
        void toast.show('短信已发送至您的手机号，请查看短信进行签字确认');
        return undefined;
    }
  };

  // null leaves the button bar out. Otherwise the action's value is also the button's text, so
  // rewording a value in SettlementAction changes what the user reads.
  const action = settlementActionOf(orderDetail);
  return scaffold.build(
    <div className={styles.settlementDetail}>
      <div className={styles.settlementDetailScroll}>
        <section
          className={styles.settlementDetailCard}
          style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
        >
          <h2 className={styles.settlementContractNo}>
            <img src={icContract} alt="" width={24} height={24} />
            合同号 {orderDetail.contractNo ?? ''}
          </h2>
          <DetailDataList data={makeDetailMain(orderDetail)} />
          <hr className={styles.settlementDetailDivider} />
          <DeductionRows item={orderDetail} onOpen={showFeeDetail} />
          <hr className={styles.settlementDetailDivider} />
          <TotalLine item={orderDetail} />
        </section>
      </div>
      {action !== null && (
        <div className={styles.settlementDetailAction}>
          <LinearGradientButton text={action} onPressed={() => tap(() => doAction(action))} />
        </div>
      )}
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
