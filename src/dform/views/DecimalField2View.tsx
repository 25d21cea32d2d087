/*
 * Shows a decimal number as a row and edits it on a keypad sheet. A tap on an active row pushes
 * the sheet with the shown text as its first entry, and the promise from that push carries the
 * confirmed text back to be parsed into the field. While the sheet is open the entry lives only in
 * the keypad, so the field is untouched until it closes with a confirmed text.
 */
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { navigatorKey } from '../../navigator/navigatorKey';
import { formatReal } from '../../utils/json';
import { CurrencyTextFieldController, keypadKeys } from '../controllers/CurrencyTextFieldController';
import type { DecimalField } from '../fields/RangeField';
import type { FormTheme } from '../themes/FormTheme';
import styles from './dform.module.css';
import { FieldRow } from './FieldRow';
import { type FieldViewProps, hintOf, isReadOnly, textCss, valueCss, valueStyleOf } from './rowState';

/** The number as the row shows it: the whole part without decimals, else at least one decimal (12.0). */
export function decimalText(value: number | null, decimalDigits: number): string {
  if (value === null) return '';
  // Without decimals the fraction is cut, not rounded: 12.9 shows as "12" and -12.9 as "-12".
  return decimalDigits < 1 ? String(Math.trunc(value)) : formatReal(value);
}

interface KeypadProps {
  theme: FormTheme;
  field: DecimalField;
  firstText: string;
  /**
   * Called with the entry on confirm, and with no argument on cancel or a tap on the mask.
   */
  onDone: (entry?: string) => void;
}

/** The form's own keypad: an entry line over twelve keys, backspace, "取消" and "确定". */
function DecimalKeypad({ theme, field, firstText, onDone }: KeypadProps) {
  // The initializer runs once per mount, so one controller serves the whole life of the sheet and
  // redraws don't reset the entry. With maxDigits 10 and decimalDigits 2 it is built with 8 and 2.
  const [controller] = useState(() => {
    const entry = new CurrencyTextFieldController(field.maxDigits - field.decimalDigits, field.decimalDigits);
    entry.text = firstText;
    return entry;
  });
  // React doesn't see changes inside the controller, so its text is mirrored in state to redraw
  // the entry line. Each offered text is assigned first and then read back, which makes the line
  // show what the controller holds and not what was pressed.
  const [entry, setEntry] = useState(controller.text);
  const offer = (text: string) => {
    controller.text = text;
    setEntry(controller.text);
  };
  // The popup is rendered in place and stays visible as long as it is mounted; it goes away when
  // onDone closes the route that renders it.
  return (
    <Popup visible getContainer={null} onMaskClick={() => onDone()} bodyClassName={styles.dformKeypad}>
      <div className={styles.dformKeypadEntry} aria-live="polite">
        {entry !== '' ? entry : <span style={textCss(theme.hintStyle)}>{field.placeholder}</span>}
      </div>
      <div className={styles.dformKeypadBody}>
        <div className={styles.dformKeypadKeys}>
          {keypadKeys(field.allowNegative, field.decimalDigits).map((key, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the twelve places are fixed; blank keys repeat
              key={index}
              type="button"
              className={styles.dformKeypadKey}
              aria-label={key === '' ? '空白' : key}
              onClick={() => key !== '' && offer(entry + key)}
            >
              {key}
            </button>
          ))}
        </div>
        <div className={styles.dformKeypadSide}>
          <button
            type="button"
            className={styles.dformKeypadKey}
            aria-label="退格"
            onClick={() => offer(entry.slice(0, -1))}
          >
            ⌫
          </button>
          <button type="button" className={styles.dformKeypadKey} aria-label="空白" />
          <button type="button" className={styles.dformKeypadKey} onClick={() => onDone()}>
            取消
          </button>
          <button type="button" className={styles.dformKeypadKey} onClick={() => onDone(entry)}>
            确定
          </button>
        </div>
      </div>
    </Popup>
  );
}

/** The entry confirmed on the keypad, or undefined when it was cancelled or dismissed. */
function openKeypad(theme: FormTheme, field: DecimalField, firstText: string): Promise<string | undefined> {
  // The pushed route settles the promise: the value given to route.close is what the caller
  // awaits, and undefined stands for no entry.
  return navigatorKey.push<string>({
    name: 'DecimalKeypad',
    kind: 'sheet',
    barrierDismissible: true,
    render: (route) => (
      <DecimalKeypad
        theme={theme}
        field={field}
        firstText={firstText}
        onDone={(entry) => route.close(entry)}
      />
    ),
  });
}

/** A number that is entered on the keypad only, with its unit after it. */
export function DecimalField2View({ form, field }: FieldViewProps<DecimalField>) {
  const shown = decimalText(field.value, field.decimalDigits);
  const tapOnView = async () => {
    // A read-only row opens no keypad; its tap goes to the field's own handler, if there is one,
    // with the current value.
    if (isReadOnly(form, field)) {
      field.onFieldTap?.(field, field.value);
      return;
    }
    const entry = await openKeypad(form.theme, field, shown);
    // Cancelling gives undefined and an emptied entry gives '', and both leave the value as it
    // was. "0" is a non-empty string, so zero is stored.
    if (entry) field.value = Number.parseFloat(entry);
  };
  return (
    <FieldRow form={form} field={field} onTap={() => void tapOnView()}>
      {/* A tap reaches the row, which opens the keypad. */}
      <button type="button" className={styles.dformDecimal} aria-label={field.label || field.placeholder}>
        <span className={styles.dformShown} style={valueCss(form, field)}>
          {shown !== '' ? shown : <span className={styles.dformHint}>{hintOf(form, field)}</span>}
        </span>
        <span style={textCss(valueStyleOf(form, field))}>{field.unit}</span>
      </button>
    </FieldRow>
  );
}
