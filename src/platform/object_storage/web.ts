import { isJsonObject, parseJson } from '../../utils/json';
import type { ObjectStorage, ObjectStorageUpload } from './definitions';

/** An upload that has not finished by then is given up. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/**
 * The storage vendor's form upload: one multipart POST of the token and the file to the upload host,
 * answered with {"hash", "key"}. Runs in the browser and in the app's web view alike.
 */
export class FormUploadObjectStorage implements ObjectStorage {
  constructor(
    private readonly uploadUrl: string,
    private readonly timeoutMs = UPLOAD_TIMEOUT_MS,
  ) {}

  async upload({ file, fileName, token }: ObjectStorageUpload): Promise<{ key: string | null }> {
    const form = new FormData();
    form.append('token', token);
    form.append('fname', fileName);
    form.append('file', file, fileName);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('upload timed out')), this.timeoutMs);
    try {
      const response = await fetch(this.uploadUrl, { method: 'POST', body: form, signal: abort.signal });
      if (!response.ok) throw new Error(`upload refused: HTTP ${response.status}`);
      const answer = parseJson(await response.text());
      const key = isJsonObject(answer) ? answer.key : null;
      return { key: typeof key === 'string' && key !== '' ? key : null };
    } finally {
      clearTimeout(timer);
    }
  }
}
