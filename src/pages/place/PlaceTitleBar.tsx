import type { ReactNode } from 'react';
import backIcon from '../../widget/images/ic_back.svg';
import downArrow from './images/ic_down_arrow.svg';
import '../../widget/IconButton.css';
import './PlaceTitleBar.css';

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
    <header className="place-title-bar">
      <button type="button" className="icon-button place-title-bar-icon" aria-label="返回" onClick={onBack}>
        <img src={backIcon} alt="" width={20} height={20} />
      </button>
      <div className="place-title-bar-box">
        {onCityTap ? (
          <button
            type="button"
            className="place-title-bar-city"
            aria-label={`${cityName}，切换城市`}
            onClick={onCityTap}
          >
            <span className="place-title-bar-city-name">{cityName}</span>
            <img src={downArrow} alt="" width={16} height={16} />
          </button>
        ) : (
          <span className="place-title-bar-city">
            <span className="place-title-bar-city-name">{cityName}</span>
          </span>
        )}
        <span className="place-title-bar-divider" aria-hidden="true" />
        {children}
      </div>
      {trailing}
    </header>
  );
}
