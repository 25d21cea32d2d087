import styles from './BordedButton.module.css';

export interface BordedButtonProps {
  text: string;
  /** Absent disables the button. */
  onPressed?: () => void;
}

/** The outlined secondary button. */
export function BordedButton({ text, onPressed }: BordedButtonProps) {
  return (
    <button type="button" className={styles.bordedButton} disabled={!onPressed} onClick={onPressed}>
      {text}
    </button>
  );
}
