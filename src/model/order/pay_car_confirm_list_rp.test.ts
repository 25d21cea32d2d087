/*
 * Runs JSON replies for vehicle hand-overs, return checks, booked returns and contracts awaiting
 * return through their record classes and back. One table of cases drives the same page tests for
 * the three paged replies, each with its own sample row. The later groups cover what differs
 * between them: how the signature flag is held, which fields the two return records share, and a
 * reply whose data is a bare list instead of a page.
 */
import { devLog } from '../../utils/dev_log';
import { JsonNumber, type JsonObject, parseJson } from '../../utils/json';
import { readRecord } from '../record';
import { BookingReturnCarItem, BookingReturnCarListRp } from './booking_return_car_list_rp';
import { PayCarConfirmListRp, PayCarItem } from './pay_car_confirm_list_rp';
import { ReturnCarConfirmItem, ReturnCarConfirmListRp } from './return_car_confirm_list_rp';
import {
  WantReturnCarContractListRp,
  WantReturnCarContractListRpContractItem,
} from './want_return_car_contract_list_rp';

/**
 * Puts two unreadable rows, 5 and null, beside the given item, so a page read correctly holds one
 * record out of three entries.
 */
const page = (item: string) => `{
  "code": 0, "msg": "", "stackTrace": null, "time": null,
  "data": {"list": [${item}, 5, null], "totalRecord": 1, "totalPage": 1, "pageSize": 10, "pageNum": 1}
}`;

beforeEach(() => devLog.clear());

describe.each([
  [
    'PayCarConfirmListRp',
    PayCarConfirmListRp,
    PayCarItem,
    11,
    '{"payCarId":"p-1","sendContractLockFlag":"1","payState":1}',
  ],
  [
    'ReturnCarConfirmListRp',
    ReturnCarConfirmListRp,
    ReturnCarConfirmItem,
    21,
    '{"checkCarId":"c-1","sendContractLockFlag":"1","contractLockPdf":[]}',
  ],
  [
    'BookingReturnCarListRp',
    BookingReturnCarListRp,
    BookingReturnCarItem,
    21,
    '{"checkCarId":"c-2","sendContractLockFlag":"1","namt":"88"}',
  ],
] as const)('%s', (_name, Rp, Item, keyCount, item) => {
  const read = (text: string) => readRecord(Rp, parseJson(text));

  it('keeps the readable records of a page', () => {
    const list = read(page(item)).data?.list ?? [];
    expect(list).toHaveLength(1);
    expect(list[0]).toBeInstanceOf(Item);
  });

  // The keys come out in the record's own order, not the order received: "data" is sent last but
  // written second. The sample item sends only three fields, yet all its keys are written.
  it(`writes the page and the record's ${keyCount} keys in order`, () => {
    const written = read(page(item)).toJson();
    expect(Object.keys(written)).toEqual(['code', 'data', 'msg', 'stackTrace', 'time']);
    const data = written.data as JsonObject;
    expect(Object.keys(data)).toEqual(['list', 'totalRecord', 'totalPage', 'pageSize', 'pageNum']);
    const record = (data.list as JsonObject[])[0] as JsonObject;
    expect(Object.keys(record)).toEqual(Item.keys);
    expect(Item.keys).toHaveLength(keyCount);
  });

  // Unreadable rows are dropped, but an unreadable page is not turned into null: the whole read
  // throws.
  it('a reply whose "data" is a number fails', () => {
    expect(() => read('{"code":0,"data":5}')).toThrow();
  });
});

describe('signature flags', () => {
  // The first two classes hold the flag as a number, so the text "1" becomes the integer 1, while
  // 1.0 stays a real. A booked return holds text and keeps the spelling it was sent: 1.0 stays
  // "1.0", and a leading space is not trimmed.
  it.each([
    ['PayCarItem', '"1"', PayCarItem, JsonNumber.integer(1)],
    ['ReturnCarConfirmItem', '"1"', ReturnCarConfirmItem, JsonNumber.integer(1)],
    ['ReturnCarConfirmItem', '1.0', ReturnCarConfirmItem, JsonNumber.real(1)],
    ['BookingReturnCarItem', '1', BookingReturnCarItem, '1'],
    ['BookingReturnCarItem', '1.0', BookingReturnCarItem, '1.0'],
    ['BookingReturnCarItem', '" 1"', BookingReturnCarItem, ' 1'],
  ] as const)('%s reads the flag %s as it holds it', (_name, wire, Item, held) => {
    const record = readRecord(Item, parseJson(`{"sendContractLockFlag":${wire}}`));
    expect(record.sendContractLockFlag).toEqual(held);
  });
});

describe('return records', () => {
  it('a return check and a booked return share keys, writer and all types but the signature flag’s', () => {
    // The signature flag is absent here because its type is the one difference between the two
    // records; with it, their written forms could differ.
    const fields = '{"namt":12,"faultFlag":"1","wantRecoveryTime":"2024-05-01","contractLockPdf":[]}';
    const check = ReturnCarConfirmItem.fromJson(parseJson(fields));
    const booking = BookingReturnCarItem.fromJson(parseJson(fields));
    expect(ReturnCarConfirmItem.keys).toEqual(BookingReturnCarItem.keys);
    expect(check.toJson()).toEqual(booking.toJson());
    expect(check.namt).toBe(12);
    expect(check.faultFlag).toEqual(JsonNumber.integer(1));
    // An empty JSON array reads as its two-character display text: no signed document.
    expect(check.contractLockPdf).toBe('[]');
  });

  it('a return check without "namt" holds null there', () => {
    expect(ReturnCarConfirmItem.fromJson({}).namt).toBeNull();
  });
});

describe('WantReturnCarContractListRp', () => {
  const read = (data: string) => WantReturnCarContractListRp.fromJson(parseJson(`{"code":0,"data":${data}}`));

  // The text "x" and the null are dropped, leaving one contract. Three fields were sent, but all
  // nine keys are written.
  it('keeps the readable contracts and writes their 9 keys', () => {
    const rp = read('[{"id":"s-1","vin":"LSV123","vehicleNo":"浙A1"},"x",null]');
    expect(rp.data).toHaveLength(1);
    const contract = rp.data?.[0] as WantReturnCarContractListRpContractItem;
    expect([contract.id, contract.vin]).toEqual(['s-1', 'LSV123']);
    expect(Object.keys(contract.toJson())).toEqual(WantReturnCarContractListRpContractItem.keys);
    expect(WantReturnCarContractListRpContractItem.keys).toHaveLength(9);
  });

  // Unlike a page sent as a number, a wrong shape here gives null without throwing, so callers
  // must allow for a null list.
  it('a contract list sent as an object is no list', () => {
    expect(read('{"id":"s-1"}').data).toBeNull();
  });
});
