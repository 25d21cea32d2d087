import { defineRecord, t } from '../record';

/**
 * One uploaded picture. The one strict record: reading fails on a missing or unconvertible key, so a
 * picture list never holds a picture without an address, name or size. Lists of pictures travel as the
 * JSON text of an array of these objects.
 */
export class UploadFile extends defineRecord({
  url: t.required(t.text),
  name: t.required(t.text),
  size: t.required(t.integer),
}) {}
