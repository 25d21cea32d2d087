import { createCipheriv } from 'node:crypto';
import { standIn } from '../state';

/**
 * For unit tests of pages behind the captcha: fetches a puzzle from the in-process stand-in, answers it
 * at its gap with Node's AES and hands back the verification text the captcha dialog would produce.
 */
function encipher(text: string, key: string): string {
  if (key === '') return text;
  const cipher = createCipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

async function post(path: string, body: unknown): Promise<{ repData?: Record<string, string> }> {
  const response = await fetch(`http://stand-in.test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { repData?: Record<string, string> };
}

async function solvedVerification(): Promise<string> {
  const reply = await post('/eplatform/cm/captcha/get', { captchaType: 'blockPuzzle' });
  const token = reply.repData?.token ?? '';
  const puzzle = standIn.puzzles.get(token);
  if (!puzzle) throw new Error('the stand-in handed out no puzzle');
  const point = `{"x":${puzzle.holeX}.0,"y":5}`;
  await post('/eplatform/auction/captcha/check', {
    pointJson: encipher(point, puzzle.secretKey),
    captchaType: 'blockPuzzle',
    token,
  });
  return encipher(`${token}---${point}`, puzzle.secretKey);
}

/** Stands in for the captcha dialog: the customer passes the puzzle at once. */
export function passCaptchaAtOnce({ onSuccess }: { onSuccess: (captchaVerification: string) => void }): void {
  void solvedVerification().then(onSuccess);
}
