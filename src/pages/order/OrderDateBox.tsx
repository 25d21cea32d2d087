import txDurationBg from './images/tx_duration_bg.svg';
import styles from './OrderDateBox.module.css';
import { LONG_RENT, planTimeTexts, SHORT_RENT, type WireNumber } from './orderLook';

export interface OrderDateBoxProps {
  contractType: WireNumber;
  planPayTime: string | null;
  planReturnTime: string | null;
  rentTermNumber: WireNumber;
  /** What follows a long rent's term: "个月" in the list, "个" and the server's unit in the detail. */
  longTermUnit: string;
}

function termText(value: WireNumber, unit: string): string {
  return value === null ? '' : `${value}${unit}`;
}

function PlanTime({ text, end }: { text: string | null; end?: boolean }) {
  const time = planTimeTexts(text);
  return (
    <span className={end ? `${styles.orderDateTime} ${styles.orderDateTimeEnd}` : styles.orderDateTime}>
      <span className={styles.orderDateDay}>{time?.day ?? ''}</span>
      <span className={styles.orderDateWeekday}>{time?.weekdayTime ?? ''}</span>
    </span>
  );
}

/**
 * The dates of an order card: pick-up time and term for a long rent, both times and the days for a short
 * one, nothing for any other type. An unreadable time leaves its slot empty.
 */
export function OrderDateBox({
  contractType,
  planPayTime,
  planReturnTime,
  rentTermNumber,
  longTermUnit,
}: OrderDateBoxProps) {
  const type = Number(contractType ?? 0);
  if (type === LONG_RENT) {
    return (
      <span className={`${styles.orderDateBox} ${styles.orderDateBoxLong}`}>
        <span className={styles.orderDatePair}>
          <span className={styles.orderDateLabel}>取车时间</span>
          <span className={styles.orderDateValue}>{planTimeTexts(planPayTime)?.dayTime ?? ''}</span>
        </span>
        <span className={styles.orderDateDivider} />
        <span className={styles.orderDatePair}>
          <span className={styles.orderDateLabel}>租期</span>
          <span className={styles.orderDateValue}>{termText(rentTermNumber, longTermUnit)}</span>
        </span>
      </span>
    );
  }
  if (type !== SHORT_RENT) return null;
  return (
    <span className={styles.orderDateBox}>
      <PlanTime text={planPayTime} />
      <span className={styles.orderDateDays} style={{ backgroundImage: `url("${txDurationBg}")` }}>
        {termText(rentTermNumber, '天')}
      </span>
      <PlanTime text={planReturnTime} end />
    </span>
  );
}
