/*
 * Drives the address search page through its route with simulated typing, and reads the marked
 * text of each result row. Request bodies are recorded to check which city and keyword are sent.
 * The later cases control when and how the server answers, covering overlapping searches, a search
 * cleared while its request is pending, and refused searches with and without a message.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { json, secondKind } from '../../../../mocks/handlers/reply';
import { standInServer } from '../../../../mocks/node';
import { City } from '../../../model';
import { open } from '../../../navigator/navigatorTesting';
import * as toast from '../../../widget/toast';
import { siteSearchAddressRoute } from '../placeRoutes';
import { answerEarlierLast, recordBodies, startIn } from '../placeTesting';

// Toasts are replaced by a recording mock, so the refused-search cases can check the exact
// messages.
vi.mock('../../../widget/toast', () => ({ show: vi.fn(() => Promise.resolve(true)) }));

const SEARCH = '/eplatform/cm/parking/getPlaceText';

/**
 * Gives one array per row, holding the text of each mark in it: a row with two hits reads as two
 * strings, and a row without a hit as an empty array.
 */
const rows = () =>
  within(screen.getByRole('list', { name: '地址' }))
    .queryAllByRole('button')
    .map((row) => [...row.querySelectorAll('mark')].map((mark) => mark.textContent));

/**
 * The field is cleared first so that a second search replaces the text. With an empty text, just
 * Enter is typed, which submits the empty field.
 */
async function search(text: string) {
  const input = await screen.findByRole('searchbox', { name: '请输入地址寻找附近网点' });
  await userEvent.clear(input);
  await userEvent.type(input, `${text}{Enter}`);
}

// The page loads on demand; load it once up front so that the first test does not wait for it.
beforeAll(() => import('./SiteSearchAddressPage'));
beforeEach(() => {
  vi.mocked(toast.show).mockClear();
  startIn('340100');
});

describe('SiteSearchAddressPage', () => {
  it('searches the current city, marks the keyword and closes with the tapped place', async () => {
    const bodies = recordBodies(SEARCH);
    // The promise settles when the page closes, so it is kept here and awaited after the tap.
    const result = open(() => siteSearchAddressRoute.push({}));
    const input = await screen.findByRole('searchbox', { name: '请输入地址寻找附近网点' });
    expect(input).toHaveFocus();
    await search('合肥');
    await waitFor(() => expect(rows()).toEqual([['合肥'], ['合肥']]));
    expect(bodies).toEqual([{ keywords: '合肥', city: '340100' }]);
    await userEvent.click(screen.getByRole('button', { name: '合肥南站' }));
    expect((await result)?.gdLatitude).toBe('31.7987');
  });

  it('searches the city it was given and marks every occurrence', async () => {
    standInServer.use(
      http.post(`*${SEARCH}`, () =>
        secondKind(
          '0',
          JSON.stringify([{ name: '虹桥站到虹桥机场', address: '闵行区', gdLatitude: '31.19' }]),
        ),
      ),
    );
    const bodies = recordBodies(SEARCH);
    void open(() =>
      siteSearchAddressRoute.push({ city: new City({ adCode: '310100', cityName: '上海市' }) }),
    );
    expect(await screen.findByText('上海市')).toBeInTheDocument();
    await search('虹桥');
    await waitFor(() => expect(rows()).toEqual([['虹桥', '虹桥']]));
    // The given city wins over the current one, which was set to 340100 before the test.
    expect(bodies[0]?.city).toBe('310100');
  });

  it('clears the list without a request on an empty text', async () => {
    void open(() => siteSearchAddressRoute.push({}));
    await search('合肥');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Recording starts after the first search, so an empty list of bodies proves that clearing
    // sent nothing.
    const bodies = recordBodies(SEARCH);
    await search('');
    await waitFor(() => expect(rows()).toEqual([]));
    expect(bodies).toEqual([]);
  });

  it("shows the newest text's places when an earlier search answers after it", async () => {
    const earlierAnswered = answerEarlierLast(
      SEARCH,
      (body) => body.keywords,
      ['老', '新'],
      (text) => secondKind('0', json([{ name: `${text}地点`, address: '蜀山区' }])),
    );
    void open(() => siteSearchAddressRoute.push({}));
    // The second text goes while the first one's overlay still shows.
    const input = await screen.findByRole('searchbox', { name: '请输入地址寻找附近网点' });
    await userEvent.type(input, '老{Enter}');
    await userEvent.clear(input);
    await userEvent.type(input, '新{Enter}');
    await waitFor(() => expect(rows()).toEqual([['新']]));
    // Waits until the outdated answer has arrived; checking before that would pass even if the
    // page applied it.
    await act(() => earlierAnswered);
    expect(screen.getByRole('button', { name: '新地点' })).toBeInTheDocument();
    expect(rows()).toEqual([['新']]);
  });

  it('keeps the list empty when the text is cleared before the earlier search answers', async () => {
    let answer = () => {};
    // The promise executor runs at once, so answer already holds the resolver when the handler
    // waits on it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    standInServer.use(
      http.post(`*${SEARCH}`, async () => {
        await answered;
        return secondKind('0', json([{ name: '老地点', address: '蜀山区' }]));
      }),
    );
    void open(() => siteSearchAddressRoute.push({}));
    const input = await screen.findByRole('searchbox', { name: '请输入地址寻找附近网点' });
    await userEvent.type(input, '老{Enter}');
    await userEvent.clear(input);
    // Submits the emptied field while the first request is still held back, which makes the page
    // drop that load.
    await userEvent.type(input, '{Enter}');
    answer();
    // Gives the released answer time to reach the page; without the pause the list would be empty
    // simply because nothing had arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rows()).toEqual([]);
  });

  // The second case has an empty message and expects no toast at all, although the search was
  // refused just the same.
  it.each([
    ['暂无结果', ['暂无结果']],
    ['', []],
  ])('a refused search with msg %j toasts %j', async (msg, toasts) => {
    standInServer.use(http.post(`*${SEARCH}`, () => secondKind('500', 'null', msg)));
    void open(() => siteSearchAddressRoute.push({}));
    await search('合肥');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(vi.mocked(toast.show).mock.calls.map(([message]) => message)).toEqual(toasts);
    expect(rows()).toEqual([]);
  });
});
