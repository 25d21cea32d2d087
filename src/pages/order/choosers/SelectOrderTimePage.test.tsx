/*
 * Drives the date and time page through its route, as a caller would, and checks three things
 * apart from each other: the days marked in the calendar, the preview band and the record. Dates
 * are counted from today, because the calendar starts at the current day. The helpers find days by
 * month and read marks back as labels, so that the tests can speak of day(7) or day(10).
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { City, RentCarParams, RentType, Settings } from '../../../model';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { showNavigator } from '../../../navigator/navigatorTesting';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { JsonNumber } from '../../../utils/json';
import * as toast from '../../../widget/toast';
import { selectOrderTimeRoute } from './chooserRoutes';
import styles from './SelectOrderTimePage.module.css';

// Replaced so that the message of a failed check can be read from the mock.
vi.mock('../../../widget/toast', () => ({ show: vi.fn(() => Promise.resolve(true)) }));

/** A day `days` from today at the time. */
const day = (days: number, time = '10:00') => {
  // Built from the start of the day, so seconds and milliseconds are zero and dates can be
  // compared exactly.
  const [hour, minute] = time.split(':').map(Number);
  return dayjs().startOf('day').add(days, 'day').hour(hour).minute(minute).toDate();
};
const dayLabel = (date: Date) => dayjs(date).format('MM月DD日');

/** Taps a day of the calendar, found within its month. */
function tapDay(date: Date) {
  // Many months are rendered together and each repeats the same day numbers, so the month is found
  // first. Its attribute has no leading zero: March 2030 is 2030-3.
  const month = document.querySelector(`[data-year-month="${date.getFullYear()}-${date.getMonth() + 1}"]`);
  if (!(month instanceof HTMLElement)) throw new Error('month not shown');
  // The number must lie inside a day cell; other text of the month that happens to match is passed
  // over.
  const cell = within(month)
    .getAllByText(String(date.getDate()), { exact: true })
    .find((element) => element.closest('.adm-calendar-picker-view-cell'));
  if (!cell) throw new Error('day not shown');
  fireEvent.click(cell);
}

/** The days the calendar marks as chosen, as "MM月DD日". */
function markedDays(): string[] {
  // A cell holds only its day number, so year and month come from the enclosing month. Date counts
  // months from 0: 2030-3 with day 7 becomes 03月07日.
  return [...document.querySelectorAll('.adm-calendar-picker-view-cell-selected')].map((cell) => {
    const [year, month] = (cell.closest('[data-year-month]')?.getAttribute('data-year-month') ?? '').split(
      '-',
    );
    const date = cell.querySelector('.adm-calendar-picker-view-cell-date')?.textContent ?? '';
    return dayjs(new Date(Number(year), Number(month) - 1, Number(date))).format('MM月DD日');
  });
}

function preview() {
  // The band's text runs together without separators, which is why the expected strings join
  // label, day and length directly.
  const band = screen.getByText('取车时间').closest(`.${styles.selectOrderTimePreview}`);
  return band?.textContent ?? '';
}

/** Opens the page; its result as a holder, so that awaiting the opening does not await the result. */
async function open(params: RentCarParams): Promise<{ result: Promise<RentCarParams | undefined> }> {
  let result!: Promise<RentCarParams | undefined>;
  act(() => {
    // The act callback runs at once, so result is assigned before the function goes on; this is
    // what the definite assignment above relies on.
    result = selectOrderTimeRoute.push(params);
  });
  await screen.findByRole('heading', { name: '选择日期' });
  return { result };
}

// The page's module loads on demand; load it once before the tests.
beforeAll(() => import('./SelectOrderTimePage'), 30_000);

beforeEach(async () => {
  vi.mocked(toast.show).mockClear();
  // The limit of 30 days is what the test with the overlong rental runs into.
  CurrentInfoUtils.instance.init(
    new City({ adCode: '340100', cityName: '合肥市' }),
    new Settings({ MaxRentalDays: JsonNumber.integer(30) }),
  );
  showNavigator('首页');
});

describe('SelectOrderTimePage, short rental', () => {
  const record = () => new RentCarParams(null, null, null, { beginDate: day(3), endDate: day(5) });

  it('keeps the preview on one tap and sets both days on the second, times kept', async () => {
    const params = record();
    const { result } = await open(params);
    expect(preview()).toBe(`取车时间${dayLabel(day(3))}2天还车时间${dayLabel(day(5))}`);
    // The days between the two ends carry the selected mark too, so day 4 is listed with 3 and 5.
    expect(markedDays()).toEqual([3, 4, 5].map((n) => dayLabel(day(n))));
    tapDay(day(10));
    expect(preview()).toBe(`取车时间${dayLabel(day(3))}2天还车时间${dayLabel(day(5))}`);
    // The tapped day alone is marked as the range's start.
    expect(markedDays()).toEqual([dayLabel(day(10))]);
    // The second tap lies before the first, yet the range comes out in order: from day 7 to day
    // 10, 3 days.
    tapDay(day(7));
    expect(preview()).toBe(`取车时间${dayLabel(day(7))}3天还车时间${dayLabel(day(10))}`);
    expect(markedDays()).toEqual([7, 8, 9, 10].map((n) => dayLabel(day(n))));
    // Nothing reaches the record before "确定".
    expect(params.beginDate).toEqual(day(3));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The page resolves with the same record object it was given, changed in place.
    await expect(result).resolves.toBe(params);
    expect([params.beginDate, params.endDate]).toEqual([day(7), day(10)]);
  });

  it('sets the pick-up time from the first wheel, leaving the day', async () => {
    const params = record();
    const { result } = await open(params);
    const wheel = screen.getByRole('region', { name: '取车时刻' });
    // Clicking a label turns the wheel to it. The return date must stay at day 5, 10:00.
    fireEvent.click(within(wheel).getByText('21:00', { exact: true }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(params);
    expect([params.beginDate, params.endDate]).toEqual([day(3, '21:00'), day(5)]);
  });

  it('stays with the check’s toast when the rental is too long, and the back key discards', async () => {
    const params = record();
    const { result } = await open(params);
    // Day 3 to day 40 is 37 days, over the limit of 30.
    tapDay(day(3));
    tapDay(day(40));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(vi.mocked(toast.show)).toHaveBeenCalledWith('短租最长租期为30天，请修改还车时间');
    expect(screen.getByRole('heading', { name: '选择日期' })).toBeInTheDocument();
    act(() => {
      void navigatorKey.maybePop();
    });
    await expect(result).resolves.toBeUndefined();
    // Days 3 and 40 were only drafts, so going back leaves the record as it was.
    expect([params.beginDate, params.endDate]).toEqual([day(3), day(5)]);
  });

  it('starts a wheel off the grid at the nearest label without changing the time', async () => {
    const params = new RentCarParams(null, null, null, { beginDate: day(3, '10:15'), endDate: day(5) });
    const { result } = await open(params);
    const wheel = screen.getByRole('region', { name: '取车时刻' });
    // 10:15 lies midway between 10:00 and 10:30, and the later label is shown.
    expect(within(wheel).getByRole('button', { name: '当前选择的是：10:30' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await result;
    // Confirming without turning the wheel must not write the shown 10:30 into the record.
    expect(params.beginDate).toEqual(day(3, '10:15'));
  });
});

describe('SelectOrderTimePage, long rental', () => {
  it('picks one day, keeps the time, ends 48 hours later and shows only the pick-up', async () => {
    const params = new RentCarParams(null, null, null, { beginDate: day(3, '09:30'), endDate: day(5) });
    params.rentType = RentType.Long;
    const { result } = await open(params);
    expect(screen.queryByText('还车时间')).toBeNull();
    expect(screen.queryByRole('region', { name: '还车时刻' })).toBeNull();
    // Only the day moves: 09:30 stays, and the end goes from day 5 to day 14, 09:30.
    tapDay(day(12));
    expect(preview()).toBe(`取车时间${dayLabel(day(12))}`);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await result;
    expect([params.beginDate, params.endDate]).toEqual([day(12, '09:30'), day(14, '09:30')]);
  });
});
