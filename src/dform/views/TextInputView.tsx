/*
 * Draws a text field of the form as one labelled input row. The draft hook supplies the text and
 * the focus, change and blur handlers, while style, hint and lock are worked out from the form and
 * the field on each render.
 */
import { Input, type InputRef } from 'antd-mobile';
import { type HTMLAttributes, useRef } from 'react';
import type { KeyboardType, TextInputField } from '../fields/TextInputField';
import styles from './dform.module.css';
import { FieldRow } from './FieldRow';
import { type FieldViewProps, hintOf, isReadOnly, valueCss } from './rowState';
import { useDraftText } from './useDraftText';

/**
 * Typed as a full Record, so a new keyboard type does not compile until it has an entry here.
 */
const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** One line of text, right-aligned; written to the field when it loses the focus. */
export function TextInputView({ form, field }: FieldViewProps<TextInputField>) {
  const input = useRef<InputRef>(null);
  const draft = useDraftText(field);
  const tapOnView = () => {
    input.current?.focus();
    // Only the field's own flag counts: an editable field in a read-only form gets no callback
    // from here.
    if (!field.editable) field.onFieldTap?.(field, field.value);
  };
  return (
    <FieldRow form={form} field={field} onTap={tapOnView}>
      <Input
        ref={input}
        className={styles.dformInput}
        style={valueCss(form, field)}
        aria-label={field.label || field.placeholder}
        value={draft.text}
        placeholder={hintOf(form, field)}
        disabled={isReadOnly(form, field)}
        inputMode={inputModes[field.keyboardType ?? 'text']}
        onFocus={draft.onFocus}
        onChange={draft.onChange}
        onBlur={draft.onBlur}
      />
    </FieldRow>
  );
}
