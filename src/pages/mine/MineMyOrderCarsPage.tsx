import { useEffect, useState } from 'react';
import { type CarItem, codeEquals } from '../../model';
import { devLog } from '../../utils/dev_log';
import { RetrofitApi } from '../../utils/net/RetrofitApi';
import { HUD } from '../../widget/HUD';
import emptyPicture from '../../widget/images/tx_empty_data.svg';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import * as toast from '../../widget/toast';
import { MineMyOrderCarTie } from './MineMyOrderCarTie';
import './MineMyOrderCarsPage.css';

/** The customer's vehicles, loaded once per opening. */
export function MineMyOrderCarsPage() {
  const [scaffold] = useState(() => new ScaffoldHelper('车辆信息'));
  const [cars, setCars] = useState<readonly CarItem[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let open = true;
    const getCars = async () => {
      setLoading(true);
      HUD.loading();
      try {
        const reply = await RetrofitApi.getInstance().getMyCars();
        if (!open) return;
        if (codeEquals(reply.code, 0)) {
          const list = reply.data ?? [];
          setCars((old) => [...old, ...list]);
        } else if (reply.msg) {
          void toast.show(reply.msg);
        }
      } catch (error) {
        // The network toast has been shown; the empty picture stays.
        devLog.write({ message: 'vehicles not loaded', error });
      } finally {
        HUD.dismiss();
        if (open) setLoading(false);
      }
    };
    void getCars();
    return () => {
      open = false;
    };
  }, []);

  return scaffold.build(
    cars.length > 0 || loading ? (
      <ul className="mine-cars">
        {cars.map((car, index) => (
          // Vehicles carry no id of their own that is sure to be there.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once and never reordered
          <li key={index}>
            <MineMyOrderCarTie car={car} />
          </li>
        ))}
      </ul>
    ) : (
      <div className="mine-cars-empty">
        <img src={emptyPicture} alt="暂无数据" />
      </div>
    ),
    { backgroundColor: 'var(--app-page-background)' },
  );
}
