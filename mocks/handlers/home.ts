/*
 * Answers the requests for home banners, notices and complaints. Handlers for notices and
 * complaints first ask `refusedSession` and return its refusal as it is, before they look at the
 * body. Both lists live in the shared `standIn` state, so a read, a deletion, a rating or a new
 * complaint shows in the next list or count, while banners and complaint types come from fixtures.
 * Replies go out through `firstKind` or `secondKind`, given a code, usually the data as JSON text,
 * and sometimes a message.
 */
import { HttpResponse, http } from 'msw';
import {
  AD_PICTURES,
  adItem,
  adsByCompany,
  adTitle,
  noticeJson,
  SUGGESTION_STATUS_NAMES,
  suggestion,
  suggestionTypes,
} from '../fixtures/home';
import { wireTime } from '../fixtures/orders';
import { nextId, standIn } from '../state';
import {
  api,
  bodyOf,
  firstKind,
  integerOf,
  json,
  listPage,
  recordsPage,
  refusedSession,
  secondKind,
  textOf,
} from './reply';

/** Home banners, the customer's notices, complaints and suggestions. */

const PLATFORM = 'personalRental';

/** What the operator's system calls each number of stars. */
const STAR_NAMES = [null, '非常差', '差', '一般', '好', '非常好'];

/** "ids" is the JSON text of an array of notice ids; null when it is anything else. */
function idsOf(value: unknown): string[] | null {
  if (typeof value !== 'string') return null;
  try {
    const ids: unknown = JSON.parse(value);
    // '["M1"]' gives ['M1'] and '[]' gives an empty array, since `every` holds for no elements.
    // '[1]' gives null, because one id that is not text rejects the whole list.
    return Array.isArray(ids) && ids.every((id) => typeof id === 'string') ? (ids as string[]) : null;
  } catch {
    return null;
  }
}

const noticeHandlers = [
  http.post(api('/eplatform/cm/cmAdvertisement/getPersonalRentalAd'), async ({ request }) => {
    const body = await bodyOf(request);
    const adPosition = integerOf(body.adPosition);
    // The page's own origin is preferred, because the server may be reached at a different address
    // than the page; the request's own origin is used when the header is missing.
    const origin = request.headers.get('Origin') ?? new URL(request.url).origin;
    // An unknown or missing company yields an empty list and still code '0'. No session is asked
    // for, so banners also load before sign-in.
    const ads = (adsByCompany[textOf(body.companyId) ?? ''] ?? [])
      .filter(([, position]) => position === adPosition)
      .map(([id, position, title]) => adItem(id, position, title, origin));
    return secondKind('0', json(ads));
  }),

  // The advertisement and complaint pictures of the object storage: a card with the picture's title.
  http.get(api(`${AD_PICTURES}:name`), ({ params }) => {
    // "A7.svg" becomes the id "A7". An id without a known title gets a title made from the id, so
    // a picture is drawn for any name and never answered as not found.
    const id = String(params.name).replace(/\.svg$/, '');
    const title = adTitle(id) ?? `图片${id}`;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 358 108"><rect width="358" height="108" fill="#3671eb"/><text x="20" y="62" fill="#fff" font-size="24" font-family="sans-serif">${title}</text></svg>`;
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
  }),

  http.post(api('/eplatform/notice/sysNoticeUserMessage/unReadCount'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    if ((await bodyOf(request)).platform !== PLATFORM) return firstKind('500', 'null', '平台错误');
    const unread = standIn.notices.filter((notice) => notice.readStatus === 0).length;
    // The count is sent as text, so three unread notices travel as "3" and not as a number.
    return firstKind('200', json(String(unread)));
  }),

  http.post(api('/eplatform/notice/sysNoticeUserMessage/query'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (body.platform !== PLATFORM) return firstKind('500', 'null', '平台错误');
    return firstKind('200', recordsPage(standIn.notices.map(noticeJson), body));
  }),

  http.post(api('/eplatform/notice/sysNoticeUserMessage/read'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const ids = idsOf((await bodyOf(request)).ids);
    // Null means the ids could not be read; an empty list passes and succeeds without changing
    // anything.
    if (ids === null) return firstKind('500', 'null', '参数错误');
    // Changes the stored notices in place, which lowers the next unread count. Ids that match
    // nothing are ignored, and marking a read notice again has no effect.
    for (const notice of standIn.notices) if (notice.id && ids.includes(notice.id)) notice.readStatus = 1;
    return firstKind('200');
  }),

  http.post(api('/eplatform/notice/sysNoticeUserMessage/delete'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const ids = idsOf((await bodyOf(request)).ids);
    if (ids === null) return firstKind('500', 'null', '参数错误');
    // Builds a new array and replaces the old one, so code must read `standIn.notices` afresh
    // instead of keeping a reference. Notices without an id are kept, and deleting the same id
    // twice succeeds both times.
    standIn.notices = standIn.notices.filter((notice) => !notice.id || !ids.includes(notice.id));
    return firstKind('200', 'null', '删除成功');
  }),
];

const suggestionHandlers = [
  http.post(api('/eplatform/cm/cmComplaint/listPersonalRental'), async ({ request }) => {
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    const status = integerOf(body.status);
    // A null status selects all complaints. `queryCountPersonalRental` uses the same condition;
    // keep the two alike, or the count will disagree with the list.
    const listed = standIn.suggestions.filter((s) => status === null || s.status === status);
    return secondKind('0', listPage(listed.map(json), body));
  }),

  http.post(api('/eplatform/cm/cmComplaint/queryCountPersonalRental'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const status = integerOf((await bodyOf(request)).status);
    const count = standIn.suggestions.filter((s) => status === null || s.status === status).length;
    return firstKind('0', json(String(count)));
  }),

  http.post(api('/eplatform/cm/cmComplaint/details/:id'), ({ request, params }) => {
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    const found = standIn.suggestions.find((s) => s.id === params.id);
    return found ? secondKind('0', json(found)) : secondKind('500', 'null', '投诉建议不存在');
  }),

  http.post(api('/eplatform/cm/cmComplaint/typeDetailsForPersonal'), ({ request }) => {
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    return secondKind('0', json(suggestionTypes));
  }),

  http.post(api('/eplatform/cm/cmComplaint/save'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    const id = textOf(body.id);
    // An id turns this one endpoint into a rating of an existing complaint; without it the request
    // creates a new one.
    if (id !== null) {
      // A rating of the operator's reply closes the complaint.
      const rated = standIn.suggestions.find((s) => s.id === id);
      if (!rated) return firstKind('500', 'null', '投诉建议不存在');
      // The app sends the status it opened the rating with: only a replied complaint can be rated.
      if (integerOf(body.status) !== 2 || rated.status !== 2)
        return firstKind('500', 'null', '当前状态不可评价');
      // Five stars give starCount "5" and the name '非常好'. Missing stars fall back to index 0,
      // whose name is null, and a number beyond the table also gets a null name.
      const stars = integerOf(body.starCount);
      const status = 3;
      // Updates the stored record itself, so lists, counts and details show the rating at once.
      // Its status is now 3, so a second rating is refused by the check above.
      Object.assign(rated, {
        starCount: stars === null ? null : String(stars),
        starCountName: STAR_NAMES[stars ?? 0] ?? null,
        evaluateDesc: textOf(body.evaluateDesc),
        evaluateAttachments: textOf(body.evaluateAttachments),
        evaluateTime: wireTime(new Date()),
        status,
        statusName: SUGGESTION_STATUS_NAMES[status] ?? null,
      });
      return firstKind('0', 'null', '评价成功');
    }
    const type = suggestionTypes.find((t) => t.subType === textOf(body.subType));
    if (!type) return firstKind('500', 'null', '请选择问题类型');
    // Refuses both a missing description and an empty one.
    if (!textOf(body.problemContent)) return firstKind('500', 'null', '请输入问题描述');
    // Added at the front, so the newest complaint is listed first. The body is spread before the
    // other fields, so an id, status or type name sent by the app is overridden by the server's
    // values.
    standIn.suggestions.unshift(
      suggestion({
        ...body,
        id: nextId('Q'),
        status: 1,
        mainType: type.mainType,
        mainTypeName: type.typeName,
        subTypeName: type.typeName,
        createTime: wireTime(new Date()),
        problemAttachments: typeof body.problemAttachments === 'string' ? body.problemAttachments : '[]',
        handleAttachments: '',
      }),
    );
    return firstKind('0', 'null', '提交成功');
  }),
];

export const homeHandlers = [...noticeHandlers, ...suggestionHandlers];
