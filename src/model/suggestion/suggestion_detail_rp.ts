import { isJsonNumber, isJsonObject, type JsonObject, type JsonValue, parseJson } from '../../utils/json';
import { secondKind } from '../net/envelope';
import { defineRecord, RecordReadError, t } from '../record';
import { Suggestion } from './suggestion_list_rp';

/** One picture of a complaint or of its reply. */
export class MediaItems extends defineRecord({
  name: t.text,
  url: t.text,
  size: t.integer,
}) {}

type Fail = (reason: string) => never;

function picture(item: JsonObject, fail: Fail): MediaItems {
  const name = item.name ?? null;
  const url = item.url ?? null;
  const size = item.size ?? null;
  if (name !== null && typeof name !== 'string') fail('picture "name" is not a text');
  if (url !== null && typeof url !== 'string') fail('picture "url" is not a text');
  if (size !== null && !(isJsonNumber(size) && size.isInteger && Number.isSafeInteger(Number(size)))) {
    fail('picture "size" is not an integer');
  }
  return new MediaItems({
    name: name as string | null,
    url: url as string | null,
    size: size === null ? null : Number(size),
  });
}

/**
 * A picture list that the server sends as JSON text. Unlike everywhere else these are type checks, not
 * conversions: a detail whose pictures are malformed fails rather than showing wrong pictures.
 */
const attachments = t.custom<MediaItems[]>({
  read(json, key, record) {
    const fail: Fail = (reason) => {
      throw new RecordReadError(record, key, reason);
    };
    const value = Object.hasOwn(json, key) ? json[key] : null;
    if (value === null || value === '') return null;
    if (typeof value !== 'string') return fail('not a JSON text');
    let decoded: JsonValue;
    try {
      decoded = parseJson(value);
    } catch {
      return fail('not a JSON text');
    }
    if (decoded === null) return null;
    if (!Array.isArray(decoded)) return fail('not a JSON array');
    return decoded.map((item) =>
      isJsonObject(item) ? picture(item, fail) : fail('picture is not an object'),
    );
  },
  write: (items) => items.map((item) => item.toJson()),
});

const { handleAttachments: _handle, problemAttachments: _problem, ...detailFields } = Suggestion.fields;

/** One complaint or suggestion in full: the list's fields with the picture lists decoded, last. */
export class SuggestionDetail extends defineRecord({
  ...detailFields,
  problemAttachments: attachments,
  handleAttachments: attachments,
}) {}

/** Shown when code is 0 or 200 and "data" is present. */
export class SuggestionDetailRp extends defineRecord(secondKind(t.integer, t.rec(SuggestionDetail))) {}
