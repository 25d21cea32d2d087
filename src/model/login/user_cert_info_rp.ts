import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** The customer's stored rental-qualification data: identity, employer and document photos. */
export class UserInfoCert extends defineRecord({
  /** Identity card, portrait side (picture address). */
  cardPic: t.text,
  /** Identity card, national-emblem side. */
  cardPic1: t.text,
  changeLogVOList: t.guarded(t.any),
  /** The identity card number. */
  code: t.text,
  contractData: t.text,
  createTime: t.text,
  createUser: t.text,
  /** Driving licence, portrait page. */
  driverPic: t.text,
  /** Driving licence, information page. */
  driverPic1: t.text,
  id: t.text,
  modifiedTime: t.text,
  modifiedUser: t.text,
  objId: t.text,
  orderList: t.guarded(t.any),
  pageNum: t.integer,
  pageSize: t.integer,
  remark: t.text,
  /** The qualification's state (20: locked); sent back unchanged on saving. */
  status: t.integer,
  statusName: t.text,
  userName: t.text,
  userPhone: t.text,
  /** The employer. */
  workName: t.text,
  /** JSON text of an array of `UploadFile` objects: the pictures proving employment. */
  workPic: t.text,
}) {}

/** Code 0 is success. */
export class UserCertInfoRp extends defineRecord(secondKind(t.integer, t.rec(UserInfoCert))) {}
