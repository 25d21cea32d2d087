import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeEquals, PayItem, type ReplyCode, UserModel } from '../../src/model';
import { TokenBrokenEvent } from '../../src/utils/app_events';
import { eventBus } from '../../src/utils/event_bus_utils';
import { JsonNumber } from '../../src/utils/json';
import { endpoints } from '../../src/utils/net/endpoints';
import { RetrofitApi } from '../../src/utils/net/RetrofitApi';
import { UserInfo } from '../../src/utils/UserInfo';
import { AUTH_CODE, CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../fixtures/account';
import { VEHICLE_NO, VIN } from '../fixtures/contracts';
import { wireTime } from '../fixtures/orders';
import { resetStandIn, standIn } from '../state';

// Vitest hoists this call above the imports, so modules that load the toast widget get this stub,
// whose `show` draws nothing and resolves to true at once.
vi.mock('../../src/widget/toast', () => ({ show: () => Promise.resolve(true) }));

const api = RetrofitApi.getInstance();
/**
 * The default applies only to an omitted argument: `signIn()` uses the fixture token, while
 * `signIn(null)` signs the customer out. Any other text becomes the token as it stands, which lets
 * a test present one the server does not know.
 */
const signIn = (token: string | null = SIGNED_IN_TOKEN) => {
  UserInfo.instance.currentUser = token === null ? null : new UserModel({ token, userPhone: CUSTOMER_PHONE });
};

/** A pick-up three days ahead at 10:00 and a return two days later: within the sites' business hours. */
function rentalTimes(): { planPayTime: string; planReturnTime: string } {
  // Run on a Monday at 15:00, this gives Thursday 15:00, set back to Thursday 10:00 local time;
  // the return is then Saturday 10:00. Resetting the hour can bring the pick-up closer than 72
  // hours, to about 58 when the run starts just before midnight.
  const begin = new Date(Date.now() + 72 * 3_600_000);
  begin.setHours(10, 0, 0, 0);
  return {
    planPayTime: wireTime(begin),
    planReturnTime: wireTime(new Date(begin.getTime() + 48 * 3_600_000)),
  };
}

/**
 * The part shared by replies of different types, so that they fit one table. The captcha replies
 * are judged by `repCode`, the others by `code`; both are optional because a reply may carry just
 * one of them.
 */
interface Reply {
  code?: ReplyCode;
  repCode?: string | null;
}

/**
 * Computed once when the module loads, so the table and the order flows send identical texts, and
 * a test can compare an order's `planPayTime` with the very string it sent.
 */
const { planPayTime, planReturnTime } = rentalTimes();

/** One call per endpoint that needs no earlier step, with the code its callers take as success. */
const calls: [keyof typeof endpoints, () => Promise<Reply>, number | '0000'][] = [
  ['getCaptcha', () => api.getCaptcha({ captchaType: 'blockPuzzle' }), '0000'],
  ['userLogout', () => api.userLogout(SIGNED_IN_TOKEN), 200],
  ['cancelUser', () => api.cancelUser({}), 200],
  ['modifyPhoneCheckCode', () => api.modifyPhoneCheckCode('张三', '340104199001011234'), 0],
  ['getRentUserInfo', () => api.getRentUserInfo(), 0],
  [
    'saveRentUserInfo',
    () => api.saveRentUserInfo({ userName: '张三', code: '340104199001011234', workPic: [] }),
    0,
  ],
  ['getQiniuToken', () => api.getQiniuToken(), 200],
  ['getSystemSettings', () => api.getSystemSettings(), 0],
  ['getPrivacyRule', () => api.getPrivacyRule(), 200],
  [
    'checkAppVersion',
    () => api.checkAppVersion({ businessType: 'KVTR', clientType: 'android', versionCode: '1' }),
    200,
  ],
  ['recordEvent', () => api.recordEvent('3', 30007, '/MainTabBarPage', '首页', null), 200],
  ['getCityInfo', () => api.getCityInfo('340100'), 0],
  ['getAllCity', () => api.getAllCity({}), 0],
  ['getSitesInCity', () => api.getSitesInCity('340100', 1), 0],
  ['searchPlace', () => api.searchPlace('合肥', '340100'), 0],
  ['getRentProductLsit', () => api.getRentProductLsit('88', 5, { planPayTime, planReturnTime }), 0],
  ['getLongRentTerm', () => api.getLongRentTerm('340100', '88', null), 0],
  ['getRentRules', () => api.getRentRules(5, { topUpFlag: 1 }), 0],
  ['getOrderFeeDetail', () => api.getOrderFeeDetail('T501', planPayTime, planReturnTime, null), 0],
  ['checkOrderParams', () => api.checkOrderParams(planPayTime, planReturnTime, '1001', '2001', 2, 5), 0],
  [
    'submitRentCarOrder',
    () =>
      api.submitRentCarOrder({
        contractType: '5',
        contractTemplateId: 'T501',
        planPayTime,
        planReturnTime,
        payParkingAddressId: '1001',
        returnParkingAddressId: '2001',
      }),
    0,
  ],
  ['getQiYueSuoLink', () => api.getQiYueSuoLink('HT20240601001', 'contract', '88'), 0],
  ['getMyOrderList', () => api.getMyOrderList(1, 10, ''), 0],
  ['getMyOrderDetail', () => api.getMyOrderDetail('O100001'), 0],
  ['cancelMyOrder', () => api.cancelMyOrder('O100001'), 0],
  ['checkOrderCouldBeModified', () => api.checkOrderCouldBeModified('O100001'), 0],
  ['modifyOrderSite', () => api.modifyOrderSite('O100001', '1002', null), 0],
  ['getOrderRuleList', () => api.getOrderRuleList('O100001'), 0],
  ['confirmOrderRuleList', () => api.confirmOrderRuleList('C3001'), 0],
  ['getContractList', () => api.getContractList(), 0],
  ['getContractDetail', () => api.getContractDetail('C3001'), 200],
  ['getPayCarConfirmList', () => api.getPayCarConfirmList(1, 10), 0],
  ['getReturnCarConfirmList', () => api.getReturnCarConfirmList(1, 10, { personalOrderId: 'O100001' }), 0],
  ['getCarDamageDetail', () => api.getCarDamageDetail('P5001'), 0],
  ['getCarDamageTempDetail', () => api.getCarDamageTempDetail('R7001'), 0],
  ['getWantedReturnCarList', () => api.getWantedReturnCarList(1, 10), 0],
  ['getMyWantReturnContract', () => api.getMyWantReturnContract({}), 0],
  [
    'applyWantReturnCar',
    () =>
      api.applyWantReturnCar({
        id: 'SC6001',
        vehicleNo: VEHICLE_NO,
        modifiedTime: '2024-06-01 10:00:00',
        type: '1',
        wantRecoveryReason: '1',
      }),
    0,
  ],
  ['getMyCars', () => api.getMyCars(), 0],
  [
    'submitAnnualInspection',
    () =>
      api.submitAnnualInspection({
        vehicleNo: VEHICLE_NO,
        isSave: 1,
        photoAddress: '[]',
        vehiclePhotoAddress: '[]',
      }),
    200,
  ],
  ['checkStockTakingVehicle', () => api.checkStockTakingVehicle(VEHICLE_NO, VIN), 200],
  ['submitStockTakingVehicle', () => api.submitStockTakingVehicle({ vehicleNo: VEHICLE_NO, vin: VIN }), 200],
  ['getViolationList', () => api.getViolationList(0, 3), 200],
  ['getBillList', () => api.getBillList(null, ''), 200],
  [
    'createPayBill',
    () => api.createPayBill([new PayItem({ id: 'B9002', type: JsonNumber.integer(1) })]),
    200,
  ],
  ['getPayBillList', () => api.getPayBillList(1, 10, 0), 200],
  ['getSettlementList', () => api.getSettlementList(1, 10, 1), 200],
  ['getSettlementFeeDetail', () => api.getSettlementFeeDetail('S1201', '5'), 200],
  ['getSettlementPayList', () => api.getSettlementPayList('C3001', 120.5), 200],
  ['getSettlementReturnProgress', () => api.getSettlementReturnProgress('S1201'), 0],
  [
    'saveSettlementBankInfo',
    () => api.saveSettlementBankInfo({ settlementId: 'S1201', payeeBank: 'ICBC' }),
    200,
  ],
  ['getProvinceAndCity', () => api.getProvinceAndCity(1), 200],
  ['getBankInfo', () => api.getBankInfo('6222021302000000001'), 200],
  ['getSubBankInfo', () => api.getSubBankInfo('中国工商银行', '合肥市', '安徽省'), 200],
  ['getHomeAd', () => api.getHomeAd('88', 1), 0],
  ['homeMsgUnread', () => api.homeMsgUnread('personalRental', CUSTOMER_PHONE), 200],
  ['getMsgList', () => api.getMsgList('personalRental', CUSTOMER_PHONE, 1, 10), 200],
  ['msgRead', () => api.msgRead('["M1"]'), 200],
  ['msgDelete', () => api.msgDelete('["M1"]'), 200],
  ['getSuggestionList', () => api.getSuggestionList(1, 10, 2), 0],
  ['queryCountPersonalRental', () => api.queryCountPersonalRental(2), 0],
  ['getSuggestionDetail', () => api.getSuggestionDetail('Q1'), 0],
  ['searchSuggestionType', () => api.searchSuggestionType({}), 0],
  [
    'submitSuggestion',
    () => api.submitSuggestion({ subType: '11', problemContent: '车内有异味', source: 2 }),
    0,
  ],
];

/** The endpoints that need an earlier step; the flows below call them. */
const inFlows = [
  'checkCaptcha',
  'getAuthCode',
  'login',
  'modifyPhoneSave',
  'getPayBillDetail',
  'cancelPayBill',
];

/**
 * Used only for the failure message. A `repCode` that is present wins even when it is null; `code`
 * is read only when `repCode` is undefined, and a reply with neither gives null.
 */
function codeOf(reply: Reply): ReplyCode | string | null {
  return reply.repCode !== undefined ? reply.repCode : (reply.code ?? null);
}

/**
 * The text '0000' selects the captcha check on `repCode`; a number is compared with `code` through
 * `codeEquals`. A row with the wrong kind of success value would therefore look at the wrong field
 * and fail.
 */
function succeeded(reply: Reply, success: number | '0000'): boolean {
  return success === '0000' ? reply.repCode === '0000' : codeEquals(reply.code, success);
}

/** A puzzle solved (one without a cipher key): its verification text. */
async function solveCaptcha(): Promise<string> {
  // Must be set before the puzzle is requested: with length 0 the puzzle comes without a key, and
  // the answer below can be sent as plain JSON.
  standIn.captchaKeyLength = 0;
  const puzzle = await api.getCaptcha({ captchaType: 'blockPuzzle' });
  const token = puzzle.repData?.token ?? '';
  // The hole's position is read from the server's own state, as a test cannot see the picture. The
  // ".5" is appended as text, so a `holeX` of 120 gives `{"x":120.5,"y":5}`; this is valid JSON
  // only while `holeX` is a whole number.
  const pointJson = `{"x":${standIn.puzzles.get(token)?.holeX ?? 0}.5,"y":5}`;
  const check = await api.checkCaptcha({ pointJson, captchaType: 'blockPuzzle', token });
  expect(check.repData?.result).toBe(true);
  // Token and answer joined by three hyphens form the verification text `getAuthCode` expects. The
  // answer must be the same text that was just checked, so it is reused and not built again.
  return `${token}---${pointJson}`;
}

beforeEach(() => signIn());
afterEach(() => signIn(null));

describe('the stand-in server', () => {
  // Makes no request; it compares names. A new endpoint without a row or flow fails here, and so
  // does a name listed twice, because the sorted arrays then differ in length.
  it('answers every endpoint', () => {
    const answered = [...calls.map(([name]) => name), ...inFlows].sort();
    expect(answered).toEqual(Object.keys(endpoints).sort());
  });

  // Each row becomes its own test, with the endpoint name filling "%s". A call that rejects, for
  // example because its reply could not be read, fails the row before any code is compared.
  it.each(calls)(
    '%s answers with its success code, in a reply its record reads',
    async (_, call, success) => {
      const reply = await call();
      // `succeeded` yields a bare boolean, so the second argument adds the code actually received
      // to the failure message.
      expect(succeeded(reply, success), `code ${String(codeOf(reply))}`).toBe(true);
    },
  );

  it('signs a customer in after the captcha and the text-message code', async () => {
    // Undoes the sign-in of `beforeEach`, so the captcha, the message code and the login are
    // exercised without a customer.
    signIn(null);
    const verification = await solveCaptcha();
    expect((await api.getAuthCode(CUSTOMER_PHONE, verification)).code).toBe(200);
    // The wrong code is tried first on purpose: the right one must still work afterwards, so a
    // failed attempt may not use up the code that was sent.
    const wrong = await api.login('000000', CUSTOMER_PHONE);
    expect(wrong).toMatchObject({ code: 500, message: '验证码错误' });
    const login = await api.login(AUTH_CODE, CUSTOMER_PHONE);
    expect(login.code).toBe(200);
    expect(login.data?.userVO?.userPhone).toBe(CUSTOMER_PHONE);
    // Swaps in the token the server has just issued. The next call then shows that this token
    // opens a session, which the fixture token would not prove.
    signIn(login.data?.token ?? null);
    expect((await api.getRentUserInfo()).code).toBe(0);
  });

  it('refuses a captcha answer that misses the gap and a code request without a solved puzzle', async () => {
    const puzzle = await api.getCaptcha({ captchaType: 'blockPuzzle' });
    const check = await api.checkCaptcha({
      pointJson: '{"x":30.0,"y":5}',
      captchaType: 'blockPuzzle',
      token: puzzle.repData?.token,
    });
    // Accepts false, null or a missing `repData` alike; only an explicit true would count as a
    // solved puzzle.
    expect(check.repData?.result).not.toBe(true);
    // Repeats the refused answer in the correct token and hyphens form, so the 500 comes from the
    // puzzle not being solved and not from a malformed text.
    expect((await api.getAuthCode(CUSTOMER_PHONE, `${puzzle.repData?.token}---{"x":30.0,"y":5}`)).code).toBe(
      500,
    );
  });

  it('changes the phone number with a code sent for the change', async () => {
    const verification = await solveCaptcha();
    // The code goes to the new number, and the flag marks it as sent for a change.
    // `modifyPhoneSave` then needs the same number together with that code.
    expect((await api.getAuthCode('13900000000', verification, { updatePhoneFlag: '1' })).code).toBe(200);
    expect((await api.modifyPhoneSave('13900000000', AUTH_CODE)).code).toBe(0);
  });

  it('keeps a payment bill made from bills until it is cancelled', async () => {
    const created = await api.createPayBill([new PayItem({ id: 'B9003', type: JsonNumber.integer(2) })]);
    const id = created.data?.id ?? '';
    const detail = await api.getPayBillDetail(id);
    // `toBe` compares by identity, so `valueOf` first reduces the code to its primitive; a number
    // held in a wrapper object would otherwise never equal 200.
    expect(detail.code?.valueOf()).toBe(200);
    expect(detail.data?.items?.map((item) => item.id)).toEqual(['B9003']);
    expect((await api.cancelPayBill(id)).code).toBe(200);
    // Cancelling does not remove the bill: it can still be fetched by its id, now with `isPay` 2.
    expect(Number((await api.getPayBillDetail(id)).data?.isPay)).toBe(2);
  });

  /** A short rental of T502 from 政务区 to its return site. */
  const placeShortOrder = () =>
    api.submitRentCarOrder({
      contractType: '5',
      contractTemplateId: 'T502',
      planPayTime,
      planReturnTime,
      payParkingAddressId: '1002',
      returnParkingAddressId: '2002',
    });

  it('lists a placed order with its sites', async () => {
    // The reply's `data` is the new order's id, which the detail request and the list check below
    // both rely on.
    const placed = await placeShortOrder();
    const detail = await api.getMyOrderDetail(placed.data ?? '');
    expect(detail.data).toMatchObject({ modelName: '秦PLUS', payNetworkName: '政务区网点', planPayTime });
    const list = await api.getMyOrderList(1, 10, '10');
    // Looks for the id among the other orders instead of matching the whole list. Only page 1 with
    // ten rows is fetched, so the new order has to be among the first ten.
    expect(list.data?.list?.map((order) => order.id)).toContain(placed.data);
  });

  it('moves an order to another site by its id, with the site’s name, phone and place', async () => {
    const placed = await placeShortOrder();
    const id = placed.data ?? '';
    // Only the site id '1001' is sent, with null for the other argument. The name and address
    // expected below must therefore be looked up by the server, and the return site '2002' must
    // stay as it was placed.
    expect(Number((await api.modifyOrderSite(id, '1001', null)).code)).toBe(0);
    const detail = await api.getMyOrderDetail(id);
    expect(detail.data).toMatchObject({
      payParkingAddressId: '1001',
      payNetworkName: '合肥南站网点',
      payNetworkAddress: '包河区合肥南站东广场停车场',
      returnParkingAddressId: '2002',
      returnNetworkName: '政务区还车点',
    });
  });

  it('links a notice to its document at the server’s full address and serves it', async () => {
    const notices = await api.getOrderRuleList('O100001');
    const address = notices.data?.[0]?.htmlUrl ?? '';
    // Demands a scheme and a host, which may include a port, because the address is fetched as it
    // stands on the next line; a bare path would have no base to resolve against.
    expect(address).toMatch(/^https?:\/\/[^/]+\/agreement\/notice-N001\.html$/);
    expect(await (await fetch(address)).text()).toContain('<h1>车辆租赁告知书</h1>');
  });

  it('serves the damage pictures it names, as pictures', async () => {
    // `data` is itself JSON text and needs its own parse. With the fallback '[]' there is no first
    // item, so reading `itemPic` throws and the test fails instead of passing on an empty list.
    const [item] = JSON.parse((await api.getCarDamageDetail('JC20240601001')).data ?? '[]');
    // The base applies only when `itemPic` is a path; a full address keeps its own host.
    const picture = await fetch(new URL(item.itemPic, 'http://localhost'));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('names a card’s bank in Chinese, as the operator does', async () => {
    const reply = await api.getBankInfo('6222021302000000001');
    expect([reply.data?.bank, reply.data?.cardType]).toEqual(['中国工商银行', 'DC']);
  });

  it('answers 22103 to a token it no longer knows, and the app hears of it', async () => {
    const broken = vi.fn();
    // Subscribed before the request, since an event raised while the reply is handled would
    // otherwise be missed.
    const cancel = eventBus.on(TokenBrokenEvent, broken);
    signIn('taken-over');
    const reply = await api.getMyOrderList(1, 10, '');
    // The event may arrive after the reply has resolved, so the check is repeated until it passes
    // or times out. `cancel` then detaches the listener from the shared bus.
    await vi.waitFor(() => expect(broken).toHaveBeenCalledOnce());
    cancel();
    expect(Number(reply.code)).toBe(22103);
  });

  it('asks for a sign-in when a request carries no token', async () => {
    // No token at all is answered with 401, unlike the unknown token above, which is answered with
    // 22103 and raises the event.
    signIn(null);
    expect(Number((await api.getMyOrderList(1, 10, '')).code)).toBe(401);
  });
});

describe('start-up scenarios', () => {
  it('settingsRetry fails the first settings fetch and answers the retry', async () => {
    resetStandIn('settingsRetry');
    // The first fetch has to reject, not resolve with an error code; the second, identical call
    // succeeds because the scenario fails just once.
    await expect(api.getSystemSettings()).rejects.toThrow();
    const settings = await api.getSystemSettings();
    expect(settings.data?.defaultCityVO?.adCode).toBe('340100');
  });

  it('tokenBrokenOnce reports a taken-over sign-in at the first privacy check only', async () => {
    resetStandIn('tokenBrokenOnce');
    // The order of these two calls is the test: the first uses up the scenario's single 22103, and
    // the next gets the normal reply.
    expect((await api.getPrivacyRule()).code).toBe(22103);
    expect((await api.getPrivacyRule()).code).toBe(200);
  });

  it.each([
    ['default', '', 0],
    ['updateOffered', '/download/helan-rental.apk', 0],
    ['forcedUpdate', '/download/helan-rental.apk', 1],
  ] as const)('%s: the update check answers apkUrl "%s", isForce %s', async (scenario, apkUrl, isForce) => {
    resetStandIn(scenario);
    // The request is identical in all three rows, so a different `apkUrl` or `isForce` can only
    // come from the scenario. An empty `apkUrl` is the reply when no update is offered.
    const reply = await api.checkAppVersion({
      businessType: 'KVTR',
      clientType: 'android',
      versionCode: '1',
    });
    expect(reply.data?.apkUrl).toBe(apkUrl);
    expect(Number(reply.data?.isForce)).toBe(isForce);
  });
});
