import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One rental order in full, as the ordering, order and notice screens show and pass it on. */
export class MyOrderDetail extends defineRecord({
  /** Actual pick-up time ("实际取车时间"). */
  actualPayTime: t.text,
  /** Actual return time ("实际还车时间"). */
  actualReturnTime: t.text,
  /** The order's state for the app; the order screens act on the values 10 to 120. */
  appStatus: t.number,
  /** Name of that state, the heading of the order detail. */
  appStatusName: t.text,
  /** Vehicle deposit ("车辆押金"). */
  bondPriceTotal: t.number,
  /** Vehicle brand. */
  brandName: t.text,
  /** Address of the identity-card photo, portrait page. */
  cardPic: t.text,
  /** Address of the identity-card photo, national-emblem page. */
  cardPic1: t.text,
  /** The order's city. */
  cityName: t.text,
  /** The renter's identity-card number ("身份证号"). */
  code: t.text,
  /** The operating company. */
  companyId: t.text,
  /** The order's contract. */
  contractId: t.text,
  /** The contract's number. */
  contractNo: t.text,
  /** The product ordered (its contract template). */
  contractTemplateId: t.text,
  /** 5 short rent, 4 long rent. */
  contractType: t.number,
  contractTypeName: t.text,
  /** Time of ordering ("下单时间"). */
  createTime: t.text,
  createUser: t.text,
  customerId: t.text,
  /** Address of the driving-licence photo, portrait page. */
  driverPic: t.text,
  /** Address of the driving-licence photo, information page. */
  driverPic1: t.text,
  /** The order's id; the order calls put it into their paths. */
  id: t.text,
  lastApprovalTime: t.text,
  /** Vehicle model. */
  modelName: t.text,
  modifiedTime: t.text,
  modifiedUser: t.text,
  objId: t.text,
  /** 1 new order, 2 renewal. */
  orderNature: t.number,
  orderNatureName: t.text,
  /** Order number, shown after "单号 ". */
  orderNo: t.text,
  /** Pick-up site latitude, handed to the navigation apps. */
  payLatitude: t.text,
  /** Pick-up site longitude. */
  payLongitude: t.text,
  /** Pick-up site name ("取车网点"). */
  payNetworkName: t.text,
  /** Pick-up site phone, dialled with "tel:". */
  payNetworkPhone: t.text,
  /** Pick-up site id. */
  payParkingAddressId: t.text,
  /** Pick-up site address ("网点地址:"). */
  payNetworkAddress: t.text,
  /** The renter's record. */
  personalRentalUserId: t.text,
  /** Planned pick-up time, "yyyy-MM-dd HH:mm:ss". */
  planPayTime: t.text,
  /** Planned return time, same form. */
  planReturnTime: t.text,
  /** Vehicle picture address (the order-modification and product screens append "&bypass=true" to such addresses). */
  putOnPic: t.text,
  /** Reason of failure, shown after "失败原因：". */
  rejectReason: t.text,
  /** For a renewal, the id of the order renewed. */
  relationOrderId: t.text,
  /** The customer's remark. */
  remark: t.text,
  /** Length of the rental term in units of "rentTermUnit"; the screens show days for a short rent and months for a long rent. */
  rentTermNumber: t.number,
  /** Unit code of the term. */
  rentTermUnit: t.number,
  /** Unit name of the term. */
  rentTermUnitName: t.text,
  /** Rental fee ("租车费用"). */
  rentTotal: t.number,
  /** Return site latitude. */
  returnLatitude: t.text,
  /** Return site longitude. */
  returnLongitude: t.text,
  /** Return site name ("还车网点"). */
  returnNetworkName: t.text,
  /** Return site phone. */
  returnNetworkPhone: t.text,
  /** Return site id. */
  returnParkingAddressId: t.text,
  /** Return site address. */
  returnNetworkAddress: t.text,
  /** A second state code of the order. */
  status: t.number,
  statusName: t.text,
  /** Vehicle style. */
  styleName: t.text,
  submitTime: t.text,
  /** The order's amount. */
  totalAmount: t.number,
  /** The renter ("用车人"). */
  userName: t.text,
  /** The renter's mobile number. */
  userPhone: t.text,
  /** The renter's employer ("工作单位"). */
  workName: t.text,
  /** JSON text of an array of `UploadFile` objects, the employment-proof pictures; kept as it arrives. */
  workPic: t.text,
  /** State of the renter's qualification data; at 20 the order-modification screen shows the renter's name and identity-card number read-only. */
  userStatus: t.number,
  /** The vehicle of the order; the vehicle-information call sends it. */
  vehicleId: t.text,
  /** The city's area code. */
  adCode: t.text,
}) {}

/** Code 0 is success. */
export class MyOrderDetailRp extends defineRecord(secondKind(t.number, t.rec(MyOrderDetail))) {}
