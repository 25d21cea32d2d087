import { defineRecord, t } from '../../model/record';
import { UploadFile } from '../../model/sys/upload_file';

/** The body of the qualification save: every key in this order, nulls kept, the proofs as an array. */
export class UserInfoCertPayload extends defineRecord({
  cardPic: t.text,
  cardPic1: t.text,
  code: t.text,
  contractData: t.text,
  driverPic: t.text,
  driverPic1: t.text,
  remark: t.text,
  userName: t.text,
  userPhone: t.text,
  workName: t.text,
  status: t.integer,
  workPic: t.list(UploadFile),
}) {}
