/*
 * Uploads one 20 MiB picture through the account screens and checks it from both ends: the part
 * numbers seen in PUT requests, and the size of the file in storage. The request listener and the
 * waits are set up before the picture is chosen. The key in the reply to the final POST links the
 * two ends, as the test uses it to fetch the stored file.
 */
import { describe, expect, inject, it } from 'vitest';
import { CUSTOMER_NAME, CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../mocks/fixtures/account';
import { reachMainTabs } from './flows';
import { openApp, startSignedIn, withBrowser } from './harness';

withBrowser();

const MIB = 1024 * 1024;

/** A PNG signature and then zeros, 20 MiB in all: the largest picture the app takes. */
function largePicture(): Buffer {
  // Buffer.alloc fills with zeros and fixes the length at 20 × 1,048,576 = 20,971,520 bytes; the
  // copy overwrites the first 8 without adding to it.
  const bytes = Buffer.alloc(20 * MIB);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  return bytes;
}

describe('a large picture', () => {
  it('goes up in parts of 4 MiB and is stored whole', async () => {
    const { page, context } = await openApp();
    await reachMainTabs(page);
    await startSignedIn(page, { userName: CUSTOMER_NAME, userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: /张三/ }).click();
    await page.getByRole('button', { name: '资质信息' }).click();
    await page.getByRole('textbox', { name: '姓名' }).waitFor();

    const parts: string[] = [];
    page.on('request', (request) => {
      // The trailing digits are the part number: /uploads/abc/3 records '3'. The closing POST has
      // no such segment, so the two patterns don't overlap.
      const part = /\/uploads\/[^/]+\/(\d+)$/.exec(new URL(request.url()).pathname);
      if (request.method() === 'PUT' && part) parts.push(part[1] as string);
    });
    // Awaited further down but registered now, or a quick reply could be missed.
    const completed = page.waitForResponse(
      (response) => response.request().method() === 'POST' && /\/uploads\/[^/]+$/.test(response.url()),
      { timeout: 60_000 },
    );
    await page.getByRole('button', { name: '拍摄身份证人像页' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'id-front.png', mimeType: 'image/png', buffer: largePicture() });
    const { key } = (await (await completed).json()) as { key: string };
    await page.getByText('上传完毕').waitFor();

    // Sorted because the parts may leave in any order. 20 MiB / 4 MiB gives five, and a part sent
    // twice would show up as a duplicate.
    expect(parts.sort()).toEqual(['1', '2', '3', '4', '5']);
    const stored = await fetch(`${inject('standInUrl')}/__object-storage/files/${key}`);
    expect((await stored.arrayBuffer()).byteLength).toBe(20 * MIB);
    await context.close();
  }, 120_000);
});
