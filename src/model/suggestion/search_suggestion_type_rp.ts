import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** A question type to file a complaint under. */
export class SearchSuggestionType extends defineRecord({
  mainType: t.text,
  subType: t.text,
  typeName: t.text,
}) {}

/** Code 0 is success. */
export class SearchSuggestionTypeRp extends defineRecord(
  secondKind(t.integer, t.list(SearchSuggestionType)),
) {}
