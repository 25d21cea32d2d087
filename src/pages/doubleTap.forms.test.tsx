import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { settlementFixtures, settlementJson } from '../../mocks/fixtures/settlements';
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

/** Picks a wheel sheet's item (or its first) and confirms it. */
async function pick(field: string, item?: string) {
  const row = await screen.findByRole('button', { name: field }, { timeout: 5000 });
  // A page that has just been drawn takes taps once its route is settled: tap until the sheet shows.
  const sheet = await waitFor(
    () => {
      const shown = document.querySelector<HTMLElement>('.adm-picker');
      if (shown) return shown;
      fireEvent.click(row);
      throw new Error('no picker');
    },
    { timeout: 5000 },
  );
  if (item) await userEvent.click(await within(sheet).findByText(item));
  fireEvent.click(within(sheet).getByText('确定'));
  await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
}

/** The page's location request answers at once with a fix; photos come without the sheet. */
function locatedWithPhotos() {
  vi.spyOn(LocationUtils.instance, 'startLocation').mockImplementation((options = {}) =>
    options.onData?.({ latitude: 31.82, longitude: 117.23 }),
  );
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

const complaint: Pick<DoubleTapRow, 'screen' | 'open'> = {
  screen: '新增投诉',
  open: { push: () => suggestionAddRoute.push({ orderId: '', orderNo: '' }) },
};

function refundSettlement(): SettlementItem {
  const fixture = settlementFixtures.find((f) => f.contractNo === 'HT-REFUND-CARD');
  if (!fixture) throw new Error('no refund settlement');
  return SettlementItem.fromJson(parseJson(settlementJson(fixture)) as never);
}

const refundAccount: Pick<DoubleTapRow, 'screen' | 'scenario' | 'open'> = {
  screen: '填写收款卡号',
  scenario: 'settlements',
  open: {
    push: () =>
      settlementConfirmReturnInfoRoute.push({
        settlementItem: refundSettlement(),
        detail: navigatorKey.routes[0] as RouteHandle<boolean>,
      }),
  },
};

/** A card the stand-in knows (its bank is looked up) and the first province and city. */
async function cardAndCity() {
  fireEvent.change(await screen.findByRole('textbox', { name: '收款银行卡号' }), {
    target: { value: '6222021302000000001' },
  });
  fireEvent.blur(screen.getByRole('textbox', { name: '收款银行卡号' }));
  await waitFor(() => expect(screen.getByRole('textbox', { name: '开户行' })).toHaveValue('中国工商银行'));
  await pick('开户支行');
}

async function wholeAccount() {
  await cardAndCity();
  fireEvent.click(screen.getByRole('button', { name: '请选择支行' }));
  fireEvent.click((await screen.findAllByRole('button', { name: /支行$/ }, { timeout: 5000 }))[0]);
  await waitFor(() => expect(screen.getByRole('textbox', { name: '联行号' })).toHaveValue('102361000001'));
}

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
    // A vehicle the check reports a finding about: the customer confirms it in a dialog.
    prepare: async () => {
      await pick('车牌号', '皖B00002');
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
  { ...complaint, control: button('添加添加照片'), opens: 'ChoosePhotoSheet' },
  { ...refundAccount, prepare: cardAndCity, control: button('请选择支行'), opens: '/BankSubBranchListPage' },
  { ...refundAccount, prepare: wholeAccount, control: button('确认签字'), opens: { plugIn: 'signing' } },
];

describe('a double tap on a form control acts once', () => {
  it.each(rows.map((row) => [rowName(row), row] as const))('%s', (_name, row) =>
    expectDoubleTapActsOnce(row),
  );
});
