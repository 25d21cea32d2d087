/*
 * Checks how a placed order is turned back into the two rentals a modification needs, and when
 * that yields null. The `order` helper gives a readable order with both times and a term; each
 * case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { MyOrderDetail, RentType } from '../../../model';
import { JsonNumber } from '../../../utils/json';
import { orderRentalOf } from './orderRental';

/**
 * `change` is spread last, so a null in it replaces the default.
 */
function order(change: Partial<ConstructorParameters<typeof MyOrderDetail>[0]>) {
  return new MyOrderDetail({
    cityName: '合肥市',
    payNetworkName: '合肥南站',
    returnNetworkName: '滨湖店',
    planPayTime: '2026-03-05 10:00:00',
    planReturnTime: '2026-03-07 10:00:00',
    rentTermNumber: JsonNumber.integer(6),
    ...change,
  });
}

describe('orderRentalOf', () => {
  // The order has a term of 6 in every case, but a short rental must read 0. A null end date here
  // means it is not checked.
  it.each([
    ['short', 5, RentType.Short, new Date(2026, 2, 7, 10), 0],
    ['long', 4, RentType.Long, null, 6],
    ['of contract type 6', 6, RentType.Long, null, 6],
  ])('builds a %s rental twice from the order', (_, contractType, rentType, endDate, term) => {
    const rental = orderRentalOf(order({ contractType: JsonNumber.integer(contractType) }));
    expect(rental).not.toBeNull();
    const { params, oldParams } = rental as NonNullable<typeof rental>;
    // They must be separate objects: the chooser writes new times into `params`, while `oldParams`
    // has to keep the order's own.
    expect(params).not.toBe(oldParams);
    for (const p of [params, oldParams]) {
      expect(p.rentType).toBe(rentType);
      expect(p.city?.cityName).toBe('合肥市');
      expect(p.defaultPayParkingInfo?.networkName).toBe('合肥南站');
      expect(p.defaultReturnParkingInfo?.networkName).toBe('滨湖店');
      expect(p.beginDate).toEqual(new Date(2026, 2, 5, 10));
      if (endDate) expect(p.endDate).toEqual(endDate);
      expect(p.longRentTerm).toBe(term);
    }
  });

  // The pick-up time is needed for either type, the return time only for contract type 5.
  it.each([
    ['no pick-up time', 4, { planPayTime: null }],
    ['a pick-up time in another form', 4, { planPayTime: '2026/03/05 10:00' }],
    ['a short order without return time', 5, { planReturnTime: null }],
    ['a short order with an unreadable return time', 5, { planReturnTime: '明天' }],
  ])('gives nothing for %s', (_, contractType, change) => {
    expect(orderRentalOf(order({ contractType: JsonNumber.integer(contractType), ...change }))).toBeNull();
  });

  it('needs no return time for a long order', () => {
    expect(
      orderRentalOf(order({ contractType: JsonNumber.integer(4), planReturnTime: null })),
    ).not.toBeNull();
  });
});
