import { TextArea, type TextAreaRef } from 'antd-mobile';
import { type FocusEvent, type KeyboardEvent, useRef } from 'react';
import type { TextAreaField } from '../fields/TextInputField';
import { FieldRow } from './FieldRow';
import { type FieldViewProps, hintOf, isReadOnly, valueCss } from './rowState';
import { useDraftText } from './useDraftText';

/** Multi-line text under its label; a counter shows while the row is active. */
export function TextAreaView({ form, field }: FieldViewProps<TextAreaField>) {
  const area = useRef<TextAreaRef>(null);
  const draft = useDraftText(field);
  const readOnly = isReadOnly(form, field);
  const onFocus = (event: FocusEvent<HTMLTextAreaElement>) => {
    draft.onFocus();
    const end = event.currentTarget.value.length;
    event.currentTarget.setSelectionRange(end, end);
  };
  // The action key is "done": Enter ends the editing.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    area.current?.blur();
  };
  return (
    <FieldRow form={form} field={field} onTap={() => area.current?.focus()}>
      <TextArea
        ref={area}
        className="dform-textarea"
        style={valueCss(form, field)}
        aria-label={field.label || field.placeholder}
        value={draft.text}
        placeholder={hintOf(form, field)}
        disabled={readOnly}
        maxLength={readOnly ? undefined : field.maxLength}
        showCount={!readOnly}
        autoSize
        enterKeyHint="done"
        onFocus={onFocus}
        onChange={draft.onChange}
        onBlur={draft.onBlur}
        onKeyDown={onKeyDown}
      />
    </FieldRow>
  );
}
