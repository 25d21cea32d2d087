import type { MouseEvent, ReactNode } from 'react';
import { reportError } from '../../utils/crash_report';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { dropFocus } from '../controllers/dropFocus';
import type { BaseField } from '../fields/BaseField';
import type { DForm } from '../models/DForm';
import type { Icon } from '../themes/FormTheme';
import styles from './dform.module.css';
import { FieldRow } from './FieldRow';
import { hintOf, isReadOnly, textCss, valueCss } from './rowState';

export interface SelectableFieldViewProps {
  form: DForm;
  field: BaseField;
  /** The part that shows the value. */
  shown: ReactNode;
  /** Starts picking; runs on a tap on the value part of an active row. */
  beginSelecte: () => void | Promise<void>;
  /** The trailing icon; the theme's arrow when absent. */
  icon?: Icon;
  /** The shown value has controls of its own (chips): the trailing icon is then the picking button. */
  holdsControls?: boolean;
}

/** The value as one line of text, or the hint while the row is active and holds nothing. */
export function ShownText({ form, field, text }: { form: DForm; field: BaseField; text: string }) {
  const hint = hintOf(form, field);
  return (
    <span className={styles.dformShown} style={valueCss(form, field)}>
      {text !== '' ? text : <span className={styles.dformHint}>{hint}</span>}
    </span>
  );
}

/**
 * The row of the choice kinds: the shown value with a trailing icon. A tap on the value part of an active
 * row first takes the focus from any text input (which writes its text back), then starts picking.
 */
export function SelectableFieldView({
  form,
  field,
  shown,
  beginSelecte,
  icon,
  holdsControls = false,
}: SelectableFieldViewProps) {
  const readOnly = isReadOnly(form, field);
  const { tap } = useScreenCall();
  const { theme } = form;
  const TrailingIcon = icon ?? theme.arrowIcon;
  const name = field.label || field.placeholder;
  const select = (event: MouseEvent) => {
    event.stopPropagation();
    if (readOnly) return;
    // One picking at a time: a chooser that answers after a tick would otherwise open a second sheet.
    tap(() => {
      dropFocus();
      return Promise.resolve(beginSelecte()).catch(reportError);
    });
  };
  const trailing = !readOnly && (
    <TrailingIcon
      aria-hidden="true"
      className={styles.dformSelectableIcon}
      style={textCss({ color: theme.arrowIconColor, fontSize: theme.arrowIconSize })}
    />
  );
  if (holdsControls) {
    return (
      <FieldRow form={form} field={field}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the trailing button is the keyboard's way in */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
        <div className={styles.dformSelectable} onClick={select}>
          <div className={styles.dformSelectableValue}>{shown}</div>
          {trailing && (
            <button type="button" className={styles.dformSelectableTrigger} aria-label={name}>
              {trailing}
            </button>
          )}
        </div>
      </FieldRow>
    );
  }
  return (
    <FieldRow form={form} field={field}>
      <button
        type="button"
        className={styles.dformSelectable}
        aria-label={name}
        aria-disabled={readOnly || undefined}
        onClick={select}
      >
        <span className={styles.dformSelectableValue}>{shown}</span>
        {trailing}
      </button>
    </FieldRow>
  );
}
