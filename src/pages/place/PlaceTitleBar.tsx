import type { ReactNode } from 'react';
import iconButtonStyles from '../../widget/IconButton.module.css';
import backIcon from '../../widget/images/ic_back.svg';
import downArrow from './images/ic_down_arrow.svg';
import styles from './PlaceTitleBar.module.css';

export interface PlaceTitleBarProps {
  cityName: string;
  /** Opens the city picker; absent: the city name is plain text and shows no arrow. */
  onCityTap?: (() => void) | null;
  onBack: () => void;
  /** The search input, or the hint that opens the address search. */
  children: ReactNode;
  /** After the search box, e.g. the list icon. */
  trailing?: ReactNode;
}

/** The pickers' own title bar: back, then one rounded box with the city and the search. */
export function PlaceTitleBar({ cityName, onCityTap, onBack, children, trailing }: PlaceTitleBarProps) {
  return (
    <header className={styles.placeTitleBar}>
      <button
        type="button"
        className={`${iconButtonStyles.iconButton} ${styles.placeTitleBarIcon}`}
        aria-label="返回"
        onClick={onBack}
      >
        <img src={backIcon} alt="" width={20} height={20} />
      </button>
      <div className={styles.placeTitleBarBox}>
        {onCityTap ? (
          <button
            type="button"
            className={styles.placeTitleBarCity}
            aria-label={`${cityName}，切换城市`}
            onClick={onCityTap}
          >
            <span className={styles.placeTitleBarCityName}>{cityName}</span>
            <img src={downArrow} alt="" width={16} height={16} />
          </button>
        ) : (
          <span className={styles.placeTitleBarCity}>
            <span className={styles.placeTitleBarCityName}>{cityName}</span>
          </span>
        )}
        <span className={styles.placeTitleBarDivider} aria-hidden="true" />
        {children}
      </div>
      {trailing}
    </header>
  );
}
