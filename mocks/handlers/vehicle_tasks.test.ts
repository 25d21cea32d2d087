/*
 * Runs the app's own RetrofitApi client against the vehicleTasks handlers, so request building and
 * reply parsing are exercised along with the fixtures. Each test starts with a signed-in user, and
 * those that need the scenario switch to it with resetStandIn before their first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../src/model';
import { RetrofitApi } from '../../src/utils/net/RetrofitApi';
import { UserInfo } from '../../src/utils/UserInfo';
import { SIGNED_IN_TOKEN } from '../fixtures/account';
import { resetStandIn } from '../state';

// vitest hoists this call above the imports, so the client loads with the stub in place of the
// real toast.
vi.mock('../../src/widget/toast', () => ({ show: () => Promise.resolve(true) }));

const api = RetrofitApi.getInstance();

beforeEach(() => {
  // The handlers refuse a request without a known token.
  UserInfo.instance.currentUser = new UserModel({ token: SIGNED_IN_TOKEN });
});

afterEach(() => {
  // UserInfo is a singleton, so the user would otherwise outlive the test.
  UserInfo.instance.currentUser = null;
});

describe('scenario vehicleTasks', () => {
  // Does not switch to vehicleTasks, so its handlers pass the request on.
  it('leaves the other scenarios their one hand-over', async () => {
    const reply = await api.getPayCarConfirmList(1, 10);
    expect(reply.data?.list?.map((item) => item.payCarId)).toEqual(['P5001']);
  });

  it('pages eleven hand-overs and answers three return checks', async () => {
    resetStandIn('vehicleTasks');
    // Page 1 takes items 0 to 9 and page 2 the single one left, index 10.
    const pages = [await api.getPayCarConfirmList(1, 10), await api.getPayCarConfirmList(2, 10)];
    expect(pages.map((page) => page.data?.list?.length)).toEqual([10, 1]);
    const checks = await api.getReturnCarConfirmList(1, 10);
    expect(checks.data?.list?.map((check) => [Number(check.recoveryState), check.namt])).toEqual([
      [1, 120],
      [2, null],
      [5, 120],
    ]);
  });

  // The id `unknown` has no entry and must look the same as an entry with empty text.
  it.each([
    ['JC20240601001', /^\[7,\{/],
    ['JC20240601005', /^\{\}$/],
    ['JC20240601006', /^$/],
    ['unknown', /^$/],
  ])('answers the damage items of %s', async (id, data) => {
    resetStandIn('vehicleTasks');
    expect((await api.getCarDamageDetail(id)).data ?? '').toMatch(data);
  });

  // The third row's empty finding still counts as one and gives 204; the last row pairs a known
  // plate with another vehicle's vin.
  it.each([
    ['皖A12345', 'LSVAA4186N2000001', 200, null],
    ['皖B00002', 'LSVAA4186N2000002', 204, '车辆位置异常'],
    ['皖C00003', 'LSVAA4186N2000003', 204, ''],
    ['皖B00002', 'LSVAA4186N2000001', 500, null],
  ])('checks %s with vin %s: %s', async (plate, vin, code, finding) => {
    resetStandIn('vehicleTasks');
    const reply = await api.checkStockTakingVehicle(plate, vin);
    expect(Number(reply.code)).toBe(code);
    // Only a missing name becomes null here; an empty one stays empty, which keeps rows one and
    // three distinct.
    expect(reply.data?.abnormalClassificationName ?? null).toBe(finding);
  });

  // SC9999 is not among the offered contracts, so booking it must fail.
  it.each([
    ['SC6001', 0],
    ['SC6002', 0],
    ['SC6003', 0],
    ['SC9999', 500],
  ])('books a return of %s with code %s', async (id, code) => {
    resetStandIn('vehicleTasks');
    const offered = (await api.getMyWantReturnContract({})).data?.map((contract) => contract.id);
    expect(offered).toEqual(['SC6001', 'SC6002', 'SC6003']);
    const reply = await api.applyWantReturnCar({ id, wantRecoveryTime: '2030-01-02', faultFlag: 0 });
    expect(Number(reply.code)).toBe(code);
  });
});
