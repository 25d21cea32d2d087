import chosen from './images/ic_choose_login.svg';
import notChosen from './images/ic_not_choose_login.svg';
import styles from './SingleRadioButton.module.css';

export interface SingleRadioButtonProps {
  onTap: () => void;
  /** 0: not chosen; any other value: chosen. The parent flips it; a tap alone changes nothing. */
  value: number;
  /** Accessible name; default for the sign-in page's agreement consent. */
  label?: string;
}

/** A small tick picture that the parent toggles. */
export function SingleRadioButton({ onTap, value, label = '同意协议' }: SingleRadioButtonProps) {
  return (
    <label className={styles.singleRadioButton}>
      <input type="checkbox" aria-label={label} checked={value !== 0} onChange={onTap} />
      <img src={value !== 0 ? chosen : notChosen} alt="" />
    </label>
  );
}
