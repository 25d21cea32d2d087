import type { City } from '../sys/city';
import type { SiteInfo } from '../sys/site_info';

/** Short rental by the day or long rental by the month, in this order. */
export enum RentType {
  Short = 0,
  Long = 1,
}

/** The contract type a rent type travels as: 5 for a short rental, 4 for a long one. */
export function contractTypeOf(rentType: RentType): 5 | 4 {
  return rentType === RentType.Short ? 5 : 4;
}

/** The rent type of a contract type (4 long, 5 short), or null for any other code. */
export function rentTypeOfContractType(contractType: number | null | undefined): RentType | null {
  if (contractType === 5) return RentType.Short;
  if (contractType === 4) return RentType.Long;
  return null;
}

/** Where "now" comes from, so that default rental times can be tested. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

export interface RentCarParamsOptions {
  beginDate?: Date | null;
  endDate?: Date | null;
  /** Months; null or missing keeps 0 (none chosen yet). */
  longRentTerm?: number | null;
  clock?: Clock;
}

const hour = 3_600_000;

/** `hours` from `now`, at 10:00:00 local time on that day (milliseconds kept). */
function atTen(now: Date, hours: number): Date {
  const date = new Date(now.getTime() + hours * hour);
  date.setHours(10, 0, 0);
  return date;
}

/**
 * The rental being prepared (no JSON form). The current-information store holds the shared one that the
 * home and products tabs, the choosers and the pickers edit in place; screens may also build their own.
 * Dates are local date-times.
 */
export class RentCarParams {
  city: City | null;
  defaultPayParkingInfo: SiteInfo | null;
  defaultReturnParkingInfo: SiteInfo | null;
  rentType: RentType = RentType.Short;
  beginDate: Date;
  endDate: Date;
  /** The long-rental term in months; 0 means none chosen yet. */
  longRentTerm = 0;

  /** Without dates the rental begins three days from now and ends five days from now, both at 10:00:00. */
  constructor(
    city: City | null,
    payParking: SiteInfo | null,
    returnParking: SiteInfo | null,
    options: RentCarParamsOptions = {},
  ) {
    this.city = city;
    this.defaultPayParkingInfo = payParking;
    this.defaultReturnParkingInfo = returnParking;
    const now = (options.clock ?? systemClock).now();
    this.beginDate = options.beginDate ?? atTen(now, 72);
    this.endDate = options.endDate ?? atTen(now, 120);
    if (options.longRentTerm !== null && options.longRentTerm !== undefined)
      this.longRentTerm = options.longRentTerm;
  }
}
