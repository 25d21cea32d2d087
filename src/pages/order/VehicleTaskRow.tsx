import { boxShadowCss, Global } from '../../utils/global_view';
import icTaskArrow from './images/ic_task_arrow.svg';
import icTaskCar from './images/ic_task_car.svg';
import styles from './VehicleTaskRow.module.css';

type Line = readonly [label: string, value: string | null];

/** The lines of a return check or booking: its contract, and its return date when it has one. */
export function returnLines(item: { contractNo: string | null; returnCarTime: string | null }): Line[] {
  const lines: Line[] = [['合同号', item.contractNo]];
  if (item.returnCarTime) lines.push(['还车日期', item.returnCarTime]);
  return lines;
}

export interface VehicleTaskRowProps {
  licensePlateNo: string | null;
  /** The state badge's text. */
  badge: string;
  /** Label and value lines below the plate, values right-aligned. */
  lines: readonly Line[];
  /** A large right-aligned amount at the bottom ("¥120.00"), or none. */
  amount?: string | null;
  onOpen: () => void;
}

/** A hand-over, return check or booking in its list: plate and badge, its facts, opening its detail. */
export function VehicleTaskRow({ licensePlateNo, badge, lines, amount, onOpen }: VehicleTaskRowProps) {
  return (
    <button
      type="button"
      className={styles.vehicleTaskRow}
      style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
      onClick={onOpen}
    >
      <span className={styles.vehicleTaskRowHead}>
        <img src={icTaskCar} alt="" width={20} height={20} />
        <span className={styles.vehicleTaskRowPlate}>{licensePlateNo ?? ''}</span>
        <img src={icTaskArrow} alt="" width={16} height={16} />
        <span className={styles.vehicleTaskRowBadge}>{badge}</span>
      </span>
      {lines.map(([label, value]) => (
        <span key={label} className={styles.vehicleTaskRowLine}>
          <span className={styles.vehicleTaskRowLabel}>{label}</span>
          <span className={styles.vehicleTaskRowValue}>{value ?? ''}</span>
        </span>
      ))}
      {amount ? <span className={styles.vehicleTaskRowAmount}>{amount}</span> : null}
    </button>
  );
}
