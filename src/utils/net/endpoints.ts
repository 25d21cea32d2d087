import {
  AllCityRp,
  AppUpdateRp,
  BankInfoRp,
  BankSubBranchRp,
  BookingReturnCarListRp,
  CaptchaCheckRp,
  CaptchaGetRp,
  CitySiteRp,
  ContractDetailRp,
  ContractListRp,
  CreatePayBillResultRp,
  GetCityInfoRp,
  HomeADRp,
  LoginRp,
  LongRentTermRp,
  MineViolationListRp,
  MsgListRp,
  MyBillListRp,
  MyCarListRp,
  MyOrderDetailRp,
  MyOrderFeeDetailRp,
  MyOrderListRp,
  OrderCreateSuccessRp,
  OrderProductListRp,
  OrderRuleListRp,
  PayBillDetailRp,
  PayBillListRp,
  PayCarConfirmListRp,
  ProvinceCityListRp,
  QiniuTokenRp,
  RentRulesRp,
  ReturnCarConfirmListRp,
  SearchPlaceRp,
  SearchSuggestionTypeRp,
  SettlementFeeDetailRp,
  SettlementListRp,
  SettlementPayListRp,
  SettlementReturnProgressRp,
  SimpleRp,
  StockTakingCheckRp,
  SuggestionDetailRp,
  SuggestionListRp,
  SystemSettingsRp,
  UserCertInfoRp,
  UserPrivacyRuleRp,
  WantReturnCarContractListRp,
} from '../../model';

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
 * - `reply`: the record the JSON reply is read into. Callers test its code themselves.
 */
export type WireType = 'text' | 'integer' | 'real' | 'list';

export interface EndpointSpec {
  readonly verb: 'GET' | 'POST';
  readonly path: string;
  readonly followedById?: true;
  readonly body?: Readonly<Record<string, WireType>> | 'caller';
  readonly dropsNulls?: true;
  readonly query?: Readonly<Record<string, 'text'>>;
  readonly fixedQuery?: Readonly<Record<string, string>>;
  readonly reply: { fromJson(json: unknown): unknown };
}

export const endpoints = {
  // ---- Sign-in, account and system ----
  getCaptcha: { verb: 'POST', path: '/eplatform/cm/captcha/get', body: 'caller', reply: CaptchaGetRp },
  checkCaptcha: {
    verb: 'POST',
    path: '/eplatform/auction/captcha/check',
    body: 'caller',
    reply: CaptchaCheckRp,
  },
  getAuthCode: {
    verb: 'POST',
    path: '/eplatform/cm/customer/auth/getAuthCodePersonalRental',
    body: { phone: 'text', captchaVerification: 'text', updatePhoneFlag: 'text' },
    dropsNulls: true,
    reply: SimpleRp,
  },
  login: {
    verb: 'POST',
    path: '/eplatform/cm/customer/auth/personalRentalLogin',
    body: { authCode: 'text', phone: 'text' },
    reply: LoginRp,
  },
  userLogout: {
    verb: 'GET',
    path: '/eplatform/cm/customer/auth/personalRentaLoginOut',
    query: { token: 'text' },
    reply: SimpleRp,
  },
  cancelUser: {
    verb: 'POST',
    path: '/eplatform/cm/customer/auth/personalRentalCancelAccount',
    body: 'caller',
    reply: SimpleRp,
  },
  modifyPhoneCheckCode: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalUser/updatePhoneCheck',
    body: { userName: 'text', code: 'text' },
    reply: SimpleRp,
  },
  modifyPhoneSave: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalUser/updatePhoneSave',
    body: { phone: 'text', authCode: 'text' },
    reply: SimpleRp,
  },
  getRentUserInfo: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalUser/detailsByIdForAPP',
    reply: UserCertInfoRp,
  },
  saveRentUserInfo: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalUser/save',
    body: 'caller',
    reply: SimpleRp,
  },
  getQiniuToken: {
    verb: 'GET',
    path: '/eplatform/ftp/file/getUploadToken?fileType=img',
    reply: QiniuTokenRp,
  },
  getSystemSettings: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalConfig/list',
    reply: SystemSettingsRp,
  },
  getPrivacyRule: {
    verb: 'GET',
    path: '/carplatform/con/agreement/getPublishData',
    fixedQuery: { code: 'KVTR_privacy' },
    reply: UserPrivacyRuleRp,
  },
  checkAppVersion: {
    verb: 'POST',
    path: '/eplatform/con/dri/v1.0/upgrade/forApp',
    body: 'caller',
    reply: AppUpdateRp,
  },
  recordEvent: {
    verb: 'POST',
    path: '/eplatform/audit/copMarkLog/save',
    body: { systemCode: 'text', operateType: 'integer', pageUrl: 'text', pageName: 'text', param: 'text' },
    dropsNulls: true,
    reply: SimpleRp,
  },

  // ---- Ordering and places ----
  getCityInfo: {
    verb: 'POST',
    path: '/eplatform/cm/parking/getCityNetworkInfoByAdCode',
    body: { adCode: 'text' },
    reply: GetCityInfoRp,
  },
  getAllCity: { verb: 'POST', path: '/eplatform/cm/parking/getAllBizCity', body: 'caller', reply: AllCityRp },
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
  },
  searchPlace: {
    verb: 'POST',
    path: '/eplatform/cm/parking/getPlaceText',
    body: { keywords: 'text', city: 'text' },
    reply: SearchPlaceRp,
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
    reply: OrderProductListRp,
  },
  getLongRentTerm: {
    verb: 'POST',
    path: '/eplatform/cm/salesContractTemplateHead/getLongRentTermNumber',
    body: { adCode: 'text', companyId: 'text', originalOrderId: 'text' },
    dropsNulls: true,
    reply: LongRentTermRp,
  },
  getRentRules: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalRule/getRuleInfoByApp',
    body: { contractType: 'integer', topUpFlag: 'integer' },
    dropsNulls: true,
    reply: RentRulesRp,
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
    reply: MyOrderFeeDetailRp,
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
  },
  submitRentCarOrder: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/appSave',
    body: 'caller',
    reply: OrderCreateSuccessRp,
  },
  getQiYueSuoLink: {
    verb: 'POST',
    path: '/eplatform/cm/contractLock/getWXSignTokenToApp',
    body: { businessId: 'text', businessType: 'text', companyId: 'text' },
    dropsNulls: true,
    reply: SimpleRp,
  },

  // ---- Orders, contracts and vehicle tasks ----
  getMyOrderList: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/myOrderInfoForAppList',
    body: { pageNum: 'integer', pageSize: 'integer', appTopStatus: 'text' },
    reply: MyOrderListRp,
  },
  getMyOrderDetail: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/myOrderInfoForAppDetail/',
    followedById: true,
    reply: MyOrderDetailRp,
  },
  cancelMyOrder: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/cancelOrder/',
    followedById: true,
    reply: SimpleRp,
  },
  checkOrderCouldBeModified: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/updateOrderForAppCheck',
    body: { id: 'text' },
    reply: SimpleRp,
  },
  modifyOrderSite: {
    verb: 'POST',
    path: '/eplatform/cm/personalRentalOrder/updateParking',
    body: { id: 'text', payParkingAddressId: 'text', returnParkingAddressId: 'text' },
    dropsNulls: true,
    reply: SimpleRp,
  },
  getOrderRuleList: {
    verb: 'POST',
    path: '/eplatform/cm/cmNoticeTemplate/getNotConfirmNoticeInfoPersonalApp/',
    followedById: true,
    reply: OrderRuleListRp,
  },
  confirmOrderRuleList: {
    verb: 'POST',
    path: '/eplatform/cm/sale/newContract/confirmOkContractPersonalApp/',
    followedById: true,
    reply: SimpleRp,
  },
  getContractList: {
    verb: 'GET',
    path: '/eplatform/cm/finCallBill/wxContractInfoListForPersonalApp',
    reply: ContractListRp,
  },
  getContractDetail: {
    verb: 'GET',
    path: '/eplatform/cm/finCallBill/wxContractInfo/',
    followedById: true,
    reply: ContractDetailRp,
  },
  getPayCarConfirmList: {
    verb: 'POST',
    path: '/eplatform/cm/stock/vehicle/payCar/personalPayConfirmList',
    body: { pageNum: 'integer', pageSize: 'integer', personalOrderId: 'text' },
    dropsNulls: true,
    reply: PayCarConfirmListRp,
  },
  getReturnCarConfirmList: {
    verb: 'POST',
    path: '/eplatform/cm/stock/vehicle/checkCar/personalReturnCheckConfirmList',
    body: { pageNum: 'integer', pageSize: 'integer', personalOrderId: 'text' },
    dropsNulls: true,
    reply: ReturnCarConfirmListRp,
  },
  getCarDamageDetail: {
    verb: 'POST',
    path: '/eplatform/cm/cmCarInspect/getCarInspectItem/',
    followedById: true,
    reply: SimpleRp,
  },
  getCarDamageTempDetail: {
    verb: 'POST',
    path: '/eplatform/cm/cmCarInspect/getCarInspectTempItem/',
    followedById: true,
    reply: SimpleRp,
  },
  getWantedReturnCarList: {
    verb: 'POST',
    path: '/eplatform/cm/stock/vehicle/checkCar/personalWantReturnCheckList',
    body: { pageNum: 'integer', pageSize: 'integer' },
    reply: BookingReturnCarListRp,
  },
  getMyWantReturnContract: {
    verb: 'POST',
    path: '/eplatform/cm/cmCarSingleContract/personalGetSingleContract',
    body: 'caller',
    reply: WantReturnCarContractListRp,
  },
  applyWantReturnCar: {
    verb: 'POST',
    path: '/eplatform/cm/cmCarSingleContract/appletReturnApply',
    body: 'caller',
    reply: SimpleRp,
  },
  getMyCars: {
    verb: 'POST',
    path: '/eplatform/cm/cmCarSingleContract/getVehilceInfoForPersonalApp',
    body: { vehicleId: 'text' },
    dropsNulls: true,
    reply: MyCarListRp,
  },
  submitAnnualInspection: {
    verb: 'POST',
    path: '/eplatform/assets/annual/respondent/save',
    body: 'caller',
    reply: SimpleRp,
  },
  checkStockTakingVehicle: {
    verb: 'POST',
    path: '/eplatform/assets/assets/inventory/ops/h5/check',
    body: { vehicleNo: 'text', vin: 'text' },
    reply: StockTakingCheckRp,
  },
  submitStockTakingVehicle: {
    verb: 'POST',
    path: '/eplatform/assets/assets/inventory/ops/h5/result',
    body: 'caller',
    reply: SimpleRp,
  },
  getViolationList: {
    verb: 'POST',
    path: '/eplatform/cm/ops/peccancy/getUserPeccanyDetailList',
    body: { peccancyState: 'integer', source: 'integer' },
    reply: MineViolationListRp,
  },

  // ---- Bills and settlement ----
  getBillList: {
    verb: 'POST',
    path: '/eplatform/cm/billNotice/billListForApp',
    body: { wxBillTypes: 'text', billType: 'text', accountMonth: 'text', personalRentalOrderId: 'text' },
    dropsNulls: true,
    reply: MyBillListRp,
  },
  createPayBill: {
    verb: 'POST',
    path: '/eplatform/cm/finCallBill/buildFinPayWxApp',
    body: { wxPayVos: 'list' },
    reply: CreatePayBillResultRp,
  },
  getPayBillList: {
    verb: 'POST',
    path: '/eplatform/cm/finCallBill/queryFinPayListForApp',
    body: { pageNum: 'integer', pageSize: 'integer', isPay: 'integer' },
    reply: PayBillListRp,
  },
  getPayBillDetail: {
    verb: 'POST',
    path: '/eplatform/cm/finCallBill/queryFinPay',
    body: { finPayId: 'text' },
    reply: PayBillDetailRp,
  },
  cancelPayBill: {
    verb: 'POST',
    path: '/eplatform/cm/finCallBill/cancelFinPay',
    body: { finPayId: 'text' },
    reply: OrderCreateSuccessRp,
  },
  getSettlementList: {
    verb: 'POST',
    path: '/eplatform/cm/sales/contract/settlement/query',
    body: { current: 'integer', size: 'integer', personalFlag: 'integer', personalOrderId: 'text' },
    dropsNulls: true,
    reply: SettlementListRp,
  },
  getSettlementFeeDetail: {
    verb: 'POST',
    path: '/eplatform/cm/sales/contract/settlement/settlementItemDetails',
    body: { id: 'text', settlementType: 'text' },
    reply: SettlementFeeDetailRp,
  },
  getSettlementPayList: {
    verb: 'POST',
    path: '/eplatform/cm/billNotice/wxSettlementContractBillList',
    // The amount is the settlement's real "debtAmount", sent back in its own form.
    body: { contractId: 'text', settlementAmount: 'real' },
    reply: SettlementPayListRp,
  },
  getSettlementReturnProgress: {
    verb: 'POST',
    path: '/eplatform/cm/payment/getPaymentBySettlementId/',
    followedById: true,
    reply: SettlementReturnProgressRp,
  },
  saveSettlementBankInfo: {
    verb: 'POST',
    path: '/eplatform/cm/payment/add',
    body: 'caller',
    reply: SimpleRp,
  },
  getProvinceAndCity: {
    verb: 'POST',
    path: '/eplatform/cm/cmBeBank/getProvinceAndCityNameToZz',
    body: { current: 'integer' },
    dropsNulls: true,
    reply: ProvinceCityListRp,
  },
  getBankInfo: {
    verb: 'POST',
    path: '/eplatform/di/alipay/get/bank',
    body: { cardNo: 'text' },
    reply: BankInfoRp,
  },
  getSubBankInfo: {
    verb: 'POST',
    path: '/eplatform/cm/cmBeBank/getList',
    body: { bankName: 'text', cityName: 'text', provinceName: 'text' },
    reply: BankSubBranchRp,
  },

  // ---- Home, notices and suggestions ----
  getHomeAd: {
    verb: 'POST',
    path: '/eplatform/cm/cmAdvertisement/getPersonalRentalAd',
    body: { companyId: 'text', adPosition: 'integer' },
    reply: HomeADRp,
  },
  homeMsgUnread: {
    verb: 'POST',
    path: '/eplatform/notice/sysNoticeUserMessage/unReadCount',
    body: { platform: 'text', phone: 'text' },
    reply: SimpleRp,
  },
  getMsgList: {
    verb: 'POST',
    path: '/eplatform/notice/sysNoticeUserMessage/query',
    body: { platform: 'text', phone: 'text', current: 'integer', size: 'integer' },
    reply: MsgListRp,
  },
  msgRead: {
    verb: 'POST',
    path: '/eplatform/notice/sysNoticeUserMessage/read',
    body: { ids: 'text' },
    reply: SimpleRp,
  },
  msgDelete: {
    verb: 'POST',
    path: '/eplatform/notice/sysNoticeUserMessage/delete',
    body: { ids: 'text' },
    reply: SimpleRp,
  },
  getSuggestionList: {
    verb: 'POST',
    path: '/eplatform/cm/cmComplaint/listPersonalRental',
    body: { pageNum: 'integer', pageSize: 'integer', status: 'integer' },
    reply: SuggestionListRp,
  },
  queryCountPersonalRental: {
    verb: 'POST',
    path: '/eplatform/cm/cmComplaint/queryCountPersonalRental',
    body: { status: 'integer' },
    reply: SimpleRp,
  },
  getSuggestionDetail: {
    verb: 'POST',
    path: '/eplatform/cm/cmComplaint/details/',
    followedById: true,
    reply: SuggestionDetailRp,
  },
  searchSuggestionType: {
    verb: 'POST',
    path: '/eplatform/cm/cmComplaint/typeDetailsForPersonal',
    body: 'caller',
    reply: SearchSuggestionTypeRp,
  },
  submitSuggestion: { verb: 'POST', path: '/eplatform/cm/cmComplaint/save', body: 'caller', reply: SimpleRp },
} as const satisfies Record<string, EndpointSpec>;

export type EndpointName = keyof typeof endpoints;
