import './BordedButton.css';

export interface BordedButtonProps {
  text: string;
  /** Absent disables the button. */
  onPressed?: () => void;
}

/** The outlined secondary button. */
export function BordedButton({ text, onPressed }: BordedButtonProps) {
  return (
    <button type="button" className="borded-button" disabled={!onPressed} onClick={onPressed}>
      {text}
    </button>
  );
}
