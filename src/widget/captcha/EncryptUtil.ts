import { ecb } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

/** Standard Base64 (with padding) of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The bytes of standard Base64 text; throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Base64 of the UTF-8 bytes of a text: the form in which a captcha key text is handed to `aesEncode`. */
export function utf8ToBase64(text: string): string {
  return bytesToBase64(utf8ToBytes(text));
}

export const EncryptUtil = {
  /**
   * AES-ECB with PKCS7 padding over the UTF-8 bytes of `text`, keyed with the bytes `base64Key` decodes
   * to (16, 24 or 32 of them: AES-128, -192 or -256), as standard Base64. Throws on any other key length.
   */
  aesEncode(text: string, base64Key: string): string {
    return bytesToBase64(ecb(base64ToBytes(base64Key)).encrypt(utf8ToBytes(text)));
  },
};
