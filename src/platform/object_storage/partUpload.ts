import { isJsonObject, type JsonObject, parseJson } from '../../utils/json';

/** Files from this size on go up in parts of this size; smaller ones in one form request. */
export const PART_BYTES = 4 * 1024 * 1024;
/** Part requests in flight at one time. */
export const PARTS_IN_FLIGHT = 5;

export interface PartUpload {
  /** The upload host, as for the form upload. */
  host: string;
  token: string;
  file: Blob;
  fileName: string;
  signal: AbortSignal;
  /** PART_BYTES but where a test wants small parts. */
  partBytes?: number;
}

/** The byte ranges [start, end) of the parts of a file of that size. */
export function partRanges(size: number, partBytes = PART_BYTES): [start: number, end: number][] {
  return Array.from({ length: Math.ceil(size / partBytes) }, (_, index) => [
    index * partBytes,
    Math.min(size, (index + 1) * partBytes),
  ]);
}

/**
 * The bucket an upload token is for: the token is "access key:signature:policy", the policy URL-safe
 * Base64 of JSON whose "scope" is "bucket" or "bucket:key".
 */
export function bucketOfToken(token: string): string {
  const policy = token.split(':')[2];
  if (!policy) throw new Error('upload token without a policy');
  const text = atob(policy.replace(/-/g, '+').replace(/_/g, '/'));
  const decoded = parseJson(text);
  const scope = isJsonObject(decoded) ? decoded.scope : null;
  if (typeof scope !== 'string' || scope === '') throw new Error('upload token without a scope');
  return scope.split(':')[0] as string;
}

async function answerOf(response: Response, step: string): Promise<JsonObject> {
  if (!response.ok) throw new Error(`${step} refused: HTTP ${response.status}`);
  const answer = parseJson(await response.text());
  if (!isJsonObject(answer)) throw new Error(`${step} answered no object`);
  return answer;
}

/**
 * The storage vendor's part upload (its resumable upload, second version): start an upload, send the
 * parts (at most PARTS_IN_FLIGHT at a time; a failed part is sent once more), then complete it with the
 * parts' etags. No key is given ("~"): the storage chooses it and the answer names it.
 */
export async function uploadInParts({
  host,
  token,
  file,
  fileName,
  signal,
  partBytes,
}: PartUpload): Promise<JsonObject> {
  const base = `${host.replace(/\/+$/, '')}/buckets/${encodeURIComponent(bucketOfToken(token))}/objects/~/uploads`;
  const authorization = { Authorization: `UpToken ${token}` };
  const started = await answerOf(
    await fetch(base, { method: 'POST', headers: authorization, signal }),
    'upload start',
  );
  const uploadId = started.uploadId;
  if (typeof uploadId !== 'string' || uploadId === '') throw new Error('upload start named no upload');

  const ranges = partRanges(file.size, partBytes);
  const count = ranges.length;
  const etags: string[] = new Array(count);
  const sendPart = async (partNumber: number): Promise<void> => {
    const body = file.slice(...(ranges[partNumber - 1] as [number, number]));
    const put = () =>
      fetch(`${base}/${encodeURIComponent(uploadId)}/${partNumber}`, {
        method: 'PUT',
        headers: { ...authorization, 'Content-Type': 'application/octet-stream' },
        body,
        signal,
      }).then((response) => answerOf(response, `part ${partNumber}`));
    const answer = await put().catch((error: unknown) => {
      if (signal.aborted) throw error;
      return put();
    });
    if (typeof answer.etag !== 'string') throw new Error(`part ${partNumber} answered no etag`);
    etags[partNumber - 1] = answer.etag;
  };

  let next = 1;
  const worker = async (): Promise<void> => {
    while (next <= count) await sendPart(next++);
  };
  await Promise.all(Array.from({ length: Math.min(PARTS_IN_FLIGHT, count) }, worker));

  const parts = etags.map((etag, index) => ({ partNumber: index + 1, etag }));
  const completed = await fetch(`${base}/${encodeURIComponent(uploadId)}`, {
    method: 'POST',
    headers: { ...authorization, 'Content-Type': 'application/json' },
    body: JSON.stringify({ parts, fname: fileName }),
    signal,
  });
  return answerOf(completed, 'upload completion');
}
