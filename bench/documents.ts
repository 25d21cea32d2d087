/*
 * Builds the JSON texts that the codec benchmarks parse, as plain strings. Two builders grow their
 * text until a running size reaches the wanted one; the third is given a row count. Sizes count
 * string characters, not encoded bytes.
 */
import { CONTRACT_DETAIL, contractListItem, payCarItem, RETURN_CHECK } from '../mocks/fixtures/contracts';
import { orderListItem, seededOrders } from '../mocks/fixtures/orders';

/** About `bytes` of wire records as the stand-in serves them, as one reply. */
export function fixturesDocument(bytes: number): string {
  const orders = seededOrders(new Date('2026-12-22T08:00:00')).map(orderListItem);
  const records: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const pieces = [
      JSON.stringify({ ...orders[i % orders.length], id: `O${i}`, rentTotal: 1680 + i / 100 }),
      JSON.stringify(contractListItem),
      JSON.stringify(payCarItem),
      CONTRACT_DETAIL,
      RETURN_CHECK,
    ];
    // The size is tested once a round, so all five pieces go in and the text may overshoot by up
    // to a round. The `+ 1` is the joining comma.
    for (const piece of pieces) {
      records.push(piece);
      size += piece.length + 1;
    }
  }
  return `{"code":0,"msg":"success","data":{"list":[${records.join(',')}],"pageNum":1,"pageSize":${records.length}}}`;
}

/** About `bytes` of numbers of every form, some 46,000 a megabyte, in small records. */
export function numberDenseDocument(bytes: number): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    // BigInt keeps ids past 2^53 exact. For i = 8 the row holds fee 1.50, days 8, rate 0.008 and n
    // [8,-8,8.0,8e2].
    const row = `{"id":${1_000_000_000_000_000_000n + BigInt(i)},"lat":${31.8 + i / 1e5},"lng":${117.2 - i / 1e5},"fee":${i % 7}.50,"days":${i % 30},"rate":${(i % 100) / 1000},"n":[${i},${-i},${i}.0,${i}e2],"status":"ok"}`;
    rows.push(row);
    size += row.length + 1;
  }
  return `[${rows.join(',')}]`;
}

/** An order-list reply of `count` rows. */
export function orderListDocument(count: number): string {
  const [order] = seededOrders(new Date('2026-12-22T08:00:00')).map(orderListItem);
  const list = Array.from({ length: count }, (_, i) =>
    JSON.stringify({ ...order, id: `O${i}`, orderNo: `NO${i}` }),
  );
  return `{"code":0,"msg":"success","data":{"list":[${list.join(',')}],"totalRecord":${count},"totalPage":1,"pageSize":${count},"pageNum":1}}`;
}
