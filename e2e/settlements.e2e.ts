/*
 * Walks through the settlement list, its detail pages and the refund form, checking which action a
 * settlement offers and what that action sends. The helpers from the flows module open a page and
 * hand back a locator scoped to its route, which matters because pages stay in the document
 * beneath the one on top. Request recorders are started just before the step they judge, and an
 * empty recorder is read only after a pause or a finished page change. The refund scenarios depend
 * on order: card, then province and city, then sub-branch, then signing.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CONTRACT_ID } from '../mocks/fixtures/contracts';
import {
  ICBC_CARD,
  onRoute,
  openRefundForm,
  openSettlement,
  openSettlementList,
  openSubBranchList,
  pickProvinceCity,
  rowValue,
  typeCard,
} from './flows';
import { withBrowser } from './harness';

withBrowser();

const LIST = '/eplatform/cm/sales/contract/settlement/query';
const SIGN_TOKEN = '/eplatform/cm/contractLock/getWXSignTokenToApp';
const FEES = '/eplatform/cm/sales/contract/settlement/settlementItemDetails';
const SAVE = '/eplatform/cm/payment/add';
const BANK = '/eplatform/di/alipay/get/bank';
const CCB_CARD = '6217001302000000001';

/**
 * Matches on method and path alone, so it can serve both the recorder and `waitForRequest`.
 */
const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === path;

/** Requests to `path` sent from now on. */
function recordRequests(page: Page, path: string): Request[] {
  // Keeps the request objects rather than parsed bodies, so a test can still compare the raw text
  // that was sent.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isPost(path)(request)) seen.push(request);
  });
  return seen;
}

const TITLES = ['确认无误，去签字', '去签字', '支付', '确认无误，填写收款卡号', '查看退款进度'];

/** The action button's exact title, spaces included; null without one. */
async function actionTitle(detail: Locator): Promise<string | null> {
  // The exact match stops 去签字 from being found inside 确认无误，去签字. Playwright still trims spaces
  // around the name when matching exactly, so a padded title is found as well, and the element's
  // own text is returned with its spaces. That is how ' 确认无误，去签字 ' shows up in the expected table.
  for (const title of TITLES) {
    const button = detail.getByRole('button', { name: title, exact: true });
    if ((await button.count()) > 0) return button.evaluate((b) => b.textContent);
  }
  return null;
}

/**
 * Waits until the page has left the document, so the next step cannot act on a page that is still
 * closing. It throws by timeout if the named page is not the one that closes.
 */
async function back(page: Page, name: string): Promise<void> {
  await onRoute(page, name).getByRole('button', { name: '返回' }).click();
  await onRoute(page, name).waitFor({ state: 'detached' });
}

describe('settlements', () => {
  it('lists the customer’s settlements and shows each one’s action, totals and no empty amounts', async () => {
    const { page, firstLoad } = await openSettlementList();
    expect(firstLoad.postData()).toBe('{"current":1,"size":10,"personalFlag":1}');
    // One row per settlement: contract number and the title its button must have, or null where no
    // button may be shown.
    const expected: [string, string | null][] = [
      ['HT-DEBT-SIGN', '确认无误，去签字'],
      ['HT-DEBT-SMS', '去签字'],
      ['HT-DEBT-PAY', '支付'],
      ['HT-DEBT-NONE', null],
      ['HT-REFUND-CARD', '确认无误，填写收款卡号'],
      ['HT-REFUND-SIGN', ' 确认无误，去签字 '],
      ['HT-REFUND-PROGRESS', '查看退款进度'],
      ['HT-REFUND-NONE', null],
      ['HT-ABSENT', null],
      ['HT-REFUND-CENTS', null],
    ];
    for (const [contractNo, title] of expected) {
      const detail = await openSettlement(page, contractNo);
      // The contract number is the failure message, which tells the passes of this loop apart.
      expect(await actionTitle(detail), contractNo).toBe(title);
      expect(await detail.textContent()).not.toContain('¥null');
      if (contractNo === 'HT-REFUND-CENTS') expect(await detail.getByText('¥0.72').count()).toBe(1);
      // For this settlement the deposit row is left out, while the refund total stays visible and
      // reads ¥0.00.
      if (contractNo === 'HT-ABSENT') {
        expect(await detail.getByText('退还总金额').isVisible()).toBe(true);
        expect(await detail.getByText('押金应收').count()).toBe(0);
        expect(await detail.getByText('¥0.00').last().isVisible()).toBe(true);
      }
      await back(page, 'SettlementDetailPage');
    }
  });

  it('only toasts for 去签字, and 确认无误，去签字 signs and returns to the reloaded list', async () => {
    const { page } = await openSettlementList();
    let detail = await openSettlement(page, 'HT-DEBT-SMS');
    await detail.getByRole('button', { name: '去签字', exact: true }).click();
    await page.getByText('短信已发送至您的手机号，请查看短信进行签字确认').waitFor();
    const tokens = recordRequests(page, SIGN_TOKEN);
    await back(page, 'SettlementDetailPage');
    expect(tokens).toHaveLength(0);

    detail = await openSettlement(page, 'HT-DEBT-SIGN');
    // Both waits are created before the tap, since signing and the reload of the list follow from
    // it without another action by the test.
    const tokenRequest = page.waitForRequest(isPost(SIGN_TOKEN));
    const reload = page.waitForRequest(isPost(LIST));
    await detail.getByRole('button', { name: '确认无误，去签字', exact: true }).click();
    expect((await tokenRequest).postDataJSON()).toEqual({
      businessId: 'S01',
      businessType: 'contractSettlement',
    });
    await onRoute(page, 'SettlementDetailPage').waitFor({ state: 'detached' });
    await reload;
    // Runs inside the page and asks the Qiyuesuo plugin which tokens it was given to sign. The
    // local type is needed because `window` has no typed Capacitor property here.
    const signed = await page.evaluate(async () => {
      type Channel = { signedTokens(): Promise<{ tokens: string[] }> };
      const plugins = (window as unknown as { Capacitor: { Plugins: { Qiyuesuo: Channel } } }).Capacitor
        .Plugins;
      return (await plugins.Qiyuesuo.signedTokens()).tokens;
    });
    // One token, built from the businessType and businessId sent above, so the reply of the token
    // request did reach the signing plugin.
    expect(signed).toEqual(['qys-contractSettlement-S01']);
  });

  it('支付 leads through the settlement’s bills to the pay bill; 查看退款进度 shows the payments', async () => {
    const { page } = await openSettlementList();
    let detail = await openSettlement(page, 'HT-DEBT-PAY');
    await detail.getByRole('button', { name: '支付', exact: true }).click();
    const bills = onRoute(page, 'SettlementPayListPage');
    await bills.getByText('¥12.50').waitFor();
    await bills.getByText('¥5000.00').first().waitFor();
    await bills.getByRole('button', { name: '支付', exact: true }).click();
    await onRoute(page, 'MyPayBillDetailPage').getByRole('heading', { name: '支付单详情' }).waitFor();
    // Closes the three pages from the top down, which brings the list back for the next
    // settlement.
    await back(page, 'MyPayBillDetailPage');
    await back(page, 'SettlementPayListPage');
    await back(page, 'SettlementDetailPage');

    detail = await openSettlement(page, 'HT-REFUND-PROGRESS');
    await detail.getByRole('button', { name: '查看退款进度' }).click();
    const progress = onRoute(page, 'SettlementReturnProgressPage');
    await progress.getByText('FK20240625001').waitFor();
    expect(await progress.getByText('处理中').isVisible()).toBe(true);
  });

  it('sends nothing for a settlement without id', async () => {
    const { page } = await openSettlementList();
    // Both recorders run before the settlement is opened, so a request sent by merely opening it
    // would be counted too.
    const tokens = recordRequests(page, SIGN_TOKEN);
    const fees = recordRequests(page, FEES);
    // The eleventh settlement comes with the second page, at the end of the first.
    await onRoute(page, 'SettlementListPage')
      .getByRole('button', { name: /HT-REFUND-CENTS/ })
      .scrollIntoViewIfNeeded();
    const detail = await openSettlement(page, 'HT-NO-ID');
    await detail.getByRole('button', { name: '车损扣款' }).click();
    await detail.getByRole('button', { name: '确认无误，去签字', exact: true }).click();
    // Neither tap may have an effect, so there is nothing to wait for; the pause gives a wrong
    // request or page change time to show.
    await page.waitForTimeout(500);
    expect(await onRoute(page, 'SettlementFeeDetailPage').count()).toBe(0);
    expect(await onRoute(page, 'SettlementDetailPage').count()).toBe(1);
    expect([tokens.length, fees.length]).toEqual([0, 0]);
  });

  it('lists the deductions of a kind, negated, and shows the empty picture for a kind without items', async () => {
    const { page } = await openSettlementList();
    const detail = await openSettlement(page, 'HT-DEBT-SIGN');
    await detail.getByRole('button', { name: '车损扣款' }).click();
    const fees = onRoute(page, 'SettlementFeeDetailPage');
    // Amounts are shown with the sign turned, as in ¥-120.50, but a zero stays ¥0.00 without a
    // minus.
    await fees.getByText('¥-120.50').waitFor();
    expect(await fees.getByText('¥0.00').count()).toBe(1);
    await back(page, 'SettlementFeeDetailPage');
    await detail.getByRole('button', { name: '违约扣款' }).click();
    await onRoute(page, 'SettlementFeeDetailPage').getByRole('img', { name: '暂无数据' }).waitFor();
  });
});

/**
 * Opens the sub-branch list, waits for the wanted row so that the list is loaded before it is
 * searched, filters with Enter and picks the row. The picker closes itself on the choice, and
 * waiting for that keeps later lookups on the form. Needs a bank and a city to be set already.
 */
async function pickSubBranch(page: Page, form: Locator, keyword: string, name: string): Promise<Locator> {
  const picker = await openSubBranchList(page, form);
  const search = picker.getByRole('searchbox', { name: '请输入名称' });
  await picker.getByRole('button', { name: name }).waitFor();
  await search.fill(keyword);
  await search.press('Enter');
  const row = picker.getByRole('button', { name });
  await row.click();
  await picker.waitFor({ state: 'detached' });
  return row;
}

describe('the refund account', () => {
  it('fills the bank and sub-branch, saves the account once, signs and lands on the reloaded list', async () => {
    const { page, form } = await openRefundForm();
    // The list refuses to open until its inputs exist: first it asks for the bank, and once the
    // card number has filled that in, for the province and city.
    await form.getByRole('button', { name: '请选择支行' }).click();
    await page.getByText('请先选择开户行').waitFor();
    await typeCard(form, ICBC_CARD);
    await expect.poll(() => rowValue(form, '开户行')).toBe('中国工商银行');
    await form.getByRole('button', { name: '请选择支行' }).click();
    await page.getByText('请先选择省市').waitFor();
    await pickProvinceCity(page, form, '合肥市');

    const picker = await openSubBranchList(page, form);
    await picker.getByRole('button', { name: '工行合肥南站' }).waitFor();
    const search = picker.getByRole('searchbox', { name: '请输入名称' });
    const rows = picker.getByRole('listitem');
    await search.fill('支行');
    // Typing alone does not filter.
    expect(await rows.count()).toBe(2);
    await search.press('Enter');
    await expect.poll(() => rows.count()).toBe(1);
    // Only the matching part of the name is marked, not the whole row.
    expect(await rows.first().locator('mark').allTextContents()).toEqual(['支行']);
    await search.fill('行');
    await search.press('Enter');
    // 行 occurs three times over the two rows: twice in 中国工商银行合肥政务区支行, which comes first, and once
    // in 工行合肥南站.
    await expect.poll(() => rows.locator('mark').count()).toBe(3);
    expect(await rows.first().locator('mark').allTextContents()).toEqual(['行', '行']);
    // Enter on an empty search brings back both rows and removes the marks.
    await search.fill('');
    await search.press('Enter');
    await expect.poll(() => rows.locator('mark').count()).toBe(0);
    expect(await rows.count()).toBe(2);
    await picker.getByRole('button', { name: '中国工商银行合肥政务区支行' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => rowValue(form, '联行号')).toBe('102361000001');

    // A sub-branch belongs to its city, so a new city clears both the name and the 联行号. The test
    // therefore picks the sub-branch again after returning to 合肥市.
    await pickProvinceCity(page, form, '芜湖市');
    expect(await rowValue(form, '联行号')).toBe('');
    expect(await form.getByText('中国工商银行合肥政务区支行').count()).toBe(0);
    await pickProvinceCity(page, form, '合肥市');
    await pickSubBranch(page, form, '政务区', '中国工商银行合肥政务区支行');

    const saves = recordRequests(page, SAVE);
    const reload = page.waitForRequest(isPost(LIST));
    const signButton = form.getByRole('button', { name: '确认签字' });
    // Two taps within the wait for the typed text: one save.
    await signButton.evaluate((button: HTMLElement) => {
      // Both clicks run in the same browser task, with no round trip in between, so the page gets
      // no chance to finish the first save before the second tap.
      button.click();
      button.click();
    });
    await reload;
    await onRoute(page, 'SettlementDetailPage').waitFor({ state: 'detached' });
    await onRoute(page, 'SettlementListPage')
      .getByRole('button', { name: /HT-REFUND-CARD/ })
      .waitFor();
    expect(saves).toHaveLength(1);
    // Compared as raw text because parsing would turn 100.0 into 100 and 0.0 into 0, and the
    // decimals sent would no longer be checked. Key order counts as well.
    expect(saves[0].postData()).toBe(
      `{"settlementId":"S05","settlementMode":"1","appletSaveFlag":1,"rentBackAmount":100.0,"depositBackAmount":4879.5,"violateBackAmount":0.0,"contractId":"${CONTRACT_ID}","payee":"张三","payeeCode":"340104199001011234","payeePhone":"13800000000","payeeBank":"中国工商银行","payeeSubBranch":"中国工商银行合肥政务区支行","bankCode":"102361000001","payeeBankAcconut":"6222021302000000001","payeeBankAcconutType":"DC","province":"安徽省","city":"合肥市"}`,
    );
  });

  it('takes a new payee and account from 变更收款人 without looking the card up again', async () => {
    const { page, form } = await openRefundForm();
    await form.getByRole('button', { name: '变更收款人' }).click();
    const change = onRoute(page, 'SettlementChangeReturnInfoPage');
    await change.getByRole('heading', { name: '变更收款人' }).waitFor();
    // Exact, because 收款人 is also the beginning of 收款人身份证号.
    await change.getByRole('textbox', { name: '收款人', exact: true }).fill('李四');
    const code = change.getByRole('textbox', { name: '收款人身份证号' });
    // Seventeen characters, one short of a full number, so the first save must be refused with a
    // message and stay on the page. The value filled in later has eighteen.
    await code.fill('34010419900101123');
    await typeCard(change, CCB_CARD);
    await expect.poll(() => rowValue(change, '开户行')).toBe('中国建设银行');
    await pickProvinceCity(page, change, '合肥市');
    await pickSubBranch(page, change, '城南', '中国建设银行合肥城南支行');
    await change.getByRole('button', { name: '保存' }).click();
    await page.getByText('请输入收款人身份证号').waitFor();
    await code.fill('340104199001019876');
    await code.blur();

    // Started after the change page has done its own bank lookup, so it counts only what saving
    // and returning to the form cause.
    const lookups = recordRequests(page, BANK);
    await change.getByRole('button', { name: '保存' }).click();
    await change.waitFor({ state: 'detached' });
    await form.getByText('中国建设银行合肥城南支行').waitFor();
    expect(await rowValue(form, '收款银行卡号')).toBe(CCB_CARD);
    expect(await rowValue(form, '开户行')).toBe('中国建设银行');
    expect(await rowValue(form, '联行号')).toBe('105361000001');
    expect(await form.getByText('李四').isVisible()).toBe(true);
    expect(await form.getByText('340104199001019876').isVisible()).toBe(true);
    // Setting the card number from outside must not trigger a lookup as typing does. The pause
    // leaves time for a delayed one.
    await page.waitForTimeout(700);
    expect(lookups).toHaveLength(0);
  });

  it('keeps the bank of the second card when the first card’s lookup answers late', async () => {
    const { page, form } = await openRefundForm();
    let first = true;
    await page.route(`**${BANK}`, async (route) => {
      if (first) {
        // Cleared before the wait, so a second lookup that arrives during those 1500 ms passes
        // straight through and is answered first.
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      await route.continue();
    });
    await typeCard(form, ICBC_CARD);
    await typeCard(form, CCB_CARD);
    await expect.poll(() => rowValue(form, '开户行')).toBe('中国建设银行');
    // Longer than the 1500 ms hold, so the first card's late answer has come in before the bank is
    // read again.
    await page.waitForTimeout(2000);
    expect(await rowValue(form, '开户行')).toBe('中国建设银行');
  });
});
