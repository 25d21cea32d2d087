import styles from './BillPayBar.module.css';
import billCheckStyles from './billCheck.module.css';
import icSelected from './images/ic_bill_selected.svg';
import icUnselected from './images/ic_bill_unselected.svg';

export interface BillPayBarProps {
  /** "全选" at the left, where the bills are chosen one by one. */
  selectAll?: { checked: boolean; onToggle: () => void };
  /** The amount after "合计", two decimals, without "¥". */
  total: string;
  onPay: () => void;
}

/** The bottom bar of a bill list: "全选" where there is a choice, "合计" with its amount, and "支付". */
export function BillPayBar({ selectAll, total, onPay }: BillPayBarProps) {
  return (
    <footer className={styles.billPayBar}>
      {selectAll && (
        <label className={styles.billPayBarAll}>
          <input
            type="checkbox"
            className={billCheckStyles.billCheck}
            checked={selectAll.checked}
            onChange={selectAll.onToggle}
          />
          <img src={selectAll.checked ? icSelected : icUnselected} alt="" width={16} height={16} />
          全选
        </label>
      )}
      <p className={styles.billPayBarTotal}>
        合计<span className={styles.billPayBarAmount}>{`¥${total}`}</span>
      </p>
      <button type="button" className={styles.billPayBarPay} onClick={onPay}>
        支付
      </button>
    </footer>
  );
}
