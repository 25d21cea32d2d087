/*
 * Checks the start date of a renewal and the rental parameters built from an order. Dates are
 * compared as formatted text, in the same format the pick-up time is parsed from.
 */
import { describe, expect, it } from 'vitest';
import { MyOrderDetail, RentType } from '../../../model';
import { Global } from '../../../utils/global_view';
import { JsonNumber } from '../../../utils/json';
import { renewalBeginDate, renewalParams } from './renewalParams';

/**
 * Keeps null as null, so a missing date fails a comparison instead of the formatter.
 */
const formatted = (date: Date | null) => (date ? Global.parseDateFormat.format(date) : null);

describe('renewalBeginDate', () => {
  // Both January rows clamp to the last day of February, 29 in the leap year 2024. A term of 1.9
  // is truncated to 1 month, and a null term adds none.
  it.each([
    ['2025-01-31 10:00:00', 1, '2025-02-28 10:00:00'],
    ['2024-01-31 10:00:00', 1, '2024-02-29 10:00:00'],
    ['2025-01-31 10:00:00', JsonNumber.real(1.9), '2025-02-28 10:00:00'],
    ['2025-03-15 08:30:00', 12, '2026-03-15 08:30:00'],
    ['2025-03-15 08:30:00', null, '2025-03-15 08:30:00'],
  ])('%s plus %s months', (picked, term, begin) => {
    expect(formatted(renewalBeginDate(picked, term))).toBe(begin);
  });

  // null and "" are falsy and stop before parsing; "soon" reaches the parser, which finds no date
  // in it.
  it.each([null, '', 'soon'])('gives nothing without a pick-up time (%s)', (picked) => {
    expect(renewalBeginDate(picked, 1)).toBeNull();
  });
});

describe('renewalParams', () => {
  // Picked up on 31 January for one month, so the renewal starts on 28 February; the three months
  // chosen below set its length and leave that start alone.
  const order = new MyOrderDetail({
    id: 'o1',
    actualPayTime: '2025-01-31 10:00:00',
    rentTermNumber: JsonNumber.integer(1),
    cityName: '南宁市',
    companyId: 'c9',
    payParkingAddressId: 'p1',
    payNetworkName: '东站',
    payNetworkPhone: '0771-1',
    returnParkingAddressId: 'r1',
    returnNetworkName: '西站',
  });

  it('is a long rental of the chosen months from the order’s sites and company', () => {
    const params = renewalParams(order, 3);
    expect(params?.rentType).toBe(RentType.Long);
    expect(params?.longRentTerm).toBe(3);
    expect(formatted(params?.beginDate ?? null)).toBe('2025-02-28 10:00:00');
    expect(params?.city?.cityName).toBe('南宁市');
    expect(params?.defaultPayParkingInfo?.toJson()).toMatchObject({
      companyId: 'c9',
      id: 'p1',
      networkName: '东站',
      networkBusinessPhone: '0771-1',
    });
    expect(params?.defaultReturnParkingInfo?.toJson()).toMatchObject({ id: 'r1', networkName: '西站' });
  });

  // The term is given here, so the missing pick-up time alone causes the null.
  it('stops without a pick-up time', () => {
    expect(
      renewalParams(new MyOrderDetail({ id: 'o1', rentTermNumber: JsonNumber.integer(1) }), 3),
    ).toBeNull();
  });
});
