import { type FormEvent, useState } from 'react';
import styles from './PlaceTitleBar.module.css';

export interface PlaceSearchInputProps {
  hint: string;
  autoFocus?: boolean;
  /** The typed text on the keyboard's search key, also when empty. */
  onSubmit: (text: string) => void;
}

/** The single-line search input of the pickers' title bar. */
export function PlaceSearchInput({ hint, autoFocus, onSubmit }: PlaceSearchInputProps) {
  const [text, setText] = useState('');
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit(text);
  };
  return (
    <form className={styles.placeSearchForm} onSubmit={submit}>
      <input
        className={styles.placeTitleBarInput}
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        value={text}
        // biome-ignore lint/a11y/noAutofocus: the address search opens to type at once
        autoFocus={autoFocus}
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => setText(event.target.value)}
      />
    </form>
  );
}
