/*
 * Tests the product tab and a tap on one of its cards against the mock server, by looking at the
 * request bodies, the cards and the route stack. The setup prepares the shared record and the
 * navigator but not the tab. Each test calls showTab itself, after it has signed in, changed the
 * record, replaced a reply or begun recording, because the tab sends its requests as soon as it
 * mounts. The customer and the record are singletons shared by the tests.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { RentType, UserModel } from '../../model';
import { navigatorKey } from '../../navigator/navigatorKey';
import { routeNames, showNavigator } from '../../navigator/navigatorTesting';
import { ProductRefresh } from '../../utils/app_events';
import { CurrentInfoUtils } from '../../utils/CurrentInfoUtils';
import { eventBus } from '../../utils/event_bus_utils';
import { UserInfo } from '../../utils/UserInfo';
import { recordBodies, startInHefei } from '../order/product/productTestSetup';
import { MainProductTabPage } from './MainProductTabPage';

const PRODUCTS = '/eplatform/cm/salesContractTemplateHead/getPersonalRentalGoods';
const UNREAD = '/eplatform/notice/sysNoticeUserMessage/unReadCount';
const FEE = '/eplatform/cm/personalRentalOrder/orderCostDetail';

/**
 * Matches a brand followed by a space at the start of the accessible name, which leaves out the
 * segment buttons and the bell. It waits until at least one card is there.
 */
const cards = () => screen.findAllByRole('button', { name: /^(大众|比亚迪|丰田) / });
const signIn = () => {
  UserInfo.instance.currentUser = new UserModel({ userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
};

let recorded: ReturnType<typeof recordBodies>[] = [];
/**
 * Returns the live array that fills as requests arrive, so call it before the action to be
 * observed. The recorder is kept so that afterEach can stop it.
 */
const record = (path: string) => {
  const r = recordBodies(path);
  recorded.push(r);
  return r.bodies;
};

beforeEach(async () => {
  startInHefei();
  showNavigator('首页');
});
afterEach(() => {
  for (const r of recorded) r.stop();
  recorded = [];
  // Several tests expect to start signed out, so no customer may be left over.
  UserInfo.instance.currentUser = null;
});

function showTab() {
  render(<MainProductTabPage />);
}

describe('MainProductTabPage', () => {
  it('asks with the two keys only and shows the cards; signed out, no count', async () => {
    const products = record(PRODUCTS);
    const counts = record(UNREAD);
    showTab();
    expect(await cards()).toHaveLength(2);
    // The exact body shows that a short rental is sent as contractType 5 and that no other keys go
    // along.
    expect(products).toEqual([{ companyId: '88', contractType: 5 }]);
    // Checked after the cards have arrived, by which time a count request made on mount would have
    // been seen.
    expect(counts).toEqual([]);
    const [first] = await cards();
    expect(first).toHaveTextContent('168.00元起/天均');
    expect(first).toHaveTextContent('租期1至30天');
    expect(first).toHaveTextContent('自动挡 | 汽油 | 5座 | 1.5L');
    expect(screen.getByRole('button', { name: '短租' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('asks for company "-1" without a pick-up company', async () => {
    // Must precede showTab, since the company is read when the list is requested.
    CurrentInfoUtils.instance.params.defaultPayParkingInfo = null;
    const products = record(PRODUCTS);
    showTab();
    await cards();
    expect(products).toEqual([{ companyId: '-1', contractType: 5 }]);
  });

  it('applies only the newest list: a held-back short reply does not replace the long one', async () => {
    let releaseShort!: () => void;
    // The short list's reply waits on this promise, so the test decides when the older request
    // finishes.
    const held = new Promise<void>((resolve) => {
      releaseShort = resolve;
    });
    standInServer.use(
      http.post(`*${PRODUCTS}`, async ({ request }) => {
        // A body can be read only once; the clone leaves the original for the handler that answers
        // afterwards.
        const body = (await request.clone().json()) as { contractType: number };
        if (body.contractType === 5) await held;
        // With undefined, msw passes the request on to the next matching handler, so the usual
        // mock reply is still given, only later for the short list.
        return undefined;
      }),
    );
    showTab();
    await userEvent.click(screen.getByRole('button', { name: '长租' }));
    expect((await cards()).map((card) => card.getAttribute('aria-label'))).toEqual(['丰田 卡罗拉']);
    expect(CurrentInfoUtils.instance.params.rentType).toBe(RentType.Long);
    releaseShort();
    // Gives the late short reply time to arrive; without the pause the check below could pass
    // before it had any chance to replace the list.
    await delay(50);
    expect((await cards()).map((card) => card.getAttribute('aria-label'))).toEqual(['丰田 卡罗拉']);
  });

  it.each([
    ['0', '通知'],
    ['3', '通知，有未读通知'],
  ])('shows the bell for an unread count of %s as %s', async (count, name) => {
    // The count is asked on mount and needs the customer's phone, so sign-in comes before showTab.
    signIn();
    standInServer.use(
      http.post(`*${UNREAD}`, () =>
        HttpResponse.json({ code: 200, data: count, message: '', success: true }),
      ),
    );
    const counts = record(UNREAD);
    showTab();
    expect(await screen.findByRole('button', { name })).toBeInTheDocument();
    expect(counts).toEqual([{ platform: 'personalRental', phone: CUSTOMER_PHONE }]);
  });

  it('signs in at the bell first; backing out asks for no count', async () => {
    const counts = record(UNREAD);
    showTab();
    await cards();
    await userEvent.click(screen.getByRole('button', { name: '通知' }));
    await waitFor(() => expect(routeNames()).toContain('/LoginPage'));
    // The pop starts outside any user event, so act lets React finish the resulting updates.
    await act(async () => {
      await navigatorKey.maybePop();
    });
    await waitFor(() => expect(routeNames()).not.toContain('/LoginPage'));
    // An absence can only be checked after a pause: a request sent in error needs time to show up.
    await delay(50);
    expect(counts).toEqual([]);
    expect(routeNames()).not.toContain('/MessageListPage');
  });

  it('reloads the list and the count on each selection of the tab', async () => {
    signIn();
    const products = record(PRODUCTS);
    const counts = record(UNREAD);
    showTab();
    await cards();
    // The mount's own count must be in before the event is posted, so that the second entry below
    // belongs to the event.
    await waitFor(() => expect(counts).toHaveLength(1));
    eventBus.post(new ProductRefresh());
    await waitFor(() => expect(products).toHaveLength(2));
    await waitFor(() => expect(counts).toHaveLength(2));
  });
});

describe('a product card', () => {
  it('on a long rental without a term takes the product’s, estimates once for a double tap and opens the confirmation', async () => {
    signIn();
    CurrentInfoUtils.instance.params.rentType = RentType.Long;
    const fees = record(FEE);
    showTab();
    const [card] = await cards();
    expect(card).toHaveTextContent('租期3月');
    await userEvent.dblClick(card);
    await waitFor(() => expect(routeNames()).toContain('/ConfirmOrderPage'));
    expect(fees).toHaveLength(1);
    // The record has no long term yet, so the 3 comes from the product whose card reads 租期3月. The
    // pattern fixes the seconds of planPayTime at 00.
    expect(fees[0]).toEqual({
      contractTemplateId: 'T401',
      planPayTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/),
      rentTermNumber: 3,
    });
    // toEqual ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys(fees[0] as object)).toEqual(['contractTemplateId', 'planPayTime', 'rentTermNumber']);
    expect(CurrentInfoUtils.instance.params.longRentTerm).toBe(3);
  });

  it('shows a refused estimate’s message and stays on the list', async () => {
    signIn();
    standInServer.use(
      http.post(`*${FEE}`, () =>
        HttpResponse.json({ code: 500, data: null, message: '产品已下架', success: false }),
      ),
    );
    showTab();
    const [card] = await cards();
    await userEvent.click(card);
    expect(await screen.findByText('产品已下架')).toBeInTheDocument();
    expect(routeNames()).not.toContain('/ConfirmOrderPage');
  });

  it('signed out opens sign-in first; declining changes nothing', async () => {
    const fees = record(FEE);
    showTab();
    const [card] = await cards();
    // Taken before the tap, to show that a declined sign-in leaves the shared rental dates alone.
    const endBefore = CurrentInfoUtils.instance.params.endDate;
    await userEvent.click(card);
    await waitFor(() => expect(routeNames()).toContain('/LoginPage'));
    await act(async () => {
      await navigatorKey.maybePop();
    });
    await delay(50);
    expect(fees).toEqual([]);
    expect(CurrentInfoUtils.instance.params.endDate).toBe(endBefore);
    expect(within(card).getByText('大众')).toBeInTheDocument();
  });
});
