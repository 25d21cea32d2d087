/*
 * Checks that fitting a rental to a product moves the return time or the long term and leaves the
 * begin alone. The short cases give the rental's length and the expected result in hours, so a
 * part day can be tested as well as whole days. The long cases look at the term alone and expect
 * the end date to stay put.
 */
import { describe, expect, it } from 'vitest';
import { CarProduct, RentCarParams, RentType } from '../../../model';
import { JsonNumber } from '../../../utils/json';
import { fitProductTerm } from './fitProductTerm';

const begin = new Date('2026-03-01T10:00:00');
const hours = (h: number) => new Date(begin.getTime() + h * 3_600_000);

function product(rule: number | null, term: number | null, limit: number | null) {
  return new CarProduct({
    rentCalculationRule: rule === null ? null : JsonNumber.integer(rule),
    rentTermNumber: term,
    leaseTermDayEnd: limit,
  });
}

describe('fitProductTerm (short rental)', () => {
  // In "5 days, term 3 to 4", 5 is not below 3 and rule 3 is not fixed, so the limit 4 applies and
  // the rental becomes 96 hours. The 49-hour case stays as it is because a started day counts as a
  // whole one: 49 hours are 3 days, exactly the term.
  it.each([
    ['2 days, term 3, rule 1', 48, product(1, 3, null), 72],
    ['2 days, term 3, rule 3', 48, product(3, 3, 7), 72],
    ['5 days, fixed term 3', 120, product(1, 3, null), 72],
    ['5 days, fixed term 3 (rule 2)', 120, product(2, 3, null), 72],
    ['5 days, term 3 to 7', 120, product(3, 3, 7), 120],
    ['5 days, term 3 to 4', 120, product(3, 3, 4), 96],
    ['2 days 1 hour, fixed term 3', 49, product(2, 3, null), 49],
    ['3 days, fixed term 3', 72, product(1, 3, null), 72],
    ['2 days, no term and no limit', 48, product(null, null, null), 48],
    ['2 days, term 1, no limit', 48, product(3, 1, null), 48],
    ['2 days, no fixed term', 48, product(1, null, null), 48],
  ])('%s', (_case, lengthHours, offer, fittedHours) => {
    const params = new RentCarParams(null, null, null, { beginDate: begin, endDate: hours(lengthHours) });
    const changed = fitProductTerm(params, offer);
    expect(params.endDate).toEqual(hours(fittedHours));
    expect(params.beginDate).toEqual(begin);
    expect(changed).toBe(fittedHours !== lengthHours);
  });
});

describe('fitProductTerm (long rental)', () => {
  it.each([
    ['a rental without a term takes the product’s', 0, 3, 3],
    ['a rental without a term and a product without one keeps 0', 0, null, 0],
    ['a chosen term stays', 12, 3, 12],
  ])('%s', (_case, term, productTerm, fitted) => {
    const params = new RentCarParams(null, null, null, {
      beginDate: begin,
      endDate: hours(1),
      longRentTerm: term,
    });
    // The long branch returns before it reads any date, so the one-hour end set above has to
    // survive.
    params.rentType = RentType.Long;
    fitProductTerm(params, product(1, productTerm, null));
    expect(params.longRentTerm).toBe(fitted);
    expect(params.endDate).toEqual(hours(1));
  });
});
