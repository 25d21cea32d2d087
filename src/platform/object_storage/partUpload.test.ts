/*
 * Checks the upload of large files in parts against a mocked storage: how a token yields its
 * bucket, how a size is cut into byte ranges, and how files travel through
 * `FormUploadObjectStorage`. The upload tests send a patterned file, then fetch the stored object
 * and compare its bytes. `standIn` is state shared with the mocked storage: a test sets part
 * failures in it before uploading, or reads the peak of parallel parts from it afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  OBJECT_STORAGE_FILES,
  OBJECT_STORAGE_UPLOAD,
  standInUploadToken,
  UPLOAD_BUCKET,
} from '../../../mocks/handlers/object_storage';
import { standInServer } from '../../../mocks/node';
import { standIn } from '../../../mocks/state';
import { bucketOfToken, PART_BYTES, partRanges } from './partUpload';
import { FormUploadObjectStorage } from './web';

const MIB = 1024 * 1024;
// The test runner's fetch copies bodies many times over: the stand-in gets parts of 64 KiB here, the
// browser walk sends real 4 MiB parts.
const PART = 64 * 1024;
const uploadUrl = `http://storage.test${OBJECT_STORAGE_UPLOAD}`;

/** A file whose every byte tells where it lies, so that a part out of place shows. */
function fileOf(bytes: number): Blob {
  const data = new Uint8Array(bytes);
  // The factor 7 alone repeats after 256 bytes, which would make all 64 KiB parts equal. The shift
  // adds 1 per 4096 bytes, so part 1 starts with 0 and part 2, at index 65536, with 16.
  for (let index = 0; index < bytes; index += 1) data[index] = (index * 7 + (index >> 12)) & 0xff;
  return new Blob([data], { type: 'image/jpeg' });
}

/** The request lines the storage saw, as "METHOD path-end". */
function watchRequests(): string[] {
  const seen: string[] = [];
  // The listener keeps filling `seen` after the upload, reads of the stored file included, so the
  // tests check the list before they call `storedBytes`.
  standInServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
      .replace(/^.*\/uploads/, '/uploads')
      .replace(/part-upload-\d+/, 'ID');
    seen.push(`${request.method} ${path}`);
  });
  return seen;
}

async function upload(file: Blob) {
  // `undefined` keeps the default time limit. The small part size also moves the border between
  // form and part upload down to 64 KiB.
  const storage = new FormUploadObjectStorage(uploadUrl, undefined, PART);
  return storage.upload({ file, fileName: 'licence.jpg', token: standInUploadToken() });
}

async function storedBytes(key: string | null): Promise<Uint8Array> {
  const response = await fetch(`http://storage.test${OBJECT_STORAGE_FILES}${key}`);
  return new Uint8Array(await response.arrayBuffer());
}

describe('the part upload', () => {
  it('reads the bucket from the token’s policy', () => {
    expect(bucketOfToken(standInUploadToken())).toBe(UPLOAD_BUCKET);
    // Without colons the token has no third field, so it is refused before any decoding.
    expect(() => bucketOfToken('upload-1')).toThrow('policy');
  });

  it('cuts 20 MiB into five parts of 4 MiB, and 4 MiB less a byte into one', () => {
    expect(partRanges(20 * MIB)).toEqual([0, 1, 2, 3, 4].map((n) => [n * PART_BYTES, (n + 1) * PART_BYTES]));
    expect(partRanges(PART_BYTES - 1)).toEqual([[0, PART_BYTES - 1]]);
    // One byte over two parts rounds up to a third range that holds just that byte.
    expect(partRanges(2 * PART_BYTES + 1).at(-1)).toEqual([2 * PART_BYTES, 2 * PART_BYTES + 1]);
  });

  it('sends a file under the part size in one form request', async () => {
    const seen = watchRequests();
    const file = fileOf(PART - 1);
    const { key } = await upload(file);
    expect(seen).toEqual([`POST ${OBJECT_STORAGE_UPLOAD}`]);
    expect(await storedBytes(key)).toEqual(new Uint8Array(await file.arrayBuffer()));
    standInServer.events.removeAllListeners();
  });

  it('sends five parts at once, and completes with them in order', async () => {
    const seen = watchRequests();
    const file = fileOf(5 * PART);
    const { key } = await upload(file);
    expect(seen[0]).toBe('POST /uploads');
    // Five workers start together, so the order in which their requests arrive is not part of the
    // contract; sorting removes it. The completion must still come last, as it waits for all of
    // them.
    expect(seen.slice(1, 6).sort()).toEqual([1, 2, 3, 4, 5].map((part) => `PUT /uploads/ID/${part}`));
    expect(seen.slice(6)).toEqual(['POST /uploads/ID']);
    expect(standIn.partsInFlight.most).toBe(5);
    expect(key).toMatch(/^pic-/);
    expect(await storedBytes(key)).toEqual(new Uint8Array(await file.arrayBuffer()));
    standInServer.events.removeAllListeners();
  });

  it('keeps at most five parts in flight for a larger file, with a short last part', async () => {
    // 393,339 bytes make seven parts, the last of 123 bytes. Five go out at first; the other two
    // wait for a free worker.
    const file = fileOf(6 * PART + 123);
    const { key } = await upload(file);
    expect(standIn.partsInFlight.most).toBe(5);
    expect(await storedBytes(key)).toEqual(new Uint8Array(await file.arrayBuffer()));
  });

  it('sends a failed part once more', async () => {
    // Part 2 is refused one time, so its second request succeeds while part 1 is sent just once.
    standIn.failingParts.set(2, 1);
    const seen = watchRequests();
    const file = fileOf(5 * PART);
    const { key } = await upload(file);
    expect(seen.filter((line) => line === 'PUT /uploads/ID/2')).toHaveLength(2);
    expect(seen.filter((line) => line === 'PUT /uploads/ID/1')).toHaveLength(1);
    expect(await storedBytes(key)).toEqual(new Uint8Array(await file.arrayBuffer()));
    standInServer.events.removeAllListeners();
  });

  it('fails when a part fails twice, and with a token the storage refuses', async () => {
    // Two refusals use up the single retry, and the second error reaches the caller.
    standIn.failingParts.set(2, 2);
    const file = fileOf(5 * PART);
    await expect(upload(file)).rejects.toThrow('part 2 refused: HTTP 503');
    // The real policy is kept as the third field, since the bucket is read from it before any
    // request; without it the upload would fail locally and never get the 401.
    const forged = `forged:sig:${standInUploadToken().split(':')[2]}`;
    const storage = new FormUploadObjectStorage(uploadUrl, undefined, PART);
    await expect(storage.upload({ file, fileName: 'a.jpg', token: forged })).rejects.toThrow('HTTP 401');
  });
});
