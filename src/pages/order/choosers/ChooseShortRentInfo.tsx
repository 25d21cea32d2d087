import { useCurrentInfo } from '../../../utils/CurrentInfoUtils';
import { dayText, rentalDays, weekdayTimeText } from '../../../utils/rent_dates';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import durationBadge from '../images/tx_duration_bg.svg';
import { RentInfoPlaceRows } from './RentInfoPlaceRows';
import { changeTimes, type RentInfoProps } from './rentInfoProps';
import './RentInfo.css';

/** A short rental: city, sites, pick-up and return times and the length in days. */
export function ChooseShortRentInfo({
  params,
  editable,
  showYear,
  buttonText,
  onSubmit,
  onTimeChanged,
}: RentInfoProps) {
  useCurrentInfo();
  const { beginDate, endDate } = params;
  return (
    <div className="rent-info">
      <RentInfoPlaceRows params={params} editable={editable} />
      <button
        type="button"
        className="rent-info-times"
        aria-label={`取车${dayText(beginDate, showYear)} ${weekdayTimeText(beginDate)}，还车${dayText(endDate, showYear)} ${weekdayTimeText(endDate)}，共${rentalDays(beginDate, endDate)}天`}
        onClick={() => void changeTimes(params, onTimeChanged)}
      >
        <span className="rent-info-time">
          <span className="rent-info-day">{dayText(beginDate, showYear)}</span>
          <span className="rent-info-weekday">{weekdayTimeText(beginDate)}</span>
        </span>
        <span className="rent-info-duration" style={{ backgroundImage: `url("${durationBadge}")` }}>
          {`${rentalDays(beginDate, endDate)}天`}
        </span>
        <span className="rent-info-time rent-info-time-end">
          <span className="rent-info-day">{dayText(endDate, showYear)}</span>
          <span className="rent-info-weekday">{weekdayTimeText(endDate)}</span>
        </span>
      </button>
      {buttonText ? (
        <div className="rent-info-button">
          <LinearGradientButton text={buttonText} onPressed={onSubmit} />
        </div>
      ) : null}
    </div>
  );
}
