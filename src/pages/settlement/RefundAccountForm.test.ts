import { describe, expect, it, vi } from 'vitest';
import { SearchField } from '../../dform/fields/ChoiceFields';
import { SelectableItem } from '../../dform/fields/SelectableItem';
import { SelectProvinceCityField } from '../../dform/fields/SelectProvinceCityField';
import { TextInputField } from '../../dform/fields/TextInputField';
import { BankInfo, BankSubBranch } from '../../model';
import * as toast from '../../widget/toast';
import { keepDigits, RefundAccountForm, type RefundAccountServices } from './RefundAccountForm';
import { SettlementSaveData } from './SettlementSaveData';

const ICBC = new BankInfo({ bank: '中国工商银行', cardType: 'DC' });
const CCB = new BankInfo({ bank: '中国建设银行', cardType: 'CC' });
const BRANCH = new BankSubBranch({ bankName: '中国工商银行合肥政务区支行', cnapsCode: '102361000001' });

/** A lookup per card number that the test settles by hand. */
function deferredLookups() {
  // Resolvers are kept by card number, so answers can be given in another order than the lookups
  // were asked; answering a number that was never looked up does nothing.
  const pending = new Map<string, (info: BankInfo | null) => void>();
  const lookUpBank = vi.fn(
    (cardNo: string) => new Promise<BankInfo | null>((resolve) => pending.set(cardNo, resolve)),
  );
  return { lookUpBank, answer: (cardNo: string, info: BankInfo | null) => pending.get(cardNo)?.(info) };
}

/**
 * Without overrides a lookup finds no bank and the picker is left without a choice. The names
 * passed to fieldByName must match the form's field names letter for letter, 'payeeBankAcconut'
 * included.
 */
function makeForm(services: Partial<RefundAccountServices> = {}) {
  const form = new RefundAccountForm([], new SettlementSaveData(), {
    lookUpBank: async () => null,
    pickSubBranch: async () => undefined,
    ...services,
  });
  const c = form.controller;
  return {
    form,
    card: c.fieldByName('payeeBankAcconut', TextInputField) as TextInputField,
    bank: c.fieldByName('payeeBank', TextInputField) as TextInputField,
    type: c.fieldByName('payeeBankAcconutType', TextInputField) as TextInputField,
    city: c.fieldByName('provinceCity', SelectProvinceCityField) as SelectProvinceCityField,
    branch: c.fieldByName('payeeSubBranch', SearchField) as SearchField,
    code: c.fieldByName('bankCode', TextInputField) as TextInputField,
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a lookup that was answered
 * has filled its fields by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RefundAccountForm', () => {
  it('clears the bank of the old number at once and keeps only the newest number lookup', async () => {
    const lookups = deferredLookups();
    const f = makeForm({ lookUpBank: lookups.lookUpBank });
    f.card.value = '6222000000000001';
    lookups.answer('6222000000000001', ICBC);
    await settle();
    expect([f.bank.value, f.type.value]).toEqual(['中国工商银行', 'DC']);

    f.card.value = '6217000000000001';
    // Checked without settling: the clearing happens in the change handler itself, before any
    // lookup answers.
    expect([f.bank.value, f.type.value]).toEqual(['', '']);
    f.card.value = '6222000000000002';
    // The first lookup answers late: it belongs to a number the field no longer holds.
    lookups.answer('6222000000000002', ICBC);
    await settle();
    // The number in the field is now 6222000000000002, so this answer for 6217000000000001 fails
    // the form's comparison and CCB is dropped.
    lookups.answer('6217000000000001', CCB);
    await settle();
    expect([f.bank.value, f.type.value]).toEqual(['中国工商银行', 'DC']);
  });

  it('sends no lookup for an emptied number and leaves the bank empty when the lookup fails', async () => {
    const lookUpBank = vi.fn(async () => null);
    const f = makeForm({ lookUpBank });
    f.card.value = '1234';
    await settle();
    f.card.value = '';
    // The one call is for '1234'; emptying the field clears the bank but asks nothing.
    expect(lookUpBank).toHaveBeenCalledTimes(1);
    expect(f.bank.value).toBe('');
  });

  it('clears the sub-branch and its code when the bank or the city changes', () => {
    const f = makeForm();
    // Both fields are filled anew before each change, so the city case proves its own clearing and
    // doesn't pass on what the bank case left empty.
    for (const change of [
      () => (f.bank.value = '中国建设银行'),
      () => (f.city.value = ['安徽省', '芜湖市']),
    ]) {
      f.branch.value = new SelectableItem('某支行', '某支行');
      f.code.value = '102361000001';
      change();
      expect([f.branch.value, f.code.value]).toEqual([null, '']);
    }
  });

  it('asks for the bank, then the city, before it opens the picker', async () => {
    const show = vi.spyOn(toast, 'show').mockResolvedValue(true);
    const pickSubBranch = vi.fn(async () => BRANCH);
    const f = makeForm({ pickSubBranch });
    // The chooser is called directly, as a tap on the row would not be simulated here. An empty
    // list means nothing was chosen.
    expect(await f.branch.chooser?.(f.branch)).toEqual([]);
    expect(show).toHaveBeenLastCalledWith('请先选择开户行');
    f.bank.value = '中国工商银行';
    expect(await f.branch.chooser?.(f.branch)).toEqual([]);
    expect(show).toHaveBeenLastCalledWith('请先选择省市');
    f.city.value = ['安徽省', '合肥市'];
    const [item] = (await f.branch.chooser?.(f.branch)) ?? [];
    expect(pickSubBranch).toHaveBeenCalledWith({
      bankName: '中国工商银行',
      cityName: '合肥市',
      provinceName: '安徽省',
    });
    expect(item.title).toBe('中国工商银行合肥政务区支行');
    // The code is filled as a side effect of choosing, while the chooser returns only the item for
    // the sub-branch row.
    expect(f.code.value).toBe('102361000001');
    show.mockRestore();
  });

  it('shows a record exactly as it is: no lookup, nothing cleared', async () => {
    // This lookup would answer with CCB, so a reaction to the copied card number would show up as
    // a wrong bank as well as a call.
    const lookUpBank = vi.fn(async () => CCB);
    const f = makeForm({ lookUpBank });
    const saved = new SettlementSaveData({
      payeeBankAcconut: '6222000000000009',
      payeeBank: '中国工商银行',
      payeeBankAcconutType: 'DC',
      province: '安徽省',
      city: '合肥市',
      payeeSubBranch: '中国工商银行合肥政务区支行',
      bankCode: '102361000001',
    });
    f.form.showAccountOf(saved);
    await settle();
    expect(lookUpBank).not.toHaveBeenCalled();
    expect([
      f.card.value,
      f.bank.value,
      f.type.value,
      f.city.value,
      f.branch.value?.title,
      f.code.value,
    ]).toEqual([
      '6222000000000009',
      '中国工商银行',
      'DC',
      ['安徽省', '合肥市'],
      '中国工商银行合肥政务区支行',
      '102361000001',
    ]);
    // The form reacts again afterwards.
    f.card.value = '6217000000000001';
    // Counts from zero: the copying made no call, and this edit makes the first.
    expect(lookUpBank).toHaveBeenCalledTimes(1);
  });
});

describe('the phone row', () => {
  it.each([
    ['138 0000-0000', '13800000000'],
    ['+86138', '86138'],
    ['一二三', ''],
  ])('keeps the digits of %s', (typed, kept) => {
    expect(keepDigits('', typed)).toBe(kept);
  });
});
