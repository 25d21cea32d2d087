/** The 48 half-hour labels of the time wheels, 00:00 to 23:30 (24:00 is never offered). */
export function generateTimeList(): string[] {
  const labels: string[] = [];
  for (let minutes = 0; minutes < 1440; minutes += 30) {
    labels.push(
      `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
    );
  }
  return labels;
}

export const timeList: readonly string[] = generateTimeList();

/** The label a wheel starts at: the time's own, or the nearest one for a time off the grid (10:15). */
export function nearestTimeLabel(date: Date): string {
  const minutes = date.getHours() * 60 + date.getMinutes();
  return timeList[Math.min(Math.round(minutes / 30), timeList.length - 1)];
}

/** The same day at the label's hour and minute, seconds 0. */
export function atTimeLabel(date: Date, label: string): Date {
  const [hour, minute] = label.split(':').map(Number);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0, 0);
}

/** The day of `day` at the time of `time`. */
export function onDay(time: Date, day: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}

/** 1 January of the year fifty years ahead: the calendar's last day. */
export function calendarLastDay(now: Date): Date {
  return new Date(now.getFullYear() + 50, 0, 1);
}
