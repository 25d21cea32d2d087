/*
 * Checks the list of traffic violations from the request to the text on the cards. A signed-in
 * user and an empty navigator are set up first, then openViolations pushes the page and cards
 * waits for the articles to appear. Tests of single cases replace the server's reply before the
 * page opens, because the load starts with it. cardTexts reduces a card to plain strings, so that
 * order and formatting can be compared at once.
 */
import { act, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { UserModel } from '../../model';
import { showNavigator } from '../../navigator/navigatorTesting';
import { NETWORK_ERROR_TOAST } from '../../utils/net/NetUtils';
import { UserInfo } from '../../utils/UserInfo';
import detailDataListStyles from '../../widget/DetailDataList.module.css';
import * as toast from '../../widget/toast';
import mineViolatonListPageStyles from './MineViolatonListPage.module.css';
import { mineViolatonListRoute } from './mineRoutes';

const VIOLATIONS = '*/eplatform/cm/ops/peccancy/getUserPeccanyDetailList';

function openViolations() {
  act(() => {
    void mineViolatonListRoute.push();
  });
}

/**
 * Waits for at least one card and rejects when none comes, so the tests of an empty list query the
 * articles directly instead.
 */
const cards = () => screen.findAllByRole('article');

/** The card's label/value rows and its fine line, as texts. */
function cardTexts(card: HTMLElement) {
  // Each row becomes a pair such as ['扣分', '3'], in the order of the page. The class names come
  // from the imported style modules, so they follow the real ones.
  const rows = [...card.querySelectorAll(`.${detailDataListStyles.detailDataRow}`)].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );
  return { rows, fine: card.querySelector(`.${mineViolatonListPageStyles.mineViolationFine}`)?.textContent };
}

beforeEach(() => {
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  showNavigator('我的');
});

afterEach(() => {
  UserInfo.instance.currentUser = null;
  // Takes the spy on toast.show off again, so its recorded calls don't reach the next test.
  vi.restoreAllMocks();
});

describe('MineViolatonListPage', () => {
  it('asks for the open violations and shows the whole list, without an end-of-list footer', async () => {
    const bodies: unknown[] = [];
    const listener = ({ request }: { request: Request }) => {
      // A body can be read only once; the clone leaves the original for the server's handler.
      if (request.url.includes('getUserPeccanyDetailList'))
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b));
    };
    standInServer.events.on('request:start', listener);
    openViolations();
    expect(await cards()).toHaveLength(13);
    standInServer.events.removeListener('request:start', listener);
    // Comparing the whole array also proves that the page sent exactly one request.
    expect(bodies).toEqual([{ peccancyState: 0, source: 3 }]);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('shows a card in the order of its texts', async () => {
    openViolations();
    const [first] = await cards();
    expect(within(first).getByRole('heading', { name: '违章通知' })).toBeInTheDocument();
    expect(within(first).getByText('未处理')).toBeInTheDocument();
    expect(cardTexts(first)).toEqual({
      rows: [
        ['车牌号', '皖A12345'],
        ['合同号', 'HT20240601001'],
        ['违章时间', '2024-06-10 08:15:00'],
        ['违章地点', '合肥市蜀山区潜山路与长江西路交口'],
        ['扣分', '3'],
        ['违章描述', '机动车违反禁止标线指示的'],
      ],
      fine: '罚款金额¥200.00',
    });
  });

  // The last three rows guard the rounding. In binary, 1.005 and 2.675 lie slightly below their
  // decimal values, so toFixed(2) would give 1.00 and 2.67 instead of 1.01 and 2.68; for -0.001 it
  // would give -0.00.
  it.each([
    ['without points', { deduction: null, fine: 12.5 }, '0', '罚款金额¥12.50'],
    ['without a fine', { deduction: 2, fine: null }, '2', '罚款金额¥0.00'],
    ['with fine 200', { deduction: 1, fine: 200 }, '1', '罚款金额¥200.00'],
    ['with fine 1.005', { deduction: 1, fine: 1.005 }, '1', '罚款金额¥1.01'],
    ['with fine 2.675', { deduction: 1, fine: 2.675 }, '1', '罚款金额¥2.68'],
    ['with fine -0.001', { deduction: 1, fine: -0.001 }, '1', '罚款金额¥0.00'],
  ])('a violation %s shows its points and fine', async (_case, values, points, fine) => {
    // Only the fields under test and a plate number are sent, so the card must also cope with the
    // other fields missing.
    standInServer.use(
      http.post(VIOLATIONS, () => HttpResponse.json({ code: 200, data: [{ vehicleNo: '皖A1', ...values }] })),
    );
    openViolations();
    const [card] = await cards();
    const texts = cardTexts(card);
    expect(texts.rows).toContainEqual(['扣分', points]);
    expect(texts.fine).toBe(fine);
  });

  // Success here means code 200: a reply with code 0 shows no card even though it carries a
  // record.
  it.each([
    ['code 0', () => HttpResponse.json({ code: 0, data: [{ vehicleNo: '皖A1' }] }), []],
    ['a failing code', () => HttpResponse.json({ code: 500, data: null, message: '查询失败' }), []],
    ['a failed request', () => HttpResponse.error(), [NETWORK_ERROR_TOAST]],
  ])(
    '%s ends the load with the empty picture and no toast but the network one',
    async (_case, reply, toasts) => {
      // The spy has to be in place before the page opens, or a toast from the first load would be
      // missed.
      const show = vi.spyOn(toast, 'show');
      standInServer.use(http.post(VIOLATIONS, reply));
      openViolations();
      // The empty picture marks the end of the load, so the two checks after it see the final
      // state.
      expect(await screen.findByRole('img', { name: '暂无数据' })).toBeInTheDocument();
      expect(screen.queryAllByRole('article')).toHaveLength(0);
      expect(show.mock.calls.map(([text]) => text)).toEqual(toasts);
    },
  );
});
