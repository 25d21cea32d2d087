/*
 * Exercises the rental checks and the signing-token request of `logic_utils` against replies that
 * each test defines. The date checks run on a fixed clock and take their limits from the shared
 * `CurrentInfoUtils` instance, so settings must be installed before `checkDates` is called. The
 * order checks go through request interception and real dialogs: a test sets the reply, starts the
 * check, answers the dialog where one appears, then compares the result, the body sent and the
 * numbers dialled. The token tests cover each way the promise can end, including a screen that
 * closes mid-request.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInServer } from '../../mocks/node';
import { City, RentCarParams, RentType, Settings, SiteInfo } from '../model';
import { navigatorKey } from '../navigator/navigatorKey';
import { showNavigator } from '../navigator/navigatorTesting';
import { dialledNumbers } from '../platform/dialer/dialledNumbers';
import * as toast from '../widget/toast';
import { CurrentInfoUtils } from './CurrentInfoUtils';
import { JsonNumber } from './json';
import { checkDates, checkOrderParams, getQiYueSuoLink } from './logic_utils';
import { type ScreenCalls, useScreenCall } from './net/useScreenCall';

// Vitest hoists this above the imports, so `logic_utils` already gets the replaced `show` when it
// loads.
vi.mock('../widget/toast', () => ({ show: vi.fn(() => Promise.resolve(true)) }));
/**
 * First arguments of the `show` calls since the last clearing, in call order.
 */
const toasts = () => vi.mocked(toast.show).mock.calls.map(([message]) => message);

const now = new Date('2026-03-01T10:00:00');
const clock = { now: () => now };
/**
 * A time relative to the fixed `now`; negative hours give a past one, so `later(-5)` is 05:00 the
 * same day.
 */
const later = (hours: number, minutes = 0) => new Date(now.getTime() + (hours * 60 + minutes) * 60_000);

/**
 * Installs the limits that `checkDates` will read. Plain numbers are wrapped as a decoded reply
 * would hold them, while a ready `JsonNumber` is kept as it is; a limit that is left out stays
 * absent.
 */
function useSettings(values: Partial<Record<keyof Settings, number | JsonNumber>>) {
  const init = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      value instanceof JsonNumber ? value : JsonNumber.from(value),
    ]),
  );
  CurrentInfoUtils.instance.init(new City({ adCode: '340100', cityName: '合肥市' }), new Settings(init));
}

// Clears the recorded calls but keeps the mock's resolved promise, so `toasts()` shows the current
// test only.
beforeEach(() => vi.mocked(toast.show).mockClear());

describe('checkDates', () => {
  // Each row gives the name, settings, pick-up, return, result and toast. Both hour limits are
  // inclusive: with 2 hours, a pick-up at 12:00 passes and one at 11:59 fails. A limit of 2.5 is
  // cut to 2 for the comparison, so 12:01 passes, yet the toast still says 2.5. From `later(1)` to
  // `later(73)` is 72 hours, exactly 3 days; one more minute starts a fourth day.
  it.each([
    ['a pick-up exactly at the least lead time', { MinReservationHours: 2 }, later(2), null, true, null],
    [
      'a pick-up a minute earlier',
      { MinReservationHours: 2 },
      later(1, 59),
      null,
      false,
      '最早需提前2小时预约，请修改取车时间',
    ],
    [
      'a fractional lead time, tested by its whole hours and shown as sent',
      { MinReservationHours: JsonNumber.real(2.5) },
      later(2, 1),
      null,
      true,
      null,
    ],
    [
      'a fractional lead time missed',
      { MinReservationHours: JsonNumber.real(2.5) },
      later(1),
      null,
      false,
      '最早需提前2.5小时预约，请修改取车时间',
    ],
    ['a lead time of 0', { MinReservationHours: 0 }, later(-5), null, true, null],
    ['no lead time: a past pick-up passes', {}, later(-5), null, true, null],
    ['a pick-up at the greatest lead time', { MaxAdvanceReservationHours: 24 }, later(24), null, true, null],
    [
      'a pick-up beyond the greatest lead time',
      { MaxAdvanceReservationHours: 24 },
      later(24, 1),
      null,
      false,
      '最多可提前24小时预约，请修改取车时间',
    ],
    ['a 3-day rental within 3 days', { MaxRentalDays: 3 }, later(1), later(73), true, null],
    [
      '3 days and a minute count as 4',
      { MaxRentalDays: 3 },
      later(1),
      later(73, 1),
      false,
      '短租最长租期为3天，请修改还车时间',
    ],
    ['a return before the pick-up', { MaxRentalDays: 3 }, later(100), later(1), true, null],
    ['no longest rental: no length test', {}, later(1), later(1000), true, null],
    ['a longest rental of 0: no length test', { MaxRentalDays: 0 }, later(1), later(1000), true, null],
  ])('%s', (_case, settings, begin, end, passes, message) => {
    useSettings(settings);
    expect(checkDates(RentType.Short, begin, { endDate: end, clock })).toBe(passes);
    // The whole list is compared, so a passing case also proves that no toast was shown.
    expect(toasts()).toEqual(message ? [message] : []);
  });

  // 999 hours would far exceed the limit of 3 days, so the first call passes only because the
  // rental is long; the second has no length to test.
  it('never tests a long rental or a call without a return time against the longest rental', () => {
    useSettings({ MaxRentalDays: 3 });
    expect(checkDates(RentType.Long, later(1), { endDate: later(1000), clock })).toBe(true);
    expect(checkDates(RentType.Short, later(1), { clock })).toBe(true);
    expect(toasts()).toEqual([]);
  });
});

describe('checkOrderParams', () => {
  const CHECK = '*/eplatform/cm/personalRentalOrder/checkKeyInformation';
  // The space is deliberate: the dialling cases below expect this number without it.
  const paySite = new SiteInfo({ id: 'P1', networkBusinessPhone: '0551-6280 0001' });
  const returnSite = new SiteInfo({ id: 'R1', networkBusinessPhone: '0551-62800002' });
  const bodies: unknown[] = [];

  // A complete rental that passes the local checks. Overrides are assigned after construction, so
  // a test can replace either site with null or a blank one.
  function params(overrides: Partial<RentCarParams> = {}) {
    const record = new RentCarParams(null, paySite, returnSite, {
      beginDate: new Date('2026-03-04T10:00:00'),
      endDate: new Date('2026-03-06T10:30:00'),
    });
    return Object.assign(record, overrides);
  }

  // Sets the reply to the pre-check as raw JSON text, which lets a case leave out `code`
  // altogether, and records each request body in `bodies`.
  function answer(body: string) {
    standInServer.use(
      http.post(CHECK, async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(body, { headers: { 'content-type': 'application/json' } });
      }),
    );
  }

  beforeEach(async () => {
    // Emptied in place, because the handlers push into this same array.
    bodies.length = 0;
    showNavigator('首页');
  });

  afterEach(() => vi.restoreAllMocks());

  // The first row lacks both sites but expects only the pick-up message, which fixes the order of
  // the checks.
  it.each([
    [
      'neither site',
      { defaultPayParkingInfo: new SiteInfo(), defaultReturnParkingInfo: null },
      '请选择取车网点',
    ],
    ['no return site', { defaultReturnParkingInfo: new SiteInfo() }, '请选择还车网点'],
    ['a long rental without a term', { rentType: RentType.Long, longRentTerm: 0 }, '请选择租期'],
  ])('with %s says so and asks nothing', async (_case, overrides, message) => {
    // Code 0 would let the rental go ahead, so a false result can only come from the local checks.
    answer('{"code":0}');
    await expect(checkOrderParams(params(overrides), 1)).resolves.toBe(false);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('sends the six keys in order, a long rental with its return time too', async () => {
    answer('{"code":0}');
    await expect(checkOrderParams(params({ rentType: RentType.Long, longRentTerm: 3 }), 2)).resolves.toBe(
      true,
    );
    expect(bodies).toEqual([
      {
        planPayTime: '2026-03-04 10:00:00',
        planReturnTime: '2026-03-06 10:30:00',
        payParkingAddressId: 'P1',
        returnParkingAddressId: 'R1',
        checkMethodType: 2,
        contractType: 4,
      },
    ]);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'planPayTime',
      'planReturnTime',
      'payParkingAddressId',
      'returnParkingAddressId',
      'checkMethodType',
      'contractType',
    ]);
  });

  it.each([
    ['0', '{"code":0}'],
    ['200', '{"code":200,"message":"ok"}'],
    ['none', '{"message":"ok"}'],
    ['an unknown one', '{"code":30001,"message":"其他"}'],
  ])('lets the rental go ahead on code %s without a dialog', async (_case, body) => {
    answer(body);
    await expect(checkOrderParams(params(), 1)).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A missing message becomes an empty string, leaving the button's label as the dialog's whole
  // text; the anchored pattern also rules out a second button.
  it('refuses on 10000 with the message, or an empty one, and only "确定"', async () => {
    answer('{"code":10000}');
    await expect(checkOrderParams(params(), 1)).resolves.toBe(false);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(/^确定$/);
  });

  // Only the cancel button of method 2 dials: 10001 rings the pick-up site and 10002 the return
  // site. Cancelling under method 1 just stops the rental.
  it.each([
    ['10001', 1, '继续选车', true, []],
    ['10001', 1, '修改时间', false, []],
    ['10002', 1, '继续选车', true, []],
    ['10001', 2, '确认提交', true, []],
    ['10001', 2, '联系网点', false, ['0551-62800001']],
    ['10002', 2, '联系网点', false, ['0551-62800002']],
  ] as const)(
    'on %s with method %s, "%s" gives %s and dials %j',
    async (code, method, button, result, dialled) => {
      // Numbers dialled by earlier cases may still be listed, so only those added after this count
      // are compared.
      const before = (await dialledNumbers()).length;
      answer(`{"code":${code},"message":"不在营业时间内"}`);
      // Not awaited here: the promise settles only once the dialog is answered.
      const check = checkOrderParams(params(), method);
      await screen.findByText('不在营业时间内');
      await userEvent.click(screen.getByRole('button', { name: button }));
      await expect(check).resolves.toBe(result);
      await waitFor(async () => expect((await dialledNumbers()).slice(before)).toEqual(dialled));
    },
  );

  // Dismissal is neither true nor false: it stops the rental like a cancel, but dialling needs an
  // explicit false.
  it('dials nothing for a warning dismissed with the back key', async () => {
    const before = (await dialledNumbers()).length;
    answer('{"code":10001,"message":"不在营业时间内"}');
    const check = checkOrderParams(params(), 2);
    await screen.findByText('不在营业时间内');
    await act(async () => {
      await navigatorKey.maybePop();
    });
    await expect(check).resolves.toBe(false);
    expect((await dialledNumbers()).slice(before)).toEqual([]);
  });

  it('gives false on a failed request', async () => {
    standInServer.use(http.post(CHECK, () => HttpResponse.error()));
    await expect(checkOrderParams(params(), 1)).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('getQiYueSuoLink', () => {
  const TOKEN = '*/eplatform/cm/contractLock/getWXSignTokenToApp';

  it.each([
    ['a token', { code: 0, data: 'T-1' }, 'T-1'],
    ['no token', { code: 0, data: null }, ''],
    ['a refusal', { code: 500, data: null, message: '合同不存在' }, ''],
  ])('gives the token of a reply with %s', async (_case, reply, token) => {
    standInServer.use(http.post(TOKEN, () => HttpResponse.json(reply)));
    await expect(getQiYueSuoLink('C1', 'contract')).resolves.toBe(token);
  });

  it('fails with the request’s own error when the request fails', async () => {
    standInServer.use(http.post(TOKEN, () => HttpResponse.error()));
    // The rejection is turned into a value to inspect. Had the call resolved, this would be a
    // string and the axios test would fail.
    const failure = await getQiYueSuoLink('C1', 'contract').catch((error: unknown) => error);
    expect(axios.isAxiosError(failure)).toBe(true);
  });

  it('drops the token request when its screen closes, so that nothing is signed', async () => {
    standInServer.use(
      http.post(TOKEN, async () => {
        // Keeps the reply pending long enough for the screen to unmount first.
        await delay(50);
        return HttpResponse.json({ code: 0, data: 'T-1' });
      }),
    );
    let calls: ScreenCalls | undefined;
    const view = render(<Screen onCalls={(c) => (calls = c)} />);
    let token: Promise<string> = Promise.resolve('');
    act(() => {
      token = getQiYueSuoLink('C1', 'checkCar', { act: calls?.act });
    });
    // Both outcomes are handled before the unmount, so the rejection is never left unhandled and
    // the test can tell which one came.
    const settled = token.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    view.unmount();
    expect(await settled).toHaveProperty('error');
  });
});

/**
 * Hands its request scope to the test during render, so the test can send a request that belongs
 * to a mounted screen.
 */
function Screen({ onCalls }: { onCalls: (calls: ScreenCalls) => void }) {
  onCalls(useScreenCall());
  return null;
}
