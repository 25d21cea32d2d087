/*
 * Drives the pick-up and return site pickers in a real browser and checks three things together:
 * what the page shows, which request bodies go out, and what lands in the stored preferences. A
 * scenario starts from the places home, opens a map, makes a choice and returns home, where the
 * site or city buttons must show the result. The `bodies` array is shared with the opening helper
 * and keeps growing, so tests note its length before an action and look past that point
 * afterwards. Preferences are seeded before the page that reads them is opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cities, cityJson } from '../mocks/fixtures/places';
import { markers, openPickUpMap, openPlacesHome, preference, waitForBodies } from './flows';
import { withBrowser } from './harness';

withBrowser();

/**
 * Writes straight into the page's localStorage under the `CapacitorStorage.` prefix, where
 * Capacitor's Preferences plugin keeps its web values. The value is stringified here, so a string
 * inside an array ends up encoded twice if it is JSON itself. `evaluate` takes a single argument,
 * hence the pair.
 */
async function setPreference(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v),
    [key, JSON.stringify(value)],
  );
}

describe('place pickers', () => {
  it('the pick-up map: markers, card, strips, icons and the choice', async () => {
    const { page, context, bodies } = await openPlacesHome();
    await openPickUpMap(page, bodies);
    // The raw text is compared, so key order and the blank coordinates count too.
    expect(bodies.at(-1)).toBe('{"adCode":"340100","networkType":1,"latitude":"","longitsude":""}');

    await page.getByRole('button', { name: '政务区网点' }).click();
    expect(await page.locator('[data-site-id="1002"]').getAttribute('data-selected')).toBe('true');
    const card = page.getByRole('region', { name: '政务区网点' });
    await card.getByText('营业时间 08:00-20:00').waitFor();

    await page.getByRole('button', { name: '热门网点' }).click();
    const hot = page.getByRole('region', { name: '热门网点' });
    const chips = hot.getByRole('button');
    expect(await chips.count()).toBe(6);
    const rows = new Set<number>();
    // Counts the distinct rounded tops of the chips to learn how many lines they wrap onto. Tops
    // of 100.2 and 100.4 both become 100 and count as one line; six chips must give two. A chip
    // without a box is skipped.
    for (const box of await Promise.all((await chips.all()).map((chip) => chip.boundingBox()))) {
      if (box) rows.add(Math.round(box.y));
    }
    expect(rows.size).toBe(2);
    await hot.getByRole('button', { name: '高新区网点' }).click();
    await page.getByRole('region', { name: '高新区网点' }).getByText('选择网点').waitFor();
    // The two sites are opposites: 高新区网点 offers navigation but no call, 庐阳区网点 a call but no
    // navigation. Counting both buttons after each choice also shows that the previous card's
    // buttons are gone.
    expect(await page.getByRole('button', { name: '拨打电话' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '导航' }).count()).toBe(1);
    await hot.getByRole('button', { name: '庐阳区网点' }).click();
    await page.getByRole('region', { name: '庐阳区网点' }).waitFor();
    expect(await page.getByRole('button', { name: '拨打电话' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '导航' }).count()).toBe(0);

    await page.getByRole('button', { name: '机场/车站' }).click();
    expect(await page.getByRole('region', { name: '机场/车站' }).getByRole('button').count()).toBe(2);
    // Opening one strip must fold the other.
    expect(await page.getByRole('button', { name: '热门网点' }).getAttribute('aria-expanded')).toBe('false');

    // The camera followed the site without coordinates; 政务区网点 comes back through its chip.
    await page.getByRole('button', { name: '热门网点' }).click();
    await hot.getByRole('button', { name: '政务区网点' }).click();
    await page.getByRole('button', { name: '热门网点' }).click();
    await page.getByRole('region', { name: '政务区网点' }).getByRole('button', { name: '导航' }).click();
    await page.getByText('没有找到可用的导航应用').waitFor();

    await page.getByRole('button', { name: '选择网点' }).click();
    await page.getByRole('button', { name: /^取车网点\s*政务区网点/ }).waitFor();
    // The key carries 1 and 340100, the networkType and adCode of the request above. The write may
    // finish after the button shows the new name, so it is polled.
    await expect.poll(() => preference(page, 'USER_SETTING_SITE_1_340100_ID')).toBe('["1002"]');
    // With nothing stored, the fallback makes the checks below fail on undefined instead of
    // throwing on null.
    const saved = JSON.parse((await preference(page, 'USER_SETTING_CITY')) ?? '{}');
    expect(saved.defaultPayParkingInfo?.id).toBe('1002');
    // Choosing pick-up site 1002 also stores a return site, 2001, in the same city record.
    expect(saved.defaultReturnParkingInfo?.id).toBe('2001');
    await context.close();
  });

  it('the list icon: recent sites, and a pick-up site returned with its return site', async () => {
    const { page, context, bodies } = await openPlacesHome();
    // Must be stored before the map opens, so that 1002 is there to be shown under the recent
    // sites.
    await setPreference(page, 'USER_SETTING_SITE_1_340100_ID', ['1002']);
    await openPickUpMap(page, bodies);
    await page.getByRole('button', { name: '列表' }).click();
    await page
      .getByRole('region', { name: '最近选择' })
      .getByRole('button', { name: '政务区网点' })
      .waitFor();
    const before = bodies.length;
    await page
      .getByRole('region', { name: '全部网点' })
      .getByRole('button', { name: '合肥南站网点' })
      .click();
    await page.getByRole('button', { name: /^取车网点\s*合肥南站网点/ }).waitFor();
    await page.getByRole('button', { name: /^还车网点\s*合肥南站还车点/ }).waitFor();
    // Looks through the bodies sent since the click, in whatever order they went out: the pick-up
    // choice asks for return sites (networkType 2) of company 88.
    expect(bodies.slice(before)).toContain(
      '{"adCode":"340100","networkType":2,"networkName":"","companyId":"88"}',
    );
    // The new choice goes in front: 1001 before the seeded 1002.
    expect(await preference(page, 'USER_SETTING_SITE_1_340100_ID')).toBe('["1001","1002"]');
    // A return site filled in along with the pick-up site is not recorded as a recent choice.
    expect(await preference(page, 'USER_SETTING_SITE_2_88_ID')).toBeNull();
    await context.close();
  });

  it('the return map: the company sites, and the choice saved under the company', async () => {
    const { page, context, bodies } = await openPlacesHome();
    await page.getByRole('button', { name: /^还车网点/ }).click();
    // Two markers mean the return sites have arrived, so the last body can be read right after.
    await expect.poll(() => markers(page).count(), { timeout: 10_000 }).toBe(2);
    expect(bodies.at(-1)).toBe(
      '{"adCode":"340100","networkType":2,"companyId":"88","latitude":"","longitsude":""}',
    );
    await page.getByRole('button', { name: '政务区还车点' }).click();
    await page.getByRole('button', { name: '选择网点' }).click();
    await page.getByRole('button', { name: /^还车网点\s*政务区还车点/ }).waitFor();
    // Return choices are keyed by network type 2 and the company, not by the city code.
    await expect.poll(() => preference(page, 'USER_SETTING_SITE_2_88_ID')).toBe('["2002"]');
    await context.close();
  });

  it('the address search and the city switch of the pick-up map', async () => {
    const { page, context, bodies } = await openPlacesHome();
    await openPickUpMap(page, bodies);
    await page.getByRole('button', { name: '请输入地址寻找附近网点' }).click();
    const input = page.getByRole('searchbox', { name: '请输入地址寻找附近网点' });
    await input.fill('合肥');
    await input.press('Enter');
    const rows = page.getByRole('list', { name: '地址' }).getByRole('button');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2);
    // The count was polled to 2 first, so this loop cannot pass on an empty list. Each row must
    // highlight the keyword exactly once.
    for (const row of await rows.all()) expect(await row.locator('mark').allTextContents()).toEqual(['合肥']);
    const before = bodies.length;
    await page.getByRole('button', { name: '合肥南站' }).click();
    await waitForBodies(bodies, before + 1);
    // Only the coordinates matter here, and they are sent as strings.
    expect(JSON.parse(bodies.at(-1) ?? '{}')).toMatchObject({ latitude: '31.7987', longitsude: '117.2895' });

    // History entries are JSON strings inside a JSON array. The first one cannot be parsed; the
    // list must skip it and still show the valid city, which gives one button below.
    await setPreference(page, 'USER_SETTING_CITY_HISTORY', ['{broken', cityJson(cities[0])]);
    await page.getByRole('button', { name: '合肥市，切换城市' }).click();
    const history = page.getByRole('region', { name: '定位/历史' });
    await history.getByRole('button', { name: '合肥市' }).waitFor();
    expect(await history.getByRole('button').count()).toBe(1);
    // Taken before the city is clicked, so the wait below ends on the request which that switch
    // causes.
    const afterSearch = bodies.length;
    await page.getByRole('region', { name: '其他城市' }).getByRole('button', { name: '上海市' }).click();
    await page.getByRole('button', { name: '上海市，切换城市' }).waitFor();
    await waitForBodies(bodies, afterSearch + 1);
    // Switching the city drops the coordinates of the address search.
    expect(bodies.at(-1)).toBe('{"adCode":"310100","networkType":1,"latitude":"","longitsude":""}');
    const stored = JSON.parse((await preference(page, 'USER_SETTING_CITY_HISTORY')) ?? '[]') as string[];
    // The new city comes first, and the unparsable entry is gone; had it stayed, this parse would
    // throw.
    expect(stored.map((text) => JSON.parse(text).adCode)).toEqual(['310100', '340100']);

    await page.getByRole('button', { name: '上海市，切换城市' }).click();
    await page.getByRole('region', { name: '其他城市' }).getByRole('button', { name: '南京市' }).click();
    // Nothing should happen after the click on 南京市, and an absence cannot be polled, so a fixed
    // time passes before checking that the city page is still there.
    await page.waitForTimeout(500);
    expect(await page.getByRole('heading', { name: '选择城市' }).count()).toBe(1);
    // Two steps back lead from the city page over the map to the home page, which must still show
    // 上海市.
    await page.goBack();
    await page.goBack();
    await page
      .getByRole('button', { name: /^城市\s*上海市/ })
      .first()
      .waitFor();
    await context.close();
  });

  it('the return list: a search without hits', async () => {
    const { page, context } = await openPlacesHome();
    await page.getByRole('button', { name: /^还车网点/ }).click();
    await expect.poll(() => markers(page).count(), { timeout: 10_000 }).toBe(2);
    await page.getByRole('button', { name: '列表' }).click();
    const input = page.getByRole('searchbox', { name: '请输入网点名称搜索' });
    await input.fill('机场');
    await input.press('Enter');
    await page.getByText('未找到搜索结果，请尝试其他关键词').waitFor();
    await context.close();
  });
});
