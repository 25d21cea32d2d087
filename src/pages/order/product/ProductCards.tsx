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
  const shown = products.length > 0;
  // Once cards are up, the confirmation's code loads in the background, so that a tap waits only for its
  // estimate and requests.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => void confirmOrderRoute.preload(), 500);
    return () => clearTimeout(timer);
  }, [shown]);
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
