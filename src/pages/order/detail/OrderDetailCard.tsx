import type { MyOrderDetail } from '../../../model';
import { boxShadowCss, Global, getImageWidget } from '../../../utils/global_view';
import type { ScreenCalls } from '../../../utils/net/useScreenCall';
import { DetailDataList } from '../../../widget/DetailDataList';
import { OrderDateBox } from '../OrderDateBox';
import { orderTypeTag } from '../orderLook';
import { OrderSites } from './OrderSites';
import { feeData, orderInformationData } from './orderDetailData';

/** The vehicle, the dates, the sites, the fees and the renter, over the header's picture. */
export function OrderDetailCard({ order, tap }: { order: MyOrderDetail; tap: ScreenCalls['tap'] }) {
  const tag = orderTypeTag(order.contractType, order.orderNature);
  return (
    <section className="order-detail-card" style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}>
      <div className="order-detail-vehicle">
        <div className="order-detail-vehicle-picture">
          {getImageWidget(order.putOnPic ?? '', { alt: order.modelName ?? '' })}
        </div>
        <div className="order-detail-vehicle-texts">
          <span className="order-detail-brand">{order.brandName ?? ''}</span>
          <span className="order-detail-model">{order.modelName ?? ''}</span>
          <img className="order-detail-type" src={tag.picture} alt={tag.name} height={26} />
        </div>
      </div>
      <OrderDateBox
        contractType={order.contractType}
        planPayTime={order.planPayTime}
        planReturnTime={order.planReturnTime}
        rentTermNumber={order.rentTermNumber}
        longTermUnit={`个${order.rentTermUnitName ?? ''}`}
      />
      <OrderSites order={order} tap={tap} />
      <hr className="order-detail-divider" />
      <DetailDataList data={feeData(order)} />
      <p className="order-detail-strip">取车前支付或冻结，换车结算后原路退还或解冻</p>
      <hr className="order-detail-divider" />
      <DetailDataList data={orderInformationData(order)} />
    </section>
  );
}
