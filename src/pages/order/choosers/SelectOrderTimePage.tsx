/*
 * Lets the user choose the days and times of a rental on drafts of the record's dates. The
 * calendar changes the day of a draft and the wheels its time, each leaving the other part alone,
 * so they can be used in any order. The record's rental type selects between a range with two
 * wheels and a single day with one. Confirming checks the drafts, writes them to the record,
 * notifies listeners and closes; leaving by any other way drops them.
 */
import { CalendarPickerView, PickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { type UIEvent, useMemo, useRef, useState } from 'react';
import { type RentCarParams, RentType } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { checkDates } from '../../../utils/logic_utils';
import { dayText, rentalDays } from '../../../utils/rent_dates';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import durationBadge from '../images/tx_duration_bg.svg';
import { atTimeLabel, calendarLastDay, nearestTimeLabel, onDay, timeList } from './orderTimes';
import styles from './SelectOrderTimePage.module.css';

/**
 * A single column whose labels serve as their own values, so a turned wheel reports a string such
 * as 10:30.
 */
const wheelColumns = [timeList.map((label) => ({ label, value: label }))];

/** Months are rendered all at once: start a year out and extend by a year as the list nears its end. */
function useGrowingLastDay(first: Date, chosenEnd: Date) {
  // Recomputed only for another first day; the page keeps that date in state, so it is the same
  // object on each render.
  const lastDay = useMemo(() => calendarLastDay(first), [first]);
  // Takes the later of two month ends, so that the chosen end is always rendered. Opened on 15
  // March 2030 the list runs to 31 March 2031, but a rental ending in June 2031 stretches it to 30
  // June.
  const [shownUntil, setShownUntil] = useState(() => {
    const yearOut = dayjs(first).add(1, 'year').endOf('month');
    const end = dayjs(chosenEnd).endOf('month');
    return (end.isAfter(yearOut) ? end : yearOut).toDate();
  });
  const onScroll = (event: UIEvent) => {
    // The handler sits on a wrapper in the capture phase, so the element that scrolls is the
    // target, not the wrapper.
    const body = event.target as HTMLElement;
    // Acts only when at most one screen is left below. With a height of 3000 and a view of 400, a
    // scroll position of 2000 leaves 600 and does nothing, while 2300 leaves 300 and adds a year.
    if (body.scrollHeight - body.scrollTop - body.clientHeight > body.clientHeight) return;
    setShownUntil((until) => dayjs(until).add(1, 'year').toDate());
  };
  // The state may grow past the last permitted day, so the cap is applied here on each render.
  return { max: new Date(Math.min(shownUntil.getTime(), lastDay.getTime())), onScroll };
}

/** One time wheel; a time off the half-hour grid shows the nearest label and stays until the wheel turns. */
function TimeWheel({ date, onTurn, label }: { date: Date; onTurn: (label: string) => void; label: string }) {
  // The date is read only on mounting; from then on the wheel follows its own label.
  const [shown, setShown] = useState(() => nearestTimeLabel(date));
  return (
    <section className={styles.selectOrderTimeWheel} aria-label={label}>
      <PickerView
        columns={wheelColumns}
        value={[shown]}
        renderLabel={(item) => item.label}
        onChange={(value) => {
          // An empty selection falls back to the current label and so counts as no turn.
          const next = String(value[0] ?? shown);
          // Reporting an unchanged label would round the time: 10:15, shown as 10:30, would become
          // 10:30 without a turn.
          if (next === shown) return;
          setShown(next);
          onTurn(next);
        }}
      />
    </section>
  );
}

/**
 * "选择日期": a calendar for the days and half-hour wheels for the times. Nothing reaches the record
 * before "确定" passes the rental limits; then it closes with the record.
 */
export function SelectOrderTimePage({ args: params, close }: PageProps<RentCarParams, RentCarParams>) {
  const [scaffold] = useState(() => new ScaffoldHelper('选择日期'));
  const short = params.rentType === RentType.Short;
  // Fixed on opening, so the calendar's lower bound does not shift while the page is open.
  const [calendarFirstDay] = useState(() => dayjs().startOf('day').toDate());
  // Drafts of the record's dates; onConfirm alone writes them back.
  const [beginDate, setBeginDate] = useState(params.beginDate);
  const [endDate, setEndDate] = useState(params.endDate);
  // The days the calendar marks; after a first tap only that day, while begin and end stay.
  const [calendarRange, setCalendarRange] = useState<[Date, Date]>(() => [params.beginDate, params.endDate]);
  // A range takes two taps: the first starts it, the second completes it.
  const rangeStarted = useRef(false);
  const { max, onScroll } = useGrowingLastDay(calendarFirstDay, params.endDate);

  const onRange = (range: [Date, Date] | null) => {
    // Comes before the toggle, so that a cleared selection does not count as a tap.
    if (!range) return;
    // The calendar shows the value it is given, so the first tap too must be stored to become
    // visible.
    setCalendarRange(range);
    // The flag turns true on the first tap, which ends here, and false on the second, which goes
    // on to set the dates. Nothing rendered depends on it, so a ref is enough.
    rangeStarted.current = !rangeStarted.current;
    if (rangeStarted.current) return;
    const [from, to] = range;
    // Moves the draft to the picked day and keeps its time: 10:00 on the 3rd becomes 10:00 on the
    // 7th.
    setBeginDate((begin) => onDay(begin, from));
    setEndDate((end) => onDay(end, to));
  };

  const onSingle = (day: Date | null) => {
    if (!day) return;
    // Worked out first because the end is counted from it: the 12th at 09:30 gives the 14th at
    // 09:30.
    const begin = onDay(beginDate, day);
    setBeginDate(begin);
    // A long rental's end follows only a picked day, not a turned wheel.
    setEndDate(dayjs(begin).add(48, 'hour').toDate());
  };

  const onConfirm = () => {
    // A failed check leaves the page open with the drafts intact, so the user can correct them.
    if (!checkDates(params.rentType, beginDate, { endDate })) return;
    // The record is written before the notification and the closing, so that listeners and the
    // waiting caller both read the new dates.
    params.beginDate = beginDate;
    params.endDate = endDate;
    CurrentInfoUtils.instance.notifyChanged();
    close(params);
  };

  // Shared by both calendars. Without clearing, a tap on the chosen day does not empty the
  // selection.
  const calendarProps = {
    min: calendarFirstDay,
    max,
    weekStartsOn: 'Monday' as const,
    allowClear: false,
    title: false as const,
  };
  // The wheels get the record's dates rather than the drafts, as these only set their starting
  // labels; a turn then changes the draft's time through atTimeLabel. A long rental leaves out the
  // length, the return day and the second wheel.
  return scaffold.build(
    <div className={styles.selectOrderTime}>
      <div className={styles.selectOrderTimeCalendar} onScrollCapture={onScroll}>
        {short ? (
          <CalendarPickerView
            {...calendarProps}
            selectionMode="range"
            value={calendarRange}
            onChange={onRange}
          />
        ) : (
          <CalendarPickerView
            {...calendarProps}
            selectionMode="single"
            value={beginDate}
            onChange={onSingle}
          />
        )}
      </div>
      <div
        className={`${styles.selectOrderTimePreview}${short ? '' : ` ${styles.selectOrderTimePreviewSingle}`}`}
      >
        <div className={styles.selectOrderTimePreviewDay}>
          <span className={styles.selectOrderTimePreviewLabel}>取车时间</span>
          <span className={styles.selectOrderTimePreviewValue}>{dayText(beginDate)}</span>
        </div>
        {short && (
          <>
            <span
              className={styles.selectOrderTimeDuration}
              style={{ backgroundImage: `url("${durationBadge}")` }}
            >
              {`${rentalDays(beginDate, endDate)}天`}
            </span>
            <div className={styles.selectOrderTimePreviewDay}>
              <span className={styles.selectOrderTimePreviewLabel}>还车时间</span>
              <span className={styles.selectOrderTimePreviewValue}>{dayText(endDate)}</span>
            </div>
          </>
        )}
      </div>
      <div className={styles.selectOrderTimeWheels}>
        <TimeWheel
          label="取车时刻"
          date={params.beginDate}
          onTurn={(label) => setBeginDate((begin) => atTimeLabel(begin, label))}
        />
        {short && (
          <>
            <div className={styles.selectOrderTimeSeparator} />
            <TimeWheel
              label="还车时刻"
              date={params.endDate}
              onTurn={(label) => setEndDate((end) => atTimeLabel(end, label))}
            />
          </>
        )}
      </div>
      <div className={styles.selectOrderTimeConfirm}>
        <LinearGradientButton text="确定" onPressed={onConfirm} />
      </div>
    </div>,
  );
}
