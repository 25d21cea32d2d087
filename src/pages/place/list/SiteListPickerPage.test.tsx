/*
 * Runs the site list page through its route against the mock server, in both pick-up and return
 * mode. Requests are recorded to check the site type, name and company sent, and stored histories
 * are read back to check which key a choice is written to. Several cases delay or replace answers
 * to show that the newest search wins and that a company without return sites keeps the page open.
 * The mock places and the current city are reset before each test, and preferences are cleared
 * after it.
 */
import { Preferences } from '@capacitor/preferences';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { json, secondKind } from '../../../../mocks/handlers/reply';
import { standInServer } from '../../../../mocks/node';
import { resetStandIn } from '../../../../mocks/state';
import { open } from '../../../navigator/navigatorTesting';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { getStringList, setStringList } from '../../../utils/preferences';
import { SitePickerType, siteListPickerRoute } from '../placeRoutes';
import { answerEarlierLast, recordBodies, SITES_PATH, serverCity, startIn } from '../placeTesting';

/**
 * Each group is a labelled section, so a site that sits in several groups can be looked up in one
 * of them without ambiguity.
 */
const group = (title: string) => screen.findByRole('region', { name: title });
const siteNames = async (title: string) =>
  within(await group(title))
    .queryAllByRole('button')
    .map((card) => card.getAttribute('aria-label'));

// The page loads on demand; load it once up front so that the first test does not wait for it.
beforeAll(() => import('./SiteListPickerPage'));
beforeEach(() => {
  resetStandIn('places');
  startIn('340100');
});
afterEach(() => Preferences.clear());

describe('SiteListPickerPage', () => {
  it('groups the pick-up sites, the recent ones from the stored history in the server order', async () => {
    // The key holds the site type, then the scope: the city code for pick-up sites, the company id
    // for return sites.
    await setStringList('USER_SETTING_SITE_1_340100_ID', ['1007', '1002']);
    const bodies = recordBodies(SITES_PATH);
    void open(() => siteListPickerRoute.push({ type: SitePickerType.PaySite, canSwitchCity: true }));
    // Stored as 1007, 1002 but shown as 1002, 1007, since the reply's order decides. The wait
    // covers both the sites and the history, which load separately.
    await waitFor(async () => expect(await siteNames('最近选择')).toEqual(['政务区网点', '合肥站网点']));
    expect(await siteNames('机场/火车站')).toEqual(['合肥南站网点', '合肥站网点']);
    expect(await siteNames('热门网点')).toHaveLength(6);
    expect(await siteNames('全部网点')).toHaveLength(7);
    expect(bodies).toEqual([{ adCode: '340100', networkType: 1, networkName: '' }]);
  });

  it('returns a pick-up site with its company first return site and writes only the pick-up history', async () => {
    const result = open(() => siteListPickerRoute.push({ type: SitePickerType.PaySite }));
    await waitFor(async () => expect(await siteNames('全部网点')).toHaveLength(7));
    // Recording starts once the list is shown, so the bodies hold just the request that the tap
    // sends.
    const bodies = recordBodies(SITES_PATH);
    await userEvent.click(within(await group('全部网点')).getByRole('button', { name: '合肥南站网点' }));
    const chosen = await result;
    expect([chosen?.paySite?.id, chosen?.returnSite?.id]).toEqual(['1001', '2001']);
    // The return sites are asked for with type 2 and the tapped site's company, with no name
    // filter, whatever was searched before.
    expect(bodies).toEqual([{ adCode: '340100', networkType: 2, networkName: '', companyId: '88' }]);
    // The page does not wait for the history to be written, so the stored value is polled.
    await waitFor(async () => expect(await getStringList('USER_SETTING_SITE_1_340100_ID')).toEqual(['1001']));
    expect(await getStringList('USER_SETTING_SITE_2_88_ID')).toBeNull();
  });

  it('stays on the list when the company has no return sites', async () => {
    standInServer.use(
      http.post(`*${SITES_PATH}`, async ({ request }) => {
        // The body is read from a clone because a request body can be consumed once, and a later
        // handler may still need it. Returning nothing for type 1 passes the request on to the
        // next matching handler.
        const body = (await request.clone().json()) as { networkType: number };
        if (body.networkType === 2) return secondKind('0', '[]');
      }),
    );
    const closed = vi.fn();
    void open(() => siteListPickerRoute.push({ type: SitePickerType.PaySite })).then(closed);
    await userEvent.click(await within(await group('全部网点')).findByRole('button', { name: '政务区网点' }));
    // Gives the return-site request time to finish, so that the checks below do not pass merely
    // because nothing has happened yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(closed).not.toHaveBeenCalled();
    // The choice was not completed, so it must not appear in the history either.
    expect(await getStringList('USER_SETTING_SITE_1_340100_ID')).toBeNull();
  });

  it('applies only the newest pick-up reply', async () => {
    // The opening load answers late, after the search's answer.
    standInServer.use(
      http.post(`*${SITES_PATH}`, async ({ request }) => {
        const body = (await request.clone().json()) as { networkName: string };
        // The opening load is recognised by its empty name. It is held for 200 ms and then passed
        // on to the regular handler.
        if (body.networkName === '') await delay(200);
      }),
    );
    void open(() => siteListPickerRoute.push({ type: SitePickerType.PaySite }));
    await userEvent.type(await screen.findByRole('searchbox', { name: '请输入网点名称搜索' }), '政务{Enter}');
    await waitFor(async () => expect(await siteNames('全部网点')).toEqual(['政务区网点']));
    // Waits 300 ms, longer than the 200 ms delay, so the opening answer would have replaced the
    // search result by now if it were applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await siteNames('全部网点')).toEqual(['政务区网点']);
  });

  it('reloads the history after a city switch, so the new city keeps its own', async () => {
    await setStringList('USER_SETTING_SITE_1_340100_ID', ['1002']);
    await setStringList('USER_SETTING_SITE_1_310100_ID', ['1101']);
    const result = open(() =>
      siteListPickerRoute.push({ type: SitePickerType.PaySite, canSwitchCity: true }),
    );
    await waitFor(async () => expect(await siteNames('最近选择')).toEqual(['政务区网点']));
    // What the city picker does on a choice.
    act(() => {
      // Changing the store re-renders the page with the new city code, which reloads both the
      // sites and the history.
      CurrentInfoUtils.instance.city = serverCity('310100');
    });
    await waitFor(async () => expect(await siteNames('最近选择')).toEqual(['虹桥站网点']));
    await userEvent.click(within(await group('全部网点')).getByRole('button', { name: '虹桥站网点' }));
    expect((await result)?.returnSite?.id).toBe('2101');
    // Choosing a site that is already in the history leaves one entry for it, not two.
    await waitFor(async () => expect(await getStringList('USER_SETTING_SITE_1_310100_ID')).toEqual(['1101']));
    // The first city's history is unchanged, which shows that the choice was written under the new
    // city's scope.
    expect(await getStringList('USER_SETTING_SITE_1_340100_ID')).toEqual(['1002']);
  });

  it('returns a return site, saved under its company, with the search sent as the name', async () => {
    const bodies = recordBodies(SITES_PATH);
    const result = open(() => siteListPickerRoute.push({ type: SitePickerType.ReturnSite, companyId: '88' }));
    await waitFor(async () => expect(await siteNames('全部网点')).toHaveLength(2));
    await userEvent.type(screen.getByRole('searchbox', { name: '请输入网点名称搜索' }), '政务{Enter}');
    await waitFor(async () => expect(await siteNames('全部网点')).toEqual(['政务区还车点']));
    // The first empty name is the opening load, the second is the submitted search.
    expect(bodies.map((body) => body.networkName)).toEqual(['', '政务']);
    expect(bodies[0]).toEqual({ adCode: '340100', networkType: 2, networkName: '', companyId: '88' });
    await userEvent.click(within(await group('全部网点')).getByRole('button', { name: '政务区还车点' }));
    // In return mode the tapped site is the whole answer, so the pick-up side is null.
    expect(await result).toEqual({ paySite: null, returnSite: expect.objectContaining({ id: '2002' }) });
    await waitFor(async () => expect(await getStringList('USER_SETTING_SITE_2_88_ID')).toEqual(['2002']));
  });

  it("shows the newest search's sites in return mode when an earlier search answers after it", async () => {
    const earlierAnswered = answerEarlierLast(
      SITES_PATH,
      (body) => body.networkName,
      ['老', '新'],
      (text) =>
        secondKind(
          '0',
          json([{ id: `${text}1`, companyId: '88', networkType: '2', networkName: `${text}还车点` }]),
        ),
    );
    void open(() => siteListPickerRoute.push({ type: SitePickerType.ReturnSite, companyId: '88' }));
    // Lets the opening load finish first, so that just the two searches compete.
    await waitFor(async () => expect(await siteNames('全部网点')).toHaveLength(2));
    const input = screen.getByRole('searchbox', { name: '请输入网点名称搜索' });
    await userEvent.type(input, '老{Enter}');
    await userEvent.clear(input);
    await userEvent.type(input, '新{Enter}');
    await waitFor(async () => expect(await siteNames('全部网点')).toEqual(['新还车点']));
    // Checks again after the older search has answered, because the first check could pass before
    // that answer arrived.
    await act(() => earlierAnswered);
    expect(await siteNames('全部网点')).toEqual(['新还车点']);
  });

  it.each([
    ['a search without hits', '机场', '未找到搜索结果，请尝试其他关键词'],
    ['a city without sites', '', '当前城市暂无网点，敬请期待'],
  ])('shows the empty text after %s in return mode', async (_case, keyword, text) => {
    // The case without a keyword opens a city that has no sites; the other passes null, so the
    // page falls back to the current city.
    const city = keyword === '' ? serverCity('320100') : null;
    void open(() => siteListPickerRoute.push({ type: SitePickerType.ReturnSite, companyId: '88', city }));
    if (keyword !== '') {
      await waitFor(async () => expect(await siteNames('全部网点')).toHaveLength(2));
      await userEvent.type(
        screen.getByRole('searchbox', { name: '请输入网点名称搜索' }),
        `${keyword}{Enter}`,
      );
    }
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
