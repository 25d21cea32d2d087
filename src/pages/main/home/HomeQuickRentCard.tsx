/*
 * Lets the customer pick short or long rent, edit that rental and go on to the product list. The
 * pressed side of the strip is local state, while the rental itself lives in the record shared
 * through CurrentInfoUtils, so a choice made here is seen elsewhere. Submitting runs in a fixed
 * order: event, rental type, dates, order check, list page; a failed check ends it there.
 */
import { useState } from 'react';
import { RentType } from '../../../model/order/rent_car_params';
import { CurrentInfoUtils, useCurrentInfo } from '../../../utils/CurrentInfoUtils';
import { checkDates, checkOrderParams } from '../../../utils/logic_utils';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { recordEvent } from '../../../utils/tracker';
import { ChooseLongRentInfo } from '../../order/choosers/ChooseLongRentInfo';
import { ChooseShortRentInfo } from '../../order/choosers/ChooseShortRentInfo';
import { selectProductListRoute } from '../../order/product/productRoutes';
import styles from './HomeQuickRentCard.module.css';

/** The quick-rent card of the home tab: the 短租/长租 strip over the chooser with "立即选车". */
export function HomeQuickRentCard() {
  const params = useCurrentInfo().params;
  // The strip starts on short rent whatever the record holds.
  const [isShort, setIsShort] = useState(true);
  const { tap, whenOnTop } = useScreenCall();

  const onStrip = (short: boolean) => {
    setIsShort(short);
    CurrentInfoUtils.instance.editParams((shared) => {
      shared.rentType = short ? RentType.Short : RentType.Long;
    });
  };

  // Writes the rental type again because the strip may never have been pressed: with a record left
  // on long, the card shows short and the record would still say long.
  const onSubmit = async () => {
    recordEvent(30007, '首页');
    CurrentInfoUtils.instance.editParams((shared) => {
      shared.rentType = isShort ? RentType.Short : RentType.Long;
    });
    // A long rental passes an empty object, so it is checked by its begin date without an end
    // date.
    if (!checkDates(params.rentType, params.beginDate, isShort ? { endDate: params.endDate } : {})) return;
    if (!(await checkOrderParams(params, 1))) return;
    // The order check is awaited, and the customer may have left this screen by the time it
    // answers.
    await whenOnTop(() => selectProductListRoute.push(params));
  };

  // The two choosers are different components, so switching the strip unmounts one and mounts the
  // other with fresh local state.
  const Chooser = isShort ? ChooseShortRentInfo : ChooseLongRentInfo;
  return (
    <div className={styles.homeQuickRentCard}>
      <div className={`${styles.homeQuickRentStrip}${isShort ? '' : ' home-quick-rent-strip-long'}`}>
        <button type="button" aria-pressed={isShort} onClick={() => onStrip(true)}>
          短租
        </button>
        <button type="button" aria-pressed={!isShort} onClick={() => onStrip(false)}>
          长租
        </button>
      </div>
      <Chooser
        params={params}
        editable
        showYear={false}
        buttonText="立即选车"
        onSubmit={() => tap(onSubmit)}
      />
    </div>
  );
}
