/*
 * Shows the operations of an order as rows in a bottom popup and reports which one was tapped. The
 * route passes its own `close` down to the page: a row calls it with its text, a tap on the mask
 * calls it with nothing. The texts also serve as React keys, so `operations` must hold no
 * duplicates.
 */
import { Popup } from 'antd-mobile';
import type { RouteSpec } from '../../../navigator/Navigator';
import { TopAppBar } from '../../../widget/TopAppBar';
import styles from './MyOrderDetailOperationPage.module.css';
import type { OrderAction } from './orderActions';

export interface MyOrderDetailOperationPageProps {
  /**
   * The texts are shown in the order given; this page neither sorts nor filters them.
   */
  operations: readonly OrderAction[];
  close: (operation?: OrderAction) => void;
}

/** The order's operation menu; it goes back with the tapped text. */
export function MyOrderDetailOperationPage({ operations, close }: MyOrderDetailOperationPageProps) {
  return (
    <Popup
      visible
      getContainer={null}
      position="bottom"
      onMaskClick={() => close()}
      bodyClassName={styles.orderOperationSheet}
    >
      <section className={styles.orderOperationContent} role="dialog" aria-label="更多操作">
        <TopAppBar title="" showBack={false} />
        <ul className={styles.orderOperationList}>
          {operations.map((operation) => (
            <li key={operation}>
              <button type="button" className={styles.orderOperationRow} onClick={() => close(operation)}>
                {operation}
              </button>
            </li>
          ))}
        </ul>
      </section>
    </Popup>
  );
}

/** The menu in a sheet half the screen high; completes with the tapped text, else undefined. */
export function myOrderDetailOperationRoute(operations: readonly OrderAction[]): RouteSpec<OrderAction> {
  // The operations are fixed when the route is built, so an order reloaded under the open sheet
  // does not change its rows.
  return {
    name: '/MyOrderDetailOperationPage',
    kind: 'sheet',
    barrierDismissible: true,
    render: (route) => (
      <MyOrderDetailOperationPage operations={operations} close={(operation) => route.close(operation)} />
    ),
  };
}
