import type { CarProduct, RentCarParams } from '../../../model';
import { SelectProductListTie } from './SelectProductListTie';

/** The cards of a product list, each on the list's record. */
export function ProductCards({
  params,
  products,
  originalOrderId,
}: {
  params: RentCarParams;
  products: readonly CarProduct[];
  originalOrderId?: string | null;
}) {
  return (
    <>
      {products.map((product, index) => (
        // A reply replaces the whole list, and one template may be offered twice.
        <SelectProductListTie
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          params={params}
          product={product}
          originalOrderId={originalOrderId}
        />
      ))}
    </>
  );
}
