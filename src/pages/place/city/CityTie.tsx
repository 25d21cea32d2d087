import type { City } from '../../../model';
import gpsIcon from '../images/ic_city_picker_gps.svg';
import styles from './CityPickerPage.module.css';

export interface CityTieProps {
  city: City;
  /** The city of the location fix, drawn highlighted. */
  located: boolean;
  onTap: (city: City) => void;
}

/** One city cell of the city picker. */
export function CityTie({ city, located, onTap }: CityTieProps) {
  return (
    <button
      type="button"
      className={located ? `${styles.cityTie} ${styles.cityTieLocated}` : styles.cityTie}
      aria-current={located ? 'true' : undefined}
      onClick={() => onTap(city)}
    >
      <span className={styles.cityTieName}>{city.cityName}</span>
      {located && <img src={gpsIcon} alt="" width={20} height={20} />}
    </button>
  );
}
