import { boxShadowCss, Global } from '../../utils/global_view';
import { type JsonNumber, numberIs } from '../../utils/json';
import './billCheck.css';
import './BillCard.css';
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
  const className = disabled ? 'bill-card bill-card-disabled' : 'bill-card';
  const content = (
    <>
      <p className="bill-card-line">
        <b>待缴</b>
        <span className="bill-card-date">{text(bill.accountDate)}</span>
      </p>
      <p className="bill-card-line">
        {`${text(bill.billTypeName)} ¥${text(bill.accountAmount)} `}
        <span className="bill-card-divider" aria-hidden="true" />
        {`已缴 ¥${text(bill.paidAmount)}`}
      </p>
      <p className="bill-card-line">
        <span className="bill-card-period">{`${text(bill.accountStart)}-${text(bill.accountEnd)}`}</span>
        <span className="bill-card-state">{text(bill.payStatusName)}</span>
        {selection && (
          <img src={selection.selected ? icSelected : icUnselected} alt="" width={16} height={16} />
        )}
      </p>
      <p className="bill-card-to-pay">{`¥${text(bill.toPayAmount)}`}</p>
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
        className="bill-check"
        checked={selection.selected}
        disabled={disabled}
        aria-label={`${text(bill.billTypeName)} ¥${text(bill.toPayAmount)}`}
        onChange={selection.onToggle}
      />
      {content}
    </label>
  );
}
