/*
 * Renders the summary of a long rental from a mutable record passed in by the caller, with a
 * button below it only when there is a text for it. A chosen term is written straight into that
 * record, not into component state, and notifyChanged then makes the screen follow.
 */
import { CurrentInfoUtils, useCurrentInfo } from '../../../utils/CurrentInfoUtils';
import { dayText } from '../../../utils/rent_dates';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import styles from './RentInfo.module.css';
import { RentInfoBox } from './RentInfoBox';
import { RentInfoPlaceRows } from './RentInfoPlaceRows';
import { changeTimes, type RentInfoProps } from './rentInfoProps';
import { selectRentTerm } from './selectRentTerm';

/** A long rental: city, sites, pick-up date and the term in months. */
export function ChooseLongRentInfo({
  params,
  editable,
  showYear,
  buttonText,
  onSubmit,
  onTimeChanged,
}: RentInfoProps) {
  // Called only for the re-render it brings; the shown values come from params.
  useCurrentInfo();

  const chooseTerm = async () => {
    const months = await selectRentTerm({
      currentTerm: params.longRentTerm,
      adCode: params.city?.adCode ?? null,
      companyId: params.defaultPayParkingInfo?.companyId ?? null,
    });
    // The sheet closes without a value when its mask is tapped, and the record then keeps its
    // term.
    if (months === undefined) return;
    params.longRentTerm = months;
    // Has to follow the write: changing a field of params does not make React render by itself.
    CurrentInfoUtils.instance.notifyChanged();
  };

  return (
    <div className={styles.rentInfo}>
      <RentInfoPlaceRows params={params} editable={editable} />
      <div className={styles.rentInfoRow}>
        <RentInfoBox
          label="取车时间"
          value={dayText(params.beginDate, showYear)}
          wide
          onTap={() => void changeTimes(params, onTimeChanged)}
        />
        <RentInfoBox
          label="租期"
          value={params.longRentTerm === 0 ? '请选择' : `${params.longRentTerm}个月`}
          arrow={editable}
          onTap={editable ? () => void chooseTerm() : null}
        />
      </div>
      {buttonText ? (
        <div className={styles.rentInfoButton}>
          <LinearGradientButton text={buttonText} onPressed={onSubmit} />
        </div>
      ) : null}
    </div>
  );
}
