import { type CarProduct, type RentCarParams, RentType } from '../../../model';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { boxShadowCss, Global, getImageWidget } from '../../../utils/global_view';
import { JsonNumber } from '../../../utils/json';
import { moneyText } from '../../../utils/money';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { UserInfo } from '../../../utils/UserInfo';
import { confirmOrderRoute } from '../confirm/confirmRoutes';
import { feeDetailCall } from '../confirm/getFeeDetail';
import { productFeatures } from '../productFeatures';
import { fitProductTerm, hasFixedTerm } from './fitProductTerm';
import styles from './SelectProductListTie.module.css';

export interface SelectProductListTieProps {
  /** The rental of the page that shows the card; a tap fits it to the product in place. */
  params: RentCarParams;
  product: CarProduct;
  /** The renewed order, given only by the renewal list. */
  originalOrderId?: string | null;
}

const text = (value: string | number | null | undefined): string => (value ?? '').toString();

/** "租期3天" for a fixed term (and every long rental), else "租期3至30天". */
function termBadge(product: CarProduct, rentType: RentType): string {
  const unit = text(product.rentTermUnitName);
  if (rentType === RentType.Long || hasFixedTerm(product))
    return `租期${text(product.rentTermNumber)}${unit}`;
  return `租期${text(product.rentTermNumber)}至${text(product.leaseTermDayEnd)}${unit}`;
}

/** The picture asked unscaled ("&bypass=true"); none without a picture. */
function pictureAddress(product: CarProduct): string {
  return product.putOnPic ? `${product.putOnPic}&bypass=true` : '';
}

/**
 * One product. A tap signs in if needed, fits the rental to the product, asks for the estimate and opens
 * the order confirmation with it. The card takes no other tap until the estimate has ended and the
 * confirmation it opened is closed, so a double tap asks once and opens one confirmation.
 */
export function SelectProductListTie({ params, product, originalOrderId }: SelectProductListTieProps) {
  const { act, tap } = useScreenCall();
  const name = `${text(product.brandName)} ${text(product.modelName)}`.trim();

  const getFeeDetail = async () => {
    // The confirmation's code loads while the estimate is asked for.
    void confirmOrderRoute.preload();
    const result = await act(feeDetailCall(product.contractTemplateId, params));
    if (!result.ok) return;
    // The order is placed with this estimate, deposit included; a total it leaves out stays as listed.
    const plan = result.reply.data;
    product.rentTotal = plan?.rentTotal ?? product.rentTotal ?? JsonNumber.integer(0);
    product.bondPriceTotal = plan?.bondPriceTotal ?? product.bondPriceTotal ?? JsonNumber.integer(0);
    await confirmOrderRoute.push({ params, product, originalOrderId: originalOrderId ?? null });
  };

  const onTap = async () => {
    if (!(await UserInfo.instance.needLogin())) return;
    // The fitting holds even when the estimate then fails.
    if (fitProductTerm(params, product)) CurrentInfoUtils.instance.notifyChanged();
    await getFeeDetail();
  };

  return (
    <button
      type="button"
      className={styles.selectProductListTie}
      style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
      aria-label={name}
      onClick={() => tap(onTap)}
    >
      <div className={styles.selectProductListTiePicture}>
        {getImageWidget(pictureAddress(product), { fit: 'contain', alt: name })}
      </div>
      <div className={styles.selectProductListTieTexts}>
        <div className={styles.selectProductListTieHead}>
          <span className={styles.selectProductListTieBrand}>{text(product.brandName)}</span>
          <span className={styles.selectProductListTieTerm}>{termBadge(product, params.rentType)}</span>
        </div>
        <div className={styles.selectProductListTieModel}>{text(product.modelName)}</div>
        <div className={styles.selectProductListTieFeatures}>{productFeatures(product)}</div>
        <div className={styles.selectProductListTiePrice}>
          <span className={styles.selectProductListTieAmount}>
            {moneyText(product.rentPrice, { absentAsZero: true })}
          </span>
          {`元起/${text(product.rentTermUnitName)}均`}
        </div>
      </div>
    </button>
  );
}
