import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { standIn } from '../../../mocks/state';
import { UserModel } from '../../model';
import { navigatorKey } from '../../navigator/navigatorKey';
import { showNavigator } from '../../navigator/navigatorTesting';
import { UserInfo } from '../../utils/UserInfo';
import {
  suggestionAddRoute,
  suggestionDetailRoute,
  suggestionEvaluationRoute,
  suggestionListRoute,
  suggestionQuestionTypeRoute,
} from './suggestionRoutes';

/** The bodies of the requests whose path ends so, in order. */
function bodiesOf(pathEnd: string): unknown[] {
  // The array is handed back at once and filled later, as each body is read asynchronously.
  // Callers therefore hold on to the same array and wait for its content.
  const bodies: unknown[] = [];
  standInServer.events.on('request:start', ({ request }) => {
    // The text is read from a clone because a request body can be read only once, and the server's
    // handler needs the original. An empty body is recorded as null, since JSON.parse would throw
    // on it.
    if (new URL(request.url).pathname.endsWith(pathEnd)) {
      void request
        .clone()
        .text()
        .then((text) => bodies.push(text === '' ? null : JSON.parse(text)));
    }
  });
  return bodies;
}

/**
 * Limits queries to one page, because a page beneath can stay in the document and hold controls
 * with similar names. The lookup happens immediately and does not wait, so the page must already
 * be shown when this is called.
 */
const routePage = (name: string) =>
  within(document.querySelector(`[data-route="${name}"]:last-of-type`) as HTMLElement);

beforeEach(() => {
  // The user is set before the navigator is shown, so pages find the token from their first
  // request on.
  UserInfo.instance.currentUser = new UserModel({ userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
  showNavigator('我的');
});

afterEach(() => {
  // Without this, a recorder from one test would go on listening during the next ones.
  standInServer.events.removeAllListeners();
  UserInfo.instance.currentUser = null;
});

describe('SuggestionListPage', () => {
  it('titles the tabs with the counts and keeps a shown tab while another is selected', async () => {
    act(() => {
      void suggestionListRoute.push();
    });
    // The title and count form one string. Counts start at "0", so finding 待回复1 also waits for the
    // count reply.
    expect(await screen.findByRole('tab', { name: '待回复1' })).toBeInTheDocument();
    expect(await screen.findByRole('tab', { name: '待评价1' })).toBeInTheDocument();
    expect(await screen.findByRole('tab', { name: '已完结2' })).toBeInTheDocument();
    expect(await screen.findByText('希望增加夜间还车网点。')).toBeVisible();

    await userEvent.click(screen.getByRole('tab', { name: '已完结2' }));
    expect(await screen.findByText('还车时工作人员态度很好。')).toBeVisible();
    expect(screen.getByRole('img', { name: '3星' })).toBeInTheDocument();
    // A star count that is no integer fills no star.
    expect(screen.getByRole('img', { name: '0星' })).toBeInTheDocument();
    // The text is checked for being hidden, not absent: the tab bar keeps an opened tab mounted
    // when another one is selected.
    expect(screen.getByText('希望增加夜间还车网点。')).not.toBeVisible();
  });

  it('shows the order header only for a complaint about an order, and stars only when finished', async () => {
    act(() => {
      void suggestionListRoute.push();
    });
    // A pattern is used because the count in the title may still change from 0 to 1 at this
    // moment.
    await userEvent.click(await screen.findByRole('tab', { name: /待评价/ }));
    const card = (await screen.findByText('取车时车内有异味。')).closest('button') as HTMLElement;
    expect(within(card).getByText('投诉订单')).toBeInTheDocument();
    expect(within(card).getByText('ZC202406010001')).toBeInTheDocument();
    // This complaint waits for its rating, so its status is not the finished one and the card
    // leaves the stars out.
    expect(within(card).queryByRole('img', { name: /星/ })).toBeNull();
  });
});

describe('SuggestionAddPage', () => {
  it('sends the six keys in order, once for a double tap, and every shown tab reloads', async () => {
    const lists = bodiesOf('/cmComplaint/listPersonalRental');
    const saves = bodiesOf('/cmComplaint/save');
    act(() => {
      void suggestionListRoute.push();
    });
    await screen.findByText('希望增加夜间还车网点。');
    // The tab counts load behind the loading overlay, which can outlast the first tab's rows.
    await userEvent.click(await screen.findByRole('button', { name: '投诉建议' }));
    // The form page's module loads on first use.
    await screen.findByRole('heading', { name: '新增投诉建议' }, { timeout: 5000 });
    const form = routePage('/SuggestionAddPage');

    await userEvent.click(form.getByRole('button', { name: '问题分类' }));
    await userEvent.click(await screen.findByRole('button', { name: '网点服务' }));
    await userEvent.type(form.getByPlaceholderText('请输入您的建议'), '网点太远');
    // Emptied in place, because the recorder keeps pushing to this same array. This drops the
    // tab's first load, so only the reload after the save is left to check below.
    lists.length = 0;
    const submit = form.getByRole('button', { name: '提交' });
    await userEvent.dblClick(submit);

    await waitFor(() => expect(screen.queryByRole('heading', { name: '新增投诉建议' })).toBeNull());
    // The double tap on the button must lead to a single request.
    expect(saves).toHaveLength(1);
    const body = saves[0] as Record<string, unknown>;
    // Key order is checked separately, because toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual([
      'personalRentalOrderId',
      'mainType',
      'problemContent',
      'problemAttachments',
      'subType',
      'source',
    ]);
    // The empty orderId of the route arrives as null, having no photos gives the string "[]", and
    // picking 网点服务 gives subType "12".
    expect(body).toEqual({
      personalRentalOrderId: null,
      mainType: '1',
      problemContent: '网点太远',
      problemAttachments: '[]',
      subType: '12',
      source: 2,
    });
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // Only the 待回复 tab has been opened, so exactly one list request is expected: its first page
    // with status 1. The unopened tabs have no listener yet.
    await waitFor(() => expect(lists).toEqual([{ pageNum: 1, pageSize: 10, status: 1 }]));
    // The count was 1 before the save, and the new complaint makes it 2.
    expect(await screen.findByRole('tab', { name: '待回复2' })).toBeInTheDocument();
  });

  it('shows the first failing field and sends nothing', async () => {
    const saves = bodiesOf('/cmComplaint/save');
    act(() => {
      void suggestionAddRoute.push({ orderId: '', orderNo: '' });
    });
    await userEvent.click(await screen.findByRole('button', { name: '提交' }));
    // Nothing was filled in, and the question type's message is the one shown.
    expect(await screen.findByText('请选择问题分类')).toBeInTheDocument();
    expect(saves).toEqual([]);
  });

  it('carries a given order read-only', async () => {
    const saves = bodiesOf('/cmComplaint/save');
    act(() => {
      void suggestionAddRoute.push({ orderId: 'O100001', orderNo: 'ZC202406010001' });
    });
    const form = routePage('/SuggestionAddPage');
    expect(await form.findByText('ZC202406010001')).toBeInTheDocument();
    await userEvent.click(form.getByRole('button', { name: '问题分类' }));
    await userEvent.click(await screen.findByRole('button', { name: '车辆问题' }));
    await userEvent.type(form.getByPlaceholderText('请输入您的建议'), '空调不制冷');
    await userEvent.click(form.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(saves).toHaveLength(1));
    // Only the two named keys are compared here; the full body is covered by the first test of
    // this group.
    expect(saves[0]).toMatchObject({ personalRentalOrderId: 'O100001', subType: '11' });
  });
});

describe('SuggestionQuestionTypePage', () => {
  it('filters on submit ignoring case and marks the keyword only as typed', async () => {
    act(() => {
      void suggestionQuestionTypeRoute.push();
    });
    const search = await screen.findByRole('searchbox', { name: '搜索问题分类' });
    expect(await screen.findByRole('button', { name: '车辆问题' })).toBeInTheDocument();
    await userEvent.type(search, 'abc');
    // Typing alone must not filter: 车辆问题 does not contain "abc" but is still listed until Enter is
    // pressed.
    expect(screen.getByRole('button', { name: '车辆问题' })).toBeInTheDocument();
    await userEvent.type(search, '{Enter}');
    // The pattern covers the names of the other question types, so a row that wrongly survived the
    // filter would show up here. The back button's name does not match it.
    const only = screen.getAllByRole('button', { name: /质量|问题|服务|疑问|建议/ });
    expect(only.map((row) => row.textContent)).toEqual(['ABC质量']);
    // The filter ignores case but the marking does not, so "abc" keeps ABC质量 without a mark, while
    // "ABC" below marks it.
    expect(only[0].querySelector('mark')).toBeNull();

    await userEvent.clear(search);
    await userEvent.type(search, 'ABC{Enter}');
    expect(screen.getByRole('button', { name: /ABC/ }).querySelector('mark')?.textContent).toBe('ABC');

    await userEvent.clear(search);
    // Submitting an empty keyword brings the whole list back.
    await userEvent.type(search, '{Enter}');
    expect(screen.getByRole('button', { name: '费用疑问' })).toBeInTheDocument();
  });
});

describe('SuggestionDetailPage', () => {
  it('shows the reply section and 待评价 for a replied complaint, skipping pictures without address', async () => {
    act(() => {
      void suggestionDetailRoute.push({ id: 'Q1' });
    });
    expect(await screen.findByText('已安排清洁消毒，感谢反馈。')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '官方回复' })).toBeInTheDocument();
    // Pictures without an address get no button, so these numbers count only the ones that can be
    // shown.
    expect(screen.getAllByRole('button', { name: /问题图片/ })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /回复图片/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '待评价' })).toBeInTheDocument();
  });

  // The last value says whether a reply section is expected. Q3 is still waiting for a reply and
  // Q4 is already finished, so neither offers the rating button.
  it.each([
    ['Q3', '希望增加夜间还车网点。', false],
    ['Q4', '还车时工作人员态度很好。', true],
  ])('complaint %s (%s) shows the reply: %s, and no rating button', async (id, content, reply) => {
    act(() => {
      void suggestionDetailRoute.push({ id });
    });
    await screen.findByText(content);
    // The absence checks mean something only because the content was awaited first; before the
    // complaint loads, both would be missing anyway.
    expect(screen.queryByRole('heading', { name: '官方回复' }) !== null).toBe(reply);
    expect(screen.queryByRole('button', { name: '待评价' })).toBeNull();
  });

  it('opens the viewer at the tapped picture among the pictures shown', async () => {
    act(() => {
      void suggestionDetailRoute.push({ id: 'Q1' });
    });
    await userEvent.click(await screen.findByRole('button', { name: '问题图片2' }));
    await waitFor(() => expect(navigatorKey.currentRouteName).toBe('/DFormShowImageListPage'));
    const viewer = within(document.querySelector('[data-route="/DFormShowImageListPage"]') as HTMLElement);
    // The second of two: the viewer's total matches the two picture buttons shown on the page, so
    // the tapped position and the viewer's position agree.
    expect(await viewer.findByText(/^2\s*\/\s*2$/)).toBeInTheDocument();
  });

  it('shows only the headings when the complaint cannot be read', async () => {
    standIn.suggestions = [];
    act(() => {
      void suggestionDetailRoute.push({ id: 'Q1' });
    });
    expect(await screen.findByRole('heading', { name: '问题分类' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '建议详情', level: 2 })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '官方回复' })).toBeNull();
    expect(screen.queryByRole('button', { name: '待评价' })).toBeNull();
  });
});

describe('SuggestionEvaluationPage', () => {
  it('asks for stars before the comment and sends nothing', async () => {
    const saves = bodiesOf('/cmComplaint/save');
    act(() => {
      void suggestionEvaluationRoute.push({ id: 'Q1', status: 2 });
    });
    expect(
      await screen.findByRole('radiogroup', { name: '您的评分' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Stars and comment are both missing here, and the star message must come first.
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请选择评分')).toBeInTheDocument();
    expect(saves).toEqual([]);
  });

  it('moves the rated complaint to 已完结 in the tab titles, also when that tab was never opened', async () => {
    act(() => {
      void suggestionListRoute.push();
    });
    // Waiting for the starting count of 2 makes the later 3 proof of a change and not of a first
    // load.
    expect(await screen.findByRole('tab', { name: '已完结2' })).toBeInTheDocument();
    act(() => {
      void suggestionEvaluationRoute.push({ id: 'Q1', status: 2 });
    });
    const rating = await screen.findByRole('radiogroup', { name: '您的评分' }, { timeout: 5000 });
    await userEvent.click(within(rating).getByRole('radio', { name: '4' }));
    await userEvent.type(routePage('/SuggestionEvaluationPage').getByPlaceholderText('请输入您的评价'), '好');
    await userEvent.click(routePage('/SuggestionEvaluationPage').getByRole('button', { name: '提交' }));

    // One complaint moves over, so 待评价 goes from 1 to 0 and 已完结 from 2 to 3. Neither tab was
    // opened, so the new numbers come from the list page's own SuggestionRefresh listener.
    expect(await screen.findByRole('tab', { name: '待评价0' })).toBeInTheDocument();
    expect(await screen.findByRole('tab', { name: '已完结3' })).toBeInTheDocument();
  });
});
