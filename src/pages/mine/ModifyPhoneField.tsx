import type { ReactNode } from 'react';
import styles from './ModifyPhoneField.module.css';

export interface ModifyPhoneFieldProps {
  /** Shown in a 60-wide box, padded with ideographic spaces as the page gives it. */
  label: string;
  /** The field's accessible name: the label without its padding. */
  name: string;
  value: string;
  onChange: (text: string) => void;
  /** The input's own length limit, for text that onChange keeps as typed; it cuts a paste before any filter. */
  maxLength?: number;
  numeric?: boolean;
  /** Shown after the field inside its box (the send action). */
  trailing?: ReactNode;
}

/** A labelled one-line field of the phone-change steps. */
export function ModifyPhoneField({
  label,
  name,
  value,
  onChange,
  maxLength,
  numeric,
  trailing,
}: ModifyPhoneFieldProps) {
  return (
    <div className={styles.modifyPhoneField}>
      <span className={styles.modifyPhoneFieldLabel}>{label}</span>
      <div className={styles.modifyPhoneFieldBox}>
        <input
          type="text"
          aria-label={name}
          inputMode={numeric ? 'numeric' : 'text'}
          maxLength={maxLength}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        {trailing}
      </div>
    </div>
  );
}
