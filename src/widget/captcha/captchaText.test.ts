/*
 * Checks the texts the captcha sends and shows. Enciphered results are decrypted with Node's own
 * crypto, so the cipher is compared with an independent implementation and not with itself.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { bannerText, encipher, pictureBase64, pointText, verificationText } from './captchaText';
import { EncryptUtil, utf8ToBase64 } from './EncryptUtil';

/**
 * Takes the AES variant from the key's byte count, so a key of 8 ideographs, 24 bytes, selects
 * `aes-192-ecb`.
 */
function nodeDecrypt(base64: string, key: string): string {
  const keyBytes = Buffer.from(key, 'utf8');
  const decipher = createDecipheriv(`aes-${keyBytes.length * 8}-ecb`, keyBytes, null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

// Whole numbers gain ".0", while fractions keep the digits JavaScript prints, including the
// rounding tail of 0.1 + 0.2.
describe('pointText', () => {
  it.each([
    [0, '{"x":0.0,"y":5}'],
    [123, '{"x":123.0,"y":5}'],
    [123.5, '{"x":123.5,"y":5}'],
    [0.1 + 0.2, '{"x":0.30000000000000004,"y":5}'],
  ])('writes x %s as a real', (x, text) => {
    expect(pointText(x)).toBe(text);
  });
});

describe('the cipher', () => {
  it.each([
    ['AES-128', 'XwKsGlMcdPMEhR1B'],
    ['AES-192', 'XwKsGlMcdPMEhR1BXwKsGlMc'],
    ['AES-256', 'XwKsGlMcdPMEhR1BXwKsGlMcdPMEhR1B'],
  ])('%s output is what Node decrypts back', (_, key) => {
    const text = pointText(87.25);
    expect(nodeDecrypt(encipher(text, key), key)).toBe(text);
  });

  it('pads a text of exactly one block with a whole block, as PKCS7 does', () => {
    // The trailing space brings the text to exactly 16 bytes. PKCS7 always adds padding, so a
    // further block of 16 follows and the output is 32 bytes.
    const sixteen = '{"x":1.0,"y":5} ';
    const sent = EncryptUtil.aesEncode(sixteen, utf8ToBase64('XwKsGlMcdPMEhR1B'));
    expect(Buffer.from(sent, 'base64')).toHaveLength(32);
    expect(nodeDecrypt(sent, 'XwKsGlMcdPMEhR1B')).toBe(sixteen);
  });

  it('keys with the UTF-8 bytes of the key text, not its characters', () => {
    // 8 ideographs are 24 UTF-8 bytes: AES-192.
    const key = '禾岚租车禾岚租车';
    expect(nodeDecrypt(encipher('答案', key), key)).toBe('答案');
  });

  it('sends the text itself when the puzzle has no key', () => {
    expect(encipher('{"x":3.0,"y":5}', '')).toBe('{"x":3.0,"y":5}');
  });

  it('refuses a key of another length', () => {
    // This key has 9 bytes, which matches no AES key size; the dialog relies on the throw to fetch
    // another puzzle.
    expect(() => encipher('{"x":3.0,"y":5}', 'short-key')).toThrow();
  });
});

describe('verificationText', () => {
  it('is the token, "---" and the plain point text, enciphered with the key', () => {
    const key = 'XwKsGlMcdPMEhR1B';
    expect(nodeDecrypt(verificationText('tok-1', pointText(120), key), key)).toBe(
      'tok-1---{"x":120.0,"y":5}',
    );
    // With an empty key the joined text is returned readable, just as `encipher` leaves a point
    // unchanged.
    expect(verificationText('tok-1', pointText(120), '')).toBe('tok-1---{"x":120.0,"y":5}');
  });
});

// The expected seconds are the milliseconds divided by 720: 1440 gives 2.00, and 1000 gives
// 1.388…, rounded to 1.39. A failure shows no time.
describe('bannerText', () => {
  it.each([
    [true, 1440, '2.00s验证成功'],
    [true, 1000, '1.39s验证成功'],
    [true, 0, '0.00s验证成功'],
    [false, 1440, '验证失败'],
  ])('success %s after %i ms reads %s', (success, millis, text) => {
    expect(bannerText(success, millis)).toBe(text);
  });
});

// Covers line feeds, carriage returns, spaces and tabs; the "==" padding has to survive.
describe('pictureBase64', () => {
  it('takes out line breaks and every other white space', () => {
    expect(pictureBase64('iVBO\nRw0K\r\nGgo AAA\tA==\n')).toBe('iVBORw0KGgoAAAA==');
  });
});
