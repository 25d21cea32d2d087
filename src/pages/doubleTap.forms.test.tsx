/*
 * Checks pickers, photo tiles and submit buttons of the vehicle-task, refund-account,
 * qualification and complaint forms. Simple rows open a page and name a control, while submit rows
 * first have to fill the form, which the helpers do by tapping through wheel sheets and a branch
 * list. These helpers rest on one polling function that repeats a tap until its effect shows.
 * Location and photo choice are replaced by spies, so that the stocktaking form can be completed
 * without a device.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { settlementFixtures, settlementJson } from '../../mocks/fixtures/settlements';
import { api, firstKind } from '../../mocks/handlers/reply';
import { SettlementItem } from '../model';
import type { RouteHandle } from '../navigator/Navigator';
import { navigatorKey } from '../navigator/navigatorKey';
import { registerPageLinks } from '../routes';
import { DFormUtils } from '../utils/DFormUtils';
import { parseJson } from '../utils/json';
import { LocationUtils } from '../utils/LocationUtils';
import { button, type DoubleTapRow, expectDoubleTapActsOnce, rowName } from './doubleTapTesting';
import { modifyPersonInfoRoute } from './mine/mineRoutes';
import { wantReturnCarDetailRoute } from './order/return_booking/returnBookingRoutes';
import { mineAnnualInspectionRoute, mineStocktakingRoute } from './order/vehicle_task/vehicleTaskRoutes';
import { SettlementSaveData } from './settlement/SettlementSaveData';
import {
  settlementChangeReturnInfoRoute,
  settlementConfirmReturnInfoRoute,
} from './settlement/settlementListRoutes';
import { suggestionAddRoute } from './suggestion/suggestionRoutes';

/**
 * Taps `target` until `done` holds: a layer that has just been drawn or uncovered takes taps only once
 * its route has settled, which under load may take a while.
 */
function tapUntil<T>(target: () => HTMLElement | undefined, done: () => T | null): Promise<T> {
  // Starting from 0 makes the elapsed time huge, so the first poll that finds a target taps it
  // without waiting.
  let tapped = 0;
  return waitFor(
    () => {
      // The goal is tested before any tap, so a state already reached is not tapped again. Null
      // alone means not yet: a done that returned false would end the wait at once.
      const reached = done();
      if (reached !== null) return reached;
      // Asked afresh on every poll, so the target may change along the way, as in pick, where it
      // moves from the row to the sheet's button. Undefined means nothing to tap yet, and the poll
      // just waits.
      const element = target();
      // One tap at a time, each given time to show its effect, or a second one would land on what the first opened.
      if (element && Date.now() - tapped > TAP_AGAIN_MS) {
        tapped = Date.now();
        fireEvent.click(element);
      }
      // Throwing is what makes waitFor poll again, also right after a tap, whose effect is read on
      // a later poll. After 5000 ms without success the wait rejects.
      throw new Error('not reached yet');
    },
    { timeout: 5000 },
  );
}
/**
 * Read when a poll runs, by which time the module has been evaluated, so declaring it below the
 * function does no harm. Against the 5000 ms limit it allows about ten taps.
 */
const TAP_AGAIN_MS = 500;

/**
 * Opens a wheel sheet and confirms its first item until the row shows `shows`: a sheet confirmed before
 * its wheels have settled gives nothing.
 */
async function pick(field: string, shows: RegExp) {
  // The row is found once and kept, since the goal is read from the text of this same element; the
  // page must update it in place.
  const row = await screen.findByRole('button', { name: field }, { timeout: 5000 });
  await tapUntil(
    () => {
      // While a sheet is in the document its 确定 is tapped, otherwise the row, which opens one. If
      // a confirmation gave nothing and closed the sheet, the next tap falls on the row again and
      // the cycle repeats.
      const sheet = document.querySelector<HTMLElement>('.adm-picker');
      return sheet ? within(sheet).getByText('确定') : row;
    },
    () => (shows.test(row.textContent ?? '') ? true : null),
  );
  // The sheet can outlast the row's change. Waiting until it is gone keeps a following step from
  // taking the old sheet for its own.
  await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
}

/** The page's location request answers at once with a fix; photos come without the sheet. */
function locatedWithPhotos() {
  // onData is called synchronously, before startLocation returns, so the page has its position
  // without any wait. A call without options or without onData does nothing.
  vi.spyOn(LocationUtils.instance, 'startLocation').mockImplementation((options = {}) =>
    options.onData?.({ latitude: 31.82, longitude: 117.23 }),
  );
  // Appends one photo to those the field already holds; a field with no value ends up with exactly
  // one. The array is new, so the field's own is not changed.
  vi.spyOn(DFormUtils.instance, 'chooseFormImage').mockImplementation(async (field) => [
    ...(field.value ?? []),
    { url: 'https://cdn.example/p1.png', name: 'a.png', size: 3 },
  ]);
}

const stocktaking: Pick<DoubleTapRow, 'screen' | 'scenario' | 'open'> = {
  screen: '盘点',
  scenario: 'vehicleTasks',
  open: { push: () => mineStocktakingRoute.push() },
};
const inspection: Pick<DoubleTapRow, 'screen' | 'scenario' | 'open'> = {
  screen: '年检',
  scenario: 'vehicleTasks',
  open: { push: () => mineAnnualInspectionRoute.push() },
};
const booking: Pick<DoubleTapRow, 'screen' | 'scenario' | 'open'> = {
  screen: '预约还车详情',
  scenario: 'vehicleTasks',
  open: { push: () => wantReturnCarDetailRoute.push(null) },
};

/**
 * The complaint is opened with both order fields empty; the rows that spread this one tap controls
 * on that form.
 */
const complaint: Pick<DoubleTapRow, 'screen' | 'open'> = {
  screen: '新增投诉',
  open: { push: () => suggestionAddRoute.push({ orderId: '', orderNo: '' }) },
};

/**
 * Builds a new item on each call by way of JSON text, so the model is read through parseJson and
 * fromJson rather than from the raw fixture.
 */
function refundSettlement(): SettlementItem {
  // The fixture is found by contract number, not position, so reordering the list does not matter;
  // removing this contract fails with a clear message.
  const fixture = settlementFixtures.find((f) => f.contractNo === 'HT-REFUND-CARD');
  if (!fixture) throw new Error('no refund settlement');
  return SettlementItem.fromJson(parseJson(settlementJson(fixture)) as never);
}

const refundAccount: Pick<DoubleTapRow, 'screen' | 'scenario' | 'open'> = {
  screen: '填写收款卡号',
  scenario: 'settlements',
  open: {
    // The bottom route of the navigator is passed as the detail. It is read when the row opens, so
    // at least one route must be on the stack by then; the cast would not notice an empty one.
    push: () =>
      settlementConfirmReturnInfoRoute.push({
        settlementItem: refundSettlement(),
        detail: navigatorKey.routes[0] as RouteHandle<boolean>,
      }),
  },
};

/** A card the stand-in knows (its bank is looked up) and the first province and city. */
async function cardAndCity() {
  // The change event alone is not enough for this step: the blur that follows stands for the
  // customer leaving the field, and the wait after it holds until the bank name has been filled
  // in.
  fireEvent.change(await screen.findByRole('textbox', { name: '收款银行卡号' }), {
    target: { value: '6222021302000000001' },
  });
  fireEvent.blur(screen.getByRole('textbox', { name: '收款银行卡号' }));
  await waitFor(() => expect(screen.getByRole('textbox', { name: '开户行' })).toHaveValue('中国工商银行'), {
    timeout: 5000,
  });
  // Comes after the bank is known, so the lookup is over before the sheet is opened.
  await pick('开户支行', /安徽省/);
}

/**
 * Gives true or null and not false, because tapUntil takes anything but null as reached. With
 * another page on top, the comparison is false and becomes null; an empty stack gives null as
 * well.
 */
const onTop = (name: string) => navigatorKey.routes.at(-1)?.name === name || null;

/**
 * Fills the account in order: card and city, then the branch list page, then a branch on it, then
 * the wait for the bank code the branch brings back. Each step ends on a visible result, so the
 * next does not tap a page that is still changing.
 */
async function wholeAccount() {
  await cardAndCity();
  await tapUntil(
    () => screen.queryByRole('button', { name: '请选择支行' }) ?? undefined,
    () => onTop('/BankSubBranchListPage'),
  );
  // While no branch is listed the query gives an empty array, its first element is undefined, and
  // tapUntil waits. It ends when the confirm page is on top again.
  await tapUntil(
    () => screen.queryAllByRole('button', { name: /支行$/ })[0],
    () => onTop('/SettlementConfirmReturnInfoPage'),
  );
  await waitFor(() => expect(screen.getByRole('textbox', { name: '联行号' })).toHaveValue('102361000001'), {
    timeout: 5000,
  });
}

/**
 * Rows that spread a page and then add prepare, arrange or handlers keep its opener and scenario.
 * The refund page thus appears at three depths: untouched, with card and city, and with the whole
 * account.
 */
const rows: DoubleTapRow[] = [
  ...[stocktaking, inspection, booking].map(
    (page): DoubleTapRow => ({ ...page, control: button('车牌号'), opens: 'DFormPicker' }),
  ),
  { ...inspection, control: button('年检有效期至'), opens: 'DFormPicker' },
  { ...booking, control: button('预约日期'), opens: 'DFormPicker' },
  { ...booking, control: button('车辆是否故障'), opens: 'DFormPicker' },
  { ...stocktaking, control: button('添加整车车牌照片'), opens: 'ChoosePhotoSheet' },
  { ...inspection, control: button('添加年检贴背面照片'), opens: 'ChoosePhotoSheet' },
  {
    ...stocktaking,
    arrange: locatedWithPhotos,
    // The check reports a finding about the vehicle: the customer confirms it in a dialog.
    handlers: [
      http.post(api('/eplatform/assets/assets/inventory/ops/h5/check'), () =>
        firstKind('204', JSON.stringify({ abnormalClassificationName: '车辆位置异常' }), '盘点结果确认'),
      ),
    ],
    // Both photo tiles are filled as well as the plate. Each photo shows a 查看图片1 button, one per
    // tile, so a count of two tells that both have arrived; a count of one would mean that a tile
    // is still empty when 提交 is tapped.
    prepare: async () => {
      await pick('车牌号', /皖/);
      fireEvent.click(screen.getByRole('button', { name: '添加整车车牌照片' }));
      fireEvent.click(await screen.findByRole('button', { name: '添加车架号照片' }));
      await waitFor(() => expect(screen.getAllByRole('button', { name: '查看图片1' })).toHaveLength(2));
    },
    control: button('提交'),
    opens: 'CommonDialog',
  },
  ...['拍摄身份证人像页', '拍摄驾驶证信息页', '添加工作证明截图'].map(
    (tile): DoubleTapRow => ({
      screen: '资质信息',
      open: { push: () => modifyPersonInfoRoute.push() },
      control: button(tile),
      opens: 'ChoosePhotoSheet',
    }),
  ),
  { ...refundAccount, control: button('开户支行'), opens: 'DFormPicker' },
  {
    screen: '变更收款人',
    scenario: 'settlements',
    open: {
      // The save data is built from a new settlement at the moment of opening, so nothing typed in
      // another row can carry over through it.
      push: () =>
        settlementChangeReturnInfoRoute.push({
          saveData: SettlementSaveData.ofSettlement(refundSettlement()),
        }),
    },
    control: button('开户支行'),
    opens: 'DFormPicker',
  },
  {
    ...complaint,
    // The app hands the complaint form its order picker at start.
    arrange: registerPageLinks,
    control: button('投诉订单'),
    opens: '/MyOrderListTab',
  },
  // The field's label is itself "添加照片".
  { ...complaint, control: button('添加照片'), opens: 'ChoosePhotoSheet' },
  { ...refundAccount, prepare: cardAndCity, control: button('请选择支行'), opens: '/BankSubBranchListPage' },
  { ...refundAccount, prepare: wholeAccount, control: button('确认签字'), opens: { plugIn: 'signing' } },
];

describe('a double tap on a form control acts once', () => {
  it.each(rows.map((row) => [rowName(row), row] as const))('%s', (_name, row) =>
    expectDoubleTapActsOnce(row),
  );
});
