import type { UserInfoCert } from '../../model';
import { UploadFile } from '../../model/sys/upload_file';
import { devLog, errorText } from '../../utils/dev_log';
import { parseJson } from '../../utils/json';
import { UserInfoCertPayload } from './UserInfoCertPayload';

/*
 * The customer's qualification (name, identity, employer, document and employment photos) as the
 * personal-data page, order confirmation and order modification edit, check and send it.
 */

/** The qualification status from which name and identity number are fixed. */
export const LOCKED_STATUS = 20;
export const ID_NUMBER_LENGTH = 18;

/** Who may rent, as the sign-in page and the qualification card tell it. */
export const QUALIFICATION_LINES = [
  '1. 禾岚集团及禾岚集团参股公司正式在册员工',
  '2. 政府公务员、事业单位、高校、银行、医院的正式职工',
  '3. 禾岚集团及禾岚出行公司现合作伙伴员工',
] as const;

export type PhotoTile = 'idFrontUrl' | 'idBackUrl' | 'licenceFrontUrl' | 'licenceBackUrl';

export interface PersonInfoEntries {
  name: string;
  phone: string;
  idNumber: string;
  workName: string;
  idFrontUrl: string;
  idBackUrl: string;
  licenceFrontUrl: string;
  licenceBackUrl: string;
  workPics: UploadFile[];
}

export const emptyEntries: PersonInfoEntries = {
  name: '',
  phone: '',
  idNumber: '',
  workName: '',
  idFrontUrl: '',
  idBackUrl: '',
  licenceFrontUrl: '',
  licenceBackUrl: '',
  workPics: [],
};

/**
 * The first failing check's message, or null. The texts are tested as typed; the length of a locked
 * identity number is not checked, as the customer cannot change it here.
 */
export function firstFailedCheck(entries: PersonInfoEntries, locked: boolean): string | null {
  const checks: [failed: boolean, message: string][] = [
    [entries.name === '', '请输入姓名'],
    [!locked && entries.idNumber.length !== ID_NUMBER_LENGTH, '请输入正确的身份证号'],
    [entries.workName === '', '请输入工作单位'],
    [entries.idFrontUrl === '', '请选择身份证人像页'],
    [entries.idBackUrl === '', '请选择身份证国徽页'],
    [entries.workPics.length === 0, '请选择工作证明截图'],
    [entries.licenceFrontUrl === '', '请选择驾驶证人像页'],
    [entries.licenceBackUrl === '', '请选择驾驶证信息页'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The employment proofs of the loaded JSON text; an entry that cannot be read is logged and left out. */
export function readWorkPics(text: string | null): UploadFile[] {
  if (!text) return [];
  let list: unknown;
  try {
    list = parseJson(text);
  } catch (error) {
    devLog.write({ message: `workPic is not JSON: ${errorText(error)}` });
    return [];
  }
  if (!Array.isArray(list)) return [];
  const pictures: UploadFile[] = [];
  for (const item of list) {
    if (item === null) continue;
    try {
      pictures.push(UploadFile.fromJson(item));
    } catch (error) {
      devLog.write({ message: `workPic entry skipped: ${errorText(error)}` });
    }
  }
  return pictures;
}

/** The qualification keys a record shares with the customer's one (an order carries them too). */
export type QualificationFields = Pick<
  UserInfoCert,
  | 'userName'
  | 'userPhone'
  | 'code'
  | 'workName'
  | 'cardPic'
  | 'cardPic1'
  | 'driverPic'
  | 'driverPic1'
  | 'workPic'
>;

export function entriesOf(cert: QualificationFields): PersonInfoEntries {
  return {
    name: cert.userName ?? '',
    phone: cert.userPhone ?? '',
    idNumber: cert.code ?? '',
    workName: cert.workName ?? '',
    idFrontUrl: cert.cardPic ?? '',
    idBackUrl: cert.cardPic1 ?? '',
    licenceFrontUrl: cert.driverPic ?? '',
    licenceBackUrl: cert.driverPic1 ?? '',
    workPics: readWorkPics(cert.workPic),
  };
}

/** The qualification as sent: the loaded record's phone and status with the entries as edited. */
export function payloadOf(entries: PersonInfoEntries, cert: UserInfoCert | null): UserInfoCertPayload {
  return new UserInfoCertPayload({
    cardPic: entries.idFrontUrl,
    cardPic1: entries.idBackUrl,
    code: entries.idNumber,
    contractData: null,
    driverPic: entries.licenceFrontUrl,
    driverPic1: entries.licenceBackUrl,
    remark: null,
    userName: entries.name,
    userPhone: cert?.userPhone ?? null,
    workName: entries.workName,
    status: cert?.status ?? null,
    workPic: entries.workPics,
  });
}

/** The typed text in upper case; the selection stays where it was. */
export const UpperCaseTextFormatter = {
  formatEditUpdate(_oldValue: string, newValue: string): string {
    return newValue.toUpperCase();
  },
};

/** How a typed identity number is taken, given the text before the edit. */
export type IdentityInput = (oldValue: string, typed: string) => string;

/** An identity number as it may be typed: digits and X, at most 18 characters. */
export function identityInput(oldValue: string, typed: string): string {
  return UpperCaseTextFormatter.formatEditUpdate(oldValue, typed)
    .replace(/[^0-9X]/g, '')
    .slice(0, ID_NUMBER_LENGTH);
}

/** The order pages take the identity number as typed, up to its length. */
export const identityAsTyped: IdentityInput = (_oldValue, typed) => typed.slice(0, ID_NUMBER_LENGTH);
