/*
 * Serves the vehicleTasks scenario from fixtures, without changing any state. Each handler goes
 * through the same gates in the same order: the scenario, then the session, then the look-up. The
 * envelope differs by endpoint, and the session refusal uses the same one as the answer.
 */
import { http } from 'msw';
import {
  DAMAGE_DATA,
  HAND_OVERS,
  RETURN_CHECKS,
  STOCKTAKING_FINDINGS,
  TASK_CONTRACTS,
} from '../fixtures/vehicleTasks';
import { standIn } from '../state';
import { api, bodyOf, firstKind, json, listPage, refusedSession, secondKind, textOf } from './reply';

/**
 * Scenario vehicleTasks: the hand-overs, return checks, damage items, vehicles and stocktaking findings of
 * a customer with several vehicles. In any other scenario these handlers pass the request on.
 */
const inScenario = () => standIn.scenario === 'vehicleTasks';

export const vehicleTaskHandlers = [
  http.post(api('/eplatform/cm/stock/vehicle/payCar/personalPayConfirmList'), async ({ request }) => {
    // undefined sends msw on to the next matching handler, so this list has to be registered
    // before the handlers that serve the same paths in other scenarios.
    if (!inScenario()) return undefined;
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    // The fixtures are JSON texts already; listPage cuts out the page and joins them unparsed.
    return secondKind('0', listPage(HAND_OVERS, await bodyOf(request)));
  }),

  http.post(
    api('/eplatform/cm/stock/vehicle/checkCar/personalReturnCheckConfirmList'),
    async ({ request }) => {
      if (!inScenario()) return undefined;
      const refused = refusedSession(request, secondKind);
      if (refused) return refused;
      return secondKind('0', listPage(RETURN_CHECKS, await bodyOf(request)));
    },
  ),

  ...['getCarInspectItem', 'getCarInspectTempItem'].map((name) =>
    http.post(api(`/eplatform/cm/cmCarInspect/${name}/:id`), ({ request, params }) => {
      if (!inScenario()) return undefined;
      const refused = refusedSession(request, firstKind);
      if (refused) return refused;
      // The damage data travel as a string, not as nested JSON: the text {} arrives as "{}" and
      // the app parses it itself. An id without an entry gives the empty text.
      return firstKind('0', json(DAMAGE_DATA[String(params.id)] ?? ''));
    }),
  ),

  http.post(api('/eplatform/cm/cmCarSingleContract/personalGetSingleContract'), ({ request }) => {
    if (!inScenario()) return undefined;
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    return secondKind('0', json(TASK_CONTRACTS));
  }),

  http.post(api('/eplatform/assets/assets/inventory/ops/h5/check'), async ({ request }) => {
    if (!inScenario()) return undefined;
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    const vehicleNo = textOf(body.vehicleNo) ?? '';
    const contract = TASK_CONTRACTS.find((candidate) => candidate.vehicleNo === vehicleNo);
    // A wrong vin gets the same answer as an unknown plate.
    if (!contract || contract.vin !== textOf(body.vin)) return firstKind('500', 'null', '车辆不存在');
    const finding = STOCKTAKING_FINDINGS[vehicleNo];
    // Compared with undefined because an empty finding is still a finding and must go on to the
    // 204 reply.
    if (finding === undefined) return firstKind('200', 'null', 'success');
    const data = json({ abnormalClassificationName: finding, vehicleNo, vin: contract.vin });
    // firstKind marks only 200 and 0 as success, so this reply carries success false together with
    // its data.
    return firstKind('204', data, '盘点结果确认');
  }),
];
