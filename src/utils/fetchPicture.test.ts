/*
 * Covers the device branch of the picture download: the request handed to the native stack, the
 * Base64 reply turned into a blob, a refused status and an abort. The native plugin is mocked, so
 * nothing reaches the network.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeHttpRequest, NativeHttpResponse } from '../platform/native_http';
import { fetchPicture } from './fetchPicture';

const native = vi.hoisted(() => ({
  request: vi.fn<(options: NativeHttpRequest) => Promise<NativeHttpResponse>>(),
  cancel: vi.fn(async (_options: { id: string }) => {}),
}));
vi.mock('../platform/native_http', () => ({ NativeHttp: native }));

// Without this the function would take its browser branch and call `fetch`.
beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));
afterEach(() => vi.restoreAllMocks());

describe('fetchPicture on the device', () => {
  it('asks the native stack for the bytes as Base64 with the token, and gives them as a picture', async () => {
    native.request.mockResolvedValue({
      status: 200,
      headers: { 'content-type': 'image/png' },
      body: 'iVBORw==',
    });
    const blob = await fetchPicture('https://api.example/pic/1', 'tok', new AbortController().signal);
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'GET',
        responseType: 'base64',
        headers: { Authorization: 'Bearer tok' },
      }),
    );
    expect(blob.type).toBe('image/png');
    // Eight Base64 characters, two of them padding, give four bytes; reading them back shows that
    // the blob holds decoded bytes and not the text.
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('fails on a refused status, and cancels the exchange when aborted', async () => {
    native.request.mockResolvedValueOnce({ status: 404, headers: {}, body: '' });
    await expect(fetchPicture('https://api.example/x', 't', new AbortController().signal)).rejects.toThrow(
      'HTTP 404',
    );
    // This request never settles, so the abort arrives while it is still under way.
    native.request.mockReturnValueOnce(new Promise(() => {}));
    const abort = new AbortController();
    void fetchPicture('https://api.example/y', 't', abort.signal).catch(() => {});
    abort.abort();
    // The id comes from a module-wide counter, so it is read from the latest request instead of
    // being written out.
    expect(native.cancel).toHaveBeenCalledWith({ id: native.request.mock.calls.at(-1)?.[0].id });
  });
});
