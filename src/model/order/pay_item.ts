import { defineRecord, t } from '../record';

/** One bill chosen for payment; a list of them is sent as "wxPayVos". */
export class PayItem extends defineRecord({
  id: t.text,
  type: t.number,
}) {}
