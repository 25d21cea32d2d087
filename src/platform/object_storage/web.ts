import { isJsonObject, parseJson } from '../../utils/json';
import type { ObjectStorage, ObjectStorageUpload } from './definitions';
import { PART_BYTES, uploadInParts } from './partUpload';

const MIB = 1024 * 1024;
/** The longest an upload may take, however large the file. */
export const MAX_UPLOAD_TIMEOUT_MS = 300_000;

/**
 * How long an upload of that many bytes may take before it is given up: 30 s plus 10 s per started MiB,
 * so that a large picture on a slow link still gets through, at most MAX_UPLOAD_TIMEOUT_MS.
 */
export function uploadTimeoutMs(bytes: number): number {
  return Math.min(30_000 + 10_000 * Math.ceil(bytes / MIB), MAX_UPLOAD_TIMEOUT_MS);
}

/**
 * The storage vendor's upload: under PART_BYTES one multipart form POST of the token and the file to the
 * upload host, larger files in parts; both answer {"hash", "key"}. Runs in the browser and in the app's
 * web view alike.
 */
export class FormUploadObjectStorage implements ObjectStorage {
  constructor(
    private readonly uploadUrl: string,
    private readonly timeoutMs: (bytes: number) => number = uploadTimeoutMs,
    private readonly partBytes = PART_BYTES,
  ) {}

  async upload({ file, fileName, token }: ObjectStorageUpload): Promise<{ key: string | null }> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('upload timed out')), this.timeoutMs(file.size));
    try {
      const answer =
        file.size < this.partBytes
          ? await this.formUpload(file, fileName, token, abort.signal)
          : await uploadInParts({
              host: this.uploadUrl,
              token,
              file,
              fileName,
              signal: abort.signal,
              partBytes: this.partBytes,
            });
      const key = isJsonObject(answer) ? answer.key : null;
      return { key: typeof key === 'string' && key !== '' ? key : null };
    } finally {
      clearTimeout(timer);
    }
  }

  private async formUpload(file: Blob, fileName: string, token: string, signal: AbortSignal) {
    const form = new FormData();
    form.append('token', token);
    form.append('fname', fileName);
    form.append('file', file, fileName);
    const response = await fetch(this.uploadUrl, { method: 'POST', body: form, signal });
    if (!response.ok) throw new Error(`upload refused: HTTP ${response.status}`);
    return parseJson(await response.text());
  }
}
