import { useEffect, useState } from 'react';
import type { CarItem } from '../../model';
import { useScreenCall } from '../../utils/net/useScreenCall';
import emptyPicture from '../../widget/images/tx_empty_data.svg';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import styles from './MineMyOrderCarsPage.module.css';
import { MineMyOrderCarTie } from './MineMyOrderCarTie';

/** The customer's vehicles, loaded once per opening. */
export function MineMyOrderCarsPage() {
  const [scaffold] = useState(() => new ScaffoldHelper('车辆信息'));
  const [cars, setCars] = useState<readonly CarItem[]>([]);
  const [loading, setLoading] = useState(false);
  const { load } = useScreenCall();

  useEffect(() => {
    setLoading(true);
    void load((api, signal) => api.getMyCars({}, signal), { overlay: true, messageKey: 'msg' }).then(
      (result) => {
        if (result.reason === 'cancelled') return;
        if (result.ok) setCars(result.reply.data ?? []);
        setLoading(false);
      },
    );
  }, [load]);

  return scaffold.build(
    cars.length > 0 || loading ? (
      <ul className={styles.mineCars}>
        {cars.map((car, index) => (
          // Vehicles carry no id of their own that is sure to be there.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once and never reordered
          <li key={index}>
            <MineMyOrderCarTie car={car} />
          </li>
        ))}
      </ul>
    ) : (
      <div className={styles.mineCarsEmpty}>
        <img src={emptyPicture} alt="暂无数据" />
      </div>
    ),
    { backgroundColor: 'var(--app-page-background)' },
  );
}
