/*
 * Checks the images and rating button of a complaint, the notices in their list and on their
 * detail page, and two adverts on the home tab. One table of notices feeds two groups of rows: the
 * title is tapped in the list, the content on the detail page, and both lead to the same target. A
 * notice whose target is the detail page itself is left out of the second group.
 */
import { describe, it } from 'vitest';
import { cities, cityJson } from '../../mocks/fixtures/places';
import { standIn } from '../../mocks/state';
import { City, MsgListData, Settings } from '../model';
import { CurrentInfoUtils } from '../utils/CurrentInfoUtils';
import { button, type DoubleTapRow, expectDoubleTapActsOnce, rowName } from './doubleTapTesting';
import { MainHomeTabPage } from './main/MainHomeTabPage';
import { messageDetailRoute, messageListRoute } from './message/messageRoutes';
import { suggestionDetailRoute } from './suggestion/suggestionRoutes';

/** One of the stand-in's notices, as the list hands it to its detail. */
function notice(id: string): MsgListData {
  // Called from inside push, so the notice is taken from standIn when the row opens.
  const found = standIn.notices.find((n) => n.id === id);
  // An id that is not among the notices fails here by name instead of passing undefined on to the
  // model.
  if (!found) throw new Error(`no notice ${id}`);
  return MsgListData.fromJson(found);
}

/**
 * Shared by three rows, which open the same complaint and tap a question image, a reply image and
 * the rating button.
 */
const suggestion: Pick<DoubleTapRow, 'screen' | 'open'> = {
  screen: '建议详情 待评价',
  open: { push: () => suggestionDetailRoute.push({ id: 'Q1' }) },
};

/** Notices of an order (its detail), of the bills (the bill tab), and a plain one (its own page). */
const noticeTargets: { id: string; title: RegExp; content: RegExp; opens: string }[] = [
  { id: 'M1', title: /订单提交成功/, content: /ZC202406010001/, opens: '/MyOrderDetailPage' },
  { id: 'M2', title: /账单提醒/, content: /租金账单/, opens: '/MainBillTabPage' },
  { id: 'M3', title: /系统公告/, content: /营业时间/, opens: '/MessageDetailPage' },
];

/**
 * The three notices give three list rows but two detail rows, since M3 has /MessageDetailPage as
 * its target and is filtered out. With three complaint rows and two adverts that makes ten tests.
 * A new entry in noticeTargets adds one or two by the same rule.
 */
const rows: DoubleTapRow[] = [
  { ...suggestion, control: button('问题图片1'), opens: '/DFormShowImageListPage' },
  { ...suggestion, control: button('回复图片1'), opens: '/DFormShowImageListPage' },
  { ...suggestion, control: button('待评价'), opens: '/SuggestionEvaluationPage' },
  ...noticeTargets.map(
    ({ title, opens }): DoubleTapRow => ({
      screen: '通知',
      open: { push: () => messageListRoute.push() },
      control: button(title),
      opens,
    }),
  ),
  // A plain notice's detail leads nowhere.
  ...noticeTargets
    .filter(({ opens }) => opens !== '/MessageDetailPage')
    .map(
      ({ id, content, opens }): DoubleTapRow => ({
        screen: `通知详情 ${id}`,
        open: { push: () => messageDetailRoute.push({ msgData: notice(id) }) },
        control: button(content),
        opens,
      }),
    ),
  ...['广告1', '广告位1'].map(
    (ad): DoubleTapRow => ({
      screen: '首页',
      // The home tab is rendered with a current city in place, set up for each advert row with new
      // Settings.
      arrange: () => CurrentInfoUtils.instance.init(City.fromJsonText(cityJson(cities[0])), new Settings()),
      open: { main: () => <MainHomeTabPage /> },
      control: button(ad),
      opens: '/WebPage',
    }),
  ),
];

describe('a double tap on a notice, complaint or advert control acts once', () => {
  it.each(rows.map((row) => [rowName(row), row] as const))('%s', (_name, row) =>
    expectDoubleTapActsOnce(row),
  );
});
