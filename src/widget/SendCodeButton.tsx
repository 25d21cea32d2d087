import styles from './SendCodeButton.module.css';

export interface SendCodeButtonProps {
  /** The resend countdown's label. */
  label: string;
  /** The page's placement class. */
  className: string;
  onClick: () => void;
}

/** The action beside a code field that asks for a text-message code. */
export function SendCodeButton({ label, className, onClick }: SendCodeButtonProps) {
  return (
    <button type="button" className={`${styles.sendCodeButton} ${className}`} onClick={onClick}>
      {label}
    </button>
  );
}
