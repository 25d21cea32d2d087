/*
 * Opens wheel pickers for plain columns, linked options and dates as sheets on the app's
 * navigator, and hands the choice back as a promise. The exported functions differ in the picker
 * they render; one helper pushes the route, wraps the picker in the theme's CSS variables and
 * passes it a close callback. What that callback is given becomes the route's result.
 */
import { CascadePicker, type CascadePickerOption, DatePicker, Picker } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker';
import type { CSSProperties, ReactNode } from 'react';
import { navigatorKey } from '../../navigator/navigatorKey';
import type { FormTheme } from '../themes/FormTheme';
import styles from './dform.module.css';

/** The wheel sheet's look: buttons in the theme's picker colour, 16-point rows 50 high, 280 high in all. */
function wheelCss(theme: FormTheme, centred: boolean): CSSProperties {
  // The cast is needed because CSSProperties does not know custom properties.
  return {
    '--adm-color-primary': theme.pickerButtonColor,
    '--dform-picker-selected': theme.pickerSelectedColor,
    '--dform-picker-text': theme.pickerTextColor,
    '--header-button-font-size': '16px',
    '--item-font-size': '16px',
    '--item-height': '50px',
    '--dform-picker-column-inset': centred ? '8px' : '0',
  } as CSSProperties;
}

function openSheet<T>(
  theme: FormTheme,
  centred: boolean,
  render: (close: (result?: T) => void) => ReactNode,
) {
  return navigatorKey.push<T>({
    name: 'DFormPicker',
    kind: 'sheet',
    barrierDismissible: true,
    // The wrapper carries the variables, so the picker has to be rendered inside it to inherit
    // them.
    render: (route) => (
      <div className={styles.dformPicker} style={wheelCss(theme, centred)}>
        {render((result) => route.close(result))}
      </div>
    ),
  });
}

/**
 * With a null container the picker renders in place instead of in a portal under the body, where
 * the wrapper's variables would not reach it. It stays visible for as long as it is mounted; the
 * route takes it away.
 */
const texts = { cancelText: '取消', confirmText: '确定', getContainer: null, visible: true } as const;

/** Wheels over the columns; completes with the selected values on "确定", undefined otherwise. */
export function showWheelPicker(
  theme: FormTheme,
  columns: PickerColumn[],
  value: PickerValue[],
): Promise<PickerValue[] | undefined> {
  return openSheet<PickerValue[]>(theme, true, (close) => (
    <Picker
      {...texts}
      columns={columns}
      defaultValue={value}
      onConfirm={(picked) => close(picked)}
      onClose={() => close()}
    />
  ));
}

/** Linked wheels (a province, then its cities); nothing is preselected. */
export function showCascadePicker(
  theme: FormTheme,
  options: CascadePickerOption[],
): Promise<PickerValue[] | undefined> {
  return openSheet<PickerValue[]>(theme, true, (close) => (
    <CascadePicker
      {...texts}
      options={options}
      onConfirm={(picked) => close(picked)}
      onClose={() => close()}
    />
  ));
}

export type DatePrecision = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** Date wheels from the year down to `precision`, between `min` and `max`. */
export function showDatePicker(
  theme: FormTheme,
  { precision, min, max, value }: { precision: DatePrecision; min: Date; max: Date; value: Date },
): Promise<Date | undefined> {
  // Not centred, so the column inset is 0 instead of 8px.
  return openSheet<Date>(theme, false, (close) => (
    <DatePicker
      {...texts}
      precision={precision}
      min={min}
      max={max}
      defaultValue={value}
      onConfirm={(picked) => close(picked)}
      onClose={() => close()}
    />
  ));
}
