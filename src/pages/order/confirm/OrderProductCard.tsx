import type { ReactNode } from 'react';
import { useCurrentInfo } from '../../../utils/CurrentInfoUtils';
import { boxShadowCss, Global, getImageWidget } from '../../../utils/global_view';
import warning from '../../../widget/qualification/images/ic_warnning.svg';
import { freeCancellationNotice } from './orderTimes';

interface OrderProductCardProps {
  /** The picture's address as the server gives it. */
  putOnPic: string | null;
  brandName: string | null;
  modelName: string | null;
  details: string;
  /** The read-only rent-info chooser, or nothing. */
  chooser: ReactNode;
  /** The pick-up time the free-cancellation deadline follows. */
  beginDate: Date;
}

/** The vehicle, the rental's times and the free-cancellation deadline. */
export function OrderProductCard({
  putOnPic,
  brandName,
  modelName,
  details,
  chooser,
  beginDate,
}: OrderProductCardProps) {
  const { settings } = useCurrentInfo();
  return (
    <section className="order-card order-product" style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}>
      <div className="order-product-head">
        <div className="order-product-picture">
          {putOnPic
            ? getImageWidget(`${putOnPic}&bypass=true`, { alt: `${brandName ?? ''}${modelName ?? ''}` })
            : null}
        </div>
        <div className="order-product-lines">
          <span className="order-product-brand">{brandName ?? ''}</span>
          <span className="order-product-model">{modelName ?? ''}</span>
          <span className="order-product-details">{details}</span>
        </div>
      </div>
      <div className="order-divider" />
      {chooser}
      <p className="order-product-notice">
        <img src={warning} alt="" width={16} height={16} />
        {freeCancellationNotice(beginDate, settings.MinCancellationHours)}
      </p>
    </section>
  );
}
