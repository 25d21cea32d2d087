import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { passCaptchaAtOnce } from '../../../mocks/handlers/captchaSolver';
import { standInServer } from '../../../mocks/node';
import { standIn } from '../../../mocks/state';
import { UserModel } from '../../model';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { UserInfo } from '../../utils/UserInfo';
import { showBlockPuzzleCaptcha } from '../../widget/captcha/showBlockPuzzleCaptcha';
import * as toast from '../../widget/toast';
import { modifyPhoneStep01Route, modifyPhoneStep02Route } from './mineRoutes';

// Vitest moves these mocks above the imports, so the pages get them too. Toasts are therefore
// never drawn, and their texts are read through toasts().
vi.mock('../../widget/toast', () => ({ show: vi.fn(() => Promise.resolve(true)) }));
// Without an implementation the captcha does nothing and never reports success; a test that needs
// a code must supply one.
vi.mock('../../widget/captcha/showBlockPuzzleCaptcha', () => ({ showBlockPuzzleCaptcha: vi.fn() }));

const NEW_PHONE = '13900000002';
const ID_NUMBER = '34010419900101123X';
const session = UserInfo.instance;
const sent: { path: string; body: unknown }[] = [];
const toasts = () => vi.mocked(toast.show).mock.calls.map(([message]) => message);
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The button's label changes once a code is sent. The pattern covers both texts, so the same
 * helper finds it before and during the countdown.
 */
const sendAction = () => screen.getByRole('button', { name: /发送验证码|s 后重新发送/ });
const paths = () => sent.map(({ path }) => path.split('/').at(-1));

async function open(route: typeof modifyPhoneStep01Route, heading: string) {
  act(() => {
    void route.push();
  });
  await screen.findByRole('heading', { name: heading });
}

beforeEach(() => {
  // The array is a constant shared with the listener, so it is emptied in place.
  sent.length = 0;
  session.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  vi.mocked(toast.show).mockClear();
  // A reset also removes the implementation a test gave the captcha, while the toast mock above is
  // only cleared and goes on resolving to true.
  vi.mocked(showBlockPuzzleCaptcha).mockReset();
  vi.spyOn(session, 'logout').mockResolvedValue();
  standInServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // Only the identity check, the save and the code request are kept, so other traffic can't
    // upset the comparisons with sent.
    if (path.includes('/personalRentalUser/') || path.endsWith('/getAuthCodePersonalRental')) {
      void request
        .clone()
        .json()
        .then((body) => sent.push({ path, body }));
    }
  });
  void navigatorKey.replaceAll({ name: '/MineSettingsPage', render: () => <p>设置</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  // Otherwise the listeners would pile up, and each request would be recorded once per earlier
  // test.
  standInServer.events.removeAllListeners();
  session.currentUser = null;
});

describe('ModifyPhoneStep01Page', () => {
  it('goes on to the new number once name and identity number match', async () => {
    await open(modifyPhoneStep01Route, '身份验证');
    await userEvent.type(field('姓名'), '张三');
    await userEvent.type(field('身份证号'), ID_NUMBER);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByRole('heading', { name: '新手机号' })).toBeInTheDocument();
    // One request with just the name and the number leads to the second page; the phone number
    // isn't part of it.
    expect(sent).toEqual([
      {
        path: '/eplatform/cm/personalRentalUser/updatePhoneCheck',
        body: { userName: '张三', code: ID_NUMBER },
      },
    ]);
  });

  // The second number is cut to 17 characters, one short of the 18 required. Both cases must fail
  // before anything is sent.
  it.each([
    ['', ID_NUMBER, '请输入姓名'],
    ['张三', ID_NUMBER.slice(0, 17), '请输入正确的身份证号'],
  ])('name "%s" and number "%s": %s, no request', async (name, id, message) => {
    await open(modifyPhoneStep01Route, '身份验证');
    // An empty value means the field is left untouched.
    if (name) await userEvent.type(field('姓名'), name);
    await userEvent.type(field('身份证号'), id);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(toasts()).toEqual([message]);
    expect(sent).toEqual([]);
  });

  it('takes 18 characters of any kind, and no more', async () => {
    await open(modifyPhoneStep01Route, '身份验证');
    // 19 letters are typed and the last one, s, is dropped. Unlike the qualification page, this
    // field doesn't filter or change characters.
    await userEvent.type(field('身份证号'), 'abcdefghijklmnopqrs');
    expect(field('身份证号')).toHaveValue('abcdefghijklmnopqr');
  });

  it('stays, silently, for a refusal without a message', async () => {
    standInServer.use(
      http.post('*/eplatform/cm/personalRentalUser/updatePhoneCheck', () =>
        HttpResponse.json({ code: 500, data: null, message: null }),
      ),
    );
    await open(modifyPhoneStep01Route, '身份验证');
    await userEvent.type(field('姓名'), '张三');
    await userEvent.type(field('身份证号'), ID_NUMBER);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    // Waiting for the request proves that the form passed its own checks, so the silence comes
    // from the server's empty message.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(toasts()).toEqual([]);
    expect(navigatorKey.currentRouteName).toBe('/ModifyPhoneStep01Page');
    expect(field('姓名')).toHaveValue('张三');
  });
});

describe('ModifyPhoneStep02Page', () => {
  it('sends a code behind the captcha, saves the number and signs out after the notice', async () => {
    vi.mocked(showBlockPuzzleCaptcha).mockImplementation(passCaptchaAtOnce);
    await open(modifyPhoneStep02Route, '新手机号');
    await userEvent.type(field('新手机号'), NEW_PHONE);
    await userEvent.click(sendAction());
    // The countdown starts at 300 seconds, and only after the server has accepted the request for
    // a code.
    await waitFor(() => expect(sendAction()).toHaveTextContent('300s 后重新发送'));
    // A tap during the countdown is ignored: the captcha count stays at one.
    await userEvent.click(sendAction());
    expect(showBlockPuzzleCaptcha).toHaveBeenCalledTimes(1);

    await userEvent.type(field('验证码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('修改成功，请使用新手机号登录')).toBeInTheDocument();
    // The notice is open at this point, and the session must last until it is closed.
    expect(session.logout).not.toHaveBeenCalled();
    // A tap on the mask closes the antd-mobile dialog, which lets the logout go ahead.
    await userEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    await waitFor(() => expect(session.logout).toHaveBeenCalledTimes(1));

    expect(paths()).toEqual(['getAuthCodePersonalRental', 'updatePhoneSave']);
    // This fixes the order of the fields too. The captcha's value is left open, so the next check
    // compares only the number and the flag, which is a string.
    expect(Object.keys(sent[0].body as object)).toEqual(['phone', 'captchaVerification', 'updatePhoneFlag']);
    expect(sent[0].body).toMatchObject({ phone: NEW_PHONE, updatePhoneFlag: '1' });
    expect(sent[1].body).toEqual({ phone: NEW_PHONE, authCode: '123456' });
  });

  // The second case has a number but no code, which shows that the number is checked first.
  it.each([
    ['', '', '请输入新手机号'],
    [NEW_PHONE, '', '请输入验证码'],
  ])('saving with number "%s" and code "%s" says %s', async (phone, code, message) => {
    await open(modifyPhoneStep02Route, '新手机号');
    if (phone) await userEvent.type(field('新手机号'), phone);
    if (code) await userEvent.type(field('验证码'), code);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts()).toEqual([message]);
    expect(sent).toEqual([]);
  });

  it('asks for the number before the captcha opens', async () => {
    await open(modifyPhoneStep02Route, '新手机号');
    await userEvent.click(sendAction());
    expect(toasts()).toEqual(['请输入新手机号']);
    // The number is checked before the captcha, so nobody solves it in vain.
    expect(showBlockPuzzleCaptcha).not.toHaveBeenCalled();
  });

  it('starts no countdown for a code reply other than 200, and shows its message', async () => {
    // The reply has code 0, which counts as a success when the qualification record is loaded but
    // as a refusal here.
    standInServer.use(
      http.post('*/eplatform/cm/customer/auth/getAuthCodePersonalRental', () =>
        HttpResponse.json({ code: 0, data: null, message: '该手机号已注册' }),
      ),
    );
    // Reports success as soon as it is called, so the test goes straight on to the request for a
    // code.
    vi.mocked(showBlockPuzzleCaptcha).mockImplementation(({ onSuccess }) => onSuccess('verification'));
    await open(modifyPhoneStep02Route, '新手机号');
    await userEvent.type(field('新手机号'), NEW_PHONE);
    await userEvent.click(sendAction());
    await waitFor(() => expect(toasts()).toEqual(['该手机号已注册']));
    // The label is unchanged, so the customer can ask again at once.
    expect(sendAction()).toHaveTextContent('发送验证码');
  });

  it('shows a refused save and keeps the fields', async () => {
    await open(modifyPhoneStep02Route, '新手机号');
    await userEvent.type(field('新手机号'), NEW_PHONE);
    await userEvent.type(field('验证码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toEqual(['验证码错误']));
    expect(field('新手机号')).toHaveValue(NEW_PHONE);
    expect(field('验证码')).toHaveValue('123456');
    expect(session.logout).not.toHaveBeenCalled();
    // Confirms why the code was refused: none had been requested in this test.
    expect(standIn.codesSent.size).toBe(0);
  });

  it('drops letters and extra digits from the number and the code', async () => {
    await open(modifyPhoneStep02Route, '新手机号');
    // Without its letters the input is 139000000029, 12 digits, and the cut to 11 leaves
    // 13900000002. The code loses its x and then its seventh digit.
    await userEvent.type(field('新手机号'), '139a0000b00029');
    await userEvent.type(field('验证码'), 'x1234567');
    expect(field('新手机号')).toHaveValue(NEW_PHONE);
    expect(field('验证码')).toHaveValue('123456');
  });

  it('keeps the digits of a pasted number and code, spaces and all', async () => {
    await open(modifyPhoneStep02Route, '新手机号');
    await userEvent.click(field('新手机号'));
    // The text has 13 characters but 11 digits. Cutting it to 11 before removing the spaces would
    // leave only 139000000. In the same way, 123 456 would shrink to 12345.
    await userEvent.paste('139 0000 0002');
    await userEvent.click(field('验证码'));
    await userEvent.paste('123 456');
    expect(field('新手机号')).toHaveValue(NEW_PHONE);
    expect(field('验证码')).toHaveValue('123456');
  });
});
