import { isJsonObject, type JsonValue } from '../../utils/json';
import { captchaEnvelope } from '../net/envelope';
import { defineRecord, t } from '../record';

/** The verdict on an answer: the keys of the puzzle, read with other types. */
export class CaptchaCheckRpRepData extends defineRecord({
  captchaId: t.any,
  projectCode: t.any,
  captchaType: t.text,
  captchaOriginalPath: t.any,
  captchaFontType: t.any,
  captchaFontSize: t.any,
  secretKey: t.any,
  originalImageBase64: t.any,
  point: t.any,
  jigsawImageBase64: t.any,
  wordList: t.any,
  pointList: t.any,
  pointJson: t.text,
  token: t.text,
  /** True when the answer passed. */
  result: t.truth,
  captchaVerification: t.any,
  clientUid: t.any,
  ts: t.any,
  browserInfo: t.any,
}) {}

/** Texts, arrays and objects can be empty; numbers and truth values cannot (and fail as records). */
function isEmpty(value: JsonValue | undefined): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

const nested = t.rec(CaptchaCheckRpRepData);

/** The service answers a failed check with an empty "repData" of any kind: that is no data, not an error. */
const checkRepData = t.custom({
  read: (json, key, record) =>
    isEmpty(Object.hasOwn(json, key) ? json[key] : null) ? null : nested.read(json, key, record),
  write: nested.write,
});

/** The answer passed when "repCode" is "0000" and "repData"."result" is true. */
export class CaptchaCheckRp extends defineRecord(captchaEnvelope(checkRepData)) {}
