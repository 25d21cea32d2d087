import { useEffect } from 'react';
import type { CarProduct, RentCarParams } from '../../../model';
import { confirmOrderRoute } from '../confirm/confirmRoutes';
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
  // The confirmation's code loads while the products are asked for and drawn, so that a tap on a card
  // waits only for its estimate and requests.
  useEffect(() => void confirmOrderRoute.preload(), []);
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
