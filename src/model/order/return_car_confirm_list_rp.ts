import { listPage, secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';
import { BookingReturnCarItem } from './booking_return_car_list_rp';

/** One vehicle return check of an order: the keys, types and writer of a booked return. */
export class ReturnCarConfirmItem extends BookingReturnCarItem {}

/** One page of return checks; a return check that cannot be read is left out. */
export class ReturnCarConfirmListRpData extends defineRecord(
  listPage(t.guarded(ReturnCarConfirmItem), t.number),
) {}

/** Code 0 is success. */
export class ReturnCarConfirmListRp extends defineRecord(
  secondKind(t.number, t.rec(ReturnCarConfirmListRpData)),
) {}
