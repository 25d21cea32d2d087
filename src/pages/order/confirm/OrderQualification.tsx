/*
 * Places the shared qualification card above a one-line remark field. Both are controlled from
 * outside: the entries live in `state`, the remark in the caller, and nothing is stored here.
 */
import { Input } from 'antd-mobile';
import { boxShadowCss, Global } from '../../../utils/global_view';
import { QualificationCard } from '../../../widget/qualification/QualificationCard';
import { identityAsTyped } from '../../../widget/qualification/qualification';
import type { QualificationEntries } from '../../../widget/qualification/useQualificationEntries';
import styles from './OrderPage.module.css';

interface OrderQualificationProps {
  state: QualificationEntries;
  /** Name and identity number are fixed. */
  isLocked: boolean;
  /**
   * The field shows exactly this value, so the caller has to store what `onRemarkChange` reports
   * or typing has no effect.
   */
  remark: string;
  onRemarkChange: (remark: string) => void;
}

/** The renter's qualification and photos, then the order's remark. */
export function OrderQualification({ state, isLocked, remark, onRemarkChange }: OrderQualificationProps) {
  // The lock reaches the qualification card only; the remark stays editable on a locked order.
  return (
    <>
      <QualificationCard state={state} isLocked={isLocked} identityRule={identityAsTyped} />
      <section className={styles.orderCard} style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}>
        <div className={styles.orderFieldRow}>
          <span className={styles.orderFieldLabel}>备注</span>
          <div className={styles.orderField}>
            <Input aria-label="备注" value={remark} onChange={onRemarkChange} />
          </div>
        </div>
      </section>
    </>
  );
}
