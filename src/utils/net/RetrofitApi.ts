/*
 * Turns a method call into one HTTP request and its reply into a typed record, with the details
 * taken from the `endpoints` table. The public methods only sort their arguments into path id,
 * table values, caller map or query; the private `call` builds the request, sends it, reads the
 * reply and marks the record with its endpoint's name. Some records live in a module that is
 * loaded on demand, and its promise and loaded module are shared by all calls. `getInstance`
 * creates the single client and starts `NetUtils.init` on first use. The types derive argument and
 * reply types from the table, so an entry and its method cannot drift apart unnoticed.
 */
import type { AxiosInstance } from 'axios';
import type { PayItem } from '../../model';
import { devLog } from '../dev_log';
import { JsonNumber } from '../json';
import { appSettings } from '../settings';
import { type EndpointName, type EndpointSpec, endpoints, type LaterReply, type WireType } from './endpoints';
import { offerClient } from './firstRequest';
import { NetUtils } from './NetUtils';
import { markReply } from './replyOutcome';

/**
 * Null is an ordinary argument: the endpoint's entry decides whether it is written as null or left
 * out.
 */
type Text = string | null;
/**
 * TypeScript cannot tell 1.5 from 1, so wholeness is checked at run time in `wireValue`.
 */
type Int = number | null;
/** A body the calling screen builds; its entries are sent in its order. */
export type RequestMap = Readonly<Record<string, unknown>>;

/**
 * Gives the literal type of one entry, which exists because the table is declared `as const`.
 */
type EndpointOf<N extends EndpointName> = (typeof endpoints)[N];
/**
 * Unwraps the on-demand marker to the record class it stands for; a class named directly in the
 * table passes through.
 */
type RecordOf<R> = R extends LaterReply<infer C> ? C : R;
/**
 * Goes from the record class to its instance type. For 'login' the steps are LaterReply<typeof
 * LoginRp>, typeof LoginRp, LoginRp, so `login()` resolves to a LoginRp without a written return
 * type.
 */
type ReplyOf<N extends EndpointName> =
  RecordOf<EndpointOf<N>['reply']> extends abstract new (...args: never) => infer I ? I : never;

/**
 * Held from the start of the load, so calls made meanwhile share one import; undefined before the
 * first load and again after a failed one.
 */
let laterReplies: Promise<typeof import('./laterReplies')> | undefined;
/** Once loaded, a reply is read as soon as it lands, as with the records loaded at start. */
let laterLoaded: typeof import('./laterReplies') | undefined;

/** Loads the records of the endpoints start-up does not call; once the main tab is up it warms them. */
export function loadLaterReplies(): Promise<typeof import('./laterReplies')> {
  if (!laterReplies) {
    laterReplies = import('./laterReplies').then((module) => {
      // Set before the shared promise resolves, so whoever has awaited that promise finds this
      // filled too.
      laterLoaded = module;
      return module;
    });
    // A failed load is reported by the call that awaits it; a warm-up alone reports nothing.
    laterReplies.catch(() => {
      // Lets the next call start a new import; otherwise a single failed load would make every
      // later call await the same rejected promise. This runs after the function has returned, so
      // the current caller still receives the rejection.
      laterReplies = undefined;
    });
  }
  return laterReplies;
}
/**
 * The key table of an endpoint, or never when its body is 'caller' or when it has none.
 */
type BodyTableOf<N extends EndpointName> =
  EndpointOf<N> extends { body: infer B extends Record<string, WireType> } ? B : never;
/**
 * Integer and real are both `number` to the compiler; the difference is made at run time, in the
 * check and in the written form.
 */
type ValueOf<T> = T extends 'text' ? string : T extends 'integer' | 'real' ? number : readonly unknown[];
/**
 * Every key may be absent or null, since `tableBody` treats both alike. The value types follow the
 * table, so a number passed for a 'text' key does not compile.
 */
type BodyValues<N extends EndpointName> = { [K in keyof BodyTableOf<N>]?: ValueOf<BodyTableOf<N>[K]> | null };

/**
 * A method's arguments, sorted by where they go in the request. `call` and its helpers read just
 * the parts that the endpoint's entry asks for: `values` given to an endpoint with a 'caller'
 * body, for instance, would be ignored.
 */
interface CallInput<N extends EndpointName> {
  id?: string;
  values?: BodyValues<N>;
  map?: RequestMap;
  /**
   * Null entries are left out of the URL by `queryOf`; they do not become the text "null".
   */
  query?: Readonly<Record<string, Text>>;
  /** Set by the caller, ahead of the session's own header. */
  headers?: Readonly<Record<string, string>>;
  signal?: AbortSignal;
}

/**
 * Wording for the TypeError below. The Record type forces an entry for each new wire type.
 */
const wireTypeNames: Record<WireType, string> = {
  text: 'a text',
  integer: 'an integer',
  real: 'a number',
  list: 'a list',
};

/**
 * Checks one non-null value against its wire type and returns what goes into the JSON. The last
 * branch takes whatever is not text, integer or real, so a new wire type needs a case of its own
 * here or it would be checked as a list. Lists are checked only for being arrays, not for their
 * elements.
 */
function wireValue(method: string, key: string, type: WireType, value: unknown): unknown {
  const fits =
    type === 'text'
      ? typeof value === 'string'
      : type === 'integer'
        ? Number.isSafeInteger(value)
        : type === 'real'
          ? typeof value === 'number'
          : Array.isArray(value);
  // `call` is async, so this reaches the caller as a rejected promise, as in: getMyOrderList:
  // "pageNum" must be an integer.
  if (!fits) throw new TypeError(`${method}: "${key}" must be ${wireTypeNames[type]}`);
  // Reals keep their form on the wire (12.0, not 12).
  return type === 'real' ? JsonNumber.real(value as number) : value;
}

/** The table's keys in order; absent arguments are null, and dropped where the endpoint drops nulls. */
function tableBody(
  method: string,
  table: Readonly<Record<string, WireType>>,
  values: Readonly<Record<string, unknown>>,
  dropsNulls: boolean,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Walks the table and not the values, which fixes the key order and ignores values the table
  // does not name. getSitesInCity given longitsude before companyId still writes companyId first.
  for (const [key, type] of Object.entries(table)) {
    // `??` replaces only undefined and null, so "" and 0 survive; with `||` a rentTermNumber of 0
    // would be dropped from getRentProductLsit.
    const value = values[key] ?? null;
    // For getOrderFeeDetail('T401', '2024-06-04 10:00:00', null, 6), which drops nulls, three keys
    // pass here and planReturnTime is skipped. checkOrderParams does not drop them and takes the
    // branch below.
    if (value !== null) body[key] = wireValue(method, key, type, value);
    else if (!dropsNulls) body[key] = null;
  }
  return body;
}

/** A copy of the caller's map; an undefined entry would vanish from the JSON, so it goes as null. */
function callerBody(map: RequestMap): Record<string, unknown> {
  // Maps the top level only; nested objects are passed on as they are. No wire type is checked
  // here either, so a caller that needs 3000.0 on the wire has to put JsonNumber.real(3000) into
  // its map.
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [key, value === undefined ? null : value]),
  );
}

/**
 * Picks one of three bodies: none, the caller's map, or one filled from the endpoint's key table.
 */
function bodyOf(method: string, definition: EndpointSpec, input: CallInput<EndpointName>): unknown {
  // Undefined means no body at all, unlike an empty map: getMyOrderDetail sends nothing,
  // getAllCity({}) sends "{}".
  if (definition.body === undefined) return undefined;
  if (definition.body === 'caller') return callerBody(input.map ?? {});
  // With no values and nulls dropped the result is an empty object, so getMyCars() still sends
  // "{}".
  return tableBody(method, definition.body, input.values ?? {}, definition.dropsNulls === true);
}

/**
 * Collects the URL entries as plain values; no encoding is done here, so callers must not encode
 * them beforehand.
 */
function queryOf(
  definition: EndpointSpec,
  input: CallInput<EndpointName>,
): Record<string, string> | undefined {
  // Leaves `params` unset for endpoints without query entries. getQiniuToken is one of them, as
  // its query is written into its path.
  if (!definition.query && !definition.fixedQuery) return undefined;
  const query: Record<string, string> = {};
  for (const key of Object.keys(definition.query ?? {})) {
    const value = input.query?.[key];
    // Null and undefined are left out, while "" is kept and sent as an empty value.
    if (value !== null && value !== undefined) query[key] = value;
  }
  // The fixed entries are spread last, so an argument of the same name could not replace them.
  return { ...query, ...definition.fixedQuery };
}

/**
 * The app's one API client: one method per server endpoint, each driven by its entry in `endpoints`.
 * A method completes with the reply record whatever its code (`replySucceeded` applies the endpoint's
 * success test to it); it fails on a transport failure, a reply that is no JSON object, a reply its
 * record cannot read, or an abort through its last argument.
 */
export class RetrofitApi {
  private static shared: RetrofitApi | undefined;

  /**
   * Builds the client on the first call and returns that same one afterwards. The constructor is
   * private, so this is the only way to obtain it.
   */
  static getInstance(): RetrofitApi {
    if (!RetrofitApi.shared) {
      RetrofitApi.shared = new RetrofitApi(NetUtils.dio, appSettings.serverBaseUrl);
      devLog.write({ message: `server ${RetrofitApi.shared.baseUrl}` });
      // Not awaited, so getting the client stays synchronous. `shared` is already set at this
      // point, so asking for the client during the initialisation returns this one and does not
      // build a second.
      void NetUtils.init();
    }
    return RetrofitApi.shared;
  }

  private readonly baseUrl: string;

  private constructor(
    private readonly dio: AxiosInstance,
    baseUrl: string,
  ) {
    // Removes all trailing slashes, so a base ending in "/api//" becomes "/api". The table's paths
    // begin with "/", and the two join without a doubled slash.
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /**
   * The one path every method takes. It runs synchronously up to the request: the record module
   * starts loading, the body is built and checked, and the request is issued before the first
   * await. After that come the record class, the reading and the marking. A code such as 500 is
   * not looked at here.
   */
  private async call<N extends EndpointName>(name: N, input: CallInput<N> = {}): Promise<ReplyOf<N>> {
    // Widened to the common shape, because the literal entries do not all have the same optional
    // fields and could not be read uniformly.
    const definition: EndpointSpec = endpoints[name];
    const { reply } = definition;
    // Loads in parallel with the request, so the reply waits for no more than the slower of the two.
    const laterRecord = 'later' in reply ? loadLaterReplies() : undefined;
    // Keeps a failed load from counting as an unhandled rejection when the body check or the
    // request fails first and the await below is never reached. The original promise still rejects
    // for that await.
    laterRecord?.catch(() => undefined);
    // Built ahead of the request, so a value of the wrong wire type throws here and nothing is
    // sent.
    const data = bodyOf(name, definition, input as CallInput<EndpointName>);
    // An id is one path segment: "/" or "?" inside it must not reach another endpoint.
    const id = definition.followedById ? encodeURIComponent(input.id ?? '') : '';
    // No await may come before this line: requests leave in the order the methods were called,
    // even when one needs the on-demand records and the next does not.
    const response = await this.dio.request({
      method: definition.verb,
      url: `${this.baseUrl}${definition.path}${id}`,
      params: queryOf(definition, input as CallInput<EndpointName>),
      data,
      headers: input.headers,
      signal: input.signal,
    });
    // The loaded module is used directly when it is there, which saves a further wait. Otherwise
    // the call waits for the load started above, and a failed load rejects the call although the
    // server has already answered.
    const record =
      'later' in reply
        ? (laterLoaded ?? (await (laterRecord as Promise<typeof import('./laterReplies')>)))[reply.later]
        : reply;
    // `fromJson` may throw, which rejects the call. The name has to travel with the record because
    // the class does not identify the endpoint: SimpleRp serves cancelUser, which succeeds with
    // 200, and cancelMyOrder, which succeeds with 0.
    return markReply(record.fromJson(response.data) as object, name) as ReplyOf<N>;
  }

  // ---- Sign-in, account and system ----

  getCaptcha(map: RequestMap, signal?: AbortSignal) {
    return this.call('getCaptcha', { map, signal });
  }

  checkCaptcha(map: RequestMap, signal?: AbortSignal) {
    return this.call('checkCaptcha', { map, signal });
  }

  getAuthCode(
    phone: Text,
    captchaVerification: Text,
    named: { updatePhoneFlag?: Text } = {},
    signal?: AbortSignal,
  ) {
    // An absent updatePhoneFlag is dropped, so the sign-in request holds just the other two keys.
    return this.call('getAuthCode', { values: { phone, captchaVerification, ...named }, signal });
  }

  login(authCode: Text, phone: Text, signal?: AbortSignal) {
    return this.call('login', { values: { authCode, phone }, signal });
  }

  /** Carries its own bearer header, so that signing out on the device meanwhile cannot strip it. */
  userLogout(token: Text, signal?: AbortSignal) {
    // A null or empty token adds no header here. The query treats the two differently: null is
    // left out, "" is sent as an empty value.
    const headers = token ? { Authorization: `Bearer ${token}` } : undefined;
    return this.call('userLogout', { query: { token }, headers, signal });
  }

  cancelUser(map: RequestMap, signal?: AbortSignal) {
    return this.call('cancelUser', { map, signal });
  }

  modifyPhoneCheckCode(userName: Text, code: Text, signal?: AbortSignal) {
    return this.call('modifyPhoneCheckCode', { values: { userName, code }, signal });
  }

  modifyPhoneSave(phone: Text, authCode: Text, signal?: AbortSignal) {
    return this.call('modifyPhoneSave', { values: { phone, authCode }, signal });
  }

  getRentUserInfo(signal?: AbortSignal) {
    return this.call('getRentUserInfo', { signal });
  }

  saveRentUserInfo(map: RequestMap, signal?: AbortSignal) {
    return this.call('saveRentUserInfo', { map, signal });
  }

  getQiniuToken(signal?: AbortSignal) {
    return this.call('getQiniuToken', { signal });
  }

  getSystemSettings(signal?: AbortSignal) {
    return this.call('getSystemSettings', { signal });
  }

  getPrivacyRule(signal?: AbortSignal) {
    return this.call('getPrivacyRule', { signal });
  }

  checkAppVersion(map: RequestMap, signal?: AbortSignal) {
    return this.call('checkAppVersion', { map, signal });
  }

  recordEvent(
    systemCode: Text,
    operateType: Int,
    pageUrl: Text,
    pageName: Text,
    param: Text,
    signal?: AbortSignal,
  ) {
    // A null `param` is left out of the body, as this endpoint drops nulls.
    return this.call('recordEvent', {
      values: { systemCode, operateType, pageUrl, pageName, param },
      signal,
    });
  }

  // ---- Ordering and places ----

  getCityInfo(adCode: Text, signal?: AbortSignal) {
    return this.call('getCityInfo', { values: { adCode }, signal });
  }

  getAllCity(map: RequestMap, signal?: AbortSignal) {
    return this.call('getAllCity', { map, signal });
  }

  /** networkType 1 asks for pick-up sites, 2 for return sites. */
  getSitesInCity(
    adCode: Text,
    networkType: Int,
    named: { companyId?: Text; latitude?: Text; longitsude?: Text; networkName?: Text } = {},
    signal?: AbortSignal,
  ) {
    // The optional values are passed by name, so a caller can give companyId without counting
    // through the others; those not given are left out of the body.
    return this.call('getSitesInCity', { values: { adCode, networkType, ...named }, signal });
  }

  searchPlace(keywords: Text, city: Text, signal?: AbortSignal) {
    return this.call('searchPlace', { values: { keywords, city }, signal });
  }

  /** contractType 5 short rent, 4 long rent. */
  getRentProductLsit(
    companyId: Text,
    contractType: Int,
    named: { originalOrderId?: Text; planPayTime?: Text; planReturnTime?: Text; rentTermNumber?: Int } = {},
    signal?: AbortSignal,
  ) {
    return this.call('getRentProductLsit', { values: { companyId, contractType, ...named }, signal });
  }

  getLongRentTerm(adCode: Text, companyId: Text, originalOrderId: Text, signal?: AbortSignal) {
    return this.call('getLongRentTerm', { values: { adCode, companyId, originalOrderId }, signal });
  }

  getRentRules(contractType: Int, named: { topUpFlag?: Int } = {}, signal?: AbortSignal) {
    return this.call('getRentRules', { values: { contractType, ...named }, signal });
  }

  /** A short rent sends planReturnTime, a long rent rentTermNumber; the other stays null. */
  getOrderFeeDetail(
    contractTemplateId: Text,
    planPayTime: Text,
    planReturnTime: Text,
    rentTermNumber: Int,
    signal?: AbortSignal,
  ) {
    // Both periods are passed on, and the null one disappears because the endpoint drops nulls.
    return this.call('getOrderFeeDetail', {
      values: { contractTemplateId, planPayTime, planReturnTime, rentTermNumber },
      signal,
    });
  }

  checkOrderParams(
    planPayTime: Text,
    planReturnTime: Text,
    payParkingAddressId: Text,
    returnParkingAddressId: Text,
    checkMethodType: Int,
    contractType: Int,
    signal?: AbortSignal,
  ) {
    // This endpoint keeps nulls, so all six keys are in the body; a missing return time goes as
    // "planReturnTime":null.
    return this.call('checkOrderParams', {
      values: {
        planPayTime,
        planReturnTime,
        payParkingAddressId,
        returnParkingAddressId,
        checkMethodType,
        contractType,
      },
      signal,
    });
  }

  submitRentCarOrder(map: RequestMap, signal?: AbortSignal) {
    return this.call('submitRentCarOrder', { map, signal });
  }

  getQiYueSuoLink(businessId: Text, businessType: Text, companyId: Text, signal?: AbortSignal) {
    return this.call('getQiYueSuoLink', { values: { businessId, businessType, companyId }, signal });
  }

  // ---- Orders, contracts and vehicle tasks ----

  getMyOrderList(pageNum: Int, pageSize: Int, appTopStatus: Text, signal?: AbortSignal) {
    return this.call('getMyOrderList', { values: { pageNum, pageSize, appTopStatus }, signal });
  }

  getMyOrderDetail(id: string, signal?: AbortSignal) {
    // The id goes into the path as one encoded segment: 'a/b?c#d' is sent as a%2Fb%3Fc%23d. The
    // method has no body.
    return this.call('getMyOrderDetail', { id, signal });
  }

  cancelMyOrder(id: string, signal?: AbortSignal) {
    return this.call('cancelMyOrder', { id, signal });
  }

  checkOrderCouldBeModified(id: Text, signal?: AbortSignal) {
    return this.call('checkOrderCouldBeModified', { values: { id }, signal });
  }

  modifyOrderSite(id: Text, payParkingAddressId: Text, returnParkingAddressId: Text, signal?: AbortSignal) {
    // A null site is left out of the body, so the request names only the sites that were passed.
    return this.call('modifyOrderSite', {
      values: { id, payParkingAddressId, returnParkingAddressId },
      signal,
    });
  }

  getOrderRuleList(id: string, signal?: AbortSignal) {
    return this.call('getOrderRuleList', { id, signal });
  }

  confirmOrderRuleList(id: string, signal?: AbortSignal) {
    return this.call('confirmOrderRuleList', { id, signal });
  }

  getContractList(signal?: AbortSignal) {
    return this.call('getContractList', { signal });
  }

  getContractDetail(id: string, signal?: AbortSignal) {
    return this.call('getContractDetail', { id, signal });
  }

  getPayCarConfirmList(
    pageNum: Int,
    pageSize: Int,
    named: { personalOrderId?: Text } = {},
    signal?: AbortSignal,
  ) {
    return this.call('getPayCarConfirmList', { values: { pageNum, pageSize, ...named }, signal });
  }

  getReturnCarConfirmList(
    pageNum: Int,
    pageSize: Int,
    named: { personalOrderId?: Text } = {},
    signal?: AbortSignal,
  ) {
    return this.call('getReturnCarConfirmList', { values: { pageNum, pageSize, ...named }, signal });
  }

  getCarDamageDetail(id: string, signal?: AbortSignal) {
    return this.call('getCarDamageDetail', { id, signal });
  }

  getCarDamageTempDetail(id: string, signal?: AbortSignal) {
    return this.call('getCarDamageTempDetail', { id, signal });
  }

  getWantedReturnCarList(pageNum: Int, pageSize: Int, signal?: AbortSignal) {
    return this.call('getWantedReturnCarList', { values: { pageNum, pageSize }, signal });
  }

  getMyWantReturnContract(map: RequestMap, signal?: AbortSignal) {
    return this.call('getMyWantReturnContract', { map, signal });
  }

  applyWantReturnCar(map: RequestMap, signal?: AbortSignal) {
    return this.call('applyWantReturnCar', { map, signal });
  }

  getMyCars(named: { vehicleId?: Text } = {}, signal?: AbortSignal) {
    return this.call('getMyCars', { values: named, signal });
  }

  submitAnnualInspection(map: RequestMap, signal?: AbortSignal) {
    return this.call('submitAnnualInspection', { map, signal });
  }

  checkStockTakingVehicle(vehicleNo: Text, vin: Text, signal?: AbortSignal) {
    return this.call('checkStockTakingVehicle', { values: { vehicleNo, vin }, signal });
  }

  submitStockTakingVehicle(map: RequestMap, signal?: AbortSignal) {
    return this.call('submitStockTakingVehicle', { map, signal });
  }

  getViolationList(peccancyState: Int, source: Int, signal?: AbortSignal) {
    return this.call('getViolationList', { values: { peccancyState, source }, signal });
  }

  // ---- Bills and settlement ----

  getBillList(
    personalRentalOrderId: Text,
    wxBillTypes: Text,
    named: { accountMonth?: Text; billType?: Text } = {},
    signal?: AbortSignal,
  ) {
    // The order written here does not matter: the table puts wxBillTypes first and
    // personalRentalOrderId last. An empty wxBillTypes is kept, a null one is dropped.
    return this.call('getBillList', { values: { personalRentalOrderId, wxBillTypes, ...named }, signal });
  }

  createPayBill(wxPayVos: readonly PayItem[] | null, signal?: AbortSignal) {
    // The list is checked only for being an array; the items are turned into JSON when the body is
    // written. Null is sent as null.
    return this.call('createPayBill', { values: { wxPayVos }, signal });
  }

  getPayBillList(pageNum: Int, pageSize: Int, isPay: Int, signal?: AbortSignal) {
    return this.call('getPayBillList', { values: { pageNum, pageSize, isPay }, signal });
  }

  getPayBillDetail(finPayId: Text, signal?: AbortSignal) {
    return this.call('getPayBillDetail', { values: { finPayId }, signal });
  }

  cancelPayBill(finPayId: Text, signal?: AbortSignal) {
    return this.call('cancelPayBill', { values: { finPayId }, signal });
  }

  getSettlementList(
    current: Int,
    size: Int,
    personalFlag: Int,
    named: { personalOrderId?: Text } = {},
    signal?: AbortSignal,
  ) {
    return this.call('getSettlementList', { values: { current, size, personalFlag, ...named }, signal });
  }

  getSettlementFeeDetail(id: Text, settlementType: Text, signal?: AbortSignal) {
    return this.call('getSettlementFeeDetail', { values: { id, settlementType }, signal });
  }

  getSettlementPayList(contractId: Text, settlementAmount: number | null, signal?: AbortSignal) {
    // The amount is a 'real' in the table, so 120 is written as 120.0.
    return this.call('getSettlementPayList', { values: { contractId, settlementAmount }, signal });
  }

  getSettlementReturnProgress(id: string, signal?: AbortSignal) {
    return this.call('getSettlementReturnProgress', { id, signal });
  }

  saveSettlementBankInfo(map: RequestMap, signal?: AbortSignal) {
    return this.call('saveSettlementBankInfo', { map, signal });
  }

  getProvinceAndCity(current: Int, signal?: AbortSignal) {
    // A null `current` is dropped, which leaves "{}" as the body.
    return this.call('getProvinceAndCity', { values: { current }, signal });
  }

  getBankInfo(cardNo: Text, signal?: AbortSignal) {
    return this.call('getBankInfo', { values: { cardNo }, signal });
  }

  getSubBankInfo(bankName: Text, cityName: Text, provinceName: Text, signal?: AbortSignal) {
    // Nulls are sent, not dropped, so a search without a city still carries "cityName":null.
    return this.call('getSubBankInfo', { values: { bankName, cityName, provinceName }, signal });
  }

  // ---- Home, notices and suggestions ----

  getHomeAd(companyId: Text, adPosition: Int, signal?: AbortSignal) {
    return this.call('getHomeAd', { values: { companyId, adPosition }, signal });
  }

  /** platform is "personalRental". */
  homeMsgUnread(platform: Text, phone: Text, signal?: AbortSignal) {
    return this.call('homeMsgUnread', { values: { platform, phone }, signal });
  }

  getMsgList(platform: Text, phone: Text, current: Int, size: Int, signal?: AbortSignal) {
    return this.call('getMsgList', { values: { platform, phone, current, size }, signal });
  }

  /** ids: the JSON text of the array of notice ids. */
  msgRead(ids: Text, signal?: AbortSignal) {
    // The wire type is text, so an actual array is refused; the caller turns the ids into JSON
    // text first.
    return this.call('msgRead', { values: { ids }, signal });
  }

  /** ids: the JSON text of the array of notice ids. */
  msgDelete(ids: Text, signal?: AbortSignal) {
    return this.call('msgDelete', { values: { ids }, signal });
  }

  getSuggestionList(pageNum: Int, pageSize: Int, status: Int, signal?: AbortSignal) {
    return this.call('getSuggestionList', { values: { pageNum, pageSize, status }, signal });
  }

  queryCountPersonalRental(status: Int, signal?: AbortSignal) {
    return this.call('queryCountPersonalRental', { values: { status }, signal });
  }

  getSuggestionDetail(id: string, signal?: AbortSignal) {
    return this.call('getSuggestionDetail', { id, signal });
  }

  searchSuggestionType(map: RequestMap, signal?: AbortSignal) {
    return this.call('searchSuggestionType', { map, signal });
  }

  submitSuggestion(map: RequestMap, signal?: AbortSignal) {
    return this.call('submitSuggestion', { map, signal });
  }
}

// Passes a function and not the client, so this line builds nothing by itself; the client comes
// into being with the first `getInstance` call.
offerClient(() => RetrofitApi.getInstance());
