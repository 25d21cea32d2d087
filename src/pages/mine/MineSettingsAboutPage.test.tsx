/*
 * Tests the about page inside a real navigator: the taps that open the proxy dialog, what the
 * dialog accepts, and the update check. Each test starts with an empty proxy and a freshly opened
 * page, as both the tap count and the typed proxy text belong to one opening. The proxy is a
 * static value shared by the whole app, so it is emptied again afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInServer } from '../../../mocks/node';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { NetUtils } from '../../utils/net/NetUtils';
import * as toast from '../../widget/toast';
import { mineSettingsAboutRoute } from './mineRoutes';
import { isValidIpPort } from './proxySetting';

vi.mock('../../widget/toast', () => ({ show: vi.fn(() => Promise.resolve(true)) }));

const logo = () => screen.getByRole('button', { name: '禾岚租车' });
const proxyDialogOpen = () => navigatorKey.hasRoute('ProxyDialog');

async function openAboutPage() {
  act(() => {
    void mineSettingsAboutRoute.push();
  });
  await screen.findByText('1.0(1)');
}

/**
 * Each tap is awaited before the next, so the page has handled one when the following arrives.
 */
async function tapLogo(times: number) {
  for (let i = 0; i < times; i++) await userEvent.click(logo());
}

beforeEach(async () => {
  NetUtils.proxy = '';
  vi.mocked(toast.show).mockClear();
  // Puts a page beneath the about page, so that popping the latter leaves something to show.
  void navigatorKey.replaceAll({ name: '/MineSettingsPage', render: () => <p>设置</p> });
  render(<NavigatorView navigator={navigatorKey} />);
  await openAboutPage();
});

afterEach(() => {
  standInServer.events.removeAllListeners();
  NetUtils.proxy = '';
});

describe('isValidIpPort', () => {
  it.each([
    ['10.10.0.1:8888', true],
    ['999.999.999.999:99999', true],
    ['10.10.0.1', false],
    ['proxy.local:8888', false],
    ['10.10.0.1:123456', false],
    [' 10.10.0.1:8888', false],
  ])('%s: %s', (text, valid) => {
    expect(isValidIpPort(text)).toBe(valid);
  });
});

describe('MineSettingsAboutPage', () => {
  it('opens the proxy dialog on the 10th tap on the logo, and again on the 20th', async () => {
    await tapLogo(9);
    expect(proxyDialogOpen()).toBe(false);
    await tapLogo(1);
    expect(proxyDialogOpen()).toBe(true);
    // A tap on the mask dismisses the dialog. The count went back to zero when it opened, so ten
    // more taps are needed and not just one.
    await userEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    expect(proxyDialogOpen()).toBe(false);
    await tapLogo(10);
    expect(proxyDialogOpen()).toBe(true);
  });

  it('counts the taps afresh on each opening of the page', async () => {
    await tapLogo(9);
    // Nine taps before and one after would make ten if the count outlived the page.
    act(() => navigatorKey.pop());
    await openAboutPage();
    await tapLogo(1);
    expect(proxyDialogOpen()).toBe(false);
  });

  it.each([
    ['10.10.0.1:8888', '10.10.0.1:8888', '设置代理成功', false],
    ['', '', '取消代理成功', false],
    ['localhost:8888', 'unchanged', '输入的格式错误', true],
  ])(
    '"%s" sets the proxy to "%s", says %s, dialog open afterwards: %s',
    async (text, proxy, message, open) => {
      // A marker value tells the cases apart: an empty text clears the proxy, while a rejected one
      // leaves the marker untouched.
      NetUtils.proxy = 'unchanged';
      await tapLogo(10);
      const field = screen.getByRole('textbox', { name: '代理' });
      if (text) await userEvent.type(field, text);
      await userEvent.click(screen.getByRole('button', { name: '确认' }));
      expect(NetUtils.proxy).toBe(proxy);
      expect(vi.mocked(toast.show)).toHaveBeenCalledWith(message);
      expect(proxyDialogOpen()).toBe(open);
    },
  );

  it.each([
    ['stays on', ['已经是最新版本了']],
    ['leaves', []],
  ])('tells a customer who %s the page before the update answer %j', async (action, said) => {
    // Gets its real function from the promise's executor, which runs at once, so it is set well
    // before it is called.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Holds the reply back until the test releases it. The handler then returns nothing, so msw
    // passes the request on to the next matching handler for the actual answer.
    standInServer.use(
      http.post('*/eplatform/con/dri/v1.0/upgrade/forApp', async () => {
        await answered;
      }),
    );
    // The listener is added before the tap, so the reply cannot be missed.
    const replied = new Promise<void>((resolve) => {
      standInServer.events.on('response:mocked', ({ request }) => {
        if (request.url.endsWith('/upgrade/forApp')) resolve();
      });
    });
    await userEvent.click(screen.getByRole('button', { name: '检查更新' }));
    if (action === 'leaves') act(() => navigatorKey.pop());
    answer();
    await replied;
    // In the case of the closed page there is no text to wait for, so a short pause gives a toast
    // the time to appear if one were to come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(vi.mocked(toast.show).mock.calls.map(([message]) => message)).toEqual(said);
  });

  // The dialog is closed in between; the text survives because the page holds it and hands it to
  // each new dialog.
  it('keeps the field text between openings of the dialog', async () => {
    await tapLogo(10);
    await userEvent.type(screen.getByRole('textbox', { name: '代理' }), '10.0.0');
    await userEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    await tapLogo(10);
    await waitFor(() => expect(screen.getByRole('textbox', { name: '代理' })).toHaveValue('10.0.0'));
  });
});
