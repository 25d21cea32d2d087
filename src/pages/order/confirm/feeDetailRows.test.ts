/*
 * Checks how a fee estimate becomes the rows of the fee detail page. Each case starts from JSON
 * text, passes it through the model as a server reply would be, and compares the rows flattened to
 * short strings, so that order and wording are tested together.
 */
import { describe, expect, it } from 'vitest';
import { MyOrderFeeDetail } from '../../../model';
import { parseJson } from '../../../utils/json';
import { feeDetailRows } from './feeDetailRows';

const plan = (json: string) => MyOrderFeeDetail.fromJson(parseJson(json));

/** The rows as "label=value" texts, headings as "# label", dividers as "--". */
function texts(json: string): string[] {
  return feeDetailRows(plan(json)).map((row) =>
    row.kind === 'divider' ? '--' : row.kind === 'heading' ? `# ${row.label}` : `${row.label}=${row.value}`,
  );
}

describe('feeDetailRows', () => {
  it('lists the stages, no unit price, the totals, the term and the order amount', () => {
    const json = `{"stageVOList":[{"rentNumberStr":"1-3天","priceStr":"¥ 199.00"},{"rentNumberStr":"4-7天","priceStr":"¥ 179.00"},
      {"rentNumberStr":"8天以上","priceStr":"¥ 159.00"}],"rentTotal":1500.5,"bondPriceTotal":2000,
      "rentTermNumber":30,"rentTermUnitName":"天"}`;
    // The order amount is rent plus deposit: 1500.5 + 2000 = 3500.50. Its text ends in a space,
    // which the comparison includes.
    expect(texts(json)).toEqual([
      '# 基础费用',
      '1-3天=¥ 199.00',
      '4-7天=¥ 179.00',
      '8天以上=¥ 159.00',
      '租金总计=¥ 1500.50',
      '押金总计=¥ 2000.00',
      '--',
      '租期（含赠租期）=30天',
      '订单金额=¥ 3500.50 ',
    ]);
  });

  it('shows the unit price when there are no stages', () => {
    expect(texts('{"stageVOList":[],"unitPrice":199,"rentTermUnitName":"天"}').slice(0, 2)).toEqual([
      '# 基础费用',
      '单价=¥ 199.00/天',
    ]);
  });

  // Free days add to the term only when they are a number: 30 + 5 = 35, while "abc" is still
  // listed but leaves 30. With null the whole promotion block is absent.
  it.each([
    ['"5"', ['# 优惠活动', '赠租期天数=5', '--'], '35月'],
    ['"abc"', ['# 优惠活动', '赠租期天数=abc', '--'], '30月'],
    ['""', [], '30月'],
    ['null', [], '30月'],
  ])('with activityDays %s shows the promotion %j and the term %s', (days, promotion, term) => {
    const rows = texts(`{"rentTermNumber":30,"rentTermUnitName":"月","activityDays":${days}}`);
    // The first divider closes the totals, so the slice starts with the promotion, which brings
    // its own divider, or directly with the term.
    const afterTotals = rows.slice(rows.indexOf('--') + 1);
    expect(afterTotals).toEqual([...promotion, `租期（含赠租期）=${term}`, '订单金额=¥ 0.00 ']);
  });

  it('counts missing amounts as 0 and shows the promotion in its colour', () => {
    const rows = feeDetailRows(plan('{"activityDays":"2"}'));
    expect(rows.flatMap((row) => (row.kind !== 'divider' && row.promotion ? [row.label] : []))).toEqual([
      '优惠活动',
      '赠租期天数',
    ]);
    // With no unit name, nothing follows the slash of the unit price.
    expect(texts('{}')).toContain('租金总计=¥ 0.00');
    expect(texts('{}')).toContain('单价=¥ 0.00/');
  });
});
