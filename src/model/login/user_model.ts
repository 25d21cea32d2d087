import { defineRecord, t } from '../record';

/** The signed-in customer with the session token; its JSON form is the whole session file "user.json". */
export class UserModel extends defineRecord({
  cancelDate: t.text,
  createTime: t.text,
  createUser: t.text,
  cusId: t.text,
  cusTypeName: t.text,
  firstLoginTime: t.text,
  id: t.text,
  loginTimes: t.text,
  loginType: t.text,
  loginTypeName: t.text,
  modifiedTime: t.text,
  modifiedUser: t.text,
  objId: t.text,
  pageNum: t.number,
  pageSize: t.number,
  preLoginTime: t.text,
  status: t.number,
  statusName: t.text,
  userName: t.text,
  /** Sent as "phone" with notice requests. */
  userPhone: t.text,
  userPic: t.text,
  /** The session token; sign-in copies it from the reply's "token" before storing the record. */
  token: t.text,
}) {}
