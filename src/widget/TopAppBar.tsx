import { useContext, useSyncExternalStore } from 'react';
import { navigatorKey } from '../navigator/navigatorKey';
import { RouteContext } from '../navigator/RouteContext';
import iconButtonStyles from './IconButton.module.css';
import backIcon from './images/ic_back.svg';
import styles from './TopAppBar.module.css';

export interface TopAppBarProps {
  title: string;
  /** Default: the app's text colour. */
  titleColor?: string;
  /** A text action at the right; none when "". */
  rightText?: string;
  /** An icon action at the right (a picture address); none when null or "". */
  rightIcon?: string | null;
  /** Accessible name of the icon action; an icon-only action needs one. */
  rightIconLabel?: string;
  /** Runs on a tap on the right text or the right icon. */
  rightCallback?: (() => void) | null;
  /** Default white. */
  backgroundColor?: string | null;
  /** The back icon's picture address; default the dark arrow. */
  leftIcon?: string | null;
  /** Runs on a tap on the back icon instead of going back. */
  leftCallback?: (() => void) | null;
  /** Null: shown when there is a route to go back to. */
  showBack?: boolean | null;
}

/**
 * Whether the calling page has a route below it. A page is asked about its own route, so a covered page
 * keeps its answer; outside a route of the root navigator, whether the root navigator can go back.
 */
function useCanGoBack(): boolean {
  const route = useContext(RouteContext);
  return useSyncExternalStore(navigatorKey.subscribe, () => {
    const index = route ? navigatorKey.routes.findIndex((r) => r.id === route.id) : -1;
    return index >= 0 ? index > 0 : navigatorKey.canPop();
  });
}

/** The app's title bar: centred bold title, back icon at the left, optional text and icon at the right. */
export function TopAppBar({
  title,
  titleColor,
  rightText = '',
  rightIcon = null,
  rightIconLabel,
  rightCallback,
  backgroundColor,
  leftIcon,
  leftCallback,
  showBack,
}: TopAppBarProps) {
  const canGoBack = useCanGoBack();
  const backVisible = showBack ?? canGoBack;
  const onBack = () => {
    if (leftCallback) leftCallback();
    else void navigatorKey.maybePop();
  };
  const onRight = () => rightCallback?.();
  return (
    <header className={styles.topAppBar} style={{ background: backgroundColor ?? '#ffffff' }}>
      <div className={styles.topAppBarToolbar}>
        <div className={styles.topAppBarLeading}>
          {backVisible && (
            <button
              type="button"
              className={`${iconButtonStyles.iconButton} ${styles.topAppBarBack}`}
              aria-label="返回"
              onClick={onBack}
            >
              <img src={leftIcon ?? backIcon} alt="" width={20} height={20} />
            </button>
          )}
        </div>
        <h1 className={styles.topAppBarTitle} style={titleColor ? { color: titleColor } : undefined}>
          {title}
        </h1>
        <div className={styles.topAppBarActions}>
          {rightText !== '' && (
            <button
              type="button"
              className={`${styles.topAppBarAction} ${styles.topAppBarText}`}
              onClick={onRight}
            >
              {rightText}
            </button>
          )}
          {rightIcon && (
            <button
              type="button"
              className={styles.topAppBarAction}
              aria-label={rightIconLabel}
              onClick={onRight}
            >
              <img src={rightIcon} alt="" />
            </button>
          )}
        </div>
      </div>
    </header>
  );
}
