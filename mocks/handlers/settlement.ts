/*
 * Serves settlements and bank look-ups from fixtures while the `settlements` scenario is active.
 * Each handler tests the scenario first; the three settlement handlers then check the session,
 * whereas the bank look-ups do not. Nothing here changes shared state, so repeated calls give the
 * same answers until the scenario changes.
 */
import { http } from 'msw';
import {
  bankSubBranches,
  cardBanks,
  deductionItems,
  refundPayments,
  settlementFixtures,
  settlementIdOf,
  settlementJson,
} from '../fixtures/settlements';
import { standIn } from '../state';
import { api, bodyOf, firstKind, json, recordsPage, refusedSession, secondKind, textOf } from './reply';

/**
 * The settlements of the `settlements` scenario, with their deductions, refund payments and the bank
 * look-ups of the refund form. In other scenarios these handlers give way to the bill area's.
 */

const inScenario = () => standIn.scenario === 'settlements';

/**
 * Built once when the module loads; settlementIdOf can yield null.
 */
const knownIds = new Set<string | null>(settlementFixtures.map(settlementIdOf));
// textOf turns a missing id into null, so a null left in the set would let a request without an id
// pass as known.
knownIds.delete(null);

export const settlementHandlers = [
  http.post(api('/eplatform/cm/sales/contract/settlement/query'), async ({ request }) => {
    // Returning undefined makes msw try the next matching handler, so these must be registered
    // ahead of the handlers they give way to.
    if (!inScenario()) return undefined;
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    return firstKind('200', recordsPage(settlementFixtures.map(settlementJson), await bodyOf(request)));
  }),

  http.post(api('/eplatform/cm/sales/contract/settlement/settlementItemDetails'), async ({ request }) => {
    if (!inScenario()) return undefined;
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (!knownIds.has(textOf(body.id))) return firstKind('500', 'null', '结算单不存在');
    // A settlement type without an entry gives an empty list, not an error.
    return firstKind('200', json(deductionItems[textOf(body.settlementType) ?? ''] ?? []));
  }),

  http.post(api('/eplatform/cm/payment/getPaymentBySettlementId/:id'), ({ request, params }) => {
    if (!inScenario()) return undefined;
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    // Only a settlement with debtFlag 0 has refund payments; any other, or an unknown id, gets an
    // empty list.
    const refund = settlementFixtures.find((s) => settlementIdOf(s) === params.id && s.fields.debtFlag === 0);
    return secondKind('0', json(refund ? refundPayments : []));
  }),

  http.post(api('/eplatform/di/alipay/get/bank'), async ({ request }) => {
    if (!inScenario()) return undefined;
    const cardNo = textOf((await bodyOf(request)).cardNo) ?? '';
    // The first matching prefix wins, so the order of cardBanks matters if one prefix begins
    // another. Numbers shorter than 16 characters never match.
    const card = cardBanks.find((c) => cardNo.length >= 16 && cardNo.startsWith(c.prefix));
    if (!card) return firstKind('500', 'null', '银行卡号有误');
    return firstKind(
      '200',
      json({
        bank: card.bank,
        cardType: card.cardType,
        key: cardNo,
        messages: [],
        stat: 'ok',
        validated: true,
      }),
    );
  }),

  http.post(api('/eplatform/cm/cmBeBank/getList'), async ({ request }) => {
    if (!inScenario()) return undefined;
    const body = await bodyOf(request);
    // All three names must match exactly; no match is a success with an empty list.
    const found = bankSubBranches
      .filter(
        ({ bank, branch }) =>
          bank === textOf(body.bankName) &&
          branch.cityName === textOf(body.cityName) &&
          branch.provinceName === textOf(body.provinceName),
      )
      .map(({ branch }) => branch);
    return firstKind('200', json(found));
  }),
];
