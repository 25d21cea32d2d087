import { defineRecord, t } from '../record';
import { firstKind } from './envelope';

/**
 * The reply of every call whose "data" is a plain value or is not read. "data" is a text whatever
 * arrived (a number as its decimal text): a count, a signing token, the JSON text of damage items, ...
 */
export class SimpleRp extends defineRecord(firstKind(t.integer, t.text)) {}
