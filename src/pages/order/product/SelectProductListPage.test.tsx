/*
 * Drives both product list pages and a tap on a card through the real navigator, with msw
 * answering the requests. Most cases push a route, wait for the cards and then compare the
 * recorded request bodies, so they check what is sent as well as what is drawn. The rental record,
 * the signed-in user and the spies outlive a single test, so the hooks set them up or put them
 * back around the cases.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../../mocks/fixtures/account';
import { standInServer } from '../../../../mocks/node';
import { RentCarParams, RentType, SiteInfo, UserModel } from '../../../model';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { showNavigator } from '../../../navigator/navigatorTesting';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { UserInfo } from '../../../utils/UserInfo';
import { confirmOrderRoute } from '../confirm/confirmRoutes';
import { rerentSelectProductListRoute, selectProductListRoute } from './productRoutes';
import { recordBodies, startInHefei } from './productTestSetup';

/**
 * A bare path, as recordBodies takes it; the msw handlers below put * before it to match any
 * origin.
 */
const PRODUCTS = '/eplatform/cm/salesContractTemplateHead/getPersonalRentalGoods';
const begin = new Date('2030-03-04T10:00:00');
const end = new Date('2030-03-06T10:30:00');

// The pages load on demand; load them once before the tests.
beforeAll(
  () => Promise.all([import('./SelectProductListPage'), import('./RerentSelectProductListPage')]),
  30_000,
);

let products: ReturnType<typeof recordBodies>;
// A new recorder for each test starts the count of requests at none, which the length checks below
// rely on.
beforeEach(async () => {
  startInHefei();
  products = recordBodies(PRODUCTS);
  showNavigator('首页');
});
afterEach(() => products.stop());

/**
 * Matches a card by a brand name and a space at the start of its label. It waits for the first
 * match, so awaiting it also waits for the products' reply.
 */
const cards = () => screen.findAllByRole('button', { name: /^(大众|比亚迪|丰田) / });

describe('SelectProductListPage', () => {
  it('lists a short rental by its times and sums it up in the title bar', async () => {
    const params = CurrentInfoUtils.instance.params;
    Object.assign(params, { beginDate: begin, endDate: end });
    act(() => {
      void selectProductListRoute.push(params);
    });
    expect(await cards()).toHaveLength(2);
    // Comparing the whole body also proves what is absent: a short rental sends contractType 5
    // with both times and no rentTermNumber.
    expect(products.bodies).toEqual([
      {
        companyId: '88',
        contractType: 5,
        planPayTime: '2030-03-04 10:00:00',
        planReturnTime: '2030-03-06 10:30:00',
      },
    ]);
    expect(screen.getByText('03月04日 10:00')).toBeInTheDocument();
    expect(screen.getByText('03月06日 10:30')).toBeInTheDocument();
  });

  it("loads the confirmation's code while the products are asked for, before any tap", async () => {
    // Stubbed so that only the call counts and the confirmation's code isn't really loaded by it.
    const preload = vi.spyOn(confirmOrderRoute, 'preload').mockResolvedValue(undefined);
    let answer = () => {};
    // Resolves to undefined, and an msw handler that returns nothing lets the request fall through
    // to the next matching one. Calling answer() therefore releases the ordinary reply.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Held, then answered by the stand-in.
    standInServer.use(http.post(`*${PRODUCTS}`, () => held));
    const params = CurrentInfoUtils.instance.params;
    Object.assign(params, { beginDate: begin, endDate: end });
    act(() => {
      void selectProductListRoute.push(params);
    });
    await waitFor(() => expect(preload).toHaveBeenCalled());
    // No card yet while preload has already been called: the preload doesn't wait for the
    // products.
    expect(screen.queryAllByRole('button', { name: /^(大众|比亚迪|丰田) / })).toHaveLength(0);
    answer();
    expect(await cards()).toHaveLength(2);
  });

  it('lists a long rental by its begin and term', async () => {
    const params = CurrentInfoUtils.instance.params;
    Object.assign(params, { beginDate: begin, rentType: RentType.Long, longRentTerm: 6 });
    act(() => {
      void selectProductListRoute.push(params);
    });
    await cards();
    // A long rental sends contractType 4 and its term, and no planReturnTime although it has a
    // begin.
    expect(products.bodies).toEqual([
      { companyId: '88', contractType: 4, rentTermNumber: 6, planPayTime: '2030-03-04 10:00:00' },
    ]);
    // The identity normalizer keeps the two spaces before 租期; the default one would collapse them
    // to one and the text would not match.
    expect(screen.getByText('03月04日 10:00  租期6个月', { normalizer: (text) => text })).toBeInTheDocument();
  });

  it('keeps the list when a reload fails', async () => {
    act(() => {
      void selectProductListRoute.push(CurrentInfoUtils.instance.params);
    });
    await cards();
    // Replaces the handler only after the first list is drawn, so just the reload fails.
    standInServer.use(http.post(`*${PRODUCTS}`, () => HttpResponse.error()));
    await userEvent.click(screen.getByRole('button', { name: '修改信息' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: '修改信息' })).getByRole('button', { name: '确定' }),
    );
    await waitFor(() => expect(products.bodies).toHaveLength(2));
    // The request is recorded before its failure reaches the page. Without this pause the cards
    // could be found simply because the failure had not been handled yet.
    await delay(50);
    expect(await cards()).toHaveLength(2);
  });

  it('"修改信息" closed beside it keeps the edits without a reload; "确定" reloads', async () => {
    const params = CurrentInfoUtils.instance.params;
    act(() => {
      void selectProductListRoute.push(params);
    });
    await cards();
    await userEvent.click(screen.getByRole('button', { name: '修改信息' }));
    const dialog = await screen.findByRole('dialog', { name: '修改信息' });
    expect(within(dialog).getAllByText('合肥市')).toHaveLength(2);
    // Changes the shared record itself, as the dialog's chooser would, so the edit doesn't depend
    // on how the dialog closes.
    params.defaultReturnParkingInfo = new SiteInfo({ id: 'R9', networkName: '南站还车点' });
    act(() => CurrentInfoUtils.instance.notifyChanged());
    // Popping the route closes the dialog without the true that 确定 passes, so editRentInfo gives
    // false.
    await act(async () => {
      await navigatorKey.maybePop();
    });
    // Gives an unwanted reload time to show up; the count must still be 1 after it.
    await delay(50);
    expect(products.bodies).toHaveLength(1);
    expect(screen.getByText('南站还车点')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '修改信息' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: '修改信息' })).getByRole('button', { name: '确定' }),
    );
    await waitFor(() => expect(products.bodies).toHaveLength(2));
  });
});

describe('RerentSelectProductListPage', () => {
  // Builds a record of its own instead of using the shared one, and opens the renewal page on it
  // for order O1.
  function renewal() {
    const params = new RentCarParams(null, new SiteInfo({ id: 'P1', companyId: '88' }), null, {
      beginDate: begin,
      longRentTerm: 6,
    });
    params.rentType = RentType.Long;
    act(() => {
      void rerentSelectProductListRoute.push({ params, originalOrderId: 'O1' });
    });
    return params;
  }

  it('lists the renewal’s products for the renewed order', async () => {
    renewal();
    expect(await screen.findByRole('heading', { name: '确认续约车型' })).toBeInTheDocument();
    await cards();
    // The same body as for a long rental, plus originalOrderId.
    expect(products.bodies).toEqual([
      {
        companyId: '88',
        contractType: 4,
        rentTermNumber: 6,
        planPayTime: '2030-03-04 10:00:00',
        originalOrderId: 'O1',
      },
    ]);
  });

  it('with no products empties the list and then refuses the renewal', async () => {
    standInServer.use(
      http.post(`*${PRODUCTS}`, () =>
        HttpResponse.json({ code: 0, data: [], msg: 'success', stackTrace: null, time: null }),
      ),
    );
    renewal();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('当前订单不支持续约，如需续约，请拨打网点电话');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定']);
    // The dialog is already open here, so this checks that no card is left behind it.
    expect(screen.queryAllByRole('button', { name: /^(大众|比亚迪|丰田) / })).toEqual([]);
  });
});

describe('SelectProductListTie', () => {
  const FEE = '*/eplatform/cm/personalRentalOrder/orderCostDetail';

  // UserInfo.instance is shared, so the user signed in for these cases is removed again after each
  // one.
  beforeEach(() => {
    UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  });
  afterEach(() => {
    UserInfo.instance.currentUser = null;
    vi.restoreAllMocks();
  });

  // The listed product has the totals 170 and 3000. An estimate with 456.5 and 2000 replaces them,
  // while totals that are missing or null leave the listed ones in place.
  it.each([
    ['gives both totals', { rentTotal: 456.5, bondPriceTotal: 2000 }, ['456.5', '2000']],
    ['leaves both out', {}, ['170', '3000']],
    ['gives them as null', { rentTotal: null, bondPriceTotal: null }, ['170', '3000']],
  ])('hands the confirmation the totals when the estimate %s', async (_case, plan, totals) => {
    const listed = { contractTemplateId: 'T501', contractType: 5, brandName: '大众', modelName: '朗逸' };
    standInServer.use(
      http.post(`*${PRODUCTS}`, () =>
        HttpResponse.json({ code: 0, data: [{ ...listed, rentTotal: 170, bondPriceTotal: 3000 }] }),
      ),
      http.post(FEE, () => HttpResponse.json({ code: 0, data: plan })),
    );
    // Keeps the confirmation page from opening, so the product handed to it can be read from the
    // call.
    const confirm = vi.spyOn(confirmOrderRoute, 'push').mockResolvedValue(undefined);
    const params = CurrentInfoUtils.instance.params;
    Object.assign(params, { beginDate: begin, endDate: end });
    act(() => {
      void selectProductListRoute.push(params);
    });
    const [card] = await cards();
    await userEvent.click(card);
    await waitFor(() => expect(confirm).toHaveBeenCalledOnce());
    const [{ product: handed }] = confirm.mock.calls[0];
    expect([handed.rentTotal?.text, handed.bondPriceTotal?.text]).toEqual(totals);
  });
});
