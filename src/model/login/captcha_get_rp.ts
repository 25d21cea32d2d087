import { captchaEnvelope } from '../net/envelope';
import { defineRecord, t } from '../record';

/** A new block puzzle. Keys the app never reads stay opaque JSON values. */
export class CaptchaGetRpRepData extends defineRecord({
  captchaId: t.any,
  projectCode: t.any,
  captchaType: t.any,
  captchaOriginalPath: t.any,
  captchaFontType: t.any,
  captchaFontSize: t.any,
  /** Encrypts the answer; missing or empty means the answer goes unencrypted. */
  secretKey: t.text,
  /** Base64, may hold line breaks. */
  originalImageBase64: t.text,
  point: t.any,
  /** Base64, may hold line breaks. */
  jigsawImageBase64: t.text,
  wordList: t.any,
  pointList: t.any,
  pointJson: t.any,
  /** Identifies the puzzle; sent back with the answer. */
  token: t.text,
  result: t.truth,
  captchaVerification: t.any,
  clientUid: t.any,
  ts: t.any,
  browserInfo: t.any,
}) {}

/** Used only when "repCode" is "0000" and "repData" is present. */
export class CaptchaGetRp extends defineRecord(captchaEnvelope(t.rec(CaptchaGetRpRepData))) {}
