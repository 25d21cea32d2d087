import { act, render, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, expect, type MockInstance, vi } from 'vitest';
import { emptyCertInfo, SIGNED_IN_TOKEN } from '../../../../mocks/fixtures/account';
import { standInServer } from '../../../../mocks/node';
import { standIn } from '../../../../mocks/state';
import { City, type RentCarParams, Settings, SiteInfo, UserModel } from '../../../model';
import { NavigatorView } from '../../../navigator/NavigatorView';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { JsonNumber } from '../../../utils/json';
import { requestMinuteText } from '../../../utils/rent_dates';
import { UserInfo } from '../../../utils/UserInfo';
import * as toast from '../../../widget/toast';

export const proof = { url: 'https://img.example/work.png', name: 'work.png', size: 10 };

/** A complete stored qualification, changed as the test needs. */
export function storedCert(change: Record<string, unknown> = {}) {
  standIn.certInfo = {
    ...emptyCertInfo('13800000000'),
    userName: '张三',
    code: '34010119900101123X',
    workName: '禾岚集团',
    cardPic: 'https://img.example/id1.png',
    cardPic1: 'https://img.example/id2.png',
    driverPic: 'https://img.example/d1.png',
    driverPic1: 'https://img.example/d2.png',
    workPic: JSON.stringify([proof]),
    status: 10,
    ...change,
  };
}

export interface SentRequest {
  path: string;
  body: string;
}

/** Every request the page sends, by the last part of its path, with its raw body. */
export function sentRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  standInServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.split('/').filter(Boolean).pop() ?? '';
    void request
      .clone()
      .text()
      .then((body) => sent.push({ path, body }));
  });
  return sent;
}

export const sentTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);

/** A day from now at the given hour, so that the stand-in's pre-check sees a future time. */
export function daysAhead(days: number, hour = 10): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, 0, 0, 0);
  return date;
}

export const noOverlay = () =>
  waitFor(() => expect(navigatorKey.routes.some((r) => r.name === 'LoadingDialog')).toBe(false));

export function pushPage(open: () => Promise<unknown>): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = open();
  });
  return result;
}

/** Signed in, the store filled (2 hours' free cancellation), a products page below the tested one. */
export function setUpOrderPage() {
  let shown: MockInstance<typeof toast.show>;
  beforeEach(() => {
    UserInfo.instance.currentUser = new UserModel({ token: SIGNED_IN_TOKEN, userPhone: '13900000000' });
    CurrentInfoUtils.instance.init(
      new City({
        adCode: '340100',
        cityName: '合肥市',
        defaultPayParkingInfo: new SiteInfo({ id: '1001', networkName: '合肥南站' }),
        defaultReturnParkingInfo: new SiteInfo({ id: '2001', networkName: '滨湖店' }),
      }),
      new Settings({ MinCancellationHours: JsonNumber.integer(2) }),
    );
    shown = vi.spyOn(toast, 'show');
    void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <p>产品</p> });
    render(<NavigatorView navigator={navigatorKey} />);
  });
  afterEach(() => {
    Toast.clear();
    UserInfo.instance.currentUser = null;
  });
  return { toasts: () => shown };
}

/** The times the stand-in chooser writes into the rental before it reports a change. */
export const chooserTimes: { next: { begin: Date; end?: Date } | null } = { next: null };

interface ChooserStubProps {
  params: RentCarParams;
  onTimeChanged?: () => void;
}

/** Stands in for a rent-info chooser: shows the rental's times and changes them as the order time page would. */
function ChooserStub({ kind, params, onTimeChanged }: ChooserStubProps & { kind: string }) {
  const change = () => {
    const next = chooserTimes.next;
    if (next) {
      params.beginDate = next.begin;
      if (next.end) params.endDate = next.end;
    }
    onTimeChanged?.();
  };
  return (
    <div>
      <span>{`${kind} ${requestMinuteText(params.beginDate)} 至 ${requestMinuteText(params.endDate)}`}</span>
      <button type="button" onClick={change}>
        改时间
      </button>
    </div>
  );
}

export function ShortChooserStub(props: ChooserStubProps) {
  return <ChooserStub kind="短租" {...props} />;
}

export function LongChooserStub(props: ChooserStubProps) {
  return <ChooserStub kind="长租" {...props} />;
}
