import { HttpResponse, http } from 'msw';
import { nextId } from '../state';
import { api } from './reply';

/**
 * A stand-in for the object storage's form upload: a multipart POST of "token" and "file" answers
 * {"hash", "key"}; the stored pictures are served under `OBJECT_STORAGE_FILES` followed by the key.
 */
export const OBJECT_STORAGE_UPLOAD = '/__object-storage/upload';
export const OBJECT_STORAGE_FILES = '/__object-storage/files/';

/** The token endpoint hands out tokens of this form. */
export const UPLOAD_TOKEN_PREFIX = 'upload-';

/** The newest pictures only: the stand-in lives for a whole browser-test run. */
const KEPT = 50;
const stored = new Map<string, { bytes: ArrayBuffer; type: string }>();

function fault(status: number, error: string): HttpResponse<string> {
  return new HttpResponse(JSON.stringify({ error }), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

export const objectStorageHandlers = [
  http.post(api(OBJECT_STORAGE_UPLOAD), async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const token = form?.get('token');
    const file = form?.get('file');
    if (typeof token !== 'string' || !token.startsWith(UPLOAD_TOKEN_PREFIX)) return fault(401, 'bad token');
    if (!(file instanceof Blob) || file.size === 0) return fault(400, 'file is empty');
    const key = nextId('pic-');
    stored.set(key, { bytes: await file.arrayBuffer(), type: file.type || 'application/octet-stream' });
    for (const old of stored.keys()) {
      if (stored.size <= KEPT) break;
      stored.delete(old);
    }
    return HttpResponse.json({ hash: `hash-${key}`, key });
  }),

  http.get(api(`${OBJECT_STORAGE_FILES}:key`), ({ params }) => {
    const picture = stored.get(String(params.key));
    if (!picture) return fault(404, 'no such file');
    return new HttpResponse(picture.bytes, { headers: { 'content-type': picture.type } });
  }),
];
