import { Capacitor } from '@capacitor/core';
import { NativeHttp } from '../platform/native_http';

function blobOfBase64(text: string, type: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes], { type });
}

let nextPicture = 1;

/**
 * A picture of the operator's server, fetched with the customer's token. On the device it goes through
 * `NativeHttp`: the web view's own fetch would depend on the server allowing the app's origin (CORS).
 */
export async function fetchPicture(href: string, token: string, signal: AbortSignal): Promise<Blob> {
  const headers = { Authorization: `Bearer ${token}` };
  if (!Capacitor.isNativePlatform()) {
    const response = await fetch(href, { headers, signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.blob();
  }
  const id = `picture-${nextPicture++}`;
  const cancel = () => void NativeHttp.cancel({ id }).catch(() => {});
  signal.addEventListener('abort', cancel, { once: true });
  try {
    const reply = await NativeHttp.request({
      id,
      url: href,
      method: 'GET',
      headers,
      body: null,
      timeoutMs: 30_000,
      responseType: 'base64',
    });
    signal.throwIfAborted();
    if (reply.status < 200 || reply.status >= 300) throw new Error(`HTTP ${reply.status}`);
    return blobOfBase64(reply.body, reply.headers['content-type'] ?? '');
  } finally {
    signal.removeEventListener('abort', cancel);
  }
}
