/*
 * Checks the two ways a complaint's picture list is read. In the detail reply the JSON text is
 * decoded into MediaItems under strict type checks, and in the list reply the same text is kept as
 * it came. Both go through the whole reply class, so a failure has to pass out through the
 * envelope as well.
 */
import { devLog } from '../../utils/dev_log';
import { parseJson, stringifyJson } from '../../utils/json';
import { MediaItems, SuggestionDetail, SuggestionDetailRp } from './suggestion_detail_rp';
import { Suggestion, SuggestionListRp } from './suggestion_list_rp';

/**
 * Turns JSON into a JSON string literal, so [] arrives as the text "[]" and not as an array.
 */
const quoted = (json: string) => JSON.stringify(json);
const detail = (attachments: string) =>
  SuggestionDetailRp.fromJson(parseJson(`{"code":0,"data":{"id":"s1","problemAttachments":${attachments}}}`))
    .data;
/**
 * Marks rows that must throw, since null and [] are both valid results.
 */
const FAILS = 'fails';

describe('SuggestionDetail picture lists', () => {
  beforeEach(() => devLog.clear());

  it.each([
    ['missing', null, null],
    ['null', 'null', null],
    ['an empty text', '""', null],
    ['the text null', quoted('null'), null],
    ['the text []', quoted('[]'), []],
    [
      'one picture',
      quoted('[{"url":"u","name":"n","size":3}]'),
      [new MediaItems({ name: 'n', url: 'u', size: 3 })],
    ],
    ['a picture without keys', quoted('[{}]'), [new MediaItems()]],
    ['size as a text', quoted('[{"url":"u","name":"n","size":"3"}]'), FAILS],
    ['size as a real', quoted('[{"size":3.0}]'), FAILS],
    ['name as a number', quoted('[{"name":1}]'), FAILS],
    ['a null element', quoted('[null]'), FAILS],
    ['a number element', quoted('[5]'), FAILS],
    ['the text of an object', quoted('{"url":"u"}'), FAILS],
    ['text that is not JSON', quoted('[{'), FAILS],
    ['an array', '[{"url":"u","name":"n","size":3}]', FAILS],
    ['a number', '3', FAILS],
    ['an object', '{}', FAILS],
  ])('%s', (_case, attachments, expected) => {
    // Kept as a function so that toThrow can run the read and catch its error.
    const read = () => (attachments === null ? detail('null') : detail(attachments));
    if (expected === FAILS) expect(read).toThrow(/SuggestionDetail\."problemAttachments"/);
    else expect(read()?.problemAttachments).toEqual(expected);
    // Holds for failing rows too: malformed pictures raise an error instead of leaving a log
    // entry.
    expect(devLog.entries()).toEqual([]);
  });

  // Writing is not the reverse of reading here: the pictures go out as an array, which the same
  // field refuses to read because it expects a text. The keys follow the MediaItems table although
  // "size" arrived first. The total of 38 changes with any key added to the Suggestion table.
  it('writes the decoded pictures as arrays, name/url/size, after the other keys', () => {
    const record = detail(quoted('[{"size":3,"url":"u","name":"n"}]'));
    const written = stringifyJson(record);
    expect(written).toMatch(
      /"subTypeName":null,"problemAttachments":\[\{"name":"n","url":"u","size":3\}\],"handleAttachments":null\}$/,
    );
    expect(Object.keys(record?.toJson() ?? {})).toHaveLength(38);
  });

  it('starts empty', () => {
    expect(Object.values(new SuggestionDetail().toJson()).every((value) => value === null)).toBe(true);
  });
});

describe('SuggestionList', () => {
  beforeEach(() => devLog.clear());

  const list = (page: string) => SuggestionListRp.fromJson(parseJson(`{"code":200,"data":${page}}`)).data;

  // The other fields still convert, so the texts "2" and "12" become numbers.
  it('keeps the picture lists as the texts that arrived', () => {
    const text = '[{"url":"u","name":"n","size":3}]';
    const page = list(
      `{"list":[{"id":"1","problemAttachments":${quoted(text)},"status":"2"}],"totalRecord":"12"}`,
    );
    expect(page?.list?.[0]).toBeInstanceOf(Suggestion);
    expect(page?.list?.[0]?.problemAttachments).toBe(text);
    expect(page?.list?.[0]?.status).toBe(2);
    expect(page?.totalRecord).toBe(12);
  });

  // The rows are a plain list, so the good first row is lost with the bad one.
  it('fails on a bad row', () => {
    expect(() => list('{"list":[{"id":"1"},5]}')).toThrow(/SuggestionList\."list"/);
  });
});
