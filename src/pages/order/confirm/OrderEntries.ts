import type { UploadFile } from '../../../model/sys/upload_file';

/** What the customer entered on an order page: the qualification, its photos and the remark. */
export interface OrderEntries {
  name: string;
  phone: string;
  idNumber: string;
  workName: string;
  idFrontUrl: string;
  idBackUrl: string;
  licenceFrontUrl: string;
  licenceBackUrl: string;
  workPics: UploadFile[];
  remark: string;
}
