/*
 * Files a new complaint and rates an answered one, following the pages from the list to the form
 * and back. Both tests compare the raw text of the save request, so key order and null values
 * count as well as the contents. The numbers in the tab names serve as evidence that the list was
 * loaded again afterwards.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openComplaints } from './flows';
import { withBrowser } from './harness';

withBrowser();

/**
 * Builds a predicate that serves both request listeners and waitForRequest. Matching the end of
 * the path leaves the prefix out, and asking for POST skips any preflight request.
 */
function isCall(pathEnd: string) {
  return (request: Request) =>
    request.method() === 'POST' && new URL(request.url()).pathname.endsWith(pathEnd);
}

describe('complaints and suggestions', () => {
  it('files a new complaint once for a double tap, and the shown tabs reload', async () => {
    const { page, context } = await openComplaints();
    const list = page.locator('[data-route="/SuggestionListPage"]');
    expect(await list.getByRole('tab', { name: '已完结2' }).isVisible()).toBe(true);
    await list.getByRole('tab', { name: '待评价1' }).click();
    await list.getByText('取车时车内有异味。').waitFor();

    await list.getByRole('button', { name: '投诉建议' }).click();
    const form = page.locator('[data-route="/SuggestionAddPage"]');
    await form.getByRole('button', { name: '问题分类' }).click();
    const types = page.locator('[data-route="/SuggestionQuestionTypePage"]');
    const search = types.getByRole('searchbox', { name: '搜索问题分类' });
    await types.getByRole('button', { name: '车辆问题' }).waitFor();
    await search.fill('abc');
    await search.press('Enter');
    const abc = types.getByRole('button', { name: 'ABC质量' });
    await abc.waitFor();
    expect(await types.getByRole('button').count()).toBe(2);
    // The lower-case search finds ABC质量, but the differing case leaves no part of the name
    // highlighted.
    expect(await abc.locator('mark').count()).toBe(0);
    await abc.click();
    await form.getByText('ABC质量').waitFor();
    await form.getByPlaceholder('请输入您的建议').fill('车辆质量问题');

    // The listeners are attached just before submitting, so the loads that opened the list are not
    // counted.
    const saves: Request[] = [];
    page.on('request', (request) => {
      if (isCall('/cmComplaint/save')(request)) saves.push(request);
    });
    const reloads: Request[] = [];
    page.on('request', (request) => {
      if (isCall('/cmComplaint/listPersonalRental')(request)) reloads.push(request);
    });
    await form.getByRole('button', { name: '提交' }).dblclick();
    await form.waitFor({ state: 'detached' });
    expect(saves).toHaveLength(1);
    // problemAttachments is a string that holds a JSON array, not an array itself, hence the
    // quoted brackets.
    expect(saves[0].postData()).toBe(
      '{"personalRentalOrderId":null,"mainType":"1","problemContent":"车辆质量问题","problemAttachments":"[]","subType":"13","source":2}',
    );
    // The two tabs shown so far reload in no fixed order, so the statuses are sorted. 已完结 was
    // never opened and must send nothing.
    await expect.poll(() => reloads.map((r) => r.postDataJSON().status).sort()).toEqual([1, 2]);
    await list.getByRole('tab', { name: '待回复2' }).waitFor();
    await context.close();
  });

  it('rates a replied complaint: stars required, the body in order, both pages close', async () => {
    const { page, context } = await openComplaints();
    const list = page.locator('[data-route="/SuggestionListPage"]');
    await list.getByRole('tab', { name: '待评价1' }).click();
    await list.getByText('取车时车内有异味。').click();
    const detail = page.locator('[data-route="/SuggestionDetailPage"]');
    await detail.getByText('已安排清洁消毒，感谢反馈。').waitFor();
    await detail.getByRole('button', { name: '待评价' }).click();

    const rating = page.locator('[data-route="/SuggestionEvaluationPage"]');
    // Submitting without stars must stop at the message and leave the form open for the steps
    // below.
    await rating.getByRole('button', { name: '提交' }).click();
    await page.getByText('请选择评分').waitFor();
    const stars = rating.getByRole('radiogroup', { name: '您的评分' });
    await stars.getByRole('radio', { name: '3' }).tap();
    await rating.getByText('一般').waitFor();
    await stars.getByRole('radio', { name: '1' }).tap();
    await rating.getByText('非常差').waitFor();
    // A second tap on the chosen star must keep the rating at 1, not clear it.
    await stars.getByRole('radio', { name: '1' }).tap();
    expect(await stars.getByRole('radio', { name: '1' }).getAttribute('aria-checked')).toBe('true');
    await rating.getByPlaceholder('请输入您的评价').fill('清洁不到位');

    // The wait is set up before the tap, since a request sent earlier than that would be missed.
    const saved = page.waitForRequest(isCall('/cmComplaint/save'));
    await rating.getByRole('button', { name: '提交' }).click();
    expect((await saved).postData()).toBe(
      '{"evaluateDesc":"清洁不到位","evaluateAttachments":"[]","id":"Q1","starCount":1,"status":2}',
    );
    // Saving closes the rating and the detail beneath it, and the reloaded list drops 待评价 from 1
    // to 0.
    await rating.waitFor({ state: 'detached' });
    await detail.waitFor({ state: 'detached' });
    await list.getByRole('tab', { name: '待评价0' }).waitFor();
    await context.close();
  });
});
