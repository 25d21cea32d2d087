/*
 * Renders two rows of a city beside a site, and turns editable into either a tap handler or null,
 * which decides whether a box is a button. It holds no state: the choosers get the record itself,
 * and the new names show when the parent renders again.
 */
import type { RentCarParams } from '../../../model';
import { cityPickerRoute } from '../../place/placeRoutes';
import { choosePickUpSite, chooseReturnSite } from './chooseSites';
import styles from './RentInfo.module.css';
import { RentInfoBox } from './RentInfoBox';

/** The city with the pick-up site, then the city again with the return site. */
export function RentInfoPlaceRows({ params, editable }: { params: RentCarParams; editable: boolean }) {
  // Without a city both boxes stay in place with an empty value.
  const cityName = params.city?.cityName ?? '';
  // The second city box has no handler even when editable; both rows show the record's one city.
  return (
    <>
      <div className={styles.rentInfoRow}>
        <RentInfoBox
          label="城市"
          value={cityName}
          arrow={editable}
          onTap={editable ? () => void cityPickerRoute.push() : null}
        />
        <RentInfoBox
          label="取车网点"
          value={params.defaultPayParkingInfo?.networkName ?? ''}
          wide
          onTap={editable ? () => void choosePickUpSite(params) : null}
        />
      </div>
      <div className={styles.rentInfoRow}>
        <RentInfoBox label="城市" value={cityName} />
        <RentInfoBox
          label="还车网点"
          value={params.defaultReturnParkingInfo?.networkName ?? ''}
          wide
          onTap={editable ? () => void chooseReturnSite(params) : null}
        />
      </div>
    </>
  );
}
