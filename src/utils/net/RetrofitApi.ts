import type { AxiosInstance } from 'axios';
import type { PayItem } from '../../model';
import { devLog } from '../dev_log';
import { JsonNumber } from '../json';
import { appSettings } from '../settings';
import { type EndpointName, type EndpointSpec, endpoints, type WireType } from './endpoints';
import { NetUtils } from './NetUtils';

type Text = string | null;
type Int = number | null;
/** A body the calling screen builds; its entries are sent in its order. */
export type RequestMap = Readonly<Record<string, unknown>>;

type EndpointOf<N extends EndpointName> = (typeof endpoints)[N];
type ReplyOf<N extends EndpointName> = InstanceType<EndpointOf<N>['reply']>;
type BodyTableOf<N extends EndpointName> =
  EndpointOf<N> extends { body: infer B extends Record<string, WireType> } ? B : never;
type ValueOf<T> = T extends 'text' ? string : T extends 'integer' | 'real' ? number : readonly unknown[];
type BodyValues<N extends EndpointName> = { [K in keyof BodyTableOf<N>]?: ValueOf<BodyTableOf<N>[K]> | null };

interface CallInput<N extends EndpointName> {
  id?: string;
  values?: BodyValues<N>;
  map?: RequestMap;
  query?: Readonly<Record<string, Text>>;
  /** Set by the caller, ahead of the session's own header. */
  headers?: Readonly<Record<string, string>>;
}

const wireTypeNames: Record<WireType, string> = {
  text: 'a text',
  integer: 'an integer',
  real: 'a number',
  list: 'a list',
};

function wireValue(method: string, key: string, type: WireType, value: unknown): unknown {
  const fits =
    type === 'text'
      ? typeof value === 'string'
      : type === 'integer'
        ? Number.isSafeInteger(value)
        : type === 'real'
          ? typeof value === 'number'
          : Array.isArray(value);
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
  for (const [key, type] of Object.entries(table)) {
    const value = values[key] ?? null;
    if (value !== null) body[key] = wireValue(method, key, type, value);
    else if (!dropsNulls) body[key] = null;
  }
  return body;
}

/** A copy of the caller's map; an undefined entry would vanish from the JSON, so it goes as null. */
function callerBody(map: RequestMap): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [key, value === undefined ? null : value]),
  );
}

function bodyOf(method: string, definition: EndpointSpec, input: CallInput<EndpointName>): unknown {
  if (definition.body === undefined) return undefined;
  if (definition.body === 'caller') return callerBody(input.map ?? {});
  return tableBody(method, definition.body, input.values ?? {}, definition.dropsNulls === true);
}

function queryOf(
  definition: EndpointSpec,
  input: CallInput<EndpointName>,
): Record<string, string> | undefined {
  if (!definition.query && !definition.fixedQuery) return undefined;
  const query: Record<string, string> = {};
  for (const key of Object.keys(definition.query ?? {})) {
    const value = input.query?.[key];
    if (value !== null && value !== undefined) query[key] = value;
  }
  return { ...query, ...definition.fixedQuery };
}

/**
 * The app's one API client: one method per server endpoint, each driven by its entry in `endpoints`.
 * A method completes with the reply record whatever its code (callers test their own success code); it
 * fails on a transport failure, a reply that is no JSON object, or a reply its record cannot read.
 */
export class RetrofitApi {
  private static shared: RetrofitApi | undefined;

  static getInstance(): RetrofitApi {
    if (!RetrofitApi.shared) {
      RetrofitApi.shared = new RetrofitApi(NetUtils.dio, appSettings.serverBaseUrl);
      devLog.write({ message: `server ${RetrofitApi.shared.baseUrl}` });
      void NetUtils.init();
    }
    return RetrofitApi.shared;
  }

  private readonly baseUrl: string;

  private constructor(
    private readonly dio: AxiosInstance,
    baseUrl: string,
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  private async call<N extends EndpointName>(name: N, input: CallInput<N> = {}): Promise<ReplyOf<N>> {
    const definition: EndpointSpec = endpoints[name];
    const data = bodyOf(name, definition, input as CallInput<EndpointName>);
    // An id is one path segment: "/" or "?" inside it must not reach another endpoint.
    const id = definition.followedById ? encodeURIComponent(input.id ?? '') : '';
    const response = await this.dio.request({
      method: definition.verb,
      url: `${this.baseUrl}${definition.path}${id}`,
      params: queryOf(definition, input as CallInput<EndpointName>),
      data,
      headers: input.headers,
    });
    return definition.reply.fromJson(response.data) as ReplyOf<N>;
  }

  // ---- Sign-in, account and system ----

  getCaptcha(map: RequestMap) {
    return this.call('getCaptcha', { map });
  }

  checkCaptcha(map: RequestMap) {
    return this.call('checkCaptcha', { map });
  }

  getAuthCode(phone: Text, captchaVerification: Text, named: { updatePhoneFlag?: Text } = {}) {
    return this.call('getAuthCode', { values: { phone, captchaVerification, ...named } });
  }

  login(authCode: Text, phone: Text) {
    return this.call('login', { values: { authCode, phone } });
  }

  /** Carries its own bearer header, so that signing out on the device meanwhile cannot strip it. */
  userLogout(token: Text) {
    const headers = token ? { Authorization: `Bearer ${token}` } : undefined;
    return this.call('userLogout', { query: { token }, headers });
  }

  cancelUser(map: RequestMap) {
    return this.call('cancelUser', { map });
  }

  modifyPhoneCheckCode(userName: Text, code: Text) {
    return this.call('modifyPhoneCheckCode', { values: { userName, code } });
  }

  modifyPhoneSave(phone: Text, authCode: Text) {
    return this.call('modifyPhoneSave', { values: { phone, authCode } });
  }

  getRentUserInfo() {
    return this.call('getRentUserInfo');
  }

  saveRentUserInfo(map: RequestMap) {
    return this.call('saveRentUserInfo', { map });
  }

  getQiniuToken() {
    return this.call('getQiniuToken');
  }

  getSystemSettings() {
    return this.call('getSystemSettings');
  }

  getPrivacyRule() {
    return this.call('getPrivacyRule');
  }

  checkAppVersion(map: RequestMap) {
    return this.call('checkAppVersion', { map });
  }

  recordEvent(systemCode: Text, operateType: Int, pageUrl: Text, pageName: Text, param: Text) {
    return this.call('recordEvent', { values: { systemCode, operateType, pageUrl, pageName, param } });
  }

  // ---- Ordering and places ----

  getCityInfo(adCode: Text) {
    return this.call('getCityInfo', { values: { adCode } });
  }

  getAllCity(map: RequestMap) {
    return this.call('getAllCity', { map });
  }

  /** networkType 1 asks for pick-up sites, 2 for return sites. */
  getSitesInCity(
    adCode: Text,
    networkType: Int,
    named: { companyId?: Text; latitude?: Text; longitsude?: Text; networkName?: Text } = {},
  ) {
    return this.call('getSitesInCity', { values: { adCode, networkType, ...named } });
  }

  searchPlace(keywords: Text, city: Text) {
    return this.call('searchPlace', { values: { keywords, city } });
  }

  /** contractType 5 short rent, 4 long rent. */
  getRentProductLsit(
    companyId: Text,
    contractType: Int,
    named: { originalOrderId?: Text; planPayTime?: Text; planReturnTime?: Text; rentTermNumber?: Int } = {},
  ) {
    return this.call('getRentProductLsit', { values: { companyId, contractType, ...named } });
  }

  getLongRentTerm(adCode: Text, companyId: Text, originalOrderId: Text) {
    return this.call('getLongRentTerm', { values: { adCode, companyId, originalOrderId } });
  }

  getRentRules(contractType: Int, named: { topUpFlag?: Int } = {}) {
    return this.call('getRentRules', { values: { contractType, ...named } });
  }

  /** A short rent sends planReturnTime, a long rent rentTermNumber; the other stays null. */
  getOrderFeeDetail(contractTemplateId: Text, planPayTime: Text, planReturnTime: Text, rentTermNumber: Int) {
    return this.call('getOrderFeeDetail', {
      values: { contractTemplateId, planPayTime, planReturnTime, rentTermNumber },
    });
  }

  checkOrderParams(
    planPayTime: Text,
    planReturnTime: Text,
    payParkingAddressId: Text,
    returnParkingAddressId: Text,
    checkMethodType: Int,
    contractType: Int,
  ) {
    return this.call('checkOrderParams', {
      values: {
        planPayTime,
        planReturnTime,
        payParkingAddressId,
        returnParkingAddressId,
        checkMethodType,
        contractType,
      },
    });
  }

  submitRentCarOrder(map: RequestMap) {
    return this.call('submitRentCarOrder', { map });
  }

  getQiYueSuoLink(businessId: Text, businessType: Text, companyId: Text) {
    return this.call('getQiYueSuoLink', { values: { businessId, businessType, companyId } });
  }

  // ---- Orders, contracts and vehicle tasks ----

  getMyOrderList(pageNum: Int, pageSize: Int, appTopStatus: Text) {
    return this.call('getMyOrderList', { values: { pageNum, pageSize, appTopStatus } });
  }

  getMyOrderDetail(id: string) {
    return this.call('getMyOrderDetail', { id });
  }

  cancelMyOrder(id: string) {
    return this.call('cancelMyOrder', { id });
  }

  checkOrderCouldBeModified(id: Text) {
    return this.call('checkOrderCouldBeModified', { values: { id } });
  }

  modifyOrderSite(id: Text, payParkingAddressId: Text, returnParkingAddressId: Text) {
    return this.call('modifyOrderSite', { values: { id, payParkingAddressId, returnParkingAddressId } });
  }

  getOrderRuleList(id: string) {
    return this.call('getOrderRuleList', { id });
  }

  confirmOrderRuleList(id: string) {
    return this.call('confirmOrderRuleList', { id });
  }

  getContractList() {
    return this.call('getContractList');
  }

  getContractDetail(id: string) {
    return this.call('getContractDetail', { id });
  }

  getPayCarConfirmList(pageNum: Int, pageSize: Int, named: { personalOrderId?: Text } = {}) {
    return this.call('getPayCarConfirmList', { values: { pageNum, pageSize, ...named } });
  }

  getReturnCarConfirmList(pageNum: Int, pageSize: Int, named: { personalOrderId?: Text } = {}) {
    return this.call('getReturnCarConfirmList', { values: { pageNum, pageSize, ...named } });
  }

  getCarDamageDetail(id: string) {
    return this.call('getCarDamageDetail', { id });
  }

  getCarDamageTempDetail(id: string) {
    return this.call('getCarDamageTempDetail', { id });
  }

  getWantedReturnCarList(pageNum: Int, pageSize: Int) {
    return this.call('getWantedReturnCarList', { values: { pageNum, pageSize } });
  }

  getMyWantReturnContract(map: RequestMap) {
    return this.call('getMyWantReturnContract', { map });
  }

  applyWantReturnCar(map: RequestMap) {
    return this.call('applyWantReturnCar', { map });
  }

  getMyCars(named: { vehicleId?: Text } = {}) {
    return this.call('getMyCars', { values: named });
  }

  submitAnnualInspection(map: RequestMap) {
    return this.call('submitAnnualInspection', { map });
  }

  checkStockTakingVehicle(vehicleNo: Text, vin: Text) {
    return this.call('checkStockTakingVehicle', { values: { vehicleNo, vin } });
  }

  submitStockTakingVehicle(map: RequestMap) {
    return this.call('submitStockTakingVehicle', { map });
  }

  getViolationList(peccancyState: Int, source: Int) {
    return this.call('getViolationList', { values: { peccancyState, source } });
  }

  // ---- Bills and settlement ----

  getBillList(
    personalRentalOrderId: Text,
    wxBillTypes: Text,
    named: { accountMonth?: Text; billType?: Text } = {},
  ) {
    return this.call('getBillList', { values: { personalRentalOrderId, wxBillTypes, ...named } });
  }

  createPayBill(wxPayVos: readonly PayItem[] | null) {
    return this.call('createPayBill', { values: { wxPayVos } });
  }

  getPayBillList(pageNum: Int, pageSize: Int, isPay: Int) {
    return this.call('getPayBillList', { values: { pageNum, pageSize, isPay } });
  }

  getPayBillDetail(finPayId: Text) {
    return this.call('getPayBillDetail', { values: { finPayId } });
  }

  cancelPayBill(finPayId: Text) {
    return this.call('cancelPayBill', { values: { finPayId } });
  }

  getSettlementList(current: Int, size: Int, personalFlag: Int, named: { personalOrderId?: Text } = {}) {
    return this.call('getSettlementList', { values: { current, size, personalFlag, ...named } });
  }

  getSettlementFeeDetail(id: Text, settlementType: Text) {
    return this.call('getSettlementFeeDetail', { values: { id, settlementType } });
  }

  getSettlementPayList(contractId: Text, settlementAmount: number | null) {
    return this.call('getSettlementPayList', { values: { contractId, settlementAmount } });
  }

  getSettlementReturnProgress(id: string) {
    return this.call('getSettlementReturnProgress', { id });
  }

  saveSettlementBankInfo(map: RequestMap) {
    return this.call('saveSettlementBankInfo', { map });
  }

  getProvinceAndCity(current: Int) {
    return this.call('getProvinceAndCity', { values: { current } });
  }

  getBankInfo(cardNo: Text) {
    return this.call('getBankInfo', { values: { cardNo } });
  }

  getSubBankInfo(bankName: Text, cityName: Text, provinceName: Text) {
    return this.call('getSubBankInfo', { values: { bankName, cityName, provinceName } });
  }

  // ---- Home, notices and suggestions ----

  getHomeAd(companyId: Text, adPosition: Int) {
    return this.call('getHomeAd', { values: { companyId, adPosition } });
  }

  /** platform is "personalRental". */
  homeMsgUnread(platform: Text, phone: Text) {
    return this.call('homeMsgUnread', { values: { platform, phone } });
  }

  getMsgList(platform: Text, phone: Text, current: Int, size: Int) {
    return this.call('getMsgList', { values: { platform, phone, current, size } });
  }

  /** ids: the JSON text of the array of notice ids. */
  msgRead(ids: Text) {
    return this.call('msgRead', { values: { ids } });
  }

  /** ids: the JSON text of the array of notice ids. */
  msgDelete(ids: Text) {
    return this.call('msgDelete', { values: { ids } });
  }

  getSuggestionList(pageNum: Int, pageSize: Int, status: Int) {
    return this.call('getSuggestionList', { values: { pageNum, pageSize, status } });
  }

  queryCountPersonalRental(status: Int) {
    return this.call('queryCountPersonalRental', { values: { status } });
  }

  getSuggestionDetail(id: string) {
    return this.call('getSuggestionDetail', { id });
  }

  searchSuggestionType(map: RequestMap) {
    return this.call('searchSuggestionType', { map });
  }

  submitSuggestion(map: RequestMap) {
    return this.call('submitSuggestion', { map });
  }
}
