import { listPage, secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';
import { BookingReturnCarItem } from './booking_return_car_list_rp';

/**
 * One vehicle return check of an order: the keys of a booked return, whose signature flag it holds as a
 * number; 1 asks for the customer's signature and the detail then offers "确认签字".
 */
export class ReturnCarConfirmItem extends defineRecord({
  ...BookingReturnCarItem.fields,
  sendContractLockFlag: t.number,
}) {}

/** One page of return checks; a return check that cannot be read is left out. */
export class ReturnCarConfirmListRpData extends defineRecord(
  listPage(t.guarded(ReturnCarConfirmItem), t.number),
) {}

/** Code 0 is success. */
export class ReturnCarConfirmListRp extends defineRecord(
  secondKind(t.number, t.rec(ReturnCarConfirmListRpData)),
) {}
