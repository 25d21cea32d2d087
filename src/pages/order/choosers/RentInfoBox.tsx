import downArrow from '../images/ic_down_arrow.svg';
import styles from './RentInfo.module.css';

export interface RentInfoBoxProps {
  label: string;
  value: string;
  /** Absent: the box does not respond. */
  onTap?: (() => void) | null;
  /** The down arrow of a box that opens a picker. */
  arrow?: boolean;
  /** Twice as wide as its neighbour. */
  wide?: boolean;
}

/** One label over its one-line value; a button when it responds. */
export function RentInfoBox({ label, value, onTap, arrow = false, wide = false }: RentInfoBoxProps) {
  const className = `${styles.rentInfoBox}${wide ? ` ${styles.rentInfoBoxWide}` : ''}`;
  const content = (
    <>
      <span className={styles.rentInfoBoxLabel}>{label}</span>
      <span className={styles.rentInfoBoxValue}>
        <span className={styles.rentInfoBoxText}>{value}</span>
        {arrow && <img src={downArrow} alt="" width={16} height={16} />}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className}>{content}</div>
  );
}
