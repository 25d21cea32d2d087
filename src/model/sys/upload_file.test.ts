/*
 * Checks the strict picture record: reading converts what it can and throws when a required key is
 * missing, null or unconvertible, while direct construction accepts partial data.
 */
import { devLog } from '../../utils/dev_log';
import { parseJson, stringifyJson } from '../../utils/json';
import { UploadFile } from './upload_file';

describe('UploadFile (strict)', () => {
  beforeEach(() => devLog.clear());

  // Empty texts count as present, and spaces around a numeric text are tolerated, so " 0 " gives
  // 0.
  it.each([
    [
      '{"url":"https://p/1.jpg","name":"1.jpg","size":12}',
      { url: 'https://p/1.jpg', name: '1.jpg', size: 12 },
    ],
    ['{"size":"12","name":1,"url":"u"}', { url: 'u', name: '1', size: 12 }],
    ['{"url":"","name":"","size":" 0 "}', { url: '', name: '', size: 0 }],
  ])('reads %s', (text, expected) => {
    expect({ ...UploadFile.fromJson(parseJson(text)) }).toEqual(expected);
  });

  // 12.0 is refused although it equals 12, so the parsed value must still tell a fraction part
  // from a plain integer.
  it.each([
    ['no name', '{"url":"u","size":1}'],
    ['a null url', '{"url":null,"name":"n","size":1}'],
    ['size 2.5', '{"url":"u","name":"n","size":2.5}'],
    ['size 12.0', '{"url":"u","name":"n","size":12.0}'],
    ['size "12kb"', '{"url":"u","name":"n","size":"12kb"}'],
    ['no size', '{"url":"u","name":"n"}'],
  ])('fails with %s', (_case, text) => {
    expect(() => UploadFile.fromJson(parseJson(text))).toThrow(/UploadFile/);
  });

  it('writes url, name, size in that order, size as an integer', () => {
    const file = UploadFile.fromJson(parseJson('{"size":"12","name":"a.png","url":"u"}'));
    expect(stringifyJson(file)).toBe('{"url":"u","name":"a.png","size":12}');
  });

  // The required rule binds reading alone; fields not given here are written as null.
  it('can be made directly for a picture being uploaded', () => {
    expect(stringifyJson(new UploadFile({ url: 'u' }))).toBe('{"url":"u","name":null,"size":null}');
  });
});
