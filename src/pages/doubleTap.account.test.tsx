/*
 * Drives controls of the about, login, account-cancelling and phone-changing pages through the
 * shared double-tap check. A row bundles how its page is opened, an optional preparation, the
 * control to tap and what the tap should open, and the table at the end turns it into a test of
 * its own. Rows for the same page spread a common screen and opener, then add what differs.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, it } from 'vitest';
import { button, type DoubleTapRow, expectDoubleTapActsOnce, rowName } from './doubleTapTesting';
import { loginRoute } from './login/loginRoutes';
import {
  mineSettingsAboutRoute,
  mineSettingsCancelUserRoute,
  modifyPhoneStep01Route,
} from './mine/mineRoutes';

/**
 * Waits for the textbox with this accessible name, then sets its whole value in a single change
 * event, not key by key. The lookup rejects if no such box appears, so a renamed field fails here
 * and not later at the button.
 */
const typeInto = async (name: string, value: string) =>
  fireEvent.change(await screen.findByRole('textbox', { name }), { target: { value } });

const about: Pick<DoubleTapRow, 'screen' | 'open'> = {
  screen: '关于我们',
  open: { push: () => mineSettingsAboutRoute.push() },
};
const login: Pick<DoubleTapRow, 'screen' | 'open'> = {
  screen: '登录',
  open: { push: () => loginRoute.push() },
};

const rows: DoubleTapRow[] = [
  {
    ...about,
    // Nine taps already: the tenth opens the proxy dialog.
    prepare: async () => {
      const logo = await screen.findByRole('button', { name: '禾岚租车' });
      for (let tap = 1; tap < 10; tap++) fireEvent.click(logo);
    },
    control: button('禾岚租车'),
    opens: 'ProxyDialog',
  },
  { ...about, scenario: 'updateOffered', control: button('检查更新'), opens: 'SystemUpdateDialog' },
  { ...login, control: button(/《.*》/), opens: '/WebPage' },
  {
    ...login,
    prepare: () => typeInto('手机号', '13900000000'),
    control: button('发送验证码'),
    opens: 'BlockPuzzleCaptchaPage',
  },
  {
    screen: '注销用户',
    open: { push: () => mineSettingsCancelUserRoute.push() },
    control: button('同意注销'),
    opens: 'CommonDialog',
  },
  {
    screen: '修改手机号',
    open: { push: () => modifyPhoneStep01Route.push() },
    // Both fields are filled before 下一步 is looked for; each step waits for its own textbox.
    prepare: async () => {
      await typeInto('姓名', '张三');
      await typeInto('身份证号', '34010419900101123X');
    },
    control: button('下一步'),
    opens: '/ModifyPhoneStep02Page',
  },
];

describe('a double tap on a sign-in or account control acts once', () => {
  it.each(rows.map((row) => [rowName(row), row] as const))('%s', (_name, row) =>
    expectDoubleTapActsOnce(row),
  );
});
