import type { CarItem } from '../../model';
import { boxShadowCss, Global } from '../../utils/global_view';
import icRightArrow from './images/ic_right_arrow.svg';
import { mineMyOrderCarDetailRoute } from './mineRoutes';
import './MineMyOrderCarTie.css';

/** One of the customer's vehicles: model and plate, opening the vehicle's data. */
export function MineMyOrderCarTie({ car }: { car: CarItem }) {
  return (
    <button
      type="button"
      className="mine-car-tie"
      style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
      onClick={() => void mineMyOrderCarDetailRoute.push(car)}
    >
      <span className="mine-car-tie-text">
        <span className="mine-car-tie-style">{car.styleName ?? ''}</span>
        <span className="mine-car-tie-plate">{car.vehicleNo ?? ''}</span>
      </span>
      <img src={icRightArrow} alt="" width={16} height={16} />
    </button>
  );
}
