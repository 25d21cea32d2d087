import { getImageWidget } from '../../../utils/global_view';
import { dFormShowImageListRoute } from '../../dform/dformRoutes';
import type { PayCarDamageItem } from './PayCarDamageItem';

export interface DamageItemCardProps {
  item: PayCarDamageItem;
  /** The deduction line of a return card ("¥35.50"); none on a hand-over card. */
  amount?: string | null;
}

/** One damage item: kind and state, the description, its picture (opening the viewer), a deduction. */
export function DamageItemCard({ item, amount }: DamageItemCardProps) {
  const pictures = item.itemPic ? [{ url: item.itemPic }] : [];
  return (
    <article className="damage-card">
      <div className="damage-card-head">
        <span className="damage-card-type">{item.typeText ?? ''}</span>
        <span className="damage-card-state">{item.stateText ?? ''}</span>
      </div>
      <p className="damage-card-remark">{item.remark ?? ''}</p>
      <div className="damage-card-pictures">
        {pictures.map((picture, index) => (
          <button
            key={picture.url}
            type="button"
            className="damage-card-picture"
            aria-label={`查看图片${index + 1}`}
            onClick={() => void dFormShowImageListRoute.push({ items: pictures, initialIndex: index })}
          >
            {getImageWidget(picture.url, { thumb: true })}
          </button>
        ))}
      </div>
      {amount ? <p className="damage-card-amount">{amount}</p> : null}
    </article>
  );
}
