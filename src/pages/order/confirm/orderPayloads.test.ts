/*
 * Pins the exact JSON that placing and modifying an order send, and the wording of the
 * free-cancellation notice. One set of entries and one pair of times feed both payloads, so the
 * cases differ only by rental type, contract type and original order. Each body is checked twice:
 * parsed, for its keys and values, and as raw text, for number forms that parsing would lose.
 */
import { describe, expect, it } from 'vitest';
import { CarProduct, City, MyOrderDetail, RentCarParams, RentType, SiteInfo } from '../../../model';
import { UploadFile } from '../../../model/sys/upload_file';
import { JsonNumber, stringifyJson } from '../../../utils/json';
import { ConfirmOrderPayload } from './ConfirmOrderPayload';
import { ModifyOrderPayload } from './ModifyOrderPayload';
import type { OrderEntries } from './OrderEntries';
import { freeCancellationNotice } from './orderTimes';

const proof = new UploadFile({ url: 'https://img.example/w.png', name: 'w.png', size: 12 });

/**
 * The spaces around the name and the lower-case x of the identity number are deliberate: the
 * expected bodies hold them unchanged, so a payload that trimmed or upper-cased would fail.
 */
const entries: OrderEntries = {
  name: ' 张三 ',
  phone: '13800000000',
  idNumber: '34010119900101123x',
  workName: '禾岚集团',
  idFrontUrl: 'https://img.example/id1.png',
  idBackUrl: 'https://img.example/id2.png',
  licenceFrontUrl: 'https://img.example/d1.png',
  licenceBackUrl: 'https://img.example/d2.png',
  workPics: [proof],
  remark: '',
};

/**
 * Months count from 0, so 2 is March. The odd seconds, 45 here and 5 below, must come out as :00
 * in the bodies.
 */
const begin = new Date(2026, 2, 5, 10, 30, 45);
const end = new Date(2026, 2, 8, 9, 15, 5);

/**
 * Carries an end time and a term for either type, so the payload itself has to null the one that
 * does not apply.
 */
function rental(rentType: RentType): RentCarParams {
  const params = new RentCarParams(
    new City({ cityName: '合肥市' }),
    new SiteInfo({ id: 'S1' }),
    new SiteInfo({ id: 'S2' }),
    { beginDate: begin, endDate: end, longRentTerm: 6 },
  );
  params.rentType = rentType;
  return params;
}

const product = new CarProduct({
  contractTemplateId: 'T501',
  rentTermUnit: JsonNumber.integer(2),
  rentTotal: JsonNumber.real(1500.5),
  bondPriceTotal: JsonNumber.integer(2000),
});

/**
 * Listed in sending order. `toEqual` ignores key order between objects, so the order is compared
 * separately through the array of keys.
 */
const confirmKeys = [
  'contractType',
  'orderNature',
  'relationOrderId',
  'userName',
  'code',
  'userPhone',
  'workName',
  'cardPic',
  'cardPic1',
  'workPic',
  'driverPic',
  'driverPic1',
  'contractTemplateId',
  'rentTermNumber',
  'rentTermUnit',
  'planPayTime',
  'planReturnTime',
  'payParkingAddressId',
  'returnParkingAddressId',
  'remark',
  'bondPriceTotal',
  'rentTotal',
];

describe('ConfirmOrderPayload', () => {
  // The part of the body that is the same in all three cases; each case adds the fields that
  // depend on rental type and original order.
  const qualification = {
    userName: ' 张三 ',
    code: '34010119900101123x',
    userPhone: '13800000000',
    workName: '禾岚集团',
    cardPic: 'https://img.example/id1.png',
    cardPic1: 'https://img.example/id2.png',
    workPic: [{ url: 'https://img.example/w.png', name: 'w.png', size: 12 }],
    driverPic: 'https://img.example/d1.png',
    driverPic1: 'https://img.example/d2.png',
    contractTemplateId: 'T501',
    payParkingAddressId: 'S1',
    returnParkingAddressId: 'S2',
    remark: '',
    bondPriceTotal: 2000,
    rentTotal: 1500.5,
  };
  // Only a non-empty original order id makes a renewal: null and '' both give nature '1', 'O7'
  // gives '2'. The id itself is passed on as it came, so '' stays '' and does not become null.
  it.each([
    [
      'a short rental',
      RentType.Short,
      null,
      {
        contractType: '5',
        orderNature: '1',
        relationOrderId: null,
        rentTermNumber: null,
        rentTermUnit: null,
        planPayTime: '2026-03-05 10:30:00',
        planReturnTime: '2026-03-08 09:15:00',
      },
    ],
    [
      'a long rental',
      RentType.Long,
      '',
      {
        contractType: '4',
        orderNature: '1',
        relationOrderId: '',
        rentTermNumber: 6,
        rentTermUnit: 2,
        planPayTime: '2026-03-05 10:30:00',
        planReturnTime: null,
      },
    ],
    [
      'a renewal',
      RentType.Long,
      'O7',
      {
        contractType: '4',
        orderNature: '2',
        relationOrderId: 'O7',
        rentTermNumber: 6,
        rentTermUnit: 2,
        planPayTime: '2026-03-05 10:30:00',
        planReturnTime: null,
      },
    ],
  ])('writes the 22 keys in order for %s', (_, rentType, originalOrderId, expected) => {
    // `stringifyJson` writes the `JsonNumber` values, whose integer or real form the text check
    // below relies on.
    const text = stringifyJson(ConfirmOrderPayload.of(entries, rental(rentType), product, originalOrderId));
    const body = JSON.parse(text);
    expect(Object.keys(body)).toEqual(confirmKeys);
    expect(body).toEqual({ ...qualification, ...expected });
    // The totals keep the form the estimate carried.
    expect(text).toContain('"bondPriceTotal":2000,"rentTotal":1500.5}');
  });
});

describe('ModifyOrderPayload', () => {
  // The real 3000 and the null deposit test two edge cases: a whole amount that keeps its decimal
  // form, and an absent total that is still sent as a null key.
  const order = (contractType: number) =>
    new MyOrderDetail({
      id: 'O100001',
      contractType: JsonNumber.integer(contractType),
      contractTemplateId: 'T401',
      rentTermUnit: JsonNumber.integer(2),
      rentTotal: JsonNumber.real(3000),
      bondPriceTotal: null,
    });
  const common = {
    id: 'O100001',
    userName: ' 张三 ',
    code: '34010119900101123x',
    userPhone: '13800000000',
    workName: '禾岚集团',
    cardPic: 'https://img.example/id1.png',
    cardPic1: 'https://img.example/id2.png',
    workPic: [{ url: 'https://img.example/w.png', name: 'w.png', size: 12 }],
    driverPic: 'https://img.example/d1.png',
    driverPic1: 'https://img.example/d2.png',
    contractTemplateId: 'T401',
    planPayTime: '2026-03-05 10:30:00',
    remark: '',
    bondPriceTotal: null,
    rentTotal: 3000,
  };
  // The contract type comes from the order, not from the rental: type 6 is edited as a long
  // rental, yet must go back as 6 and not as 4.
  it.each([
    [
      'a short order',
      5,
      RentType.Short,
      { rentTermNumber: null, rentTermUnit: null, planReturnTime: '2026-03-08 09:15:00' },
    ],
    ['a long order', 4, RentType.Long, { rentTermNumber: 6, rentTermUnit: 2, planReturnTime: null }],
    ['contract type 6', 6, RentType.Long, { rentTermNumber: 6, rentTermUnit: 2, planReturnTime: null }],
  ])('writes the 19 keys in order for %s', (_, contractType, rentType, expected) => {
    const text = stringifyJson(ModifyOrderPayload.of(entries, rental(rentType), order(contractType)));
    const body = JSON.parse(text);
    expect(Object.keys(body)).toEqual([
      'id',
      'contractType',
      'userName',
      'code',
      'userPhone',
      'workName',
      'cardPic',
      'cardPic1',
      'workPic',
      'driverPic',
      'driverPic1',
      'contractTemplateId',
      'rentTermNumber',
      'rentTermUnit',
      'planPayTime',
      'planReturnTime',
      'remark',
      'bondPriceTotal',
      'rentTotal',
    ]);
    // Here the contract type is a number, unlike the text '5' or '4' of a new order.
    expect(body).toEqual({ ...common, contractType, ...expected });
    // Parsing turns 3000.0 into 3000, so only the raw text can show that the decimal form
    // survived.
    expect(text).toContain('"rentTotal":3000.0}');
  });
});

describe('freeCancellationNotice', () => {
  // Null and 0 leave 10:30 as it is, 2.5 is cut to 2 and gives 08:30, and 24 moves the deadline to
  // the day before.
  it.each([
    [null, '03月05日 10:30前可免费取消!'],
    [JsonNumber.integer(0), '03月05日 10:30前可免费取消!'],
    [JsonNumber.real(2.5), '03月05日 08:30前可免费取消!'],
    [JsonNumber.integer(24), '03月04日 10:30前可免费取消!'],
  ])('takes the whole hours of %s off the pick-up time', (hours, notice) => {
    expect(freeCancellationNotice(begin, hours)).toBe(notice);
  });
});
