/*
 * Checks the refund-account record from a parsed settlement through `ofSettlement` to the JSON
 * that is posted. The sample has a rent refund but no deposit or third refund, and no bank data,
 * so one record covers given values, amounts defaulting to 0 and keys written as null.
 */
import { describe, expect, it } from 'vitest';
import { SettlementItem } from '../../model';
import { parseJson, stringifyJson } from '../../utils/json';
import { SettlementSaveData } from './SettlementSaveData';

describe('SettlementSaveData', () => {
  it('writes all 17 keys in order, the missing ones as null, the absent refunds as 0', () => {
    const settlement = SettlementItem.fromJson(
      parseJson(
        '{"id":"S05","settlementMode":"1","rentBackAmount":0.615,"contractId":"C1","customerName":"张三","customerCode":"340104199001011234","customerPhone":"13800000000"}',
      ),
    );
    const data = SettlementSaveData.ofSettlement(settlement);
    // Assigned after construction, as an edit would be; the other bank fields stay unset.
    data.payeeBank = '中国工商银行';
    // Comparing the keys as an array pins their order, which comparing objects would not.
    expect(Object.keys(data.toJson())).toEqual([
      'settlementId',
      'settlementMode',
      'appletSaveFlag',
      'rentBackAmount',
      'depositBackAmount',
      'violateBackAmount',
      'contractId',
      'payee',
      'payeeCode',
      'payeePhone',
      'payeeBank',
      'payeeSubBranch',
      'bankCode',
      'payeeBankAcconut',
      'payeeBankAcconutType',
      'province',
      'city',
    ]);
    // A key left out of the JSON would fail here, because `toEqual` does not take a missing key
    // for null.
    expect(JSON.parse(stringifyJson(data))).toEqual({
      settlementId: 'S05',
      settlementMode: '1',
      appletSaveFlag: 1,
      rentBackAmount: 0.615,
      depositBackAmount: 0,
      violateBackAmount: 0,
      contractId: 'C1',
      payee: '张三',
      payeeCode: '340104199001011234',
      payeePhone: '13800000000',
      payeeBank: '中国工商银行',
      payeeSubBranch: null,
      bankCode: null,
      payeeBankAcconut: null,
      payeeBankAcconutType: null,
      province: null,
      city: null,
    });
  });
});
