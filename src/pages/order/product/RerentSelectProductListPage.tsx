import { useState } from 'react';
import type { CarProduct } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { HUD } from '../../../widget/HUD';
import { usePagingRefreshHelper } from '../../../widget/PagingRefreshHelper';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { ProductCards } from './ProductCards';
import { productListCall } from './productListCall';
import type { RerentSelectProductListArgs } from './productRoutes';
import styles from './SelectProductListPage.module.css';

/** "确认续约车型": the long-rent products for renewing an order, on the renewal's own record. */
export function RerentSelectProductListPage({ args }: PageProps<RerentSelectProductListArgs>) {
  const { params, originalOrderId } = args;
  const [scaffold] = useState(() => new ScaffoldHelper('确认续约车型'));
  const { act } = useScreenCall();
  const helper = usePagingRefreshHelper<CarProduct>(
    {
      refresh: async (_page, _size, signal) => {
        const result = await act(productListCall(params, originalOrderId), { signal, failureToast: false });
        if (!result.ok) return null;
        const list = result.reply.data ?? [];
        if (list.length === 0) {
          // The emptied list is drawn first, then the refusal.
          setTimeout(() => {
            if (!signal.aborted)
              void HUD.dialog('当前订单不支持续约，如需续约，请拨打网点电话', { confirmText: '确定' });
          }, 0);
        }
        return list;
      },
    },
    [],
    { keepRowsOnFailure: true },
  );

  return scaffold.build(
    <div className={styles.selectProductListBody}>
      {helper.buildRefresher(
        <ProductCards params={params} products={helper.rows} originalOrderId={originalOrderId} />,
        { length: helper.rows.length },
      )}
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
