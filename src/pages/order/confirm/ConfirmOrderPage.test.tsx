/*
 * Runs the confirm page from opening to the saved order against a mock server, with the two
 * rent-info choosers replaced by stubs that change the times on a tap. A test stores a
 * certificate, opens the page, acts on it and then checks the requests sent, the toasts and the
 * navigator's stack. Two rules get most of the attention: the times of the rental and the totals
 * of the product change together or not at all, and one order is saved only once, whatever is
 * tapped or fails afterwards. The page writes into the rental and product it is given, so tests
 * read results from those objects too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInServer } from '../../../../mocks/node';
import { CarProduct, RentCarParams, RentType, SiteInfo } from '../../../model';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { JsonNumber } from '../../../utils/json';
import { requestMinuteText } from '../../../utils/rent_dates';
import { confirmOrderRoute } from './confirmRoutes';
import {
  chooserTimes,
  daysAhead,
  noOverlay,
  pushPage,
  sentRequests,
  sentTo,
  setUpOrderPage,
  storedCert,
} from './orderPageTesting';

// vi.mock is hoisted above the imports, so the stub is fetched inside the factory; a name imported
// at the top would not be initialised yet.
vi.mock('../choosers/ChooseShortRentInfo', async () => ({
  ChooseShortRentInfo: (await import('./orderPageTesting')).ShortChooserStub,
}));
vi.mock('../choosers/ChooseLongRentInfo', async () => ({
  ChooseLongRentInfo: (await import('./orderPageTesting')).LongChooserStub,
}));

const FEE = '*/eplatform/cm/personalRentalOrder/orderCostDetail';
const SAVE = '*/eplatform/cm/personalRentalOrder/appSave';
const DETAIL = '*/eplatform/cm/personalRentalOrder/myOrderInfoForAppDetail/:id';

const { toasts } = setUpOrderPage();

/**
 * Builds a new record for each call, since the page and the chooser write times into it: pick-up
 * in three days, return in five, a term of 6 for long rentals.
 */
function rental(rentType = RentType.Short): RentCarParams {
  const params = new RentCarParams(
    CurrentInfoUtils.instance.city,
    new SiteInfo({ id: '1001', networkName: '合肥南站', networkBusinessPhone: '0551-62800000' }),
    new SiteInfo({ id: '2001', networkName: '滨湖店' }),
    { beginDate: daysAhead(3), endDate: daysAhead(5), longRentTerm: 6 },
  );
  params.rentType = rentType;
  return params;
}

/**
 * Also new for each call, because an accepted estimate overwrites its totals.
 */
function langyi(): CarProduct {
  return new CarProduct({
    contractTemplateId: 'T501',
    putOnPic: 'https://img.example/T501.png?v=1',
    brandName: '大众',
    modelName: '朗逸',
    rentTermUnit: JsonNumber.integer(1),
    rentTotal: JsonNumber.integer(336),
    bondPriceTotal: JsonNumber.integer(3000),
  });
}

const submit = () => screen.getByRole('button', { name: '提交订单' });
/**
 * Counts only routes of kind page, so an open dialog or sheet does not disturb the comparison.
 */
const stack = () => navigatorKey.routes.filter((r) => r.kind === 'page').map((r) => r.name);
/**
 * Sends the body as raw text: 500.0 reaches the page with its decimal, which JSON.stringify would
 * drop.
 */
const feeReply = (body: string) =>
  http.post(FEE, () => HttpResponse.text(body, { headers: { 'content-type': 'application/json' } }));

async function openPage(params = rental(), product = langyi(), originalOrderId: string | null = null) {
  void pushPage(() => confirmOrderRoute.push({ params, product, originalOrderId }));
  await screen.findByText('确认订单', {}, { timeout: 5000 });
  // The filled-in work unit shows that the stored certificate has arrived. A submit before that
  // would meet empty fields, so storedCert has to be called before this helper.
  await waitFor(() => expect(screen.getByRole('textbox', { name: '工作单位' })).toHaveValue('禾岚集团'));
  await noOverlay();
  return { params, product };
}

beforeEach(() => {
  // Times left by one test must not be applied by a tap in the next.
  chooserTimes.next = null;
});

describe('ConfirmOrderPage', () => {
  it('places one order for a burst of taps and replaces itself by the new order', async () => {
    storedCert();
    const sent = sentRequests();
    await openPage();
    expect(screen.getByText(/前可免费取消!/)).toHaveTextContent(
      `${requestMinuteText(daysAhead(3, 8)).slice(5, 7)}月`,
    );
    // 336 rent plus 3000 deposit.
    expect(screen.getByText('¥3336.00')).toBeInTheDocument();
    const button = submit();
    // fireEvent does not wait between the taps, so all three arrive before the first one's
    // requests can be answered; still only one check and one save may go out.
    for (let tap = 0; tap < 3; tap++) fireEvent.click(button);
    await waitFor(() => expect(stack()).toEqual(['/MainTabBarPage', '/MyOrderDetailPage']));
    expect(toasts()).toHaveBeenCalledWith('下单成功');
    expect(sentTo(sent, 'checkKeyInformation')).toHaveLength(1);
    expect(JSON.parse(sentTo(sent, 'checkKeyInformation')[0].body)).toMatchObject({ checkMethodType: 2 });
    const saves = sentTo(sent, 'appSave');
    expect(saves).toHaveLength(1);
    expect(JSON.parse(saves[0].body)).toMatchObject({
      contractType: '5',
      orderNature: '1',
      userName: '张三',
      userPhone: '13800000000',
      payParkingAddressId: '1001',
      remark: '',
      rentTotal: 336,
    });
    // The order page has taken the confirm page's place, so one step back leads to the main page
    // and not to a form already submitted.
    await navigatorKey.maybePop();
    expect(stack()).toEqual(['/MainTabBarPage']);
  });

  it('sends the signed-in phone when the stored one is empty, and the extension as such', async () => {
    storedCert({ userPhone: '' });
    const sent = sentRequests();
    // The third argument makes this an extension: orderNature turns from 1 to 2 and
    // relationOrderId carries O7. As a long rental it sends its term of 6 and no return time.
    await openPage(rental(RentType.Long), langyi(), 'O7');
    await userEvent.click(submit());
    await waitFor(() => expect(sentTo(sent, 'appSave')).toHaveLength(1));
    expect(JSON.parse(sentTo(sent, 'appSave')[0].body)).toMatchObject({
      contractType: '4',
      orderNature: '2',
      relationOrderId: 'O7',
      userPhone: '13900000000',
      rentTermNumber: 6,
      planReturnTime: null,
    });
  });

  // Each row spoils one field of an otherwise complete certificate. The identity numbers have 17
  // and 19 characters instead of 18; under status 20 eighteen times x passes, while 17 characters
  // are still refused. The text [] is a list without a picture and counts as none.
  it.each([
    [{ userName: '' }, '请输入姓名'],
    [{ code: '34010119900101123' }, '请输入正确的身份证号'],
    [{ code: '34010119900101123X9' }, '请输入正确的身份证号'],
    [{ status: 20, code: '34010119900101123' }, '请输入正确的身份证号'],
    [{ workName: '' }, '请输入工作单位'],
    [{ cardPic: '' }, '请选择身份证人像页'],
    [{ cardPic1: '' }, '请选择身份证国徽页'],
    [{ workPic: '[]' }, '请选择工作证明截图'],
    [{ driverPic: '' }, '请选择驾驶证人像页'],
    [{ driverPic1: '' }, '请选择驾驶证信息页'],
    [{ status: 20, code: 'x'.repeat(18) }, null],
  ])('tests the fields in order: %j gives %s', async (change, message) => {
    // Gives every row the work unit except the one that empties it.
    storedCert({ ...change, workName: 'workName' in change ? change.workName : '禾岚集团' });
    const sent = sentRequests();
    void pushPage(() => confirmOrderRoute.push({ params: rental(), product: langyi() }));
    await screen.findByText('确认订单', {}, { timeout: 5000 });
    // openPage is of no use here: it waits for a filled work unit, which one row never shows. The
    // certificate's request is awaited instead.
    await waitFor(() => expect(sentTo(sent, 'detailsByIdForAPP')).toHaveLength(1));
    await noOverlay();
    await userEvent.click(submit());
    if (message === null) {
      await waitFor(() => expect(sentTo(sent, 'checkKeyInformation')).toHaveLength(1));
    } else {
      expect(toasts()).toHaveBeenLastCalledWith(message);
      expect(sentTo(sent, 'checkKeyInformation')).toHaveLength(0);
    }
  });

  it('locks name and identity number for status 20', async () => {
    storedCert({ status: 20 });
    await openPage();
    expect(screen.getByRole('textbox', { name: '姓名' })).toBeDisabled();
    // The locked number is plain text and no longer a text box, while the locked name stays a
    // disabled one.
    expect(screen.queryByRole('textbox', { name: '身份证号' })).toBeNull();
    expect(screen.getByText('34010119900101123X')).toBeInTheDocument();
  });

  it.each([
    [
      'accepts a plan',
      '{"code":0,"data":{"rentTotal":500.0,"bondPriceTotal":3000},"message":"ok"}',
      true,
      null,
    ],
    ['refuses the times', '{"code":0,"data":{"errorMsg":"该时段无车"},"message":"ok"}', false, '该时段无车'],
    ['fails with a code', '{"code":500,"data":null,"message":"系统繁忙"}', false, null],
    ['gives code 0 without a plan', '{"code":0,"data":null,"message":"ok"}', false, null],
  ])('keeps times and totals together when the server %s', async (_, reply, accepted, toast) => {
    storedCert();
    standInServer.use(feeReply(reply));
    const { params, product } = await openPage();
    const before = { begin: params.beginDate, end: params.endDate };
    // Only the first reply carries a plan: the new times stay and the total becomes 500 + 3000 =
    // 3500. After the other three, both times and the 336 must be as before.
    chooserTimes.next = { begin: daysAhead(4), end: daysAhead(7) };
    await userEvent.click(screen.getByRole('button', { name: '改时间' }));
    await noOverlay();
    if (accepted) {
      expect(params.endDate).toEqual(daysAhead(7));
      expect(Number(product.rentTotal)).toBe(500);
      expect(screen.getByText('¥3500.00')).toBeInTheDocument();
    } else {
      expect(params.beginDate).toEqual(before.begin);
      expect(params.endDate).toEqual(before.end);
      expect(Number(product.rentTotal)).toBe(336);
      expect(
        screen.getByText(`短租 ${requestMinuteText(before.begin)} 至 ${requestMinuteText(before.end)}`),
      ).toBeInTheDocument();
    }
    // A failure code or a missing plan restores the times silently; only the errorMsg of a refusal
    // is shown.
    if (toast) expect(toasts()).toHaveBeenCalledWith(toast);
    else expect(toasts()).not.toHaveBeenCalled();
  });

  // Days 4 to 6 and then 5 to 8 are accepted, 9 to 10 gets no reply. The record must return to 5
  // to 8, neither to the opening 3 to 5 nor to the first change.
  it('restores the last accepted times after an accepted refresh and a failed one', async () => {
    storedCert();
    const { params } = await openPage();
    chooserTimes.next = { begin: daysAhead(4), end: daysAhead(6) };
    await userEvent.click(screen.getByRole('button', { name: '改时间' }));
    await noOverlay();
    chooserTimes.next = { begin: daysAhead(5), end: daysAhead(8) };
    await userEvent.click(screen.getByRole('button', { name: '改时间' }));
    await noOverlay();
    standInServer.use(http.post(FEE, () => HttpResponse.error()));
    chooserTimes.next = { begin: daysAhead(9), end: daysAhead(10) };
    await userEvent.click(screen.getByRole('button', { name: '改时间' }));
    await noOverlay();
    expect(params.beginDate).toEqual(daysAhead(5));
    expect(params.endDate).toEqual(daysAhead(8));
  });

  it('keeps the return time of a long rental out of the accepted memory, and writes it back on a refusal', async () => {
    storedCert();
    const params = rental(RentType.Long);
    // Taken before the page opens, because the chooser overwrites endDate. The accepted change
    // remembers only its pick-up time, so the later refusal brings back day 4 together with this
    // return time, not day 30.
    const openedEnd = params.endDate;
    await openPage(params, new CarProduct({ contractTemplateId: 'T401' }));
    chooserTimes.next = { begin: daysAhead(4), end: daysAhead(30) };
    await userEvent.click(screen.getByRole('button', { name: '改时间' }));
    await noOverlay();
    expect(params.beginDate).toEqual(daysAhead(4));
    standInServer.use(feeReply('{"code":0,"data":{"errorMsg":"不可选"},"message":"ok"}'));
    chooserTimes.next = { begin: daysAhead(6), end: daysAhead(40) };
    await userEvent.click(screen.getByRole('button', { name: '改时间' }));
    await noOverlay();
    expect(params.beginDate).toEqual(daysAhead(4));
    expect(params.endDate).toEqual(openedEnd);
  });

  it('writes restored times of the shared rental through the store', async () => {
    storedCert();
    // This is the store's own record, not a copy, so views subscribed to the store have to be told
    // when its times change back.
    const shared = CurrentInfoUtils.instance.params;
    const before = shared.beginDate;
    const changed = vi.fn();
    CurrentInfoUtils.instance.subscribe(changed);
    standInServer.use(feeReply('{"code":500,"data":null,"message":"x"}'));
    await openPage(shared);
    chooserTimes.next = { begin: daysAhead(9) };
    await userEvent.click(screen.getByRole('button', { name: '改时间' }));
    await noOverlay();
    expect(shared.beginDate).toEqual(before);
    expect(changed).toHaveBeenCalled();
  });

  // The replies are functions because a response body can be read only once. The toast comes from
  // message; msg holds a different text so that the two cannot be confused.
  it.each<[string, () => Response, string | null]>([
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, data: null, msg: 'x', message: '库存不足' }),
      '库存不足',
    ],
    [
      'a refusal without a text',
      () => HttpResponse.json({ code: 500, data: null, msg: 'x', message: null }),
      null,
    ],
    ['no reply', () => HttpResponse.error(), null],
  ])('stays with everything entered after %s of the save', async (_, reply, toast) => {
    storedCert();
    standInServer.use(http.post(SAVE, reply));
    await openPage();
    await userEvent.type(screen.getByRole('textbox', { name: '备注' }), '下午取车');
    await userEvent.click(submit());
    await noOverlay();
    expect(stack()).toEqual(['/MainTabBarPage', '/ConfirmOrderPage']);
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('下午取车');
    if (toast) expect(toasts()).toHaveBeenCalledWith(toast);
    expect(toasts()).not.toHaveBeenCalledWith('下单成功');
  });

  it('retries only the order load once the order exists', async () => {
    storedCert();
    const sent = sentRequests();
    // Only the first load of the order fails; the next one falls through to the default handler.
    // The second tap must then go straight to loading, as another save would place a second order.
    standInServer.use(http.post(DETAIL, () => HttpResponse.error(), { once: true }));
    await openPage();
    await userEvent.click(submit());
    await waitFor(() => expect(sentTo(sent, 'appSave')).toHaveLength(1));
    await noOverlay();
    expect(stack()).toEqual(['/MainTabBarPage', '/ConfirmOrderPage']);
    await userEvent.click(submit());
    await waitFor(() => expect(stack()).toEqual(['/MainTabBarPage', '/MyOrderDetailPage']));
    expect(sentTo(sent, 'appSave')).toHaveLength(1);
    expect(sentTo(sent, 'checkKeyInformation')).toHaveLength(1);
  });

  // Without an id there is no order to open, so the page just closes, yet the success toast still
  // appears because the save itself went through.
  it('closes after a save that gives no order id', async () => {
    storedCert();
    standInServer.use(
      http.post(SAVE, () => HttpResponse.json({ code: 0, data: null, msg: 'ok', message: 'ok' })),
    );
    await openPage();
    await userEvent.click(submit());
    await waitFor(() => expect(stack()).toEqual(['/MainTabBarPage']));
    expect(toasts()).toHaveBeenCalledWith('下单成功');
  });

  it('saves nothing when the pre-check refuses', async () => {
    storedCert();
    const sent = sentRequests();
    const params = rental();
    // One hour in the past, which the check before saving has to refuse.
    params.beginDate = new Date(Date.now() - 3_600_000);
    await openPage(params);
    await userEvent.click(submit());
    expect(await screen.findByText('取车时间已过，请重新选择')).toBeInTheDocument();
    expect(sentTo(sent, 'appSave')).toHaveLength(0);
  });
});
