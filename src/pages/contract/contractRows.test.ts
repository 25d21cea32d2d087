/*
 * Table-driven checks of the texts on the contract cards. The contract models are built with
 * fromJson, so the cases run from reply JSON to displayed string and also cover keys that are
 * absent or null.
 */
import { describe, expect, it } from 'vitest';
import { ContractDetail, ContractListRpContractItem } from '../../model';
import { JsonNumber } from '../../utils/json';
import { contractItemRows } from './contractItemRows';
import { amountText, contractPeriod, contractTypeTag, signDay } from './contractLook';

describe('contract card rows', () => {
  it.each([
    ['2024-03-01 10:20:30', '2024-03-01'],
    ['2024-03-01', '2024-03-01'],
    ['', ''],
    [null, ''],
  ])('signDate %j shows %j in the list', (signDate, shown) => {
    // The text is cut at the first blank, so a date without a time comes back whole and null
    // becomes an empty string.
    expect(signDay(ContractListRpContractItem.fromJson({ signDate }))).toBe(shown);
  });

  // An empty end date counts as no end: the second case gives the start alone, without 至, just as
  // an absent key does.
  it.each([
    [{ rentCreateTime: '2024-03-01', rentEndDate: '2024-09-01' }, '2024-03-01至2024-09-01'],
    [{ rentCreateTime: '2024-06-15', rentEndDate: '' }, '2024-06-15'],
    [{ rentCreateTime: '2024-06-15' }, '2024-06-15'],
    [{}, ''],
  ])('%j runs %j', (json, period) => {
    expect(contractPeriod(ContractListRpContractItem.fromJson(json))).toBe(period);
  });

  // The sign type matters only for contract type 4. Type 5 with sign type 2 is still 短租, and null
  // types are read as 0, which also falls to 短租.
  it.each([
    [4, 2, '续租'],
    [4, 1, '长租'],
    [5, 2, '短租'],
    [null, null, '短租'],
  ])('contract type %s, sign type %s reads %s', (contractType, signType, name) => {
    expect(contractTypeTag(ContractDetail.fromJson({ contractType, signType })).name).toBe(name);
  });

  it.each([
    [9840.5, '9840.50'],
    [null, '0.00'],
  ])('an amount of %s shows %s', (amount, text) => {
    expect(amountText(amount === null ? null : JsonNumber.from(amount))).toBe(text);
  });
});

describe('contract item rows', () => {
  // Turning the rows into an object loses their order, so these tests fix labels and values but
  // not the sequence.
  const rows = (item: unknown) =>
    Object.fromEntries(
      contractItemRows(ContractDetail.fromJson({ itemList: [item] }).itemList?.[0] as never),
    );

  it('shows the six rows of an item', () => {
    expect(
      rows({
        vehicleNos: ['皖A12345', '皖A54321'],
        fullStyleName: '丰田 卡罗拉',
        contractQuantity: 2,
        rentPaymentTypeName: '月付',
        rentTotalTime: '6个月',
        itemFinancialList: [{ periodRentIncludeTax: 1640.255 }, { periodRentIncludeTax: 1 }],
      }),
    ).toEqual({
      车牌号: '皖A12345,皖A54321',
      车款: '丰田 卡罗拉',
      数量: '2',
      付款周期: '月付',
      租期: '6个月',
      '租金/期': '1640.26',
    });
  });

  // The third case puts a rent of 5 on the second line, which must not replace the missing first
  // one. 数量 comes out empty only because the model holds null for an absent key; undefined would
  // be printed as text.
  it.each([
    ['no rent lines', { itemFinancialList: [] }],
    ['no list of rent lines', {}],
    ['a first line without its rent', { itemFinancialList: [{}, { periodRentIncludeTax: 5 }] }],
  ])('leaves 租金/期 and the missing values empty for %s', (_, item) => {
    expect(rows(item)).toEqual({ 车牌号: '', 车款: '', 数量: '', 付款周期: '', 租期: '', '租金/期': '' });
  });
});
