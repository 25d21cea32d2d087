/*
 * Follows the agreement link in the consent dialog to the page that embeds the operator's
 * document, then goes back and expects the consent button to be on offer again.
 */
import { describe, it } from 'vitest';
import { openApp, withBrowser } from './harness';

withBrowser();

describe('the privacy agreement', () => {
  it('shows the operator’s page from the consent dialog, and back leads to the dialog', async () => {
    const { page, context } = await openApp();
    await page
      .getByRole('dialog', { name: '用户隐私协议' })
      .getByRole('button', { name: '《用户隐私协议》' })
      .first()
      .click();
    await page.getByRole('heading', { name: '用户隐私协议' }).waitFor();
    // The document sits in an iframe, which a plain page locator does not search.
    await page
      .frameLocator('iframe[title="用户隐私协议"]')
      .getByRole('heading', { name: '禾岚租车用户隐私协议' })
      .waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '同意并继续' }).waitFor();
    await context.close();
  });
});
