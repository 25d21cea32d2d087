/*
 * Runs both check lists of the refund forms against the same values, since they share the account
 * checks but only `changeChecks` looks at the payee. Each case spreads one change over a complete
 * form and names the message expected from either list, or null for a pass.
 */
import { describe, expect, it } from 'vitest';
import { SelectableItem } from '../../dform/fields/SelectableItem';
import { changeChecks, confirmChecks, firstFailedCheck, type RefundFormValues } from './refundAccountChecks';

const complete: RefundFormValues = {
  payee: '李四',
  payeePhone: '13900000000',
  payeeCode: '340104199001011234',
  payeeBankAcconut: '6222021302000000001',
  payeeBank: '中国工商银行',
  provinceCity: ['安徽省', '合肥市'],
  payeeSubBranch: new SelectableItem('中国工商银行合肥政务区支行', '中国工商银行合肥政务区支行'),
};

describe('the refund forms check in order', () => {
  // Each case empties what the row names; the earlier rows still pass.
  it.each([
    ['payee', { payee: '' }, '请输入收款人', null],
    ['phone', { payeePhone: '' }, '请输入收款人手机号码', null],
    ['identity number of 17', { payeeCode: '34010419900101123' }, '请输入收款人身份证号', null],
    ['identity number of 19', { payeeCode: '3401041990010112345' }, '请输入收款人身份证号', null],
    ['card', { payeeBankAcconut: '' }, '请输入银行卡号', '请输入银行卡号'],
    ['bank', { payeeBank: '' }, '请选择开户行', '请选择开户行'],
    ['province and city', { provinceCity: null }, '请选择省市', '请选择省市'],
    ['province without city', { provinceCity: ['安徽省', ''] }, '请选择省市', '请选择省市'],
    ['sub-branch', { payeeSubBranch: null }, '请选择支行', '请选择支行'],
    ['nothing', {}, null, null],
  ])('%s', (_case, change, onChangePage, onConfirmPage) => {
    // The change overrides just its own field. The province with an empty city still has two
    // entries, so it gets past the length test and fails on the empty text.
    const values = { ...complete, ...change };
    expect(firstFailedCheck(changeChecks, values)).toBe(onChangePage);
    expect(firstFailedCheck(confirmChecks, values)).toBe(onConfirmPage);
  });

  it('reports the first failure when several fail', () => {
    // With no values at all each check fails, so the message shows which one stands first in
    // either list.
    expect(firstFailedCheck(changeChecks, {})).toBe('请输入收款人');
    expect(firstFailedCheck(confirmChecks, {})).toBe('请输入银行卡号');
  });
});
