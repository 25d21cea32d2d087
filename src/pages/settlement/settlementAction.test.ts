/*
 * Walks the decision table of `settlementActionOf` with settlements parsed from small JSON texts,
 * so that absent fields arrive as they would from a server reply. The debt cases come first, then
 * the refund ones, and each row names the button title expected or null for no action.
 */
import { describe, expect, it } from 'vitest';
import { SettlementItem } from '../../model';
import { parseJson } from '../../utils/json';
import { SettlementAction, settlementActionOf } from './settlementAction';

const item = (json: string) => SettlementItem.fromJson(parseJson(json));

describe('settlementActionOf', () => {
  // The order of the branches matters in the row with lock flag 2: state 6 is the signing state,
  // but neither 0 nor 1 matches, so the code falls through to the amount and 1 > 0 gives `Pay`. In
  // the last row the absent mode is not "2", so the progress is offered.
  it.each([
    [
      'debt, to sign',
      '{"debtFlag":1,"state":6,"sendContractLockFlag":0}',
      SettlementAction.ConfirmAndSignDebt,
    ],
    [
      'debt, signing sent by SMS',
      '{"debtFlag":1,"state":6,"sendContractLockFlag":1}',
      SettlementAction.SignBySms,
    ],
    ['debt to pay', '{"debtFlag":1,"state":3,"debtAmount":12.5}', SettlementAction.Pay],
    [
      'debt signing with another lock, something owed',
      '{"debtFlag":1,"state":6,"sendContractLockFlag":2,"debtAmount":1}',
      SettlementAction.Pay,
    ],
    ['debt of 0', '{"debtFlag":1,"state":3,"debtAmount":0.0}', null],
    ['debt without an amount', '{"debtFlag":1,"state":3}', null],
    [
      'refund to an account',
      '{"debtFlag":0,"state":6,"sendContractLockFlag":0,"settlementMode":"1"}',
      SettlementAction.FillRefundAccount,
    ],
    [
      'refund, mode 2, to sign',
      '{"debtFlag":0,"state":6,"sendContractLockFlag":0,"settlementMode":"2"}',
      SettlementAction.ConfirmAndSignRefund,
    ],
    [
      'refund, lock sent, mode 1',
      '{"debtFlag":0,"state":6,"sendContractLockFlag":1,"settlementMode":"1"}',
      SettlementAction.ConfirmAndSignRefund,
    ],
    ['refund done, mode 2', '{"debtFlag":0,"state":3,"settlementMode":"2"}', null],
    ['refund done, mode 1', '{"debtFlag":0,"state":3,"settlementMode":"1"}', SettlementAction.RefundProgress],
    ['no debt flag counts as refund', '{"state":3}', SettlementAction.RefundProgress],
  ])('%s', (_case, json, expected) => {
    expect(settlementActionOf(item(json))).toBe(expected);
  });

  it('keeps the spaces of the refund signing title', () => {
    // The surrounding spaces are all that sets this title apart from `ConfirmAndSignDebt`;
    // trimmed, the two members would be equal and the cases above could not tell them apart.
    expect(SettlementAction.ConfirmAndSignRefund).toBe(' 确认无误，去签字 ');
  });
});
