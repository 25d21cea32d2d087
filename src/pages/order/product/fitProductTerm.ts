import type { CarProduct, RentCarParams } from '../../../model';
import { RentType } from '../../../model';
import { numberIs } from '../../../utils/json';
import { addDays, rentalDays } from '../../../utils/rent_dates';

/** Rules 1 and 2 rent for a fixed term; any other rule for a term up to "leaseTermDayEnd". */
export function hasFixedTerm(product: CarProduct): boolean {
  return numberIs(product.rentCalculationRule, 1, 2);
}

/**
 * Fits the rental to a product before its estimate, in place: a long rental without a term takes the
 * product's; a short one too short for the product's term, or longer than its fixed term or its limit, gets
 * a return time that fits. Says whether the record changed.
 */
export function fitProductTerm(params: RentCarParams, product: CarProduct): boolean {
  const term = product.rentTermNumber ?? 0;
  if (params.rentType === RentType.Long) {
    if (params.longRentTerm !== 0) return false;
    params.longRentTerm = term;
    return true;
  }
  const length = rentalDays(params.beginDate, params.endDate);
  // A product without a term or a limit sets none: fitting to 0 days would leave no rental at all.
  const limit = product.leaseTermDayEnd;
  let days: number | null = null;
  if (length < term) days = term;
  else if (hasFixedTerm(product)) days = term > 0 && term < length ? term : null;
  else days = limit !== null && limit > 0 && limit < length ? limit : null;
  if (days === null) return false;
  params.endDate = addDays(params.beginDate, days);
  return true;
}
