import { Popup } from 'antd-mobile';
import type { RouteSpec } from '../../../navigator/Navigator';
import { TopAppBar } from '../../../widget/TopAppBar';
import type { OrderAction } from './orderActions';
import './MyOrderDetailOperationPage.css';

export interface MyOrderDetailOperationPageProps {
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
      bodyClassName="order-operation-sheet"
    >
      <section className="order-operation-content" role="dialog" aria-label="更多操作">
        <TopAppBar title="" showBack={false} />
        <ul className="order-operation-list">
          {operations.map((operation) => (
            <li key={operation}>
              <button type="button" className="order-operation-row" onClick={() => close(operation)}>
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
  return {
    name: '/MyOrderDetailOperationPage',
    kind: 'sheet',
    barrierDismissible: true,
    render: (route) => (
      <MyOrderDetailOperationPage operations={operations} close={(operation) => route.close(operation)} />
    ),
  };
}
