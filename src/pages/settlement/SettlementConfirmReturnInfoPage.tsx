/*
 * Collects the refund account for a settlement, saves it to the server and then starts the
 * signing. One SettlementSaveData lives as long as the page: the detail rows read the payee from
 * it, the change page writes into it, and its JSON is what gets saved. The account form holds its
 * own values, which are copied from the record after a change of payee and back into it before
 * saving.
 */
import { useReducer, useState } from 'react';
import { DFormView } from '../../dform/views/DFormView';
import type { SettlementItem } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { QiyuesuoPlugin } from '../../qiyuesuo/QiyuesuoPlugin';
import { boxShadowCss, Global } from '../../utils/global_view';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { type DetailData, DetailDataList } from '../../widget/DetailDataList';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import { checkedForm } from './checkedForm';
import icContract from './images/ic_contract.svg';
import styles from './RefundAccountPages.module.css';
import { confirmChecks } from './refundAccountChecks';
import { SettlementSaveData } from './SettlementSaveData';
import {
  type SettlementConfirmReturnInfoArgs,
  settlementChangeReturnInfoRoute,
} from './settlementListRoutes';
import { signSettlement } from './signSettlement';
import { useRefundAccountForm } from './useRefundAccountForm';

/** Texts joined by a space; null when none is there, so that the row is hidden. */
function joined(...parts: (string | null)[]): string | null {
  // Empty parts are dropped along with null ones, so a missing first part leaves no leading space:
  // null and 'A1' give 'A1'.
  const present = parts.filter((part): part is string => part !== null && part !== '');
  return present.length > 0 ? present.join(' ') : null;
}

/**
 * The payee rows come from the record rather than the settlement, so they follow a change of payee
 * on the next render.
 */
function makeDetailMain(item: SettlementItem, saveData: SettlementSaveData): DetailData {
  return {
    sections: [
      {
        rows: [
          { label: '平台订单号', value: joined(item.carUsesName, item.triPlatformNo) },
          { label: '甲方', value: item.companyName },
          { label: '乙方', value: joined(item.customerName, item.customerCode) },
          { label: '收款人', value: saveData.payee },
          { label: '收款人联系方式', value: saveData.payeePhone },
          { label: '收款人身份证号', value: saveData.payeeCode },
        ],
      },
    ],
  };
}

/**
 * Kept outside the component so that each render passes the same function.
 */
const noLeadingFields = () => [];

/** The refund account of a settlement: saved, then signed; closes itself and the detail below. */
export function SettlementConfirmReturnInfoPage({ args, close }: PageProps<SettlementConfirmReturnInfoArgs>) {
  const orderDetail = args.settlementItem;
  const [scaffold] = useState(() => new ScaffoldHelper('填写收款卡号'));
  // Built once from the settlement; building it on each render would discard a changed payee.
  const [saveData] = useState(() => SettlementSaveData.ofSettlement(orderDetail));
  const form = useRefundAccountForm(noLeadingFields, saveData);
  const [signPlugin] = useState(() => new QiyuesuoPlugin());
  // The record is changed in place, which React can't notice; counting up forces the render that
  // shows the new payee.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { act, tap, whenOnTop } = useScreenCall();

  const changePayee = async () => {
    const changed = await settlementChangeReturnInfoRoute.push({ saveData });
    // Nothing came back, so the customer left without saving and the form keeps what was typed.
    if (!changed) return;
    // The account fields have to be copied over by hand, because the form doesn't watch the
    // record.
    form.showAccountOf(changed);
    redraw();
  };

  const confirmData = async () => {
    if (!(await checkedForm(form.controller, confirmChecks))) return;
    // Has to precede the request, whose body is built from the record and not from the form.
    form.writeAccountTo(saveData);
    const saved = await act((api, signal) => api.saveSettlementBankInfo(saveData.toJson(), signal));
    const id = orderDetail.id;
    // Signing needs both a successful save and the settlement's id; lacking either, the page stays
    // open.
    if (!saved.ok || !id) return;
    // The callback closes this page first and then the detail beneath it, handing true to whoever
    // opened the detail.
    await signSettlement(id, signPlugin, { act, whenOnTop }, () => {
      close();
      args.detail.close(true);
    });
  };

  return scaffold.build(
    <div className={styles.refundAccount}>
      <div className={styles.refundAccountScroll}>
        <section
          className={styles.refundAccountCard}
          style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
        >
          <h2 className={styles.refundAccountContractNo}>
            <img src={icContract} alt="" width={24} height={24} />
            合同号 {orderDetail.contractNo ?? ''}
          </h2>
          <DetailDataList data={makeDetailMain(orderDetail, saveData)} />
          <button type="button" className={styles.refundAccountChangePayee} onClick={() => tap(changePayee)}>
            变更收款人
          </button>
        </section>
        <section
          className={styles.refundAccountCard}
          style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
        >
          <DFormView controller={form.controller} shrinkWrap />
        </section>
      </div>
      <div className={styles.refundAccountAction}>
        <LinearGradientButton text="确认签字" onPressed={() => tap(confirmData)} />
      </div>
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
