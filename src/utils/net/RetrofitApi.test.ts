import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rawJson } from '../../../mocks/json';
import { standInServer } from '../../../mocks/node';
import { LoginRp, PayItem } from '../../model';
import { RecordReadError } from '../../model/record';
import { JsonNumber } from '../json';
import { endpoints } from './endpoints';
import { RetrofitApi } from './RetrofitApi';
import { endpointOfReply, isCancelledError, replyMessage, replySucceeded } from './replyOutcome';

/**
 * Made with `vi.hoisted` because vitest moves `vi.mock` above the imports; a plain constant would
 * not be initialised yet when the mock factory reads it.
 */
const toastShow = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('../../widget/toast', () => ({ show: toastShow }));

interface Sent {
  method: string;
  url: URL;
  body: string;
}

/** Takes every request in place of the stand-in and answers `reply`. */
function capture(reply = '{"code":0}'): Sent[] {
  // Returned while still empty and pushed to by the handler, so it has to be read after the call
  // has settled.
  const sent: Sent[] = [];
  // msw tries the handlers added last first, so a second `capture` within one test replaces the
  // reply of the first.
  standInServer.use(
    http.all('*', async ({ request }) => {
      // A request without a body gives "" here, which keeps "no body" apart from an empty map,
      // "{}".
      sent.push({ method: request.method, url: new URL(request.url), body: await request.text() });
      return rawJson(reply);
    }),
  );
  return sent;
}

const api = RetrofitApi.getInstance();

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementation, so `show` still resolves to true.
  toastShow.mockClear();
});

describe('the endpoint table', () => {
  const all = Object.entries(endpoints);
  const count = (test: (definition: (typeof all)[number][1]) => boolean) =>
    all.filter(([, definition]) => test(definition)).length;

  it('holds the server endpoints, each a method of the client', () => {
    // A new or removed entry means changing these numbers too. The two path prefixes further down
    // add up, 69 + 1 = 70, so an entry with any other prefix breaks a count.
    expect(all).toHaveLength(70);
    expect(count((definition) => definition.verb === 'GET')).toBe(5);
    expect(count((definition) => 'dropsNulls' in definition)).toBe(15);
    expect(count((definition) => 'body' in definition && definition.body === 'caller')).toBe(14);
    expect(count((definition) => definition.path.startsWith('/eplatform/'))).toBe(69);
    expect(count((definition) => definition.path.startsWith('/carplatform/'))).toBe(1);
    // The methods sit on the class prototype, where an index by name finds them; an entry without
    // its method gives "undefined" here.
    for (const [name] of all) expect(typeof api[name as keyof RetrofitApi]).toBe('function');
  });
});

describe('request bodies', () => {
  // Each row is a title, a call and the exact body text. The rows cover the choices that the types
  // cannot show: null dropped or sent, "" and 0 kept, table order against argument order, and 120
  // written as 120.0.
  it.each([
    [
      'getSitesInCity without the named values',
      () => api.getSitesInCity('340100', 1),
      '{"adCode":"340100","networkType":1}',
    ],
    [
      'getSitesInCity keeps "" and puts the keys in table order',
      () =>
        api.getSitesInCity('340100', 2, {
          longitsude: '117.2',
          companyId: '88',
          networkName: '',
          latitude: null,
        }),
      '{"adCode":"340100","networkType":2,"networkName":"","companyId":"88","longitsude":"117.2"}',
    ],
    [
      'getRentProductLsit keeps a 0 term',
      () => api.getRentProductLsit('88', 4, { rentTermNumber: 0 }),
      '{"companyId":"88","contractType":4,"rentTermNumber":0}',
    ],
    [
      'getOrderFeeDetail for a long rent',
      () => api.getOrderFeeDetail('T401', '2024-06-04 10:00:00', null, 6),
      '{"contractTemplateId":"T401","planPayTime":"2024-06-04 10:00:00","rentTermNumber":6}',
    ],
    [
      'checkOrderParams sends nulls',
      () => api.checkOrderParams('2024-06-04 10:00:00', null, '1001', null, 1, 5),
      '{"planPayTime":"2024-06-04 10:00:00","planReturnTime":null,"payParkingAddressId":"1001","returnParkingAddressId":null,"checkMethodType":1,"contractType":5}',
    ],
    [
      'getBillList keeps an empty filter',
      () => api.getBillList('O1', ''),
      '{"wxBillTypes":"","personalRentalOrderId":"O1"}',
    ],
    [
      'getBillList with every filter',
      () => api.getBillList('O1', '1', { accountMonth: '202405', billType: '2' }),
      '{"wxBillTypes":"1","billType":"2","accountMonth":"202405","personalRentalOrderId":"O1"}',
    ],
    ['getSettlementList', () => api.getSettlementList(1, 10, 1), '{"current":1,"size":10,"personalFlag":1}'],
    [
      'getSettlementPayList writes the amount as a real',
      () => api.getSettlementPayList('C1', 120),
      '{"contractId":"C1","settlementAmount":120.0}',
    ],
    [
      'getSubBankInfo sends nulls',
      () => api.getSubBankInfo('工商银行', null, '安徽省'),
      '{"bankName":"工商银行","cityName":null,"provinceName":"安徽省"}',
    ],
    ['getMyCars without a vehicle', () => api.getMyCars(), '{}'],
    ['getMyOrderList', () => api.getMyOrderList(1, 10, ''), '{"pageNum":1,"pageSize":10,"appTopStatus":""}'],
    [
      'getAuthCode at sign-in',
      () => api.getAuthCode('13800000000', 'tk---{"x":1.0,"y":5}'),
      '{"phone":"13800000000","captchaVerification":"tk---{\\"x\\":1.0,\\"y\\":5}"}',
    ],
    [
      'recordEvent never sends "param"',
      () => api.recordEvent('3', 30001, '/LoginPage', '登录', null),
      '{"systemCode":"3","operateType":30001,"pageUrl":"/LoginPage","pageName":"登录"}',
    ],
    [
      'createPayBill writes the pay items',
      () => api.createPayBill([new PayItem({ id: 'B1', type: JsonNumber.integer(1) })]),
      '{"wxPayVos":[{"id":"B1","type":1}]}',
    ],
    [
      'a caller map keeps its order, its nulls and its reals; undefined goes as null',
      () =>
        api.submitSuggestion({
          status: 3,
          id: 'Q1',
          starCount: undefined,
          amount: JsonNumber.real(3000),
          note: null,
        }),
      '{"status":3,"id":"Q1","starCount":null,"amount":3000.0,"note":null}',
    ],
    ['getAllCity sends the empty map', () => api.getAllCity({}), '{}'],
    ['getMyOrderDetail sends no body', () => api.getMyOrderDetail('O1'), ''],
  ])('%s', async (_, call, body) => {
    const sent = capture();
    await call();
    expect(sent).toHaveLength(1);
    // Compared as text, not as parsed JSON: parsing would hide a changed key order and make 120.0
    // equal to 120.
    expect(sent[0].body).toBe(body);
  });

  it('refuses a value of the wrong wire type before sending anything', async () => {
    const sent = capture();
    // 1.5 satisfies the TypeScript type `number`, so only the run-time check of the wire type can
    // stop it.
    await expect(api.getMyOrderList(1.5, 10, '')).rejects.toThrow(
      'getMyOrderList: "pageNum" must be an integer',
    );
    // The body is built before the request is made, so the failure leaves nothing on the server.
    expect(sent).toHaveLength(0);
  });
});

describe('addresses', () => {
  it('appends an id as one encoded path segment', async () => {
    const sent = capture();
    // Unencoded, "/" would add a path segment, "?" would start a query and "#" would cut off the
    // rest; the empty `search` below confirms that nothing leaked into the query.
    await api.getMyOrderDetail('a/b?c#d');
    expect(sent[0].url.pathname).toBe(
      '/eplatform/cm/personalRentalOrder/myOrderInfoForAppDetail/a%2Fb%3Fc%23d',
    );
    expect(sent[0].url.search).toBe('');
  });

  it('sends the sign-out token as a query value that arrives intact', async () => {
    const sent = capture();
    await api.userLogout('a+b/c=d&e');
    expect(sent[0].method).toBe('GET');
    // Unencoded, this token would be read back as "a b/c=d" plus a second key "e", since "+" means
    // a space and "&" separates entries. The key list below rules out that second entry.
    expect(sent[0].url.searchParams.get('token')).toBe('a+b/c=d&e');
    expect([...sent[0].url.searchParams.keys()]).toEqual(['token']);
  });

  it.each([
    [
      'getPrivacyRule',
      () => api.getPrivacyRule(),
      '/carplatform/con/agreement/getPublishData',
      '?code=KVTR_privacy',
    ],
    ['getQiniuToken', () => api.getQiniuToken(), '/eplatform/ftp/file/getUploadToken', '?fileType=img'],
    [
      'getContractList',
      () => api.getContractList(),
      '/eplatform/cm/finCallBill/wxContractInfoListForPersonalApp',
      '',
    ],
  ])('%s is a GET with only its own query', async (_, call, path, search) => {
    const sent = capture();
    await call();
    expect(sent[0]).toMatchObject({ method: 'GET', body: '' });
    expect(sent[0].url.pathname).toBe(path);
    // The path and query are checked apart, so it does not matter whether the query comes from the
    // entry's `path`, as for getQiniuToken, or from `fixedQuery`, as for getPrivacyRule.
    expect(sent[0].url.search).toBe(search);
  });
});

describe('replies', () => {
  it('reach the caller as their record whatever the code', async () => {
    capture('{"code":500,"message":"x","data":null}');
    // Code 500 in the JSON is the server's own verdict, not a transport failure, so the call
    // resolves and the caller decides.
    const reply = await api.login('123456', '13800000000');
    expect(reply).toBeInstanceOf(LoginRp);
    expect(reply.code).toBe(500);
    expect(reply.message).toBe('x');
  });

  it('that the record cannot read fail the call without the network toast', async () => {
    // The text is valid JSON, but `data` is a number where the login record cannot take one, so
    // the failure comes from reading the record and not from the network.
    capture('{"code":200,"data":5}');
    await expect(api.login('123456', '13800000000')).rejects.toBeInstanceOf(RecordReadError);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('carry their endpoint, so that its success test and failure text go with them', async () => {
    capture('{"code":500,"message":"x","data":null}');
    // Login counts only code 200 as a success, so 500 is refused and the failure text is the
    // reply's own message.
    const refused = await api.login('123456', '13800000000');
    expect(endpointOfReply(refused)).toBe('login');
    expect(replySucceeded(refused)).toBe(false);
    expect(replyMessage(refused)).toBe('x');
    capture('{"code":200,"data":null}');
    // `data` is null and the reply still succeeds, because the login entry does not set
    // `needsData`.
    expect(replySucceeded(await api.login('123456', '13800000000'))).toBe(true);
  });
});

describe('records loaded with their first call', () => {
  it('leave the order of the requests as called, and read their reply as their record', async () => {
    const sent: string[] = [];
    standInServer.use(
      http.all('*', ({ request }) => {
        sent.push(new URL(request.url).pathname);
        return rawJson('{"code":200,"data":null}');
      }),
    );
    // The login record comes from the separately loaded module and the settings record does not.
    // If a call waited for that module before sending, getSystemSettings could overtake login.
    const [login, settings] = await Promise.all([
      api.login('123456', '13800000000'),
      api.getSystemSettings(),
    ]);
    expect(sent).toEqual([
      '/eplatform/cm/customer/auth/personalRentalLogin',
      '/eplatform/cm/personalRentalConfig/list',
    ]);
    expect(login).toBeInstanceOf(LoginRp);
    expect(endpointOfReply(settings)).toBe('getSystemSettings');
  });
});

describe('a method given a signal', () => {
  // Turns the outcome into a plain value. An unexpected error is passed on as it is, so a failed
  // assertion shows that error instead of a bare "not cancelled".
  const cancelled = (call: Promise<unknown>) =>
    call.then(
      () => 'delivered',
      (error: unknown) => (isCancelledError(error) ? 'cancelled' : error),
    );

  it('sends nothing when the signal was aborted before', async () => {
    const sent = capture();
    const controller = new AbortController();
    controller.abort();
    await expect(cancelled(api.cancelMyOrder('O1', controller.signal))).resolves.toBe('cancelled');
    // The signal is the last parameter, so the optional named values before it have to be filled
    // with {}.
    await expect(cancelled(api.getMyCars({}, controller.signal))).resolves.toBe('cancelled');
    expect(sent).toHaveLength(0);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('fails as cancelled, without the toast, when aborted while the server works', async () => {
    // Replaced by the promise's `resolve` at once, because a promise runs its executor
    // synchronously; the handler below therefore calls the real one.
    let reached = () => {};
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    standInServer.use(
      http.all('*', () => {
        reached();
        // Never settles, so the abort is the one thing that can end the call.
        return new Promise<Response>(() => {});
      }),
    );
    const controller = new AbortController();
    const call = cancelled(api.getSitesInCity('340100', 1, { companyId: '88' }, controller.signal));
    // Aborting before the request has reached the handler would repeat the case of the test above
    // instead of cancelling work in progress.
    await arrived;
    controller.abort();
    await expect(call).resolves.toBe('cancelled');
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('is answered as usual while the signal stays quiet', async () => {
    // getAllCity needs `data` as well as code 0; an empty list counts as present.
    capture('{"code":0,"data":[]}');
    const reply = await api.getAllCity({}, new AbortController().signal);
    expect(replySucceeded(reply)).toBe(true);
  });
});
