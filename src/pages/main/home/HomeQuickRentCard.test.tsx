/*
 * Drives the quick-rent card through its strip and its submit button, and checks the shared rental
 * record, the check request, the toast and the opened route. Before each test the toast mock is
 * cleared, the city is set up, a recorder is put on the check address and a navigator is shown;
 * the recorder is stopped afterwards. A test that needs other settings changes them before it
 * renders the card.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../../../../mocks/state';
import { RentType, Settings } from '../../../model';
import { routeNames, showNavigator } from '../../../navigator/navigatorTesting';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { JsonNumber } from '../../../utils/json';
import * as toast from '../../../widget/toast';
import { recordBodies, startInHefei } from '../../order/product/productTestSetup';
import { HomeQuickRentCard } from './HomeQuickRentCard';

vi.mock('../../../widget/toast', () => ({ show: vi.fn(() => Promise.resolve(true)) }));

const CHECK = '/eplatform/cm/personalRentalOrder/checkKeyInformation';
let checks: ReturnType<typeof recordBodies>;

beforeEach(async () => {
  vi.mocked(toast.show).mockClear();
  startInHefei();
  checks = recordBodies(CHECK);
  showNavigator('首页');
});
afterEach(() => checks.stop());

/**
 * Keeps the current city and replaces the settings with ones that hold the day limit alone.
 */
function withLongestRental(days: number) {
  const store = CurrentInfoUtils.instance;
  store.init(store.city, new Settings({ MaxRentalDays: JsonNumber.integer(days) }));
}

describe('HomeQuickRentCard', () => {
  it('starts on short rent and switches the shared record with the strip', async () => {
    // The record says long before the card is drawn, so a pressed 短租 button proves that the strip
    // does not take its start from the record.
    CurrentInfoUtils.instance.params.rentType = RentType.Long;
    render(<HomeQuickRentCard />);
    expect(screen.getByRole('button', { name: '短租' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '长租' }));
    expect(CurrentInfoUtils.instance.params.rentType).toBe(RentType.Long);
    // The long-rent chooser has no term yet and asks for one.
    expect(screen.getByRole('button', { name: /^租期/ })).toHaveTextContent('请选择');
    await userEvent.click(screen.getByRole('button', { name: '短租' }));
    expect(CurrentInfoUtils.instance.params.rentType).toBe(RentType.Short);
  });

  it('records the event, checks the dates and the rental, then opens the list on the shared record', async () => {
    render(<HomeQuickRentCard />);
    await userEvent.click(screen.getByRole('button', { name: '立即选车' }));
    await waitFor(() => expect(routeNames()).toContain('/SelectProductListPage'));
    expect(checks.bodies).toHaveLength(1);
    expect(checks.bodies[0]).toMatchObject({
      checkMethodType: 1,
      contractType: 5,
      payParkingAddressId: expect.any(String),
    });
    await waitFor(() =>
      expect(standIn.events).toContainEqual(
        expect.objectContaining({ operateType: 30007, pageName: '首页' }),
      ),
    );
  });

  it('stops at a short rental longer than the longest; a long one is checked by its pick-up only', async () => {
    withLongestRental(1);
    render(<HomeQuickRentCard />);
    await userEvent.click(screen.getByRole('button', { name: '立即选车' }));
    expect(vi.mocked(toast.show)).toHaveBeenCalledWith('短租最长租期为1天，请修改还车时间');
    // The date check comes before the order check, so a rental refused for its length sends no
    // request.
    expect(checks.bodies).toEqual([]);

    // The one-day limit still stands, yet the long rental gets through: the card hands checkDates
    // no end date for it.
    await userEvent.click(screen.getByRole('button', { name: '长租' }));
    CurrentInfoUtils.instance.params.longRentTerm = 3;
    await userEvent.click(screen.getByRole('button', { name: '立即选车' }));
    await waitFor(() => expect(routeNames()).toContain('/SelectProductListPage'));
    // The refused short attempt sent nothing, so index 0 is the long rental's request, with
    // contract type 4 where a short one sends 5.
    expect(checks.bodies[0]).toMatchObject({ contractType: 4 });
  });
});
