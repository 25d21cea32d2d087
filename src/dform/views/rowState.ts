import type { CSSProperties } from 'react';
import type { BaseField } from '../fields/BaseField';
import type { DForm } from '../models/DForm';
import { DFormState } from '../models/DFormState';
import type { TextStyle } from '../themes/FormTheme';

/** What every field view gets: the form and the field of its row. */
export interface FieldViewProps<F extends BaseField = BaseField> {
  form: DForm;
  field: F;
}

/** A row is read-only in a read-only form and for a field that cannot be edited. */
export function isReadOnly(form: DForm, field: BaseField): boolean {
  return form.state === DFormState.ReadOnly || !field.editable;
}

/** The required mark shows only in an editable row of an Edit form. */
export function isRequired(form: DForm, field: BaseField): boolean {
  return field.isRequired && form.state === DFormState.Edit && field.editable;
}

export function textCss(style: TextStyle): CSSProperties {
  return { color: style.color, fontSize: style.fontSize, fontWeight: style.fontWeight };
}

/** The value style of the row, read-only or active. */
export function valueStyleOf(form: DForm, field: BaseField): TextStyle {
  return isReadOnly(form, field) ? form.theme.readOnlyValueStyle : form.theme.valueStyle;
}

/**
 * The look of the value inputs as CSS variables: value style, hint style and alignment. The hint is the
 * field's placeholder while the row is active.
 */
export function valueCss(form: DForm, field: BaseField): CSSProperties {
  const value = valueStyleOf(form, field);
  const hint = form.theme.hintStyle;
  return {
    '--dform-value-color': value.color,
    '--dform-value-size': `${value.fontSize}px`,
    '--dform-value-weight': value.fontWeight ?? 400,
    '--dform-hint-color': hint.color,
    '--dform-hint-size': `${hint.fontSize}px`,
    '--dform-value-align': form.theme.valueAlign,
  } as CSSProperties;
}

/**
 * The hint while the form can be edited. A field the customer cannot type into but the form fills (the
 * bank from the card number) keeps its hint, which says where the value comes from.
 */
export function hintOf(form: DForm, field: BaseField): string {
  return form.state === DFormState.ReadOnly ? '' : field.placeholder;
}
