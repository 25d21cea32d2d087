/*
 * Draws one vehicle as a button and hands the whole vehicle to the detail page, which therefore
 * needs no request of its own.
 */
import type { CarItem } from '../../model';
import { boxShadowCss, Global } from '../../utils/global_view';
import icRightArrow from './images/ic_right_arrow.svg';
import styles from './MineMyOrderCarTie.module.css';
import { mineMyOrderCarDetailRoute } from './mineRoutes';

/** One of the customer's vehicles: model and plate, opening the vehicle's data. */
export function MineMyOrderCarTie({ car }: { car: CarItem }) {
  // A missing model or plate is drawn as empty text. The arrow has an empty alt, so the button's
  // accessible name consists of those two texts.
  return (
    <button
      type="button"
      className={styles.mineCarTie}
      style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
      onClick={() => void mineMyOrderCarDetailRoute.push(car)}
    >
      <span className={styles.mineCarTieText}>
        <span className={styles.mineCarTieStyle}>{car.styleName ?? ''}</span>
        <span className={styles.mineCarTiePlate}>{car.vehicleNo ?? ''}</span>
      </span>
      <img src={icRightArrow} alt="" width={16} height={16} />
    </button>
  );
}
