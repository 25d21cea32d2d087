/*
 * Draws the date, time and date-time rows and runs their pickers. The stored string is parsed with
 * the field's formatter and shown through its displayFormatter; a pick is written back with the
 * formatter, so the next draw can parse it. Columns are numbered 0 (year) to 5 (second), and the
 * presence of column 0 decides between date wheels and time-only wheels.
 */
import dayjs from 'dayjs';
import type { DateColumn, DateTimeField } from '../fields/DateTimeField';
import type { FormTheme } from '../themes/FormTheme';
import { formatDate, parseDate } from './datePattern';
import { type DatePrecision, showDatePicker, showWheelPicker } from './pickers';
import type { FieldViewProps } from './rowState';
import { SelectableFieldView, ShownText } from './SelectableFieldView';

const precisions: DatePrecision[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];
const earliest = new Date(1900, 0, 1);
const latest = new Date(2100, 11, 31, 23, 59, 59);

function twoDigits(count: number) {
  return Array.from({ length: count }, (_, n) => ({ label: String(n).padStart(2, '0'), value: String(n) }));
}

/** Wheels of the time columns only (hour, minute, second); the day stays the start date's. */
async function pickTime(
  theme: FormTheme,
  columns: readonly DateColumn[],
  start: Date,
): Promise<Date | undefined> {
  // With columns [3, 4] and a start of 09:05:30, the wheels open at "9" and "5"; picking "10" and
  // "20" returns 10:20:00 on the start's day, because a column without a wheel stays 0.
  const units = columns.filter((column) => column >= 3);
  const current = [start.getHours(), start.getMinutes(), start.getSeconds()];
  const picked = await showWheelPicker(
    theme,
    units.map((unit) => twoDigits(unit === 3 ? 24 : 60)),
    units.map((unit) => String(current[unit - 3])),
  );
  if (!picked) return undefined;
  const time = [0, 0, 0];
  units.forEach((unit, index) => {
    time[unit - 3] = Number(picked[index] ?? 0);
  });
  return new Date(start.getFullYear(), start.getMonth(), start.getDate(), time[0], time[1], time[2]);
}

/** Date, time and date-time rows: shown in the display pattern, picked on date wheels. */
export function DateFieldView({ form, field }: FieldViewProps<DateTimeField>) {
  const held = parseDate(field.value, field.formatter);
  // A non-empty value that the formatter can't parse shows no date and blocks picking, so a tap
  // can't overwrite it.
  const unreadable = held === null && !!field.value;
  const beginSelecte = async () => {
    if (unreadable) return;
    const columns = field.customColumnType;
    const start = (held ?? dayjs()).toDate();
    let picked: Date | undefined;
    if (columns.includes(0)) {
      const min = parseDate(field.min, field.formatter)?.toDate() ?? earliest;
      // The highest column sets the finest wheel: [0, 1, 2] gives index 2, 'day'.
      const precision = precisions[Math.max(...columns)];
      picked = await showDatePicker(form.theme, { precision, min, max: latest, value: start });
    } else {
      picked = await pickTime(form.theme, columns, start);
    }
    if (picked) field.value = formatDate(picked, field.formatter);
  };
  const text = held ? formatDate(held, field.displayFormatter) : '';
  return (
    <SelectableFieldView
      form={form}
      field={field}
      shown={<ShownText form={form} field={field} text={text} />}
      beginSelecte={beginSelecte}
    />
  );
}
