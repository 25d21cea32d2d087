import type { CSSProperties, ReactNode } from 'react';
import type { BaseField } from '../fields/BaseField';
import type { DForm } from '../models/DForm';
import { LabelPosition, RequiredLabelPosition } from '../models/DFormState';
import type { TextStyle } from '../themes/FormTheme';
import styles from './dform.module.css';
import { isReadOnly, isRequired, textCss } from './rowState';

export interface FieldRowProps {
  form: DForm;
  field: BaseField;
  /** The value part of the row. */
  children: ReactNode;
  /** What a tap on the row does, empty space included. */
  onTap?: () => void;
  /** A label style that overrides the theme's. */
  labelStyle?: TextStyle;
}

/** The label with the required mark before or after it. */
export function LabelLine({ form, field, labelStyle }: Omit<FieldRowProps, 'children' | 'onTap'>) {
  const { theme } = form;
  const style = labelStyle ?? (isReadOnly(form, field) ? theme.readOnlyLabelStyle : theme.labelStyle);
  const mark = (
    <span style={textCss(theme.requiredMarkStyle)}>{isRequired(form, field) ? form.requiredLabel : ''}</span>
  );
  const markLeft = theme.requiredLabelPosition === RequiredLabelPosition.left;
  return (
    <span className={styles.dformLabel} style={textCss(style)}>
      {markLeft && mark}
      {field.label}
      {!markLeft && mark}
    </span>
  );
}

/**
 * The frame of every row: label (left of or above the value), the value part, the spacing and the divider.
 * A hidden field has no row at all.
 */
export function FieldRow({ form, field, children, onTap, labelStyle }: FieldRowProps) {
  if (!field.visible) return null;
  const { theme } = form;
  const half = theme.rowSpacing / 2;
  const withLabel = field.position !== LabelPosition.none && field.label !== '';
  const top = field.position === LabelPosition.top;
  const partStyle = { '--dform-label-gap': `${top ? half : theme.labelValueGap}px` } as CSSProperties;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row's own controls are reachable; the row tap only widens their target
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div className={styles.dformRow} style={{ paddingTop: half }} onClick={onTap} data-field={field.name}>
      <div
        className={withLabel ? (top ? styles.dformPartTop : styles.dformPartLeft) : undefined}
        style={partStyle}
      >
        {withLabel && <LabelLine form={form} field={field} labelStyle={labelStyle} />}
        <div className={styles.dformValue}>{children}</div>
      </div>
      <div style={{ height: half }} />
      <div
        className="dform-divider"
        style={{ height: theme.dividerHeight, background: theme.dividerColor }}
      />
    </div>
  );
}
