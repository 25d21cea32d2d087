/*
 * Lays out the body of the order detail: vehicle, dates, sites, fees and renter. It holds no state
 * and makes no requests; the order comes in whole, and helpers turn it into the rows of the two
 * data lists. `tap` is only passed through to the sites, whose links start dialogs and calls.
 */
import type { MyOrderDetail } from '../../../model';
import { boxShadowCss, Global, getImageWidget } from '../../../utils/global_view';
import type { ScreenCalls } from '../../../utils/net/useScreenCall';
import { DetailDataList } from '../../../widget/DetailDataList';
import { OrderDateBox } from '../OrderDateBox';
import { orderTypeTag } from '../orderLook';
import styles from './MyOrderDetailPage.module.css';
import { OrderSites } from './OrderSites';
import { feeData, orderInformationData } from './orderDetailData';

/** The vehicle, the dates, the sites, the fees and the renter, over the header's picture. */
export function OrderDetailCard({ order, tap }: { order: MyOrderDetail; tap: ScreenCalls['tap'] }) {
  // The picture's alt text is the tag's name, which is how the page's tests tell 短租 from 长租.
  const tag = orderTypeTag(order.contractType, order.orderNature);
  // Missing texts become empty strings, so the spans stay in place. The long-term unit gets 个 in
  // front: the unit name 月 makes 个月, and a term of 6 then reads 6个月.
  return (
    <section className={styles.orderDetailCard} style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}>
      <div className={styles.orderDetailVehicle}>
        <div className={styles.orderDetailVehiclePicture}>
          {getImageWidget(order.putOnPic ?? '', { alt: order.modelName ?? '' })}
        </div>
        <div className={styles.orderDetailVehicleTexts}>
          <span className={styles.orderDetailBrand}>{order.brandName ?? ''}</span>
          <span className={styles.orderDetailModel}>{order.modelName ?? ''}</span>
          <img className={styles.orderDetailType} src={tag.picture} alt={tag.name} height={26} />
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
      <hr className={styles.orderDetailDivider} />
      <DetailDataList data={feeData(order)} />
      <p className={styles.orderDetailStrip}>取车前支付或冻结，换车结算后原路退还或解冻</p>
      <hr className={styles.orderDetailDivider} />
      <DetailDataList data={orderInformationData(order)} />
    </section>
  );
}
