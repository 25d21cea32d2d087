/*
 * Fills in the customer's qualification page with typed values and picked photos, saves it, and
 * then checks the result on the server instead of trusting the page. After the save has closed the
 * page, the stored record is fetched directly with the signed-in token. Its photo paths are
 * checked, and one picture is downloaded again to compare its bytes.
 */
import { describe, expect, inject, it } from 'vitest';
import { CUSTOMER_NAME, CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../mocks/fixtures/account';
import { openAccountTab } from './flows';
import { styled, withBrowser } from './harness';

withBrowser();

/** A 1 x 1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Runs in the test process and not in the browser, so it shows what was really stored and not what
 * the app may still hold in memory.
 */
async function storedQualification(): Promise<Record<string, unknown>> {
  const response = await fetch(`${inject('standInUrl')}/eplatform/cm/personalRentalUser/detailsByIdForAPP`, {
    method: 'POST',
    headers: { authorization: `Bearer ${SIGNED_IN_TOKEN}` },
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

describe('personal and qualification data', () => {
  it('fills the page with picked photos and saves it', async () => {
    const { page, context } = await openAccountTab();
    await page.getByRole('button', { name: /张三/ }).click();
    await page.getByRole('button', { name: '资质信息' }).click();
    const name = page.getByRole('textbox', { name: '姓名' });
    // Waits for the stored data to arrive before anything is typed, so it cannot overwrite the new
    // values.
    await expect.poll(() => name.inputValue()).toBe(CUSTOMER_NAME);
    expect(await page.getByRole('textbox', { name: '手机号' }).inputValue()).toBe(CUSTOMER_PHONE);

    await page.getByRole('textbox', { name: '身份证号' }).fill('34010119900101123x');
    // The field turns the typed x into X at once, and the stored record below must hold the same
    // upper-case form.
    expect(await page.getByRole('textbox', { name: '身份证号' }).inputValue()).toBe('34010119900101123X');
    await page.getByRole('textbox', { name: '工作单位' }).fill('禾岚集团');

    const pick = async (control: string, fileName: string) => {
      await page.getByRole('button', { name: control }).click();
      // Started before the tap that opens the chooser, because the event could otherwise be
      // missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('相册', { exact: true }).click();
      await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG });
      await page.locator('[data-route="LoadingDialog"]').waitFor({ state: 'detached' });
    };
    await pick('拍摄身份证人像页', 'id-front.png');
    await pick('拍摄身份证国徽页', 'id-back.png');
    await pick('添加工作证明截图', 'badge.png');
    await pick('拍摄驾驶证人像页', 'licence-front.png');
    await pick('拍摄驾驶证信息页', 'licence-back.png');
    await page.getByRole('button', { name: '删除工作证明截图1' }).waitFor();
    // Two identity card and two licence photos make four finished tiles. The work proof is not
    // among them; its delete button, awaited just above, shows that it was added.
    expect(await styled(page, 'person-info-tile-done').count()).toBe(4);

    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('保存成功').waitFor();
    await page.locator('[data-route="/ModifyPersonInfoPage"]').waitFor({ state: 'detached' });

    const saved = await storedQualification();
    expect(saved).toMatchObject({
      userName: CUSTOMER_NAME,
      code: '34010119900101123X',
      workName: '禾岚集团',
    });
    for (const key of ['cardPic', 'cardPic1', 'driverPic', 'driverPic1']) {
      expect(saved[key]).toMatch(/^\/__object-storage\/files\/pic-\d+$/);
    }
    // Unlike the other photos, which are plain paths, the work proofs are stored as a JSON list
    // inside a string, each with its address and its size in bytes.
    const proofs = JSON.parse(String(saved.workPic)) as { url: string; size: number }[];
    expect(proofs).toEqual([
      expect.objectContaining({ size: PNG.length, url: expect.stringMatching(/^\/__object-storage\//) }),
    ]);
    // The stored path starts with a slash and has no host, so the server's address is put in front
    // of it.
    const stored = await fetch(`${inject('standInUrl')}${String(saved.cardPic)}`);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG);
    await context.close();
  });
});
