import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passCaptchaAtOnce } from '../../../mocks/handlers/captchaSolver';
import { standInServer } from '../../../mocks/node';
import { standIn } from '../../../mocks/state';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { UserInfo } from '../../utils/UserInfo';
import { showBlockPuzzleCaptcha } from '../../widget/captcha/showBlockPuzzleCaptcha';
import * as toast from '../../widget/toast';
import { loginRoute } from './loginRoutes';

// Vitest hoists these mocks above the imports, so the page gets them too. The toast keeps a
// resolving promise, as its callers may wait for it.
vi.mock('../../widget/toast', () => ({ show: vi.fn(() => Promise.resolve(true)) }));
vi.mock('../../widget/captcha/showBlockPuzzleCaptcha', () => ({ showBlockPuzzleCaptcha: vi.fn() }));

const PHONE = '13900000001';
const session = UserInfo.instance;
/**
 * Reassigned before a test; the request listener reads the variable when it pushes, so bodies land
 * in the current array.
 */
let signIns: Record<string, unknown>[] = [];
let result: Promise<boolean | undefined>;

/**
 * Resolves once the heading is drawn; the field helpers below use getBy queries, which throw at
 * once if the page isn't there yet.
 */
async function openLoginPage() {
  act(() => {
    // The braces matter: returning the push promise would make act wait for the page to close.
    result = loginRoute.push();
  });
  await screen.findByRole('heading', { name: '用户登录' });
}

const user = () => userEvent.setup();
const phoneField = () => screen.getByRole('textbox', { name: '手机号' });
const codeField = () => screen.getByRole('textbox', { name: '验证码' });
/**
 * Matches both labels, so the same helper finds the button before and during the countdown.
 */
const sendButton = () => screen.getByRole('button', { name: /发送验证码|s 后重新发送/ });
const toasts = () => vi.mocked(toast.show).mock.calls.map(([message]) => message);

beforeEach(() => {
  session.currentUser = null;
  signIns = [];
  // mockClear forgets the calls but keeps the resolving implementation; the captcha's mockReset
  // also drops what an earlier test installed, so by default it opens and calls nothing back.
  vi.mocked(toast.show).mockClear();
  vi.mocked(showBlockPuzzleCaptcha).mockReset();
  // Nothing is stored in a test, while the call stays visible to the assertions.
  vi.spyOn(session, 'saveUser').mockResolvedValue();
  standInServer.events.on('request:start', ({ request }) => {
    // The body is read from a clone, since a request body can be consumed once and the handler
    // needs it as well.
    if (request.url.endsWith('/personalRentalLogin'))
      void request
        .clone()
        .json()
        .then((b) => signIns.push(b));
  });
  void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <p>首页</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  // Without this the listeners would pile up, and one sign-in would be pushed to signIns several
  // times in a later test.
  standInServer.events.removeAllListeners();
  session.currentUser = null;
});

describe('LoginPage', () => {
  it('signs in with a code sent behind the captcha, stores the customer and closes with true', async () => {
    vi.mocked(showBlockPuzzleCaptcha).mockImplementation(passCaptchaAtOnce);
    await openLoginPage();
    await user().type(phoneField(), PHONE);
    await user().click(sendButton());
    // The countdown starts after the server accepts the code request, so this text also proves
    // that the request is through.
    await waitFor(() => expect(sendButton()).toHaveTextContent('300s 后重新发送'));
    expect(codeField()).toHaveFocus();
    expect(standIn.codesSent.has(PHONE)).toBe(true);

    await user().type(codeField(), '123456');
    await user().click(screen.getByRole('button', { name: '我已阅读并同意' }));
    await user().click(screen.getByRole('button', { name: '登录' }));

    // The page closes after saveUser settles, so the session and the save can be checked without
    // further waiting.
    await expect(result).resolves.toBe(true);
    expect(signIns).toEqual([{ authCode: '123456', phone: PHONE }]);
    expect(session.currentUser?.userPhone).toBe(PHONE);
    expect(session.currentUser?.token).toMatch(/^session-/);
    expect(session.saveUser).toHaveBeenCalledWith(session.currentUser);
    expect(standIn.events).toContainEqual(expect.objectContaining({ operateType: 30001, pageName: '登录' }));
  });

  it('asks for the agreement before anything is sent, and records the tap all the same', async () => {
    await openLoginPage();
    await user().type(phoneField(), PHONE);
    await user().type(codeField(), '123456');
    // The two taps cancel out: the checkbox turns the agreement from 0 to 1, its text turns it
    // back to 0, so the login tap meets the agreement check with valid number and code.
    await user().click(screen.getByRole('checkbox', { name: '同意协议' }));
    await user().click(screen.getByRole('button', { name: '我已阅读并同意' }));
    await user().click(screen.getByRole('button', { name: '登录' }));
    expect(toasts()).toEqual(['请先阅读并同意相关条款']);
    // The tap's event travels in its own request, which may arrive after the toast. The empty
    // signIns below then shows that no sign-in went with it.
    await waitFor(() => expect(standIn.events).toHaveLength(1));
    expect(signIns).toEqual([]);
  });

  // The rows follow the order of the checks: no number, a number of 10 digits, then a full number
  // without a code. The agreement is never ticked, yet its message doesn't appear, because it is
  // asked last.
  it.each([
    ['', '', '请输入手机号'],
    ['1390000000', '123456', '请输入正确手机号'],
    [PHONE, '', '请输入短信验证码'],
  ])('with number "%s" and code "%s" shows %s and sends nothing', async (phone, code, message) => {
    await openLoginPage();
    if (phone) await user().type(phoneField(), phone);
    if (code) await user().type(codeField(), code);
    await user().click(screen.getByRole('button', { name: '登录' }));
    expect(toasts()).toEqual([message]);
    expect(signIns).toEqual([]);
  });

  it('shows no success text for a code-200 reply without a token, and keeps the page and what was typed', async () => {
    const replied = new Promise<void>((resolve) => {
      standInServer.events.on('response:mocked', ({ request }) => {
        if (request.url.endsWith('/personalRentalLogin')) resolve();
      });
    });
    standInServer.use(
      http.post('*/eplatform/cm/customer/auth/personalRentalLogin', () =>
        HttpResponse.json({
          code: 200,
          data: { token: null, userVO: { userName: '张三' } },
          message: '登录成功',
        }),
      ),
    );
    await openLoginPage();
    await user().type(phoneField(), PHONE);
    await user().type(codeField(), '123456');
    await user().click(screen.getByRole('checkbox', { name: '同意协议' }));
    await user().click(screen.getByRole('button', { name: '登录' }));
    await replied;
    await waitFor(() => expect(navigatorKey.hasRoute('LoadingDialog')).toBe(false));
    // An absent toast can't be awaited; the 50 ms give a wrong one time to show before the list is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toasts()).toEqual([]);
    expect(phoneField()).toHaveValue(PHONE);
    expect(codeField()).toHaveValue('123456');
    expect(session.currentUser).toBeNull();
    expect(session.saveUser).not.toHaveBeenCalled();
    expect(navigatorKey.currentRouteName).toBe('/LoginPage');
  });

  it('shows the refusal of a wrong code and keeps what was typed', async () => {
    await openLoginPage();
    await user().type(phoneField(), PHONE);
    await user().type(codeField(), '654321');
    await user().click(screen.getByRole('checkbox', { name: '同意协议' }));
    await user().click(screen.getByRole('button', { name: '登录' }));
    // The page adds no text of its own here: the message comes from the refusing reply.
    await waitFor(() => expect(toasts()).toEqual(['验证码错误']));
    expect(phoneField()).toHaveValue(PHONE);
    expect(codeField()).toHaveValue('654321');
    expect(navigatorKey.currentRouteName).toBe('/LoginPage');
  });

  // The empty number returns silently, while 23900000001 has the right length and fails on its
  // first digit. Both stop before the captcha.
  it('opens no captcha for an empty number, and says so for a number not starting with 1', async () => {
    await openLoginPage();
    await user().click(sendButton());
    expect(toasts()).toEqual([]);
    await user().type(phoneField(), '23900000001');
    await user().click(sendButton());
    expect(toasts()).toEqual(['请输入正确手机号']);
    expect(showBlockPuzzleCaptcha).not.toHaveBeenCalled();
  });

  it('ignores the send button while the countdown runs', async () => {
    vi.mocked(showBlockPuzzleCaptcha).mockImplementation(passCaptchaAtOnce);
    await openLoginPage();
    await user().type(phoneField(), PHONE);
    await user().click(sendButton());
    await waitFor(() => expect(sendButton()).toHaveTextContent('300s 后重新发送'));
    // This tap meets the running countdown and returns, so the captcha count stays at 1.
    await user().click(sendButton());
    expect(showBlockPuzzleCaptcha).toHaveBeenCalledTimes(1);
  });

  it('starts no countdown when the server refuses the code request', async () => {
    // The captcha reports success, but with a verification the server rejects; this separates
    // passing the puzzle from having a code sent.
    vi.mocked(showBlockPuzzleCaptcha).mockImplementation(({ onSuccess }) => onSuccess('not-a-verification'));
    await openLoginPage();
    await user().type(phoneField(), PHONE);
    await user().click(sendButton());
    await waitFor(() => expect(toasts()).toEqual(['请先完成滑块验证']));
    expect(sendButton()).toHaveTextContent('发送验证码');
  });

  it('accepts digits only, 11 of the number and 6 of the code', async () => {
    await openLoginPage();
    // The letters go first, leaving 139000000019, and the twelfth digit is cut: 13900000001. In
    // the code, 12x34567 becomes 1234567 and then 123456.
    await user().type(phoneField(), '139abc000000019');
    await user().type(codeField(), '12x34567');
    expect(phoneField()).toHaveValue('13900000001');
    expect(codeField()).toHaveValue('123456');
  });

  it.each([
    ['手机号', '138 1234 5678', '13812345678'],
    ['验证码', '123 456', '123456'],
  ])('keeps the digits of "%s" pasted with spaces', async (name, pasted, kept) => {
    await openLoginPage();
    const field = screen.getByRole('textbox', { name });
    await user().click(field);
    // A paste reaches the field as one change. The 13 characters of "138 1234 5678" keep all 11
    // digits because the spaces are removed before the length is cut.
    await user().paste(pasted);
    expect(field).toHaveValue(kept);
  });

  it('closes with false from its back icon', async () => {
    await openLoginPage();
    await user().click(screen.getByRole('button', { name: '返回' }));
    // The back icon settles the same promise as a sign-in, so the opener can tell the two apart by
    // the value.
    await expect(result).resolves.toBe(false);
  });
});
