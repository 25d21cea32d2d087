import { JsonNumber, stringifyJson } from '../../utils/json';
import { EncryptUtil, utf8ToBase64 } from './EncryptUtil';

/** The puzzle answer's JSON text: {"x": offset as a real (0.0, 123.5), "y": 5}. */
export function pointText(x: number): string {
  return stringifyJson({ x: JsonNumber.real(x), y: 5 });
}

/** The text enciphered with the puzzle's key text, or the text itself when the puzzle has no key. */
export function encipher(text: string, secretKey: string): string {
  return secretKey === '' ? text : EncryptUtil.aesEncode(text, utf8ToBase64(secretKey));
}

/** What a passed puzzle hands to the text-message code request. */
export function verificationText(token: string, point: string, secretKey: string): string {
  return encipher(`${token}---${point}`, secretKey);
}

/** The result banner: on a pass the drag's duration scaled as the service's own widget shows it. */
export function bannerText(success: boolean, dragMillis: number): string {
  return success ? `${(dragMillis / 720).toFixed(2)}s验证成功` : '验证失败';
}

/** Base64 picture text as it arrives, with the line breaks and any other white space taken out. */
export function pictureBase64(text: string): string {
  return text.replace(/\s+/g, '');
}
