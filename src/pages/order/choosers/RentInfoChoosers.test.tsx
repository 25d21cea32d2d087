/*
 * Exercises the short and long rental summaries against a record that they change in place. The
 * site pickers are replaced by spies with fixed answers, while the time page and the term sheet
 * really open. The checks therefore look in several places: the rendered text, the record itself,
 * the current city and the city saved in the preferences. Much of this settles after a promise,
 * which is why many expectations wait.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { City, RentCarParams, RentType, SiteInfo } from '../../../model';
import { routeNames, showNavigator } from '../../../navigator/navigatorTesting';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { parseJson } from '../../../utils/json';
import { getString, USER_SETTING_CITY } from '../../../utils/preferences';
import { cityPickerRoute, siteMapPickerRoute } from '../../place/placeRoutes';
import { startInHefei } from '../product/productTestSetup';
import { ChooseLongRentInfo } from './ChooseLongRentInfo';
import { ChooseShortRentInfo } from './ChooseShortRentInfo';

/**
 * Both sites belong to company 88, the id that the return site picker is later expected to
 * receive.
 */
const paySite = new SiteInfo({ id: 'P1', companyId: '88', networkName: '南站取车点' });
const returnSite = new SiteInfo({ id: 'R1', companyId: '88', networkName: '南站还车点' });

/**
 * The strings have no offset, so they parse as local time and the expected labels hold in every
 * time zone. The default span is two days and one minute, just enough to count as 3天.
 */
function record(begin = '2030-03-01T10:00:00', end = '2030-03-03T10:01:00') {
  return new RentCarParams(new City({ adCode: '340100', cityName: '合肥市' }), paySite, returnSite, {
    beginDate: new Date(begin),
    endDate: new Date(end),
  });
}

// The time page is imported on demand; loading it here keeps a slow first import out of the
// waiting times of the tests.
beforeAll(() => import('./SelectOrderTimePage'), 30_000);
beforeEach(async () => {
  startInHefei();
  showNavigator('首页');
});
// The spies sit on route objects shared by the whole module, so a replaced push would otherwise
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('ChooseShortRentInfo', () => {
  it('shows the city, the sites, the times and 2 days and a minute as 3天, without a button', () => {
    render(<ChooseShortRentInfo params={record()} editable showYear={false} />);
    // Each of the two place rows shows the city, hence two matches.
    expect(screen.getAllByText('合肥市')).toHaveLength(2);
    expect(screen.getByText('南站取车点')).toBeInTheDocument();
    expect(screen.getByText('南站还车点')).toBeInTheDocument();
    expect(screen.getByText('周五 10:00')).toBeInTheDocument();
    expect(screen.getByText('周日 10:01')).toBeInTheDocument();
    expect(screen.getByText('3天')).toBeInTheDocument();
    expect(screen.getByText('03月01日')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即选车' })).toBeNull();
  });

  it('shows the year where asked and runs the button', async () => {
    const onSubmit = vi.fn();
    render(
      <ChooseShortRentInfo params={record()} editable showYear buttonText="立即选车" onSubmit={onSubmit} />,
    );
    expect(screen.getByText('2030年03月01日')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '立即选车' }));
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it('read-only: the city and sites do nothing, the times still open the time page', async () => {
    const pick = vi.spyOn(siteMapPickerRoute, 'push');
    const city = vi.spyOn(cityPickerRoute, 'push');
    render(<ChooseShortRentInfo params={record()} editable={false} showYear />);
    // RentInfoBox renders a plain div when it has no tap handler, so a missing button role shows
    // that the box does not respond.
    expect(screen.queryByRole('button', { name: /^城市/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^取车网点/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^还车网点/ })).toBeNull();
    // The digit tells the time band, whose name starts like 取车2030年, from the 取车网点 box.
    await userEvent.click(screen.getByRole('button', { name: /^取车\d/ }));
    await waitFor(() => expect(routeNames()).toContain('/SelectOrderTimePage'));
    expect(pick).not.toHaveBeenCalled();
    expect(city).not.toHaveBeenCalled();
  });

  it('runs onTimeChanged only after the time page confirmed', async () => {
    const onTimeChanged = vi.fn();
    render(<ChooseShortRentInfo params={record()} editable showYear={false} onTimeChanged={onTimeChanged} />);
    await userEvent.click(screen.getByRole('button', { name: /^取车\d/ }));
    await screen.findByRole('heading', { name: '选择日期' });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The absence of a call means something only once the page has gone, so this wait comes before
    // the check.
    await waitFor(() => expect(routeNames()).not.toContain('/SelectOrderTimePage'));
    expect(onTimeChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: /^取车\d/ }));
    // The second visit confirms without changing anything; confirming alone is enough to run the
    // callback.
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(onTimeChanged).toHaveBeenCalledOnce());
  });
});

describe('choosing sites', () => {
  // These sites have a company other than the record's 88, so a picked site cannot be mistaken for
  // an original one.
  const picked = new SiteInfo({ id: 'P2', companyId: '99', networkName: '高铁站取车点' });
  const pickedReturn = new SiteInfo({ id: 'R2', companyId: '99', networkName: '高铁站还车点' });

  async function savedCity(): Promise<City> {
    // Saving is asynchronous. Both cases pick P2, so its id in the stored text shows that the new
    // city has been written.
    await waitFor(async () => expect(await getString(USER_SETTING_CITY)).toContain('P2'));
    // The city is rebuilt from the stored text, so the check covers what was saved rather than an
    // object in memory.
    return City.fromJson(parseJson((await getString(USER_SETTING_CITY)) ?? '{}'));
  }

  // The picker's return site affects only the saved city. With null the city gets R1 from the
  // record, with pickedReturn it gets R2, and the record holds R1 in both cases.
  it.each([
    ['without a return site, the record’s return site becomes the city’s default', null, 'R1'],
    ['with a return site, that one becomes the city’s default', pickedReturn, 'R2'],
  ])('a pick-up %s; the record keeps its return site', async (_case, resultReturn, savedReturn) => {
    const pick = vi
      .spyOn(siteMapPickerRoute, 'push')
      .mockResolvedValue({ paySite: picked, returnSite: resultReturn });
    const params = record();
    render(<ChooseShortRentInfo params={params} editable showYear={false} />);
    await userEvent.click(screen.getByRole('button', { name: /^取车网点/ }));
    // Choosing a pick-up site may switch the city, and no company is passed to narrow the choice.
    expect(pick).toHaveBeenCalledWith({ type: 1, canSwitchCity: true });
    expect(await screen.findByText('高铁站取车点')).toBeInTheDocument();
    // Identity is checked here: the record holds the very object that the picker returned.
    expect(params.defaultPayParkingInfo).toBe(picked);
    expect(params.defaultReturnParkingInfo).toBe(returnSite);
    const city = await savedCity();
    expect([city.defaultPayParkingInfo?.id, city.defaultReturnParkingInfo?.id]).toEqual(['P2', savedReturn]);
  });

  it('a return site of the pick-up company becomes the record’s and the city’s; none changes nothing', async () => {
    // Answers are queued one per tap. Once they are used up the spy would run the real push, so
    // the second tap needs its own answer.
    const pick = vi
      .spyOn(siteMapPickerRoute, 'push')
      .mockResolvedValueOnce({ paySite: null, returnSite: null });
    const params = record();
    render(<ChooseShortRentInfo params={params} editable showYear={false} />);
    await userEvent.click(screen.getByRole('button', { name: /^还车网点/ }));
    // The company comes from the record's pick-up site, which ties the return site to the same
    // company.
    expect(pick).toHaveBeenCalledWith({ type: 2, companyId: '88' });
    expect(params.defaultReturnParkingInfo).toBe(returnSite);

    pick.mockResolvedValueOnce({ paySite: null, returnSite: pickedReturn });
    await userEvent.click(screen.getByRole('button', { name: /^还车网点/ }));
    expect(await screen.findByText('高铁站还车点')).toBeInTheDocument();
    expect(params.defaultReturnParkingInfo).toBe(pickedReturn);
    // Besides the record, the shared current city takes the same site object as its default.
    expect(CurrentInfoUtils.instance.city.defaultReturnParkingInfo).toBe(pickedReturn);
  });
});

describe('ChooseLongRentInfo', () => {
  // The record is built without a term, which leaves it at 0, the value shown as 请选择.
  it('shows 请选择 for no term, opens the term sheet with the record’s city and company and takes the months', async () => {
    const params = record();
    params.rentType = RentType.Long;
    render(<ChooseLongRentInfo params={params} editable showYear={false} />);
    const term = screen.getByRole('button', { name: /^租期/ });
    expect(term).toHaveTextContent('请选择');
    expect(screen.getByText('03月01日')).toBeInTheDocument();
    await userEvent.click(term);
    // The sheet's page is a lazy import that is not loaded in beforeAll, so the first opening gets
    // a longer wait.
    const sheet = await screen.findByRole('heading', { name: '选择租期' }, { timeout: 5000 });
    expect(sheet).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: '6个月' }));
    // The months arrive through the sheet's promise, and the box changes only with the render
    // after that.
    await waitFor(() => expect(screen.getByRole('button', { name: /^租期/ })).toHaveTextContent('6个月'));
    expect(params.longRentTerm).toBe(6);
  });

  it('read-only: the term does nothing, the pick-up date opens the time page', async () => {
    const params = record();
    // The component does not read the rental type, but the time page opened below chooses its
    // layout by it.
    params.rentType = RentType.Long;
    params.longRentTerm = 12;
    render(<ChooseLongRentInfo params={params} editable={false} showYear />);
    expect(screen.queryByRole('button', { name: /^租期/ })).toBeNull();
    expect(screen.getByText('12个月')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^取车时间/ }));
    await waitFor(() => expect(routeNames()).toContain('/SelectOrderTimePage'));
    expect(within(document.body).queryByRole('heading', { name: '选择租期' })).toBeNull();
  });
});
