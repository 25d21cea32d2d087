/*
 * Opens the real rent-term sheet through selectRentTerm against a mock server and checks how its
 * promise settles: a tapped term gives its months, while going back or a refused renewal gives
 * undefined. Before each test a new navigator is shown and a listener starts to collect the bodies
 * of the term requests, so a test can compare what was asked with what was shown. A test that
 * wants an empty list has to call noTerms before it opens the sheet, because the request goes out
 * as soon as the sheet mounts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInServer } from '../../../../mocks/node';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { showNavigator } from '../../../navigator/navigatorTesting';
import { dialledNumbers } from '../../../platform/dialer/dialledNumbers';
import { type SelectRentTermArgs, selectRentTerm } from './selectRentTerm';

const TERMS = '*/eplatform/cm/salesContractTemplateHead/getLongRentTermNumber';
const bodies: unknown[] = [];

function recordBodies() {
  const listener = ({ request }: { request: Request }) => {
    // A body can be read only once, so a clone is read and the original stays whole for the
    // handler. The parsing is asynchronous: a body may enter the list a moment after its request
    // started.
    if (request.url.includes('getLongRentTermNumber'))
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body));
  };
  // The server is shared by the tests, so the returned function has to run after each one; a
  // leftover listener would record the next request twice.
  standInServer.events.on('request:start', listener);
  return () => standInServer.events.removeListener('request:start', listener);
}

function noTerms() {
  standInServer.use(
    http.post(TERMS, () =>
      HttpResponse.json({ code: 0, data: [], msg: 'success', stackTrace: null, time: null }),
    ),
  );
}

/** Opens the sheet; its result as a holder, so that awaiting the opening does not await the result. */
function open(args: Partial<SelectRentTermArgs> = {}): { result: Promise<number | undefined> } {
  let result!: Promise<number | undefined>;
  // act runs its callback synchronously, so result is assigned before the function returns it.
  act(() => {
    result = selectRentTerm({ currentTerm: 0, adCode: '340100', companyId: '88', ...args });
  });
  return { result };
}

// The sheet's module loads on demand; load it once before the tests.
beforeAll(() => import('./SelectRentTermPage'), 30_000);

let stopRecording: () => void;
beforeEach(async () => {
  bodies.length = 0;
  stopRecording = recordBodies();
  showNavigator('首页');
});
afterEach(() => {
  stopRecording();
  vi.restoreAllMocks();
});

describe('SelectRentTermPage', () => {
  it('asks with the caller’s city and company and closes with the chosen months', async () => {
    const sheet = open({ currentTerm: 6 });
    expect(await screen.findByRole('heading', { name: '选择租期' })).toBeInTheDocument();
    const rows = await screen.findAllByRole('button', { name: /个月$/ });
    expect(rows.map((row) => row.textContent)).toEqual(['3个月', '6个月', '12个月']);
    expect(screen.getByRole('button', { name: '6个月' })).toHaveAttribute('aria-pressed', 'true');
    expect(bodies).toEqual([{ adCode: '340100', companyId: '88' }]);
    await userEvent.click(screen.getByRole('button', { name: '12个月' }));
    await expect(sheet.result).resolves.toBe(12);
  });

  it('stays open and empty without terms when no order is renewed', async () => {
    noTerms();
    const sheet = open();
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Staying open triggers no event to wait for; the 50 ms leave time for an unwanted close or
    // dialog to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('heading', { name: '选择租期' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Going back closes the sheet without a value, hence undefined.
    act(() => {
      void navigatorKey.maybePop();
    });
    await expect(sheet.result).resolves.toBeUndefined();
  });

  it.each([
    ['with the site’s phone', '0551-62800000', ['取消', '拨打网点电话'], '拨打网点电话', ['0551-62800000']],
    ['with the site’s phone, cancelled', '0551-62800000', ['取消', '拨打网点电话'], '取消', []],
    ['without a phone', '', ['确定'], '确定', []],
    ['with no phone at all', null, ['确定'], '确定', []],
  ])('refuses a renewal without terms %s', async (_case, sitePhone, buttons, answer, dialled) => {
    // The dialled numbers are compared from this count on, so calls made by earlier cases do not
    // matter.
    const before = (await dialledNumbers()).length;
    noTerms();
    const sheet = open({ originalOrderId: 'O1', sitePhone });
    // The sheet closes first: the renewal receives no term.
    await expect(sheet.result).resolves.toBeUndefined();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('当前订单不支持续约，如需续约，请拨打网点电话');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(buttons);
    expect(bodies).toEqual([{ adCode: '340100', companyId: '88', originalOrderId: 'O1' }]);
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(async () => expect((await dialledNumbers()).slice(before)).toEqual(dialled));
  });
});
