/*
 * Tests the main tab screen with a signed-out customer: two quick taps on the bills tab must lead
 * to a single sign-in page. The shared record gets a city and default settings first, because the
 * home tab reads it on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cities, cityJson } from '../../../mocks/fixtures/places';
import { City, Settings } from '../../model';
import { navigatorKey } from '../../navigator/navigatorKey';
import { routeNames, showNavigator } from '../../navigator/navigatorTesting';
import { CurrentInfoUtils } from '../../utils/CurrentInfoUtils';
import { UserInfo } from '../../utils/UserInfo';
import { MainTabBarPage } from './MainTabBarPage';

// The start-up's location and update checks are not what these taps are about.
vi.mock('./useMainTabStartUp', () => ({ useMainTabStartUp: () => {} }));

beforeEach(() => {
  CurrentInfoUtils.instance.init(City.fromJsonText(cityJson(cities[0])), new Settings());
});

afterEach(() => {
  UserInfo.instance.currentUser = null;
});

describe('MainTabBarPage', () => {
  it('opens one sign-in page for a double tap on a personal tab while the saved customer is read', async () => {
    showNavigator();
    act(() => void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <MainTabBarPage /> }));
    const bills = await screen.findByRole('tab', { name: '账单' });
    // Both taps wait for the same read of the session file.
    void UserInfo.instance.user();
    // Both clicks fall in one act, so the second comes while the first is still waiting for the
    // sign-in check.
    act(() => {
      fireEvent.click(bills);
      fireEvent.click(bills);
    });
    await waitFor(() => expect(routeNames()).toContain('/LoginPage'));
    // The wait above ends at the first sign-in page; these 50 ms give a second one time to appear
    // before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routeNames().filter((name) => name === '/LoginPage')).toHaveLength(1);
  });
});
