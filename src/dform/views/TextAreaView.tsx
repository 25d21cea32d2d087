import { TextArea, type TextAreaRef } from 'antd-mobile';
import { type FocusEvent, type KeyboardEvent, useRef } from 'react';
import type { TextAreaField } from '../fields/TextInputField';
import { characters } from './characters';
import styles from './dform.module.css';
import { FieldRow } from './FieldRow';
import { type FieldViewProps, hintOf, isReadOnly, valueCss } from './rowState';
import { useDraftText } from './useDraftText';

/** The counter counts as the limit does: characters as the customer sees them, not UTF-16 units. */
function countText(text: string, limit: number | undefined): string {
  const count = characters(text).length;
  return limit === undefined ? `${count}` : `${count}/${limit}`;
}

/** Multi-line text under its label; a counter shows while the row is active. */
export function TextAreaView({ form, field }: FieldViewProps<TextAreaField>) {
  const area = useRef<TextAreaRef>(null);
  const handle = useRef<HTMLDivElement>(null);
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
  // A tap beside the text gives the row's focus handle the focus (taking it from any other input) but
  // opens no keyboard; the input takes the focus itself when it is tapped directly.
  const onTap = () => {
    if (!handle.current?.contains(document.activeElement)) handle.current?.focus();
  };
  return (
    <FieldRow form={form} field={field} onTap={onTap}>
      <div ref={handle} className={styles.dformTextareaHandle} tabIndex={-1}>
        <TextArea
          ref={area}
          className={styles.dformTextarea}
          style={valueCss(form, field)}
          aria-label={field.label || field.placeholder}
          value={draft.text}
          placeholder={hintOf(form, field)}
          disabled={readOnly}
          showCount={readOnly ? false : () => countText(draft.text, field.maxLength)}
          autoSize
          enterKeyHint="done"
          onFocus={onFocus}
          onChange={draft.onChange}
          onBlur={draft.onBlur}
          onKeyDown={onKeyDown}
        />
      </div>
    </FieldRow>
  );
}
