import { createCipheriv } from 'node:crypto';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { standIn } from '../state';

const base = 'http://stand-in.test';

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

function encipher(text: string, key: string): string {
  if (key === '') return text;
  // The key length picks the cipher: 16 letters are 128 bits, giving aes-128-ecb. ECB takes no
  // initialization vector, hence the null.
  const cipher = createCipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

interface Puzzle {
  token: string;
  secretKey: string;
  background: Buffer;
  piece: Buffer;
  holeX: number;
}

async function newPuzzle(): Promise<Puzzle> {
  const reply = await post('/eplatform/cm/captcha/get', { captchaType: 'blockPuzzle' });
  const data = reply.repData as Record<string, string>;
  // The hook reports only the newest puzzle, so it has to be asked before another one is drawn;
  // the token comparison proves that both replies mean the same puzzle.
  const hook = (await (await fetch(`${base}/__stand-in/captcha`)).json()) as { token: string; holeX: number };
  expect(hook.token).toBe(data.token);
  // The handler breaks its Base64 into lines of 76 characters, and Node's decoder skips those
  // breaks.
  return {
    token: data.token,
    secretKey: data.secretKey,
    background: Buffer.from(data.originalImageBase64, 'base64'),
    piece: Buffer.from(data.jigsawImageBase64, 'base64'),
    holeX: hook.holeX,
  };
}

/**
 * Takes the point as text, not as an object, because the tests depend on how x is written: 120.0
 * or 120.
 */
function check(puzzle: Puzzle, point: string) {
  return post('/eplatform/auction/captcha/check', {
    pointJson: encipher(point, puzzle.secretKey),
    captchaType: 'blockPuzzle',
    token: puzzle.token,
  });
}

function pngSize(png: Buffer): [number, number] {
  // A PNG starts with an 8-byte signature holding these letters at offsets 1 to 3. The header
  // chunk's length and type take 8 more bytes, so width and height sit at 16 and 20.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('the stand-in captcha', () => {
  it('hands out a 310 x 155 background and a 47 x 155 piece with a 16-letter key', async () => {
    const puzzle = await newPuzzle();
    expect(pngSize(puzzle.background)).toEqual([310, 155]);
    expect(pngSize(puzzle.piece)).toEqual([47, 155]);
    // The pixel rows decompress to width x 4 + 1 bytes each.
    const idat = puzzle.piece.subarray(33 + 8, puzzle.piece.length - 12);
    // The slice skips the signature and header chunk (33 bytes) and the data chunk's length and
    // type (8). Each row is one filter byte plus 47 x 4, so 189 x 155 = 29295 bytes.
    expect(inflateSync(idat)).toHaveLength((47 * 4 + 1) * 155);
    expect(puzzle.secretKey).toMatch(/^[A-Za-z0-9]{16}$/);
  });

  it.each([
    [0, '0000'],
    [5, '0000'],
    [-5, '0000'],
    [6, '6111'],
  ])('judges an answer %i pixels off the gap with %s', async (off, code) => {
    const puzzle = await newPuzzle();
    // The tolerance includes its limit: with the gap at 120, 125.0 passes and 126.0 fails.
    expect((await check(puzzle, `{"x":${puzzle.holeX + off}.0,"y":5}`)).repCode).toBe(code);
  });

  it('refuses an x written as an integer, and a second answer to the same puzzle', async () => {
    const puzzle = await newPuzzle();
    expect((await check(puzzle, `{"x":${puzzle.holeX},"y":5}`)).repCode).toBe('6111');
    // The handler marks a puzzle answered before judging it, so the failed attempt has used it up
    // and even the right position is refused.
    expect((await check(puzzle, `{"x":${puzzle.holeX}.0,"y":5}`)).repCode).toBe('6110');
  });

  it('sends a code once for the verification text of a passed puzzle', async () => {
    const puzzle = await newPuzzle();
    const point = `{"x":${puzzle.holeX}.0,"y":5}`;
    await check(puzzle, point);
    // The point must be the very text that was answered, since the handler compares whole strings.
    const captchaVerification = encipher(`${puzzle.token}---${point}`, puzzle.secretKey);
    const body = { phone: '13900000001', captchaVerification };
    const first = await post('/eplatform/cm/customer/auth/getAuthCodePersonalRental', body);
    expect(first.code).toBe(200);
    expect(standIn.codesSent.has('13900000001')).toBe(true);
    // The first request removed the passed entry, so the same text no longer matches one.
    const again = await post('/eplatform/cm/customer/auth/getAuthCodePersonalRental', body);
    expect(again).toMatchObject({ code: 500, message: '请先完成滑块验证' });
  });

  it('sends no code for the plain text of an enciphered puzzle', async () => {
    const puzzle = await newPuzzle();
    const point = `{"x":${puzzle.holeX}.0,"y":5}`;
    await check(puzzle, point);
    const reply = await post('/eplatform/cm/customer/auth/getAuthCodePersonalRental', {
      phone: '13900000001',
      captchaVerification: `${puzzle.token}---${point}`,
    });
    expect(reply.code).toBe(500);
  });

  it('serves puzzles without a key when told to', async () => {
    // Must be set before the puzzle is drawn, because the key is made along with it.
    standIn.captchaKeyLength = 0;
    const puzzle = await newPuzzle();
    expect(puzzle.secretKey).toBe('');
    expect((await check(puzzle, `{"x":${puzzle.holeX}.0,"y":5}`)).repCode).toBe('0000');
  });
});
