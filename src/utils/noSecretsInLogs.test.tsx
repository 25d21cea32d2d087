/*
 * Makes a sign-in, a code request, two profile saves and an upload fail against a mock server,
 * then checks that no secret text shows up in what was logged or reported. Console calls,
 * developer-log entries and crash reports all land in one shared array, `recorded`. `beforeEach`
 * empties it and signs a user in with the token and phone being searched for, so requests have
 * something to leak. `textsOf` then flattens the array into plain strings for the search.
 */
import { render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../mocks/fixtures/account';
import { standInServer } from '../../mocks/node';
import { UserModel } from '../model';
import { NavigatorView } from '../navigator/NavigatorView';
import { navigatorKey } from '../navigator/navigatorKey';
import { objectStorage } from '../platform/object_storage';
import { reportError } from './crash_report';
import { DFormUtils } from './DFormUtils';
import { devLog } from './dev_log';
import { RetrofitApi } from './net/RetrofitApi';
import { act } from './net/screenCall';
import { UserInfo } from './UserInfo';

vi.mock('../widget/toast', () => ({ show: vi.fn(() => Promise.resolve(true)) }));
/**
 * `vi.mock` calls are lifted above the imports, so the array their factory closes over is created
 * with `vi.hoisted` to exist by then.
 */
const recorded = vi.hoisted((): unknown[] => []);
vi.mock('../platform/crash_reporter', () => ({
  CrashReporter: { reportException: async (report: unknown) => void recorded.push(report) },
}));

const PHONE = '13900000077';
const ID_NUMBER = '11010119900307123X';
const secrets = [SIGNED_IN_TOKEN, PHONE, ID_NUMBER];

/** Every text reachable from a value: own properties of errors too (an HTTP error holds its request). */
function textsOf(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  // Marked before descending, so an error and a request that point at each other end the walk
  // instead of recursing forever.
  seen.add(value);
  if (value instanceof Blob) return [];
  // Unlike `Object.keys`, this also yields non-enumerable properties such as an error's `message`
  // and `stack`. Names are collected beside values, so a secret used as a key is found too.
  return Object.getOwnPropertyNames(value).flatMap((name) => {
    try {
      return [name, ...textsOf((value as Record<string, unknown>)[name], seen)];
    } catch {
      return [];
    }
  });
}

let unsubscribe: () => void;

beforeEach(() => {
  // Emptied in place, because the crash-reporter mock and the spies hold this same array.
  recorded.length = 0;
  devLog.clear();
  unsubscribe = devLog.subscribe((entry) => recorded.push(entry));
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      recorded.push(args);
    });
  }
  UserInfo.instance.currentUser = new UserModel({ userPhone: PHONE, token: SIGNED_IN_TOKEN });
  void navigatorKey.replaceAll({ name: '/ModifyPersonInfoPage', render: () => <p>个人信息</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  unsubscribe();
  vi.restoreAllMocks();
  UserInfo.instance.currentUser = null;
});

describe('the developer log and the crash reports', () => {
  it('hold no token, phone or identity number after a sign-in and an upload that fail', async () => {
    // The failures differ on purpose: a 500 with JSON, a broken connection, a 502 and a 500 whose
    // body is not JSON.
    standInServer.use(
      http.post('*/personalRentalLogin', () => HttpResponse.json({ message: 'boom' }, { status: 500 })),
      http.post('*/getAuthCodePersonalRental', () => HttpResponse.error()),
      http.get('*/getUploadToken', () => HttpResponse.json({}, { status: 502 })),
      http.post('*/personalRentalUser/save', () => new HttpResponse('<html>', { status: 500 })),
    );
    const captured: unknown[] = [];
    const keep = (result: { ok: boolean }) => captured.push(result);

    keep(await act((api, signal) => api.login('123456', PHONE, signal)));
    keep(await act((api, signal) => api.getAuthCode(PHONE, 'captcha', {}, signal)));
    keep(await act((api, signal) => api.saveRentUserInfo({ idCard: ID_NUMBER, phone: PHONE }, signal)));
    const utils = new DFormUtils({ storage: objectStorage });
    const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]);
    expect(await utils.uploadFileToQN({ blob: picture, name: 'licence.png', size: picture.size })).toBe('');
    // A failure nobody caught reaches the crash reporter as it was raised, request and all.
    const failed = await RetrofitApi.getInstance()
      .saveRentUserInfo({ idCard: ID_NUMBER, phone: PHONE })
      .catch((error: unknown) => error);
    // The raised error does carry them, so the walk shows what a careless log entry would leak.
    for (const secret of [SIGNED_IN_TOKEN, ID_NUMBER]) expect(textsOf(failed).join('\n')).toContain(secret);
    reportError(failed);
    // Reporting may finish asynchronously; searching at once could miss an entry that arrives
    // late.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(captured.every((result) => (result as { ok: boolean }).ok === false)).toBe(true);
    // An empty recording would pass the search below without proving anything, so at least four
    // entries are required.
    expect(recorded.length).toBeGreaterThan(3);
    // The line break keeps the end of one text and the start of the next from joining into a false
    // match.
    const texts = textsOf(recorded).join('\n');
    for (const secret of secrets) expect(texts).not.toContain(secret);
  });
});
