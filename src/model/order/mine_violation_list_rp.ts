import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One traffic violation. */
export class ViolationItem extends defineRecord({
  /** Description of the violation ("违章描述"). */
  act: t.text,
  /** Place of the violation ("违章地点"). */
  address: t.text,
  agencyCharge: t.text,
  approveNo: t.text,
  approveStatus: t.text,
  archiveNo: t.text,
  batchNo: t.text,
  channel: t.text,
  checkTime: t.text,
  city: t.text,
  companyId: t.text,
  /** Contract number ("合同号"). */
  contractHeadNo: t.text,
  createTime: t.text,
  createUser: t.text,
  customerHeadName: t.text,
  dataGetMethod: t.integer,
  dataSource: t.text,
  /** Penalty points ("扣分"); shown as 0 when null. */
  deduction: t.integer,
  deductionCharge: t.text,
  driver: t.text,
  /** Fine ("罚款金额"), shown after "¥" with 2 decimals, 0 when null. */
  fine: t.real,
  handlePicture: t.text,
  id: t.text,
  inputPicture: t.text,
  isPaied: t.text,
  latefee: t.text,
  modifiedTime: t.text,
  modifiedUser: t.text,
  nopassReason: t.text,
  num: t.text,
  objId: t.text,
  peccancyCity: t.text,
  peccancyCode: t.text,
  peccancyState: t.text,
  /** The violation's state, shown beside "违章通知". */
  peccancyStateName: t.text,
  /** Time of the violation ("违章时间"). */
  peccancyTime: t.text,
  peccancyTimeReal: t.text,
  peccancyTimeRealStr: t.text,
  processState: t.text,
  processTime: t.text,
  processor: t.text,
  processorTel: t.text,
  proveDesc: t.text,
  proveFile: t.text,
  province: t.text,
  remarks: t.text,
  singleContractId: t.text,
  singleContractNo: t.text,
  userType: t.text,
  /** Plate number ("车牌号"). */
  vehicleNo: t.text,
  zichanCompanyId: t.text,
}) {}

/** Code 200 is success; one violation that cannot be read fails the reply. */
export class MineViolationListRp extends defineRecord(firstKind(t.integer, t.list(ViolationItem)), {
  readFirst: ['data'],
}) {}
