/*
 * Pins the defaults of a rental being prepared and the mapping between rent types and contract
 * type codes. A fixed clock stands in for the system time, so the default dates can be compared
 * with exact local values.
 */
import { City } from '../sys/city';
import { SiteInfo } from '../sys/site_info';
import { contractTypeOf, RentCarParams, RentType, rentTypeOfContractType } from './rent_car_params';

/**
 * The texts carry no offset, so they are parsed as local time and the expected dates hold in
 * whatever time zone the tests run.
 */
const at = (text: string) => ({ now: () => new Date(text) });
const local = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
];

describe('RentCarParams', () => {
  // The time of day does not shift the result: 23:30 on 1 March plus 72 hours is 23:30 on 4 March,
  // then set to 10:00 that day. The other rows cross the leap day (27 February to 1 March 2024)
  // and the year's end.
  it.each([
    ['2024-03-01T23:30:15.250', [2024, 3, 4, 10, 0, 0], [2024, 3, 6, 10, 0, 0]],
    ['2024-03-01T09:00:00', [2024, 3, 4, 10, 0, 0], [2024, 3, 6, 10, 0, 0]],
    ['2024-02-27T12:00:00', [2024, 3, 1, 10, 0, 0], [2024, 3, 3, 10, 0, 0]],
    ['2023-12-30T00:00:00', [2024, 1, 2, 10, 0, 0], [2024, 1, 4, 10, 0, 0]],
  ])('made at %s begins %j and ends %j', (now, begin, end) => {
    const params = new RentCarParams(null, null, null, { clock: at(now) });
    expect(local(params.beginDate)).toEqual(begin);
    expect(local(params.endDate)).toEqual(end);
    // Only hours, minutes and seconds are reset, so the 250 ms of the first row survive.
    expect(params.beginDate.getMilliseconds()).toBe(new Date(now).getMilliseconds());
  });

  it('is a short rental with no term, holding the city and sites it was given', () => {
    const city = new City({ adCode: '1' });
    const pay = new SiteInfo({ id: 'p' });
    const back = new SiteInfo({ id: 'r' });
    const params = new RentCarParams(city, pay, back, { longRentTerm: null });
    expect([params.rentType, params.longRentTerm]).toEqual([RentType.Short, 0]);
    expect([params.city, params.defaultPayParkingInfo, params.defaultReturnParkingInfo]).toEqual([
      city,
      pay,
      back,
    ]);
  });

  it('takes given dates and term', () => {
    const beginDate = new Date(2024, 5, 1, 8, 30);
    const params = new RentCarParams(null, null, null, {
      beginDate,
      longRentTerm: 6,
      clock: at('2024-05-01T00:00'),
    });
    expect(params.beginDate).toBe(beginDate);
    // The default end counts from the clock, not from the given begin date: 1 May plus 120 hours
    // is 6 May.
    expect(local(params.endDate)).toEqual([2024, 5, 6, 10, 0, 0]);
    expect(params.longRentTerm).toBe(6);
  });
});

describe('RentType', () => {
  it('travels as contract type 5 (short) and 4 (long)', () => {
    expect([contractTypeOf(RentType.Short), contractTypeOf(RentType.Long)]).toEqual([5, 4]);
    expect([rentTypeOfContractType(5), rentTypeOfContractType(4), rentTypeOfContractType(1)]).toEqual([
      RentType.Short,
      RentType.Long,
      null,
    ]);
    expect([RentType.Short, RentType.Long]).toEqual([0, 1]);
  });
});
