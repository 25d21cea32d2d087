/*
 * Draws one inspection item for both the hand-over and the return detail page, which hand it to
 * the shared detail view as their card renderer. Missing texts become empty strings, so the head
 * and remark keep their place, while the amount line appears only for a non-empty text.
 */
import { getImageWidget } from '../../../utils/global_view';
import { dFormShowImageListRoute } from '../../dform/dformRoutes';
import type { PayCarDamageItem } from './PayCarDamageItem';
import styles from './VehicleCheckDetail.module.css';

export interface DamageItemCardProps {
  item: PayCarDamageItem;
  /** The deduction line of a return card ("¥35.50"); none on a hand-over card. */
  amount?: string | null;
}

/** One damage item: kind and state, the description, its picture (opening the viewer), a deduction. */
export function DamageItemCard({ item, amount }: DamageItemCardProps) {
  // A null or empty address gives an empty list, so no button is drawn. With "/d1.png" the list
  // has one entry, labelled 查看图片1 and opened at index 0.
  const pictures = item.itemPic ? [{ url: item.itemPic }] : [];
  return (
    <article className={styles.damageCard}>
      <div className={styles.damageCardHead}>
        <span className="damage-card-type">{item.typeText ?? ''}</span>
        <span className={styles.damageCardState}>{item.stateText ?? ''}</span>
      </div>
      <p className={styles.damageCardRemark}>{item.remark ?? ''}</p>
      <div className={styles.damageCardPictures}>
        {pictures.map((picture, index) => (
          <button
            key={picture.url}
            type="button"
            className={styles.damageCardPicture}
            aria-label={`查看图片${index + 1}`}
            onClick={() => void dFormShowImageListRoute.push({ items: pictures, initialIndex: index })}
          >
            {getImageWidget(picture.url, { thumb: true })}
          </button>
        ))}
      </div>
      {amount ? <p className={styles.damageCardAmount}>{amount}</p> : null}
    </article>
  );
}
