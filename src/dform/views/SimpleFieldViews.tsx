/*
 * Holds the rows that need no picker or text entry: the check box, the section title and the
 * notice for an unknown kind. The check box writes straight to its field, while the other two only
 * display. The first two sit in FieldRow, and the notice stands alone without label or divider.
 */
import { dropFocus } from '../controllers/dropFocus';
import type { CheckBoxField } from '../fields/ChoiceFields';
import styles from './dform.module.css';
import { FieldRow } from './FieldRow';
import { type FieldViewProps, isReadOnly } from './rowState';

/**
 * Only a drawing, hidden from assistive technology; the native input beside it in the label
 * carries the state and takes the tap.
 */
function CheckBoxIcon({ checked, color }: { checked: boolean; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <rect
        x="3"
        y="3"
        width="18"
        height="18"
        rx="2"
        fill={checked ? color : 'none'}
        stroke={color}
        strokeWidth="2"
      />
      {checked && <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2.2" />}
    </svg>
  );
}

/** A right-aligned check box; a tap in an active row flips the value. */
export function CheckBoxFieldView({ form, field }: FieldViewProps<CheckBoxField>) {
  const readOnly = isReadOnly(form, field);
  const color = readOnly ? form.theme.readOnlyValueStyle.color : form.theme.accentColor;
  // A value that is not yet set draws as unchecked, so the first tap stores true.
  const checked = field.value === true;
  const flip = () => {
    if (readOnly) return;
    // Taking the focus from a text input makes it write its text back before this value changes.
    dropFocus();
    field.value = !checked;
  };
  return (
    <FieldRow form={form} field={field}>
      <div className={styles.dformCheckboxLine}>
        <label className={styles.dformCheckbox}>
          <input
            type="checkbox"
            aria-label={field.label || field.placeholder}
            checked={checked}
            disabled={readOnly}
            onChange={flip}
          />
          <CheckBoxIcon checked={checked} color={color} />
        </label>
      </div>
    </FieldRow>
  );
}

/** A section title: the label line in bold, no value. */
export function SectionFieldView({ form, field }: FieldViewProps) {
  const { theme } = form;
  // A passed label style replaces the one LabelLine would choose, so the read-only choice is
  // repeated here. fontWeight comes after the spread so that it wins over the theme's weight.
  const style = {
    ...(isReadOnly(form, field) ? theme.readOnlyLabelStyle : theme.labelStyle),
    fontWeight: 700,
  };
  return (
    <FieldRow form={form} field={field} labelStyle={style}>
      {null}
    </FieldRow>
  );
}

/** The row of a kind that no view knows. */
export function NoImplementView({ field }: FieldViewProps) {
  // Names the unmatched type string, so a misspelled or unregistered kind can be spotted on the
  // form itself.
  return (
    <div className={styles.dformNoImplement}>
      The type "{field.type}" is not implement!
      <br /> please check your code.
    </div>
  );
}
