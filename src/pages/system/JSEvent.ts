import { defineRecord, t } from '../../model/record';

/** One message of the web page's script bridge; "params" is read but not used. */
export class JSEvent extends defineRecord({
  code: t.required(t.text),
  params: t.text,
}) {}
