import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyCertInfo, SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { standIn } from '../../../mocks/state';
import { UserModel } from '../../model';
import { UploadFile } from '../../model/sys/upload_file';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { DFormUtils } from '../../utils/DFormUtils';
import { UserInfo } from '../../utils/UserInfo';
import styles from '../../widget/qualification/QualificationCard.module.css';
import * as toast from '../../widget/toast';
import { modifyPersonInfoRoute } from './mineRoutes';

const SAVE = '*/eplatform/cm/personalRentalUser/save';
const LOAD = '*/eplatform/cm/personalRentalUser/detailsByIdForAPP';
/**
 * The same proof serves as the stored record, as the photo chosen and as the value expected in the
 * saved body.
 */
const proof = { url: 'https://img.example/work.png', name: 'work.png', size: 10 };

/**
 * Fills in a record that passes the page's checks; change is spread last and so overrides single
 * fields. It must run before openPage, because the page loads the record when it opens.
 */
function storedCert(change: Record<string, unknown> = {}) {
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
    ...change,
  };
}

/** The raw body of every save request. */
function savedBodies(): string[] {
  // The array is returned empty and fills as requests come in, so this has to be called before the
  // save. The text is read from a clone, since the handler needs the original body.
  const bodies: string[] = [];
  standInServer.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/personalRentalUser/save'))
      void request
        .clone()
        .text()
        .then((body) => bodies.push(body));
  });
  return bodies;
}

/**
 * Resolves with the value the page closes with: true after a save. openPage sets it anew for each
 * test.
 */
let result: Promise<boolean | undefined>;

async function openPage() {
  act(() => {
    result = modifyPersonInfoRoute.push();
  });
  await screen.findByText('资质信息', {}, { timeout: 5000 });
  // Exactly two routes means that no dialog route, such as LoadingDialog, lies over the page, so
  // taps reach it.
  await waitFor(() =>
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/MineSettingsPage', '/ModifyPersonInfoPage']),
  );
}

const confirm = () => screen.getByRole('button', { name: '确认' });

beforeEach(() => {
  UserInfo.instance.currentUser = new UserModel({ userName: '旧名', token: SIGNED_IN_TOKEN });
  // The real method is replaced so that nothing is stored, while its calls can still be checked.
  vi.spyOn(UserInfo.instance, 'saveUser').mockResolvedValue();
  // The page needs one below it to return to when it closes.
  void navigatorKey.replaceAll({ name: '/MineSettingsPage', render: () => <p>设置</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  // A message still on screen could otherwise be found by the next test.
  Toast.clear();
  UserInfo.instance.currentUser = null;
});

describe('ModifyPersonInfoPage', () => {
  it('locks name and identity number for status 20, yet saves new photos with the loaded number', async () => {
    storedCert({ status: 20, code: '3401011990' });
    const bodies = savedBodies();
    await openPage();
    // The fields are empty until the record arrives, so the loaded name is awaited before the
    // locks are checked.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('张三'));
    expect(screen.getByRole('textbox', { name: '姓名' })).toBeDisabled();
    // A locked number is plain text, not a disabled input. With ten characters it is shorter than
    // a full number, yet the save below goes through with it.
    expect(screen.queryByRole('textbox', { name: '身份证号' })).toBeNull();
    expect(screen.getByText('3401011990')).toBeInTheDocument();
    // Choosing and uploading are replaced by a ready file, whose address must turn up in
    // driverPic.
    vi.spyOn(DFormUtils.instance, 'showChoosePhoto').mockResolvedValue(
      new UploadFile({ url: 'https://img.example/new.png', name: 'new.png', size: 5 }),
    );
    await userEvent.click(screen.getByRole('button', { name: '拍摄驾驶证人像页' }));
    await userEvent.click(confirm());
    await expect(result).resolves.toBe(true);
    const body = JSON.parse(bodies[0]);
    // Object.keys keeps the order of the JSON text, so this fixes the order of the fields as well
    // as their names.
    expect(Object.keys(body)).toEqual([
      'cardPic',
      'cardPic1',
      'code',
      'contractData',
      'driverPic',
      'driverPic1',
      'remark',
      'userName',
      'userPhone',
      'workName',
      'status',
      'workPic',
    ]);
    // workPic is stored as a JSON string but sent as a real array. The new photo replaces only
    // driverPic, and the number goes back as it was loaded.
    expect(body).toMatchObject({
      code: '3401011990',
      status: 20,
      driverPic: 'https://img.example/new.png',
      contractData: null,
      remark: null,
      userPhone: '13800000000',
      workPic: [proof],
    });
    // A successful save also renames the user in the session, which is where the settings page
    // reads the name.
    expect(UserInfo.instance.currentUser?.userName).toBe('张三');
    expect(UserInfo.instance.saveUser).toHaveBeenCalled();
  });

  it('keeps every field but the phone editable for another status, and formats the identity number', async () => {
    storedCert({ status: 10, code: '' });
    await openPage();
    await waitFor(() => expect(screen.getByRole('textbox', { name: '工作单位' })).toHaveValue('禾岚集团'));
    expect(screen.getByRole('textbox', { name: '姓名' })).toBeEnabled();
    expect(screen.getByRole('textbox', { name: '手机号' })).toBeDisabled();
    const id = screen.getByRole('textbox', { name: '身份证号' });
    // The first 17 digits stay, a and b are dropped, x becomes the 18th character as X, and the 9
    // no longer fits.
    await userEvent.type(id, '34010119900101123abx9');
    expect(id).toHaveValue('34010119900101123X');
    await userEvent.clear(id);
    // The pasted text has 20 characters. The spaces must go before the length is cut to 18, or the
    // end of the number would be lost.
    await userEvent.paste('340101 19900101 123x');
    expect(id).toHaveValue('34010119900101123X');
  });

  it('checks in order and sends nothing while a check fails', async () => {
    // Everything but the proof is filled in, so the first tap gets past the other checks and
    // reports the missing proof.
    storedCert({ workPic: '[]' });
    const bodies = savedBodies();
    await openPage();
    await waitFor(() => expect(confirm()).toBeEnabled());
    const shown = vi.spyOn(toast, 'show');
    await userEvent.click(confirm());
    expect(shown).toHaveBeenLastCalledWith('请选择工作证明截图');
    // The proof is still missing here, yet the message is about the name: the name is checked
    // first.
    await userEvent.clear(screen.getByRole('textbox', { name: '姓名' }));
    await userEvent.click(confirm());
    expect(shown).toHaveBeenLastCalledWith('请输入姓名');
    expect(bodies).toEqual([]);
  });

  it('adds and removes employment proofs, and keeps a tile whose upload gave no address', async () => {
    storedCert({ workPic: '[]' });
    await openPage();
    await waitFor(() => expect(confirm()).toBeEnabled());
    const choose = vi.spyOn(DFormUtils.instance, 'showChoosePhoto');
    // Each of these answers serves one tap only, so the second photo needs its own.
    choose.mockResolvedValueOnce(new UploadFile(proof));
    await userEvent.click(screen.getByRole('button', { name: '添加工作证明截图' }));
    expect(await screen.findByRole('button', { name: '删除工作证明截图1' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '删除工作证明截图1' }));
    // The query returns null for a missing button instead of throwing, and the removal shows
    // without waiting.
    expect(screen.queryByRole('button', { name: '删除工作证明截图1' })).toBeNull();

    choose.mockResolvedValueOnce(new UploadFile({ url: '', name: 'x.png', size: 1 }));
    // The same element is inspected after the tap, so the tile has to change in place.
    const tile = screen.getByRole('button', { name: '拍摄身份证人像页' });
    await userEvent.click(tile);
    expect(tile.querySelector(`.${styles.personInfoTileDone}`)).not.toBeNull();
  });

  // For this request code 200 is no success, even with success set to true, whereas the violation
  // list requires exactly that code.
  it('treats a save reply with code 200 as a failure and stays', async () => {
    storedCert();
    standInServer.use(
      http.post(SAVE, () =>
        HttpResponse.json({ code: 200, data: null, message: '身份证号与姓名不符', success: true }),
      ),
    );
    await openPage();
    await waitFor(() => expect(confirm()).toBeEnabled());
    await userEvent.click(confirm());
    expect(await screen.findByText('身份证号与姓名不符')).toBeInTheDocument();
    expect(navigatorKey.currentRouteName).toBe('/ModifyPersonInfoPage');
    // The session keeps the old name, as it is renamed only after a successful save.
    expect(UserInfo.instance.currentUser?.userName).toBe('旧名');
  });

  it('enables 确认 on a code-0 reply without a record, leaving the page empty and unlocked', async () => {
    standInServer.use(
      http.post(LOAD, () => HttpResponse.json({ code: 0, data: null, msg: 'success', stackTrace: null })),
    );
    await openPage();
    await waitFor(() => expect(confirm()).toBeEnabled());
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '姓名' })).toBeEnabled();
    expect(screen.getByRole('textbox', { name: '身份证号' })).toHaveValue('');
    const shown = vi.spyOn(toast, 'show');
    // The enabled button doesn't get round the checks: with an empty form the first one, for the
    // name, stops the save.
    await userEvent.click(confirm());
    expect(shown).toHaveBeenLastCalledWith('请输入姓名');
  });

  it('keeps 确认 disabled when the load failed', async () => {
    standInServer.use(http.post(LOAD, () => HttpResponse.json({ code: 500, data: null, msg: '系统繁忙' })));
    await openPage();
    // The button is disabled during the load too, so the check waits until the loading dialog is
    // gone; before that it would prove nothing.
    await waitFor(() => expect(navigatorKey.routes.some((r) => r.name === 'LoadingDialog')).toBe(false));
    expect(confirm()).toBeDisabled();
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('');
  });
});
