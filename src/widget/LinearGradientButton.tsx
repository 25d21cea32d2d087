import styles from './LinearGradientButton.module.css';

export interface LinearGradientButtonProps {
  text: string;
  /** Absent: the button does nothing. */
  onPressed?: (() => void) | null;
}

/** The app's main action button: full width, 48 high, the blue gradient. */
export function LinearGradientButton({ text, onPressed }: LinearGradientButtonProps) {
  return (
    <button
      type="button"
      className={styles.linearGradientButton}
      disabled={!onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
    >
      {text}
    </button>
  );
}
