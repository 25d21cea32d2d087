import { defineRecord, t } from '../../../model/record';

/** One inspection item of a hand-over (`DamageItem` of the hand-over sheet); keys in the server's order. */
export class PayCarDamageItem extends defineRecord({
  checkCarNo: t.text,
  createTime: t.text,
  createUser: t.text,
  createUserName: t.text,
  diffFlag: t.integer,
  id: t.text,
  inspectCarNo: t.text,
  inspectCarTime: t.text,
  /** The address of the item's one picture. */
  itemPic: t.text,
  itemPicName: t.text,
  modifiedTime: t.text,
  modifiedUser: t.text,
  modifiedUserName: t.text,
  objId: t.text,
  orgId: t.text,
  principalId: t.text,
  /** What the damage is. */
  remark: t.text,
  state: t.text,
  /** The item's state, shown on the right. */
  stateText: t.text,
  supplementFlag: t.integer,
  type: t.text,
  /** The item's kind, shown on the left. */
  typeText: t.text,
  vehicle: t.text,
  vehicleId: t.text,
}) {}
