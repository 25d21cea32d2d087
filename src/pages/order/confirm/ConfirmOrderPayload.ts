/*
 * Turns what the customer typed, the rental's times and the chosen product into the flat record
 * sent as a new order's save. The record definition fixes the keys, and `of` fills them in one
 * pass from its four arguments. The rent type decides which of the term and time fields carry a
 * value and which go out as null.
 */
import { type CarProduct, type RentCarParams, RentType } from '../../../model';
import { defineRecord, t } from '../../../model/record';
import { UploadFile } from '../../../model/sys/upload_file';
import { requestMinuteText } from '../../../utils/rent_dates';
import type { OrderEntries } from './OrderEntries';

/** The body of the order save: every key in this order, nulls kept, the proofs as an array. */
export class ConfirmOrderPayload extends defineRecord({
  /** "5" short, "4" long, as text. */
  contractType: t.text,
  /** "2" for an extension, else "1". */
  orderNature: t.text,
  relationOrderId: t.text,
  userName: t.text,
  code: t.text,
  userPhone: t.text,
  workName: t.text,
  cardPic: t.text,
  cardPic1: t.text,
  workPic: t.list(UploadFile),
  driverPic: t.text,
  driverPic1: t.text,
  contractTemplateId: t.text,
  rentTermNumber: t.integer,
  rentTermUnit: t.number,
  planPayTime: t.text,
  planReturnTime: t.text,
  payParkingAddressId: t.text,
  returnParkingAddressId: t.text,
  remark: t.text,
  bondPriceTotal: t.number,
  rentTotal: t.number,
}) {
  /** The texts as typed; the totals as the product's estimate carries them. */
  static of(
    entries: OrderEntries,
    params: RentCarParams,
    product: CarProduct,
    originalOrderId: string | null | undefined,
  ): ConfirmOrderPayload {
    // Every rent type except Short counts as long here. A long rental sends "4", its term and
    // unit, and a null return time; a short one sends "5", a null term and unit, and its end time.
    const long = params.rentType !== RentType.Short;
    // With an original order id of "O1" the nature is "2" and the relation "O1". An undefined id
    // is turned into null so that the relation still has a value to send.
    return new ConfirmOrderPayload({
      contractType: long ? '4' : '5',
      orderNature: originalOrderId ? '2' : '1',
      relationOrderId: originalOrderId ?? null,
      userName: entries.name,
      code: entries.idNumber,
      userPhone: entries.phone,
      workName: entries.workName,
      cardPic: entries.idFrontUrl,
      cardPic1: entries.idBackUrl,
      workPic: entries.workPics,
      driverPic: entries.licenceFrontUrl,
      driverPic1: entries.licenceBackUrl,
      contractTemplateId: product.contractTemplateId,
      rentTermNumber: long ? params.longRentTerm : null,
      rentTermUnit: long ? product.rentTermUnit : null,
      planPayTime: requestMinuteText(params.beginDate),
      planReturnTime: long ? null : requestMinuteText(params.endDate),
      payParkingAddressId: params.defaultPayParkingInfo?.id ?? null,
      returnParkingAddressId: params.defaultReturnParkingInfo?.id ?? null,
      remark: entries.remark,
      bondPriceTotal: product.bondPriceTotal,
      rentTotal: product.rentTotal,
    });
  }
}
