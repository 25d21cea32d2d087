import { type AnyRecordClass, readRecord } from '../../../model/record';
import { devLog, errorText } from '../../../utils/dev_log';
import { tryCatch } from '../../../utils/global';
import { type JsonValue, parseJson } from '../../../utils/json';

/**
 * The damage items of a detail reply's "data" text, one by one: an element that is no item is logged and
 * left out. A text that is no JSON array gives no items.
 */
export function decodeDamageItems<C extends AnyRecordClass>(Item: C, data: string): InstanceType<C>[] {
  let list: JsonValue;
  try {
    list = parseJson(data);
  } catch (error) {
    devLog.write({ message: `damage items not read: ${errorText(error)}` });
    return [];
  }
  if (!Array.isArray(list)) return [];
  const items: InstanceType<C>[] = [];
  for (const element of list) {
    if (element !== null) tryCatch(() => items.push(readRecord(Item, element)));
  }
  return items;
}
