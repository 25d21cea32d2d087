import type { ReactNode } from 'react';
import icPayBill from './images/ic_pay_bill.svg';
import icRightArrow from './images/ic_right_arrow.svg';
import styles from './PayBillParts.module.css';

/** The head of a pay bill: its icon and "支付单", and the cancel link while it waits for payment. */
export function PayBillHeader({ onCancel }: { onCancel: (() => void) | null }) {
  return (
    <header className={styles.payBillHeader}>
      <img src={icPayBill} alt="" width={20} height={20} />
      <h2 className={styles.payBillHeaderTitle}>支付单</h2>
      {onCancel && (
        <button type="button" className={styles.payBillHeaderCancel} onClick={onCancel}>
          取消支付
          <img src={icRightArrow} alt="" width={6} height={10} />
        </button>
      )}
    </header>
  );
}

/** A label at the left, its value right-aligned; a missing value shows as nothing. */
export function PayBillRow({ label, value }: { label: string | null; value: string | null }) {
  return (
    <div className={styles.payBillRow}>
      <span className={styles.payBillRowLabel}>{label ?? ''}</span>
      <span className={styles.payBillRowValue}>{value ?? ''}</span>
    </div>
  );
}

/** The status text and the amount of a pay bill, with its one action. */
export function PayBillBottom({
  status,
  amount,
  children,
}: {
  status: string;
  amount: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.payBillBottom}>
      <span className={styles.payBillBottomStatus}>{status}</span>
      <span className={styles.payBillBottomAmount}>{amount}</span>
      {children && <div className={styles.payBillBottomAction}>{children}</div>}
    </div>
  );
}
