/*
 * Pins the pure functions behind the qualification form: the order and texts of the checks, the
 * reading of stored proofs, and the two rules for typing an identity number.
 */
import { describe, expect, it } from 'vitest';
import { UploadFile } from '../../model/sys/upload_file';
import {
  firstFailedCheck,
  identityAsTyped,
  identityInput,
  type PersonInfoEntries,
  readWorkPics,
} from './qualification';

const proof = { url: 'https://img.example/work.png', name: 'work.png', size: 10 };

describe('the qualification checks', () => {
  // Entries that pass each check, with an identity number of exactly 18 characters, so a message
  // below can come only from the case's own change.
  const complete: PersonInfoEntries = {
    name: '张三',
    phone: '13800000000',
    idNumber: '34010119900101123X',
    workName: '禾岚',
    idFrontUrl: 'a',
    idBackUrl: 'b',
    licenceFrontUrl: 'c',
    licenceBackUrl: 'd',
    workPics: [new UploadFile(proof)],
  };

  // The case with two empty fields fixes the order: the name is reported before the licence. The
  // last one changes nothing and must pass.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ idNumber: '123' }, '请输入正确的身份证号'],
    [{ workName: '' }, '请输入工作单位'],
    [{ idFrontUrl: '' }, '请选择身份证人像页'],
    [{ idBackUrl: '' }, '请选择身份证国徽页'],
    [{ workPics: [] }, '请选择工作证明截图'],
    [{ licenceFrontUrl: '' }, '请选择驾驶证人像页'],
    [{ licenceBackUrl: '' }, '请选择驾驶证信息页'],
    [{ licenceBackUrl: '', name: '' }, '请输入姓名'],
    [{}, null],
  ])('%j gives %s', (change, message) => {
    expect(firstFailedCheck({ ...complete, ...change }, false)).toBe(message);
  });

  it('does not check the length of a locked identity number', () => {
    expect(firstFailedCheck({ ...complete, idNumber: '3401' }, true)).toBeNull();
  });

  it('reads the proofs of the loaded text, skipping entries it cannot read', () => {
    expect(readWorkPics(`[${JSON.stringify(proof)},null,{"url":"u"}]`).map((p) => p.name)).toEqual([
      'work.png',
    ]);
    expect(readWorkPics('not json')).toEqual([]);
    expect(readWorkPics(null)).toEqual([]);
  });
});

describe('typing an identity number', () => {
  // The first rule filters before it cuts: without the hyphen and the space 20 characters remain,
  // and the first 18 are kept. The second cuts at once, so both separators count towards the 18.
  it.each([
    [
      'the personal-data page filters and upper-cases',
      identityInput,
      '3401-0119 900101123x99',
      '34010119900101123X',
    ],
    ['the order pages take it as typed', identityAsTyped, '3401-0119 900101123x99', '3401-0119 90010112'],
    ['the order pages keep a lower-case x', identityAsTyped, '34010119900101123x', '34010119900101123x'],
  ])('%s', (_case, rule, typed, kept) => {
    expect(rule('', typed)).toBe(kept);
  });
});
