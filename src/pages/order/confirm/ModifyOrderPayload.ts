import { type MyOrderDetail, type RentCarParams, RentType } from '../../../model';
import { defineRecord, t } from '../../../model/record';
import { UploadFile } from '../../../model/sys/upload_file';
import { requestMinuteText } from '../../../utils/rent_dates';
import type { OrderEntries } from './OrderEntries';

/**
 * The modification's ConfirmOrderPayload, the body of the order change: every key in this order, nulls
 * kept. Sites, nature and relation of an order are not changed here, so they are not sent.
 */
export class ModifyOrderPayload extends defineRecord({
  id: t.text,
  /** The order's number unchanged (5, where the confirmation sends "5"). */
  contractType: t.number,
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
  remark: t.text,
  bondPriceTotal: t.number,
  rentTotal: t.number,
}) {
  /** The texts as typed; the totals as the order carries them after the accepted refreshes. */
  static of(entries: OrderEntries, params: RentCarParams, order: MyOrderDetail): ModifyOrderPayload {
    const long = params.rentType === RentType.Long;
    return new ModifyOrderPayload({
      id: order.id,
      contractType: order.contractType,
      userName: entries.name,
      code: entries.idNumber,
      userPhone: entries.phone,
      workName: entries.workName,
      cardPic: entries.idFrontUrl,
      cardPic1: entries.idBackUrl,
      workPic: entries.workPics,
      driverPic: entries.licenceFrontUrl,
      driverPic1: entries.licenceBackUrl,
      contractTemplateId: order.contractTemplateId,
      rentTermNumber: long ? params.longRentTerm : null,
      rentTermUnit: long ? order.rentTermUnit : null,
      planPayTime: requestMinuteText(params.beginDate),
      planReturnTime: long ? null : requestMinuteText(params.endDate),
      remark: entries.remark,
      bondPriceTotal: order.bondPriceTotal,
      rentTotal: order.rentTotal,
    });
  }
}
