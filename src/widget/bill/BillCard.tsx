import { boxShadowCss, Global } from '../../utils/global_view';
import { type JsonNumber, numberIs } from '../../utils/json';
import styles from './BillCard.module.css';
import billCheckStyles from './billCheck.module.css';
import icSelected from './images/ic_bill_selected.svg';
import icUnselected from './images/ic_bill_unselected.svg';

/** The bill fields a card shows; the bill tab's bills and a settlement's bills both have them. */
export interface BillCardBill {
  disabled: JsonNumber | number | null;
  accountDate: string | null;
  accountStart: string | null;
  accountEnd: string | null;
  accountAmount: string | null;
  paidAmount: string | null;
  toPayAmount: string | null;
  billTypeName: string | null;
  payStatusName: string | null;
}

export interface BillCardProps {
  bill: BillCardBill;
  /** With a selection, the card is a checkbox that a tap flips (unless the bill is disabled). */
  selection?: { selected: boolean; onToggle: () => void };
}

/** A bill with `disabled` 1 is greyed out and cannot be chosen. */
export function isDisabledBill(bill: Pick<BillCardBill, 'disabled'>): boolean {
  return numberIs(bill.disabled, 1);
}

/** The texts are joined as they come; a missing one shows as nothing. */
const text = (value: string | null) => value ?? '';

/** One bill: its date, type and amounts, its period and pay state, and the amount still to pay. */
export function BillCard({ bill, selection }: BillCardProps) {
  const disabled = isDisabledBill(bill);
  const className = disabled ? `${styles.billCard} ${styles.billCardDisabled}` : styles.billCard;
  const content = (
    <>
      <p className={styles.billCardLine}>
        <b>待缴</b>
        <span className={styles.billCardDate}>{text(bill.accountDate)}</span>
      </p>
      <p className={styles.billCardLine}>
        {`${text(bill.billTypeName)} ¥${text(bill.accountAmount)} `}
        <span className={styles.billCardDivider} aria-hidden="true" />
        {`已缴 ¥${text(bill.paidAmount)}`}
      </p>
      <p className={styles.billCardLine}>
        <span className={styles.billCardPeriod}>{`${text(bill.accountStart)}-${text(bill.accountEnd)}`}</span>
        <span className={styles.billCardState}>{text(bill.payStatusName)}</span>
        {selection && (
          <img src={selection.selected ? icSelected : icUnselected} alt="" width={16} height={16} />
        )}
      </p>
      <p className={styles.billCardToPay}>{`¥${text(bill.toPayAmount)}`}</p>
    </>
  );
  const style = { boxShadow: boxShadowCss(Global.defaultShadow) };
  if (!selection) {
    return (
      <article className={className} style={style}>
        {content}
      </article>
    );
  }
  return (
    <label className={className} style={style}>
      <input
        type="checkbox"
        className={billCheckStyles.billCheck}
        checked={selection.selected}
        disabled={disabled}
        aria-label={`${text(bill.billTypeName)} ¥${text(bill.toPayAmount)}`}
        onChange={selection.onToggle}
      />
      {content}
    </label>
  );
}
