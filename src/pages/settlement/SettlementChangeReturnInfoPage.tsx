/*
 * Edits the payee and the refund account in one form and writes them into the record handed in by
 * the caller. The form starts from that record, with the payee's fields placed before the
 * account's. Nothing is written until the checks pass, so going back without saving leaves the
 * record as it was.
 */
import { useState } from 'react';
import { DFormView } from '../../dform/views/DFormView';
import type { PageProps } from '../../navigator/defineRoute';
import { boxShadowCss, Global } from '../../utils/global_view';
import { LinearGradientButton } from '../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import { checkedForm } from './checkedForm';
import { payeeFields } from './RefundAccountForm';
import styles from './RefundAccountPages.module.css';
import { changeChecks, textOf } from './refundAccountChecks';
import type { SettlementSaveData } from './SettlementSaveData';
import { useRefundAccountForm } from './useRefundAccountForm';

/** Another payee with the account; "保存" writes both into the record and goes back with it. */
export function SettlementChangeReturnInfoPage({
  args,
  close,
}: PageProps<{ saveData: SettlementSaveData }, SettlementSaveData>) {
  const { saveData } = args;
  // The initializer runs once, so later renders keep the same scaffold.
  const [scaffold] = useState(() => new ScaffoldHelper('变更收款人'));
  const form = useRefundAccountForm(() => payeeFields(saveData), saveData);

  const confirmData = async () => {
    // Must come before the first assignment: the record is shared with the caller, and a failed
    // check may not leave it half changed.
    if (!(await checkedForm(form.controller, changeChecks))) return;
    const values = form.controller.values();
    saveData.payee = textOf(values, 'payee');
    saveData.payeePhone = textOf(values, 'payeePhone');
    saveData.payeeCode = textOf(values, 'payeeCode');
    form.writeAccountTo(saveData);
    // Closing with the record tells the caller that it was saved; it is the same object, changed
    // in place.
    close(saveData);
  };

  return scaffold.build(
    <div className={styles.refundAccount}>
      <div className={styles.refundAccountScroll}>
        <section
          className={styles.refundAccountCard}
          style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
        >
          <DFormView controller={form.controller} shrinkWrap />
        </section>
      </div>
      <div className={styles.refundAccountAction}>
        <LinearGradientButton text="保存" onPressed={() => void confirmData()} />
      </div>
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
