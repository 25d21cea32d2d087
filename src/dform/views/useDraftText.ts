import { useState } from 'react';
import type { TextInputField } from '../fields/TextInputField';
import { cutTo } from './characters';

/**
 * The text being typed into a text row. The field's value changes only when the input loses the focus;
 * until then the row shows what was typed, whatever redraws the form meanwhile.
 */
export function useDraftText(field: TextInputField) {
  const [draft, setDraft] = useState<string | null>(null);
  const text = draft ?? field.value ?? '';
  return {
    text,
    onFocus: () => setDraft(field.value ?? ''),
    onChange: (typed: string) => {
      const formatted = (field.inputFormatters ?? []).reduce((next, format) => format(text, next), typed);
      setDraft(cutTo(formatted, field.maxLength));
    },
    onBlur: () => {
      if (draft !== null) field.value = draft;
      setDraft(null);
    },
  };
}
