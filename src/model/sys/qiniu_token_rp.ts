import { uploadTokenEnvelope } from '../net/envelope';
import { defineRecord, t } from '../record';

export class QiniuTokenData extends defineRecord({
  /** Upload token for one upload to the object storage. */
  token: t.text,
  /** A picture's address is this prefix followed directly by the key the storage returns. */
  domain: t.text,
}) {}

/** Code 200 is success. */
export class QiniuTokenRp extends defineRecord(uploadTokenEnvelope(t.rec(QiniuTokenData))) {}
