/*
 * Exercises the pay plan of the chosen bills and the total displayed for them. Both read the same
 * amounts but treat an unreadable one differently: it blocks payment, yet counts 0 in the
 * displayed total.
 */
import { describe, expect, it } from 'vitest';
import { MyBillListItem, SettlementPayBillItem } from '../model';
import { chosenTotal, NO_BILL_CHOSEN, NOTHING_TO_PAY, payPlan } from './bill_pay';
import { JsonNumber, stringifyJson } from './json';
import { formatMoney } from './money';

/**
 * The default 1 applies only when `type` is left out; an explicit null stays null, which the
 * serialisation test needs.
 */
const bill = (id: string | null, toPayAmount: string | null, type: number | null = 1) =>
  new MyBillListItem({ id, toPayAmount, type: type === null ? null : JsonNumber.integer(type) });

describe('payPlan', () => {
  // In binary floating point 0.1 + 0.2 - 0.3 leaves a tiny positive rest that would pass the
  // "above 0" check; the sum has to be exact for that row to be refused.
  it.each([
    ['no bill', [], NO_BILL_CHOSEN],
    ['only zero amounts', ['0', '0.00'], NOTHING_TO_PAY],
    ['only absent amounts', [null, null], NOTHING_TO_PAY],
    ['a blank amount', ['  '], NOTHING_TO_PAY],
    ['amounts summing to exactly 0', ['0.1', '0.2', '-0.3'], NOTHING_TO_PAY],
    ['a negative sum', ['-0.01'], NOTHING_TO_PAY],
    ['an unreadable amount beside a payable one', ['0.10', 'abc'], NOTHING_TO_PAY],
    ['an amount beyond any wallet beside a payable one', ['0.10', '1e1000000'], NOTHING_TO_PAY],
    ['a payable amount', ['0.10', '0.20'], null],
    ['a payable amount with an absent one', ['0.01', null], null],
    ['blanks around an amount', [' 5.00 '], null],
  ])('%s', (_case, amounts, refusal) => {
    const plan = payPlan(amounts.map((amount, i) => bill(`B${i}`, amount)));
    expect(plan.ok ? null : plan.refusal).toBe(refusal);
  });

  it('sends every bill as {"id", "type"} in order, nulls kept, for both kinds of bill', () => {
    const plan = payPlan([
      bill('A', '1.00', 3),
      bill(null, '1.00', null),
      new SettlementPayBillItem({ id: 'S', type: 2, toPayAmount: '2.00' }),
    ]);
    // A refused plan makes the left side false, which never equals the text, so refusal fails the
    // test too.
    expect(plan.ok && stringifyJson({ wxPayVos: plan.items })).toBe(
      '{"wxPayVos":[{"id":"A","type":3},{"id":null,"type":null},{"id":"S","type":2}]}',
    );
  });
});

describe('chosenTotal', () => {
  // The sum -0.004 rounds to "0.00" and must not show a minus sign.
  it.each([
    [[], '0.00'],
    [['0.10', '0.20'], '0.30'],
    [['0.1', '0.2', '-0.3'], '0.00'],
    [['0.10', 'abc', null], '0.10'],
    [['0.10', '1e1000000'], '0.10'],
    [['-0.004'], '0.00'],
  ])('%j adds up to %s', (amounts, total) => {
    expect(formatMoney(chosenTotal(amounts.map((a, i) => bill(`B${i}`, a))))).toBe(total);
  });
});
