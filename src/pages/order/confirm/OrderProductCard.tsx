/*
 * Draws the card at the top of an order page: picture and names, then whatever chooser the caller
 * passes in, then the cancellation notice. It keeps no state of its own; the notice combines the
 * caller's pick-up time with the cancellation hours from the shared settings.
 */
import type { ReactNode } from 'react';
import { useCurrentInfo } from '../../../utils/CurrentInfoUtils';
import { boxShadowCss, Global, getImageWidget } from '../../../utils/global_view';
import warning from '../../../widget/qualification/images/ic_warnning.svg';
import styles from './OrderPage.module.css';
import { freeCancellationNotice } from './orderTimes';

interface OrderProductCardProps {
  /** The picture's address as the server gives it. */
  putOnPic: string | null;
  /**
   * A null brand or model prints as an empty line, and the picture's alternative text joins the
   * two without a space.
   */
  brandName: string | null;
  modelName: string | null;
  /**
   * Must be a string: the caller replaces a missing value itself, as the change page does with
   * `styleName ?? ''`.
   */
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
  // The hours come from the shared settings, so the notice is worked out again on each redraw,
  // with the current pick-up time.
  const { settings } = useCurrentInfo();
  return (
    <section className={styles.orderCard} style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}>
      <div className={styles.orderProductHead}>
        <div className={styles.orderProductPicture}>
          {putOnPic
            ? getImageWidget(`${putOnPic}&bypass=true`, { alt: `${brandName ?? ''}${modelName ?? ''}` })
            : null}
        </div>
        <div className={styles.orderProductLines}>
          <span className={styles.orderProductBrand}>{brandName ?? ''}</span>
          <span className={styles.orderProductModel}>{modelName ?? ''}</span>
          <span className={styles.orderProductDetails}>{details}</span>
        </div>
      </div>
      <div className={styles.orderDivider} />
      {chooser}
      <p className={styles.orderProductNotice}>
        <img src={warning} alt="" width={16} height={16} />
        {freeCancellationNotice(beginDate, settings.MinCancellationHours)}
      </p>
    </section>
  );
}
