/*
 * Exercises `FormUploadObjectStorage` with a picture small enough for the single form request, and
 * the time limit that depends on file size. Some tests rely on the default mocked storage, others
 * put their own handler in front of it to shape the reply or its delay. The limit is passed to the
 * constructor as a function, which lets a test shorten it or record the size it is asked about.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { OBJECT_STORAGE_FILES, OBJECT_STORAGE_UPLOAD } from '../../../mocks/handlers/object_storage';
import { standInServer } from '../../../mocks/node';
import { FormUploadObjectStorage, MAX_UPLOAD_TIMEOUT_MS, uploadTimeoutMs } from './web';

const uploadUrl = `http://storage.test${OBJECT_STORAGE_UPLOAD}`;
/**
 * Seven bytes, far below the part size, so the token is sent as it stands and needs no policy
 * inside.
 */
const picture = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' });

describe('FormUploadObjectStorage', () => {
  it('posts the token and the file, and the stored picture can be read back under its key', async () => {
    const { key } = await new FormUploadObjectStorage(uploadUrl).upload({
      file: picture(),
      fileName: 'a.png',
      token: 'upload-1',
    });
    expect(key).toMatch(/^pic-/);
    const stored = await fetch(`http://storage.test${OBJECT_STORAGE_FILES}${key}`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
    );
  });

  it('fails when the storage refuses the token', async () => {
    const storage = new FormUploadObjectStorage(uploadUrl);
    await expect(storage.upload({ file: picture(), fileName: 'a.png', token: 'forged' })).rejects.toThrow(
      'HTTP 401',
    );
  });

  it('answers no key when the reply names none', async () => {
    // A reply without a key is still a success: the upload resolves with null and does not throw.
    standInServer.use(http.post(uploadUrl, () => HttpResponse.json({ hash: 'h' })));
    const storage = new FormUploadObjectStorage(uploadUrl);
    await expect(storage.upload({ file: picture(), fileName: 'a.png', token: 'upload-1' })).resolves.toEqual({
      key: null,
    });
  });

  it('gives up an upload that does not finish in time', async () => {
    standInServer.use(
      http.post(uploadUrl, async () => {
        // This reply never comes, so the upload can end only through the 50 ms limit, whose abort
        // reason carries the "timed out" text.
        await delay('infinite');
        return HttpResponse.json({ key: 'late' });
      }),
    );
    const storage = new FormUploadObjectStorage(uploadUrl, () => 50);
    await expect(storage.upload({ file: picture(), fileName: 'a.png', token: 'upload-1' })).rejects.toThrow(
      'timed out',
    );
  });

  // Each started MiB counts in full: one byte costs as much as a whole MiB, and one byte more than
  // a MiB gives 30,000 + 2 × 10,000 = 50,000. For 100 MiB the sum would be 1,030,000, so the cap
  // applies.
  it.each([
    [0, 30_000],
    [1, 40_000],
    [1024 * 1024, 40_000],
    [1024 * 1024 + 1, 50_000],
    [20 * 1024 * 1024, 230_000],
    [100 * 1024 * 1024, MAX_UPLOAD_TIMEOUT_MS],
  ])('gives an upload of %i bytes %i ms', (bytes, timeout) => {
    expect(uploadTimeoutMs(bytes)).toBe(timeout);
  });

  it('waits for the file’s size, not a fixed time', async () => {
    standInServer.use(
      http.post(uploadUrl, async () => {
        await delay(80);
        return HttpResponse.json({ key: 'late' });
      }),
    );
    const bounds: number[] = [];
    const storage = new FormUploadObjectStorage(uploadUrl, (bytes) => {
      bounds.push(bytes);
      // Seven bytes give 700 ms, enough for the 80 ms reply. The recorded list also shows that the
      // limit is asked for once, with the file's size.
      return bytes * 100;
    });
    await expect(storage.upload({ file: picture(), fileName: 'a.png', token: 'upload-1' })).resolves.toEqual({
      key: 'late',
    });
    expect(bounds).toEqual([7]);
  });
});
