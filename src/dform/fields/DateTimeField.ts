import type { ValidateResult } from '../validators/Validator';
import { RangeField, type RangeFieldOptions } from './RangeField';

/** A picker column: 0 year, 1 month, 2 day, 3 hour, 4 minute, 5 second. */
export type DateColumn = 0 | 1 | 2 | 3 | 4 | 5;

export interface DateTimeFieldOptions extends RangeFieldOptions<string, string> {
  /** The pattern of the value and of `min` ("yyyy-MM-dd HH:mm:ss"). */
  formatter?: string;
  /** The pattern of the shown value. */
  displayFormatter?: string;
  customColumnType?: readonly DateColumn[];
}

/** A date-time held as text in `formatter`, picked on date wheels. */
export class DateTimeField extends RangeField<string> {
  readonly type: string = 'datetime';
  readonly formatter: string;
  readonly displayFormatter: string;
  readonly customColumnType: readonly DateColumn[];

  constructor({
    formatter = 'yyyy-MM-dd HH:mm:ss',
    displayFormatter = 'yyyy年MM月dd HH:mm:ss',
    customColumnType = [0, 1, 2, 3, 4, 5],
    ...options
  }: DateTimeFieldOptions = {}) {
    super(options);
    this.formatter = formatter;
    this.displayFormatter = displayFormatter;
    this.customColumnType = customColumnType;
  }

  override get clear(): () => void {
    return () => {
      this.value = '';
    };
  }

  override validate(): ValidateResult {
    return this.requiredCheck(this.value === null || this.value === '', '请选择');
  }
}

export type DateFieldOptions = Omit<DateTimeFieldOptions, 'customColumnType'>;

/** A date alone. */
export class DateField extends DateTimeField {
  override readonly type: string = 'date';

  constructor({
    formatter = 'yyyy-MM-dd',
    displayFormatter = 'yyyy-MM-dd',
    ...options
  }: DateFieldOptions = {}) {
    super({ ...options, formatter, displayFormatter, customColumnType: [0, 1, 2] });
  }
}

/** A year and month; a `DateField` that pickers show on the year and month wheels only. */
export class DateMonthField extends DateField {
  override readonly customColumnType: readonly DateColumn[] = [0, 1];

  constructor({ formatter = 'yyyy-MM', displayFormatter = 'yyyy年MM月', ...options }: DateFieldOptions = {}) {
    super({ ...options, formatter, displayFormatter });
  }
}

export type TimeFieldOptions = Omit<
  DateTimeFieldOptions,
  'customColumnType' | 'formatter' | 'displayFormatter'
>;

/** A time of day: stored with seconds, shown without. */
export class TimeField extends DateTimeField {
  override readonly type: string = 'time';

  constructor(options: TimeFieldOptions = {}) {
    super({ ...options, formatter: 'HH:mm:ss', displayFormatter: 'HH:mm', customColumnType: [3, 4] });
  }
}
