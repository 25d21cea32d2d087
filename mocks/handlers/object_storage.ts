import { HttpResponse, http } from 'msw';
import { nextId, standIn } from '../state';
import { api } from './reply';

/**
 * A stand-in for the object storage's form upload: a multipart POST of "token" and "file" answers
 * {"hash", "key"}; the stored pictures are served under `OBJECT_STORAGE_FILES` followed by the key.
 * The part upload of larger files (start, parts, completion) lives under the same address.
 */
export const OBJECT_STORAGE_UPLOAD = '/__object-storage/upload';
export const OBJECT_STORAGE_FILES = '/__object-storage/files/';

/** The token endpoint hands out tokens of this form. */
export const UPLOAD_TOKEN_PREFIX = 'upload-';
export const UPLOAD_BUCKET = 'helan-pictures';
/** The vendor's largest part; the last part may be smaller. */
const PART_BYTES = 4 * 1024 * 1024;

/** A token as the vendor shapes it ("access key:signature:policy"), starting with the stand-in's prefix. */
export function standInUploadToken(): string {
  const policy = btoa(JSON.stringify({ scope: UPLOAD_BUCKET, deadline: 4102444800 }))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  return `${nextId(UPLOAD_TOKEN_PREFIX)}:stand-in-signature:${policy}`;
}

function tokenIsGood(request: Request): boolean {
  const header = request.headers.get('authorization') ?? '';
  return header.startsWith(`UpToken ${UPLOAD_TOKEN_PREFIX}`);
}

const partsBase = `${OBJECT_STORAGE_UPLOAD}/buckets/:bucket/objects/:key/uploads`;

/** The newest pictures only: the stand-in lives for a whole browser-test run. */
const KEPT = 50;
const stored = new Map<string, { bytes: ArrayBuffer; type: string }>();

function fault(status: number, error: string): HttpResponse<string> {
  return new HttpResponse(JSON.stringify({ error }), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

function store(bytes: ArrayBuffer, type: string): { hash: string; key: string } {
  const key = nextId('pic-');
  stored.set(key, { bytes, type: type || 'application/octet-stream' });
  for (const old of stored.keys()) {
    if (stored.size <= KEPT) break;
    stored.delete(old);
  }
  return { hash: `hash-${key}`, key };
}

export const objectStorageHandlers = [
  http.post(api(OBJECT_STORAGE_UPLOAD), async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const token = form?.get('token');
    const file = form?.get('file');
    if (typeof token !== 'string' || !token.startsWith(UPLOAD_TOKEN_PREFIX)) return fault(401, 'bad token');
    if (!(file instanceof Blob) || file.size === 0) return fault(400, 'file is empty');
    return HttpResponse.json(store(await file.arrayBuffer(), file.type));
  }),

  http.post(api(partsBase), ({ request, params }) => {
    if (!tokenIsGood(request)) return fault(401, 'bad token');
    if (params.bucket !== UPLOAD_BUCKET) return fault(400, 'no such bucket');
    const uploadId = nextId('part-upload-');
    standIn.partUploads.set(uploadId, new Map());
    return HttpResponse.json({ uploadId, expireAt: 4102444800 });
  }),

  http.put(api(`${partsBase}/:uploadId/:part`), async ({ request, params }) => {
    if (!tokenIsGood(request)) return fault(401, 'bad token');
    const parts = standIn.partUploads.get(String(params.uploadId));
    const number = Number(params.part);
    if (!parts) return fault(404, 'no such upload');
    if (!Number.isInteger(number) || number < 1 || number > 10_000) return fault(400, 'bad part number');
    const flight = standIn.partsInFlight;
    flight.now += 1;
    flight.most = Math.max(flight.most, flight.now);
    try {
      const bytes = await request.arrayBuffer();
      // Held a moment, so that parts sent together are seen together.
      await new Promise((resolve) => setTimeout(resolve, 5));
      const failures = standIn.failingParts.get(number) ?? 0;
      if (failures > 0) {
        standIn.failingParts.set(number, failures - 1);
        return fault(503, 'part lost');
      }
      if (bytes.byteLength === 0 || bytes.byteLength > PART_BYTES) return fault(400, 'bad part size');
      parts.set(number, bytes);
      return HttpResponse.json({ etag: `etag-${params.uploadId}-${number}`, md5: `md5-${number}` });
    } finally {
      flight.now -= 1;
    }
  }),

  http.post(api(`${partsBase}/:uploadId`), async ({ request, params }) => {
    if (!tokenIsGood(request)) return fault(401, 'bad token');
    const uploadId = String(params.uploadId);
    const parts = standIn.partUploads.get(uploadId);
    if (!parts) return fault(404, 'no such upload');
    const body = (await request.json().catch(() => null)) as {
      parts?: { partNumber: number; etag: string }[];
    } | null;
    const listed = body?.parts ?? [];
    const complete =
      listed.length === parts.size &&
      listed.every(
        (part, index) => part.partNumber === index + 1 && part.etag === `etag-${uploadId}-${index + 1}`,
      );
    if (!complete) return fault(400, 'parts missing or out of order');
    standIn.partUploads.delete(uploadId);
    const whole = new Blob(listed.map((part) => parts.get(part.partNumber) as ArrayBuffer));
    return HttpResponse.json(store(await whole.arrayBuffer(), ''));
  }),

  http.get(api(`${OBJECT_STORAGE_FILES}:key`), ({ params }) => {
    const picture = stored.get(String(params.key));
    if (!picture) return fault(404, 'no such file');
    return new HttpResponse(picture.bytes, { headers: { 'content-type': picture.type } });
  }),
];
