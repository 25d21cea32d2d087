import type { CSSProperties, ReactNode } from 'react';
import type { JsonNumber } from '../../../utils/json';
import { formatMoney, readMoney, sumMoney } from '../../../utils/money';
import { TopAppBar } from '../../../widget/TopAppBar';
import { useKeyboardInset } from '../../../widget/useKeyboardInset';
import arrowOrange from './images/ic_right_arrow_orange.svg';
import pageTop from './images/tx_confirm_order_bg.svg';
import styles from './OrderPage.module.css';

interface OrderPageFrameProps {
  title: string;
  /** The totals the bottom bar adds up, a missing one counting 0. */
  rentTotal: JsonNumber | null;
  bondPriceTotal: JsonNumber | null;
  /** Scales the total down to one line. */
  fitTotal: boolean;
  onFeeDetail: () => void;
  buttonText: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** The bar leaves the total room for about 11 characters of 24 px; a longer one shrinks to fit one line. */
const TOTAL_FITS = 11;

function totalFontSize(text: string, fit: boolean): number {
  return fit && text.length > TOTAL_FITS ? Math.max(12, Math.floor((24 * TOTAL_FITS) / text.length)) : 24;
}

/** The order pages' scaffold: transparent title bar, the cards, and the bottom bar with total and button. */
export function OrderPageFrame({
  title,
  rentTotal,
  bondPriceTotal,
  fitTotal,
  onFeeDetail,
  buttonText,
  onSubmit,
  children,
}: OrderPageFrameProps) {
  const keyboard = useKeyboardInset();
  const total = sumMoney(
    readMoney(rentTotal, { absentAsZero: true }),
    readMoney(bondPriceTotal, { absentAsZero: true }),
  );
  const totalText = `¥${formatMoney(total)}`;
  const blurThen = (action: () => void) => () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    action();
  };
  return (
    <div className={styles.orderPage} style={{ '--keyboard-inset': `${keyboard}px` } as CSSProperties}>
      <img className={styles.orderPageTop} src={pageTop} alt="" />
      <TopAppBar title={title} backgroundColor="transparent" />
      <div className={styles.orderPageScroll}>{children}</div>
      {keyboard === 0 && (
        <div className={styles.orderPageBar}>
          <span className={styles.orderPageTotal} style={{ fontSize: totalFontSize(totalText, fitTotal) }}>
            {totalText}
          </span>
          <button type="button" className={styles.orderPageFeeLink} onClick={onFeeDetail}>
            费用明细
            <img src={arrowOrange} alt="" width={16} height={16} />
          </button>
          <button type="button" className={styles.orderPageSubmit} onClick={blurThen(onSubmit)}>
            {buttonText}
          </button>
        </div>
      )}
    </div>
  );
}
