import icDownArrow from '../../widget/bill/images/ic_down_arrow.svg';
import styles from './MainBillTabPage.module.css';

export interface BillTabFilterBarProps {
  status: string;
  billType: string;
  month: string;
  onStatus: () => void;
  onBillType: () => void;
  onMonth: () => void;
}

/** The bill tab's three filters, each a text with a down arrow that opens its picker. */
export function BillTabFilterBar(props: BillTabFilterBarProps) {
  const parts = [
    { text: props.status, open: props.onStatus },
    { text: props.billType, open: props.onBillType },
    { text: props.month, open: props.onMonth },
  ];
  return (
    <nav className={styles.mainBillTabFilters} aria-label="筛选">
      {parts.map(({ text, open }, index) => (
        // The three parts never change places.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <button key={index} type="button" className={styles.mainBillTabFilter} onClick={open}>
          <span className={styles.mainBillTabFilterText}>{text}</span>
          <img src={icDownArrow} alt="" width={10} height={6} />
        </button>
      ))}
    </nav>
  );
}
