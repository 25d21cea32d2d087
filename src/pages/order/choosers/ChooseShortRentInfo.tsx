/*
 * Renders the summary of a short rental from a mutable record: the place rows, then one band with
 * both times and the length between them. The band is a single button that opens the time choice
 * through changeTimes, whatever editable says, since that flag reaches only the place rows.
 */
import { useCurrentInfo } from '../../../utils/CurrentInfoUtils';
import { dayText, rentalDays, weekdayTimeText } from '../../../utils/rent_dates';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import durationBadge from '../images/tx_duration_bg.svg';
import styles from './RentInfo.module.css';
import { RentInfoPlaceRows } from './RentInfoPlaceRows';
import { changeTimes, type RentInfoProps } from './rentInfoProps';

/** A short rental: city, sites, pick-up and return times and the length in days. */
export function ChooseShortRentInfo({
  params,
  editable,
  showYear,
  buttonText,
  onSubmit,
  onTimeChanged,
}: RentInfoProps) {
  // Params stays the same object when its dates change, so the new values appear through this
  // hook's re-render.
  useCurrentInfo();
  // Read afresh on each render, because confirming the time page replaces both dates on the
  // record.
  const { beginDate, endDate } = params;
  // A started day counts as a whole one: 1 March 10:00 to 3 March 10:01 gives 3天. The aria-label
  // joins both times and the length into one name for the button.
  return (
    <div className={styles.rentInfo}>
      <RentInfoPlaceRows params={params} editable={editable} />
      <button
        type="button"
        className={styles.rentInfoTimes}
        aria-label={`取车${dayText(beginDate, showYear)} ${weekdayTimeText(beginDate)}，还车${dayText(endDate, showYear)} ${weekdayTimeText(endDate)}，共${rentalDays(beginDate, endDate)}天`}
        onClick={() => void changeTimes(params, onTimeChanged)}
      >
        <span className={styles.rentInfoTime}>
          <span className={styles.rentInfoDay}>{dayText(beginDate, showYear)}</span>
          <span className={styles.rentInfoWeekday}>{weekdayTimeText(beginDate)}</span>
        </span>
        <span className={styles.rentInfoDuration} style={{ backgroundImage: `url("${durationBadge}")` }}>
          {`${rentalDays(beginDate, endDate)}天`}
        </span>
        <span className={`${styles.rentInfoTime} ${styles.rentInfoTimeEnd}`}>
          <span className={styles.rentInfoDay}>{dayText(endDate, showYear)}</span>
          <span className={styles.rentInfoWeekday}>{weekdayTimeText(endDate)}</span>
        </span>
      </button>
      {buttonText ? (
        <div className={styles.rentInfoButton}>
          <LinearGradientButton text={buttonText} onPressed={onSubmit} />
        </div>
      ) : null}
    </div>
  );
}
