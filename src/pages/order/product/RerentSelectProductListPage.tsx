/*
 * Asks for the products that can renew an order, draws them as cards, and refuses the renewal in a
 * dialog when the answer holds none. The paging helper runs the request and keeps the rows, while
 * a counter of empty answers carries the refusal from the request to an effect.
 */
import { useEffect, useState } from 'react';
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
  const { load } = useScreenCall();
  // Each answer without products refuses the renewal once.
  const [refusals, setRefusals] = useState(0);
  const helper = usePagingRefreshHelper<CarProduct>(
    {
      refresh: async (_page, _size, signal) => {
        const result = await load(productListCall(params, originalOrderId), {
          signal,
          overlay: true,
          failureToast: false,
        });
        // null stands for a failed load: keepRowsOnFailure then leaves the drawn rows alone, and
        // the failure isn't taken for a refusal.
        if (!result.ok) return null;
        const list = result.reply.data ?? [];
        // Counting, rather than setting a flag, makes a second empty answer go from 1 to 2 and so
        // run the effect again.
        if (list.length === 0) setRefusals((count) => count + 1);
        return list;
      },
    },
    [],
    { keepRowsOnFailure: true },
  );

  // Shown once the emptied list has been drawn.
  useEffect(() => {
    // The effect also runs on mount, when the count is still 0 and nothing has been answered.
    if (refusals > 0)
      void HUD.dialog('当前订单不支持续约，如需续约，请拨打网点电话', { confirmText: '确定' });
  }, [refusals]);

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
