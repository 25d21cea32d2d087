/*
 * Plays the app's system and account endpoints against the shared standIn state. Signing in adds a
 * token to standIn.tokens, which refusedSession looks up on later calls; signing out or cancelling
 * the account removes it. The customer's phone is carried inside the token, so account handlers
 * recover it from the request header. Counters in standIn let a scenario make the settings and
 * privacy calls fail a set number of times first.
 */
import { http } from 'msw';
import {
  AUTH_CODE,
  appUpdate,
  CUSTOMER_PHONE,
  emptyCertInfo,
  NO_UPDATE,
  PRIVACY_RULE,
  SETTINGS,
  userVO,
} from '../fixtures/account';
import { cityByAdCode, cityInScenario, cityJson, sitesOf } from '../fixtures/places';
import { rawJson } from '../json';
import { nextId, standIn } from '../state';
import { OBJECT_STORAGE_FILES, UPLOAD_TOKEN_PREFIX } from './object_storage';
import {
  api,
  bodyOf,
  firstKind,
  integerOf,
  json,
  refusedSession,
  SIGNED_IN_ELSEWHERE,
  secondKind,
  serverFault,
  TOKEN_BROKEN,
  textOf,
} from './reply';

/** System settings, cities and sites, the privacy rule, the update check, sign-in and the account. */

function phoneOf(request: Request): string | null {
  // Expects a `Bearer ` header: the prefix is cut by length, without being compared.
  const token = request.headers.get('authorization')?.slice('Bearer '.length) ?? '';
  // Tokens made at sign-in read session-phone-id, so session-100-7 gives 100. Tokens of another
  // form give null and callers fall back to CUSTOMER_PHONE.
  return token.startsWith('session-') ? (token.split('-')[1] ?? null) : null;
}

const systemHandlers = [
  http.post(api('/eplatform/cm/personalRentalConfig/list'), () => {
    // Counts down per request: with 2 set, two calls get the server fault and the third gets the
    // settings.
    if (standIn.settingsFailures > 0) {
      standIn.settingsFailures -= 1;
      return serverFault();
    }
    const city = cityByAdCode(standIn.defaultCityAdCode);
    // The result is spliced into JSON text, hence the literal 'null' when no city matches.
    const defaultCity = city ? cityJson(city) : 'null';
    return secondKind('0', `{"defaultCityVO":${defaultCity},"settings":${SETTINGS}}`);
  }),

  http.post(api('/eplatform/cm/parking/getCityNetworkInfoByAdCode'), async ({ request }) => {
    const city = cityByAdCode(textOf((await bodyOf(request)).adCode));
    if (!city) return secondKind('500', 'null', '该城市暂未开通租车服务');
    return secondKind('0', `{"defaultCityVO":${cityJson(city)}}`);
  }),

  http.post(api('/eplatform/cm/parking/getNetworkInfo'), async ({ request }) => {
    const body = await bodyOf(request);
    const city = cityInScenario(cityByAdCode(textOf(body.adCode)), standIn.scenario);
    const networkType = integerOf(body.networkType);
    // An unknown city or network type is a success with no sites, unlike the look-up by adCode
    // above, which answers 500.
    if (!city || (networkType !== 1 && networkType !== 2)) return secondKind('0', '[]');
    const name = textOf(body.networkName) ?? '';
    const companyId = textOf(body.companyId);
    // A missing networkName becomes the empty text, which every name includes; a missing companyId
    // drops that condition.
    const sites = sitesOf(city, networkType).filter(
      (s) => s.networkName.includes(name) && (companyId === null || s.companyId === companyId),
    );
    return secondKind('0', json(sites));
  }),

  http.get(api('/carplatform/con/agreement/getPublishData'), ({ request }) => {
    // These replies come whatever token the request carries, as this endpoint does not otherwise
    // look at the session.
    if (standIn.tokenBrokenReplies > 0) {
      standIn.tokenBrokenReplies -= 1;
      return firstKind(TOKEN_BROKEN, 'null', SIGNED_IN_ELSEWHERE);
    }
    const code = new URL(request.url).searchParams.get('code');
    if (code !== 'KVTR_privacy') return firstKind('500', 'null', '协议不存在');
    return firstKind('200', PRIVACY_RULE);
  }),

  http.post(api('/eplatform/con/dri/v1.0/upgrade/forApp'), () => {
    // Without a pending update the reply is still a success, with NO_UPDATE as its data.
    const data = standIn.update ? appUpdate(standIn.update.isForce) : NO_UPDATE;
    return firstKind('200', data);
  }),

  http.get(api('/eplatform/ftp/file/getUploadToken'), ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const data = json({ token: nextId(UPLOAD_TOKEN_PREFIX), domain: OBJECT_STORAGE_FILES });
    return rawJson(`{"success":true,"code":200,"message":"success","data":${data}}`);
  }),

  http.post(api('/eplatform/audit/copMarkLog/save'), async ({ request }) => {
    // Events pile up in order of arrival; a body that is not a JSON object is recorded as {}.
    standIn.events.push(await bodyOf(request));
    return firstKind('200');
  }),
];

const accountHandlers = [
  http.post(api('/eplatform/cm/customer/auth/personalRentalLogin'), async ({ request }) => {
    const body = await bodyOf(request);
    const phone = textOf(body.phone);
    // The phone must have been sent a code before, and the code must be the fixed AUTH_CODE. The
    // phone stays in codesSent, so it can sign in again without a new code.
    if (phone === null || !standIn.codesSent.has(phone) || body.authCode !== AUTH_CODE) {
      return firstKind('500', 'null', '验证码错误');
    }
    // phoneOf depends on this layout: the phone must stay the second part between dashes. The id
    // keeps two sign-ins of one phone apart.
    const token = `session-${phone}-${nextId('')}`;
    standIn.tokens.add(token);
    return firstKind('200', json({ token, userVO: userVO(phone) }));
  }),

  http.get(api('/eplatform/cm/customer/auth/personalRentaLoginOut'), ({ request }) => {
    const token = new URL(request.url).searchParams.get('token');
    // The token comes from the query, not the header. A client that goes on sending it is then
    // told it was replaced, because sessionOf reports signed out only when there is no header.
    if (token !== null) standIn.tokens.delete(token);
    return firstKind('200');
  }),

  http.post(api('/eplatform/cm/customer/auth/personalRentalCancelAccount'), ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    // refusedSession has already found this token in standIn.tokens, so the delete below hits the
    // caller's own session.
    const token = request.headers.get('authorization')?.slice('Bearer '.length) ?? '';
    standIn.tokens.delete(token);
    return firstKind('200', 'null', '注销成功');
  }),

  http.post(api('/eplatform/cm/personalRentalUser/updatePhoneCheck'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    const code = textOf(body.code);
    // The code must be exactly 18 characters long; its content and the name's are not compared
    // with anything.
    if (textOf(body.userName) === null || code === null || code.length !== 18) {
      return firstKind('500', 'null', '身份信息不一致');
    }
    return firstKind('0', 'null');
  }),

  http.post(api('/eplatform/cm/personalRentalUser/updatePhoneSave'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    const phone = textOf(body.phone);
    // Same condition as at sign-in, applied to the phone in the body.
    if (phone === null || !standIn.codesSent.has(phone) || body.authCode !== AUTH_CODE) {
      return firstKind('500', 'null', '验证码错误');
    }
    return firstKind('0', 'null', '修改成功');
  }),

  http.post(api('/eplatform/cm/personalRentalUser/detailsByIdForAPP'), ({ request }) => {
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    const phone = phoneOf(request) ?? CUSTOMER_PHONE;
    // Saved details win; before the first save the customer gets an empty record built around the
    // phone.
    return secondKind('0', json(standIn.certInfo ?? emptyCertInfo(phone)));
  }),

  http.post(api('/eplatform/cm/personalRentalUser/save'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    const phone = phoneOf(request) ?? CUSTOMER_PHONE;
    // The server keeps the pictures as the JSON text of their list.
    const workPic = Array.isArray(body.workPic) ? JSON.stringify(body.workPic) : (body.workPic ?? '[]');
    // Later spreads win: the body overrides the empty record, and workPic comes last so that its
    // text form replaces the body's list. Earlier saved details are not merged, so a field left
    // out falls back to its empty value.
    standIn.certInfo = { ...emptyCertInfo(phone), ...body, workPic };
    return firstKind('0', 'null', '保存成功');
  }),
];

/**
 * No path occurs in both lists, so their order does not matter.
 */
export const sysHandlers = [...systemHandlers, ...accountHandlers];
