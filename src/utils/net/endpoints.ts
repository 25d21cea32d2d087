/*
 * Describes each server call as data, from which the client takes the request, the reply record
 * and the argument types. `RetrofitApi.call` looks an entry up by name, fills its body and query
 * from the method's arguments, appends the id where asked and reads the reply with the named
 * record. The success test is not applied there; the entry's name is attached to the record so
 * that the test can be found later. Records imported here by value load together with this table,
 * while those wrapped in `later` are named by a string. Their module is imported as a type only,
 * so the table itself never pulls it in.
 */
import { UserCertInfoRp } from '../../model/login/user_cert_info_rp';
import { HomeADRp } from '../../model/message/home_ad_rp';
import { SimpleRp } from '../../model/net/simple_rp';
import { MyOrderListRp } from '../../model/order/my_order_list_rp';
import { AppUpdateRp } from '../../model/sys/app_update_rp';
import { CitySiteRp } from '../../model/sys/city_site_rp';
import { GetCityInfoRp } from '../../model/sys/get_city_info_rp';
import { SystemSettingsRp } from '../../model/sys/system_settings_rp';
import { UserPrivacyRuleRp } from '../../model/sys/user_privacy_rule_rp';
import type * as LaterReplies from './laterReplies';

/**
 * Every endpoint of the operator's server, one entry per `RetrofitApi` method of the same name.
 *
 * - `path` lies below the server's base address; `followedById`: the method's id is appended to it as one
 *   URL-encoded path segment.
 * - `body`: the JSON keys in the order they are written, each with its wire type (`text`, `integer`,
 *   `real`, `list`), filled from the method's arguments of the same name; a missing argument is sent as
 *   null. `'caller'`: the caller's map is sent as it is. No `body`: nothing is sent.
 * - `dropsNulls`: entries whose value is null are left out ("" and 0 are kept).
 * - `query`: URL query entries filled from arguments; `fixedQuery`: entries the endpoint always sends.
 * - `reply`: the record the JSON reply is read into.
 * - `success`: when a reply counts as a success (see `replySucceeded`): its "code" is one of the codes
 *   (by value), `'repCode'`: its "repCode" is "0000", `'none'`: nobody reads the reply.
 *   `needsData`: its "data" must be present as well.
 */
export type WireType = 'text' | 'integer' | 'real' | 'list';

/**
 * The server has no single success code: login succeeds with 200, modifyPhoneSave with 0, and
 * getSuggestionList accepts either. The same code can therefore mean success for one endpoint and
 * failure for another, so a reply must be judged by its own endpoint's test. 'repCode' serves the
 * two captcha calls, and 'none' serves userLogout and recordEvent.
 */
export type SuccessTest = number | readonly number[] | 'repCode' | 'none';

/**
 * The common shape that each entry is checked against and that `RetrofitApi.call` widens an entry
 * to. The flags are typed `true` and not boolean, so a flag is either present and true or left
 * out. That is why a test such as 'dropsNulls' in definition gives the right answer.
 */
export interface EndpointSpec {
  /**
   * The GET entries in the table have no `body`; what they send goes into the path or the query.
   * The type does not enforce this, so keep it in mind when changing a verb.
   */
  readonly verb: 'GET' | 'POST';
  /**
   * Must begin with "/", because the client strips trailing slashes from the base and joins the
   * two directly. The text goes into the URL as written, odd spellings included. It may carry a
   * query of its own, as for getQiniuToken, but then no id can follow, since the id would land
   * behind that query.
   */
  readonly path: string;
  /**
   * The client adds no separator, so a path with this flag has to end in "/"; without it the id
   * would run into the last word of the path. Encoding keeps an id such as 'a/b' from adding a
   * segment: it arrives as a%2Fb. An endpoint without the flag ignores any id it is given.
   */
  readonly followedById?: true;
  /**
   * A key is both the JSON name and the name under which the client looks the value up, so a
   * spelling such as longitsude must be the same here and in the method. A value whose key is not
   * listed is never sent. Reordering the keys changes the JSON text: getBillList writes
   * wxBillTypes first although its method takes the order id first. With 'caller', neither names
   * nor wire types are checked.
   */
  readonly body?: Readonly<Record<string, WireType>> | 'caller';
  /**
   * Acts on key tables only; a 'caller' map keeps its nulls whatever is set here. With it,
   * getOrderFeeDetail for a long rent omits planReturnTime; without it, getSubBankInfo writes
   * "cityName":null. Setting or removing it changes what the server receives for each absent
   * argument, not just for one key.
   */
  readonly dropsNulls?: true;
  /**
   * Only the keys listed here are taken from the arguments. A null value leaves its key out of the
   * URL, and "" is sent as an empty value. userLogout is the entry that uses this, for its token.
   */
  readonly query?: Readonly<Record<string, 'text'>>;
  /**
   * Added after the argument entries, so it wins over an argument of the same name. getPrivacyRule
   * uses it to send its `code` without any argument from the caller.
   */
  readonly fixedQuery?: Readonly<Record<string, string>>;
  /**
   * Either a record class with a static `fromJson` or a marker made by `later`. The client tells
   * them apart with 'later' in reply, so a record class must not have a static member of that
   * name, or it would be taken for a marker.
   */
  readonly reply: { fromJson(json: unknown): unknown } | LaterReply<unknown>;
  /**
   * Required, so a new entry cannot leave the question open. It has no influence on whether the
   * call resolves: a login reply with code 500 is still delivered as a record, and this value only
   * decides what `replySucceeded` says about it.
   */
  readonly success: SuccessTest;
  /**
   * Set for getAllCity, getSettlementFeeDetail and getSuggestionDetail. An empty list counts as
   * data: getAllCity with code 0 and [] is a success. Login does not set it, so code 200 with null
   * data passes there.
   */
  readonly needsData?: true;
}

/**
 * A record read from a module of its own, loaded on the endpoint's first call while its request is out:
 * start-up and the home tab call none of them, so their code stays out of the first download.
 */
export interface LaterReply<C> {
  /**
   * The name of an export of the on-demand module, which the client uses as an index into it once
   * loaded. Being a `keyof` of the module's type, a misspelled or removed export fails to compile
   * here and not at the first call.
   */
  readonly later: keyof typeof LaterReplies;
  /** Only carries the record's type. */
  readonly record?: C;
}

/**
 * Makes the marker for an on-demand record. At run time it is just an object holding the name, for
 * example { later: 'LoginRp' }, and `record` stays unset. The generic K keeps the exact name,
 * which lets the return type carry that export's class; from there the client derives that `login`
 * resolves to a LoginRp. With a plain string parameter that link would be lost.
 */
const later = <K extends keyof typeof LaterReplies>(name: K): LaterReply<(typeof LaterReplies)[K]> => ({
  later: name,
});

/**
 * `as const` keeps the literal names and wire types, and `satisfies` checks each entry without
 * widening it. Annotating the table as Record<string, EndpointSpec> instead would turn the names
 * into plain strings and cost the client its argument and reply types. A new entry needs a method
 * of the same name in RetrofitApi and new counts in the test. Use `later` for its record unless
 * start-up or the home tab calls it, because a direct import adds the record's code to the first
 * download.
 */
export const endpoints = {
  // ---- Sign-in, account and system ----
  getCaptcha: {
    verb: 'POST',
    path: '/eplatform/cm/captcha/get',
    body: 'caller',
    reply: later('CaptchaGetRp'),
    success: 'repCode',
  },
  checkCaptcha: {
    verb: 'POST',
    path: '/eplatform/auction/captcha/check',
    body: 'caller',
    reply: later('CaptchaCheckRp'),
    success: 'repCode',
  },
  getAuthCode: {
    verb: 'POST',
    path: '/eplatform/cm/customer/auth/getAuthCodePersonalRental',
    body: { phone: 'text', captchaVerification: 'text', updatePhoneFlag: 'text' },
    dropsNulls: true,
    reply: SimpleRp,
    success: 200,
  },
  login: {
    verb: 'POST',
    path: '/eplatform/cm/customer/auth/personalRentalLogin',
    body: { authCode: 'text', phone: 'text' },
    reply: later('LoginRp'),
    success: 200,
  },
  userLogout: {
    verb: 'GET',
    path: '/eplatform/cm/customer/auth/personalRentaLoginOut',
    query: { token: 'text' },
    reply: SimpleRp,
    success: 'none',
  },
  cancelUser: {
    verb: 'POST',
    path: '/eplatform/cm/customer/auth/personalRentalCancelAccount',
    body: 'caller',
    reply: SimpleRp,
    success: 200,
  },
  modifyPhoneCheckCode: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalUser/updatePhoneCheck',
    body: { userName: 'text', code: 'text' },
    reply: SimpleRp,
    success: 0,
  },
  modifyPhoneSave: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalUser/updatePhoneSave',
    body: { phone: 'text', authCode: 'text' },
    reply: SimpleRp,
    success: 0,
  },
  getRentUserInfo: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalUser/detailsByIdForAPP',
    reply: UserCertInfoRp,
    success: 0,
  },
  saveRentUserInfo: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalUser/save',
    body: 'caller',
    reply: SimpleRp,
    success: 0,
  },
  getQiniuToken: {
    verb: 'GET',
    path: '/eplatform/ftp/file/getUploadToken?fileType=img',
    reply: later('QiniuTokenRp'),
    success: 200,
  },
  getSystemSettings: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalConfig/list',
    reply: SystemSettingsRp,
    success: 0,
  },
  getPrivacyRule: {
    verb: 'GET',
    path: '/carplatform/con/agreement/getPublishData',
    fixedQuery: { code: 'KVTR_privacy' },
    reply: UserPrivacyRuleRp,
    success: 200,
  },
  checkAppVersion: {
    verb: 'POST',
    path: '/eplatform/con/dri/v1.0/upgrade/forApp',
    body: 'caller',
    reply: AppUpdateRp,
    success: 200,
  },
  recordEvent: {
    verb: 'POST',
    path: '/eplatform/audit/copMarkLog/save',
    body: { systemCode: 'text', operateType: 'integer', pageUrl: 'text', pageName: 'text', param: 'text' },
    dropsNulls: true,
    reply: SimpleRp,
    success: 'none',
  },

  // ---- Ordering and places ----
  getCityInfo: {
    verb: 'POST',
    path: '/eplatform/cm/parking/getCityNetworkInfoByAdCode',
    body: { adCode: 'text' },
    reply: GetCityInfoRp,
    success: 0,
  },
  getAllCity: {
    verb: 'POST',
    path: '/eplatform/cm/parking/getAllBizCity',
    body: 'caller',
    reply: later('AllCityRp'),
    success: 0,
    needsData: true,
  },
  getSitesInCity: {
    verb: 'POST',
    path: '/eplatform/cm/parking/getNetworkInfo',
    body: {
      adCode: 'text',
      networkType: 'integer',
      networkName: 'text',
      companyId: 'text',
      latitude: 'text',
      longitsude: 'text',
    },
    dropsNulls: true,
    reply: CitySiteRp,
    success: 0,
  },
  searchPlace: {
    verb: 'POST',
    path: '/eplatform/cm/parking/getPlaceText',
    body: { keywords: 'text', city: 'text' },
    reply: later('SearchPlaceRp'),
    success: 0,
  },
  getRentProductLsit: {
    verb: 'POST',
    path: '/eplatform/cm/salesContractTemplateHead/getPersonalRentalGoods',
    body: {
      companyId: 'text',
      contractType: 'integer',
      rentTermNumber: 'integer',
      planPayTime: 'text',
      planReturnTime: 'text',
      originalOrderId: 'text',
    },
    dropsNulls: true,
    reply: later('OrderProductListRp'),
    success: 0,
  },
  getLongRentTerm: {
    verb: 'POST',
    path: '/eplatform/cm/salesContractTemplateHead/getLongRentTermNumber',
    body: { adCode: 'text', companyId: 'text', originalOrderId: 'text' },
    dropsNulls: true,
    reply: later('LongRentTermRp'),
    success: 0,
  },
  getRentRules: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalRule/getRuleInfoByApp',
    body: { contractType: 'integer', topUpFlag: 'integer' },
    dropsNulls: true,
    reply: later('RentRulesRp'),
    success: 0,
  },
  getOrderFeeDetail: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/orderCostDetail',
    body: {
      contractTemplateId: 'text',
      planPayTime: 'text',
      rentTermNumber: 'integer',
      planReturnTime: 'text',
    },
    dropsNulls: true,
    reply: later('MyOrderFeeDetailRp'),
    success: 0,
  },
  checkOrderParams: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/checkKeyInformation',
    body: {
      planPayTime: 'text',
      planReturnTime: 'text',
      payParkingAddressId: 'text',
      returnParkingAddressId: 'text',
      checkMethodType: 'integer',
      contractType: 'integer',
    },
    reply: SimpleRp,
    success: 0,
  },
  submitRentCarOrder: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/appSave',
    body: 'caller',
    reply: later('OrderCreateSuccessRp'),
    success: 0,
  },
  getQiYueSuoLink: {
    verb: 'POST',
    path: '/eplatform/cm/contractLock/getWXSignTokenToApp',
    body: { businessId: 'text', businessType: 'text', companyId: 'text' },
    dropsNulls: true,
    reply: SimpleRp,
    success: 0,
  },

  // ---- Orders, contracts and vehicle tasks ----
  getMyOrderList: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/myOrderInfoForAppList',
    body: { pageNum: 'integer', pageSize: 'integer', appTopStatus: 'text' },
    reply: MyOrderListRp,
    success: 0,
  },
  getMyOrderDetail: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/myOrderInfoForAppDetail/',
    followedById: true,
    reply: later('MyOrderDetailRp'),
    success: 0,
  },
  cancelMyOrder: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/cancelOrder/',
    followedById: true,
    reply: SimpleRp,
    success: 0,
  },
  checkOrderCouldBeModified: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/updateOrderForAppCheck',
    body: { id: 'text' },
    reply: SimpleRp,
    success: 0,
  },
  modifyOrderSite: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/updateParking',
    body: { id: 'text', payParkingAddressId: 'text', returnParkingAddressId: 'text' },
    dropsNulls: true,
    reply: SimpleRp,
    success: 0,
  },
  getOrderRuleList: {
    verb: 'POST',
    path: '/eplatform/cm/cmNoticeTemplate/getNotConfirmNoticeInfoPersonalApp/',
    followedById: true,
    reply: later('OrderRuleListRp'),
    success: 0,
  },
  confirmOrderRuleList: {
    verb: 'POST',
    path: '/eplatform/cm/sale/newContract/confirmOkContractPersonalApp/',
    followedById: true,
    reply: SimpleRp,
    success: 0,
  },
  getContractList: {
    verb: 'GET',
    path: '/eplatform/cm/finCallBill/wxContractInfoListForPersonalApp',
    reply: later('ContractListRp'),
    success: 0,
  },
  getContractDetail: {
    verb: 'GET',
    path: '/eplatform/cm/finCallBill/wxContractInfo/',
    followedById: true,
    reply: later('ContractDetailRp'),
    success: 200,
  },
  getPayCarConfirmList: {
    verb: 'POST',
    path: '/eplatform/cm/stock/vehicle/payCar/personalPayConfirmList',
    body: { pageNum: 'integer', pageSize: 'integer', personalOrderId: 'text' },
    dropsNulls: true,
    reply: later('PayCarConfirmListRp'),
    success: 0,
  },
  getReturnCarConfirmList: {
    verb: 'POST',
    path: '/eplatform/cm/stock/vehicle/checkCar/personalReturnCheckConfirmList',
    body: { pageNum: 'integer', pageSize: 'integer', personalOrderId: 'text' },
    dropsNulls: true,
    reply: later('ReturnCarConfirmListRp'),
    success: 0,
  },
  getCarDamageDetail: {
    verb: 'POST',
    path: '/eplatform/cm/cmCarInspect/getCarInspectItem/',
    followedById: true,
    reply: SimpleRp,
    success: 0,
  },
  getCarDamageTempDetail: {
    verb: 'POST',
    path: '/eplatform/cm/cmCarInspect/getCarInspectTempItem/',
    followedById: true,
    reply: SimpleRp,
    success: 0,
  },
  getWantedReturnCarList: {
    verb: 'POST',
    path: '/eplatform/cm/stock/vehicle/checkCar/personalWantReturnCheckList',
    body: { pageNum: 'integer', pageSize: 'integer' },
    reply: later('BookingReturnCarListRp'),
    success: 0,
  },
  getMyWantReturnContract: {
    verb: 'POST',
    path: '/eplatform/cm/cmCarSingleContract/personalGetSingleContract',
    body: 'caller',
    reply: later('WantReturnCarContractListRp'),
    success: 0,
  },
  applyWantReturnCar: {
    verb: 'POST',
    path: '/eplatform/cm/cmCarSingleContract/appletReturnApply',
    body: 'caller',
    reply: SimpleRp,
    success: 0,
  },
  getMyCars: {
    verb: 'POST',
    path: '/eplatform/cm/cmCarSingleContract/getVehilceInfoForPersonalApp',
    body: { vehicleId: 'text' },
    dropsNulls: true,
    reply: later('MyCarListRp'),
    success: 0,
  },
  submitAnnualInspection: {
    verb: 'POST',
    path: '/eplatform/assets/annual/respondent/save',
    body: 'caller',
    reply: SimpleRp,
    success: 200,
  },
  checkStockTakingVehicle: {
    verb: 'POST',
    path: '/eplatform/assets/assets/inventory/ops/h5/check',
    body: { vehicleNo: 'text', vin: 'text' },
    reply: later('StockTakingCheckRp'),
    // 204: a finding the customer confirms before the report goes.
    success: [200, 204],
  },
  submitStockTakingVehicle: {
    verb: 'POST',
    path: '/eplatform/assets/assets/inventory/ops/h5/result',
    body: 'caller',
    reply: SimpleRp,
    success: 200,
  },
  getViolationList: {
    verb: 'POST',
    path: '/eplatform/cm/ops/peccancy/getUserPeccanyDetailList',
    body: { peccancyState: 'integer', source: 'integer' },
    reply: later('MineViolationListRp'),
    success: 200,
  },

  // ---- Bills and settlement ----
  getBillList: {
    verb: 'POST',
    path: '/eplatform/cm/billNotice/billListForApp',
    body: { wxBillTypes: 'text', billType: 'text', accountMonth: 'text', personalRentalOrderId: 'text' },
    dropsNulls: true,
    reply: later('MyBillListRp'),
    success: 200,
  },
  createPayBill: {
    verb: 'POST',
    path: '/eplatform/cm/finCallBill/buildFinPayWxApp',
    body: { wxPayVos: 'list' },
    reply: later('CreatePayBillResultRp'),
    success: 200,
  },
  getPayBillList: {
    verb: 'POST',
    path: '/eplatform/cm/finCallBill/queryFinPayListForApp',
    body: { pageNum: 'integer', pageSize: 'integer', isPay: 'integer' },
    reply: later('PayBillListRp'),
    success: 200,
  },
  getPayBillDetail: {
    verb: 'POST',
    path: '/eplatform/cm/finCallBill/queryFinPay',
    body: { finPayId: 'text' },
    reply: later('PayBillDetailRp'),
    success: 200,
  },
  cancelPayBill: {
    verb: 'POST',
    path: '/eplatform/cm/finCallBill/cancelFinPay',
    body: { finPayId: 'text' },
    reply: later('OrderCreateSuccessRp'),
    success: 200,
  },
  getSettlementList: {
    verb: 'POST',
    path: '/eplatform/cm/sales/contract/settlement/query',
    body: { current: 'integer', size: 'integer', personalFlag: 'integer', personalOrderId: 'text' },
    dropsNulls: true,
    reply: later('SettlementListRp'),
    success: 200,
  },
  getSettlementFeeDetail: {
    verb: 'POST',
    path: '/eplatform/cm/sales/contract/settlement/settlementItemDetails',
    body: { id: 'text', settlementType: 'text' },
    reply: later('SettlementFeeDetailRp'),
    success: 200,
    needsData: true,
  },
  getSettlementPayList: {
    verb: 'POST',
    path: '/eplatform/cm/billNotice/wxSettlementContractBillList',
    // The amount is the settlement's real "debtAmount", sent back in its own form.
    body: { contractId: 'text', settlementAmount: 'real' },
    reply: later('SettlementPayListRp'),
    success: 200,
  },
  getSettlementReturnProgress: {
    verb: 'POST',
    path: '/eplatform/cm/payment/getPaymentBySettlementId/',
    followedById: true,
    reply: later('SettlementReturnProgressRp'),
    success: 0,
  },
  saveSettlementBankInfo: {
    verb: 'POST',
    path: '/eplatform/cm/payment/add',
    body: 'caller',
    reply: SimpleRp,
    success: 200,
  },
  getProvinceAndCity: {
    verb: 'POST',
    path: '/eplatform/cm/cmBeBank/getProvinceAndCityNameToZz',
    body: { current: 'integer' },
    dropsNulls: true,
    reply: later('ProvinceCityListRp'),
    success: 200,
  },
  getBankInfo: {
    verb: 'POST',
    path: '/eplatform/di/alipay/get/bank',
    body: { cardNo: 'text' },
    reply: later('BankInfoRp'),
    success: 200,
  },
  getSubBankInfo: {
    verb: 'POST',
    path: '/eplatform/cm/cmBeBank/getList',
    body: { bankName: 'text', cityName: 'text', provinceName: 'text' },
    reply: later('BankSubBranchRp'),
    success: 200,
  },

  // ---- Home, notices and suggestions ----
  getHomeAd: {
    verb: 'POST',
    path: '/eplatform/cm/cmAdvertisement/getPersonalRentalAd',
    body: { companyId: 'text', adPosition: 'integer' },
    reply: HomeADRp,
    success: 0,
  },
  homeMsgUnread: {
    verb: 'POST',
    path: '/eplatform/notice/sysNoticeUserMessage/unReadCount',
    body: { platform: 'text', phone: 'text' },
    reply: SimpleRp,
    success: 200,
  },
  getMsgList: {
    verb: 'POST',
    path: '/eplatform/notice/sysNoticeUserMessage/query',
    body: { platform: 'text', phone: 'text', current: 'integer', size: 'integer' },
    reply: later('MsgListRp'),
    success: 200,
  },
  msgRead: {
    verb: 'POST',
    path: '/eplatform/notice/sysNoticeUserMessage/read',
    body: { ids: 'text' },
    reply: SimpleRp,
    success: 200,
  },
  msgDelete: {
    verb: 'POST',
    path: '/eplatform/notice/sysNoticeUserMessage/delete',
    body: { ids: 'text' },
    reply: SimpleRp,
    success: 200,
  },
  getSuggestionList: {
    verb: 'POST',
    path: '/eplatform/cm/cmComplaint/listPersonalRental',
    body: { pageNum: 'integer', pageSize: 'integer', status: 'integer' },
    reply: later('SuggestionListRp'),
    success: [0, 200],
  },
  queryCountPersonalRental: {
    verb: 'POST',
    path: '/eplatform/cm/cmComplaint/queryCountPersonalRental',
    body: { status: 'integer' },
    reply: SimpleRp,
    success: 0,
  },
  getSuggestionDetail: {
    verb: 'POST',
    path: '/eplatform/cm/cmComplaint/details/',
    followedById: true,
    reply: later('SuggestionDetailRp'),
    success: [0, 200],
    needsData: true,
  },
  searchSuggestionType: {
    verb: 'POST',
    path: '/eplatform/cm/cmComplaint/typeDetailsForPersonal',
    body: 'caller',
    reply: later('SearchSuggestionTypeRp'),
    success: 0,
  },
  submitSuggestion: {
    verb: 'POST',
    path: '/eplatform/cm/cmComplaint/save',
    body: 'caller',
    reply: SimpleRp,
    success: [0, 200],
  },
} as const satisfies Record<string, EndpointSpec>;

/**
 * The union of the table's keys, so it grows with each entry and needs no upkeep. It limits the
 * name a method passes to `call`, where a misspelling does not compile, and picks the argument and
 * reply types that go with that name.
 */
export type EndpointName = keyof typeof endpoints;
