import { createDecipheriv, randomInt } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { standIn } from '../state';
import { drawPuzzle, PIECE_SIZE, PIECE_WIDTH, PUZZLE_HEIGHT, PUZZLE_WIDTH } from './puzzlePictures';
import { api, bodyOf, captchaReply, firstKind, json, refusedSession, textOf } from './reply';

/**
 * The block-puzzle captcha and the text-message code behind it. Every puzzle has its gap at a random
 * place and a random key; answers are deciphered here with Node's own AES, apart from the app's cipher.
 * The code sent to every phone is `AUTH_CODE` ("123456", fixtures/account).
 *
 * Test hook: GET /__stand-in/captcha answers {"token", "holeX", "holeY"} of the newest puzzle.
 */

/** A puzzle handed out. */
export interface StandInPuzzle {
  holeX: number;
  holeY: number;
  /** "" for a puzzle whose answers travel unenciphered. */
  secretKey: string;
  /** Each puzzle takes one answer. */
  answered: boolean;
}

/** How far, in the picture's pixels, an answer's x may lie from the gap. */
export const PUZZLE_TOLERANCE = 5;
const PHONE = /^1\d{10}$/;
const KEY_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomKey(length: number): string {
  let key = '';
  for (let i = 0; i < length; i++) key += KEY_LETTERS[randomInt(KEY_LETTERS.length)];
  return key;
}

/** The plain text of an answer; null when it does not decipher with the puzzle's key. */
export function decipher(text: string, secretKey: string): string | null {
  if (secretKey === '') return text;
  try {
    const key = Buffer.from(secretKey, 'utf8');
    const decipher = createDecipheriv(`aes-${key.length * 8}-ecb`, key, null);
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** The x of {"x": real, "y": 5}; the service reads x only when it is written as a real (120.0). */
function answerX(point: string): number | null {
  if (!/"x"\s*:\s*-?\d+\.\d+\s*[,}]/.test(point)) return null;
  try {
    const parsed: unknown = JSON.parse(point);
    const { x, y } = (parsed ?? {}) as { x?: unknown; y?: unknown };
    return typeof x === 'number' && y === 5 ? x : null;
  } catch {
    return null;
  }
}

/** Takes the passed puzzle whose verification text this is; each verification serves one code. */
function takeVerification(captchaVerification: string): boolean {
  for (const [token, passed] of standIn.captchas) {
    const secretKey = standIn.puzzles.get(token)?.secretKey ?? '';
    if (passed !== null && decipher(captchaVerification, secretKey) === passed) {
      standIn.captchas.delete(token);
      return true;
    }
  }
  return false;
}

export const captchaHandlers = [
  http.post(api('/eplatform/cm/captcha/get'), async ({ request }) => {
    const body = await bodyOf(request);
    if (body.captchaType !== 'blockPuzzle') return captchaReply('6201', 'null', '验证码类型错误');
    const token = `${Date.now().toString(36)}${randomKey(12)}`;
    const holeX = randomInt(PIECE_WIDTH + 20, PUZZLE_WIDTH - PIECE_WIDTH - 10);
    const holeY = randomInt(10, PUZZLE_HEIGHT - PIECE_SIZE - 10);
    const secretKey = randomKey(standIn.captchaKeyLength);
    standIn.puzzles.set(token, { holeX, holeY, secretKey, answered: false });
    standIn.captchas.set(token, null);
    const { background, piece } = drawPuzzle(holeX, holeY);
    // The service wraps its Base64 into lines.
    const wrap = (png: Buffer) => png.toString('base64').replace(/.{76}/g, '$&\r\n');
    const repData = json({
      secretKey,
      originalImageBase64: wrap(background),
      jigsawImageBase64: wrap(piece),
      token,
      result: false,
    });
    return captchaReply('0000', repData);
  }),

  http.post(api('/eplatform/auction/captcha/check'), async ({ request }) => {
    const body = await bodyOf(request);
    const token = textOf(body.token);
    const puzzle = token === null ? undefined : standIn.puzzles.get(token);
    if (token === null || !puzzle || puzzle.answered || body.captchaType !== 'blockPuzzle') {
      return captchaReply('6110', 'null', '验证码已失效，请重新获取');
    }
    puzzle.answered = true;
    const pointJson = textOf(body.pointJson);
    const point = pointJson === null ? null : decipher(pointJson, puzzle.secretKey);
    const x = point === null ? null : answerX(point);
    if (point === null || x === null || Math.abs(x - puzzle.holeX) > PUZZLE_TOLERANCE) {
      standIn.captchas.delete(token);
      return captchaReply('6111', '{}', '验证失败');
    }
    standIn.captchas.set(token, `${token}---${point}`);
    return captchaReply('0000', json({ token, result: true }));
  }),

  http.post(api('/eplatform/cm/customer/auth/getAuthCodePersonalRental'), async ({ request }) => {
    const body = await bodyOf(request);
    if (body.updatePhoneFlag === '1') {
      const refused = refusedSession(request, firstKind);
      if (refused) return refused;
    }
    const phone = textOf(body.phone);
    const verification = textOf(body.captchaVerification);
    if (phone === null || !PHONE.test(phone)) return firstKind('500', 'null', '请输入正确的手机号');
    if (verification === null || !takeVerification(verification)) {
      return firstKind('500', 'null', '请先完成滑块验证');
    }
    standIn.codesSent.add(phone);
    return firstKind('200', 'null', '验证码已发送');
  }),

  http.get('*/__stand-in/captcha', () => {
    const newest = [...standIn.puzzles].at(-1);
    if (!newest) return HttpResponse.json({ error: 'no puzzle handed out' }, { status: 404 });
    const [token, { holeX, holeY }] = newest;
    return HttpResponse.json({ token, holeX, holeY });
  }),
];
