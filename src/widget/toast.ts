import { Toast } from 'antd-mobile';
import styles from './toast.module.css';

/** The app's one toast: long, centred, white 12-point text on grey, whatever the message. */
export const TOAST_DURATION_MS = 3500;

export interface ToastOptions {
  /** Not shown again while the same text is on screen: two requests that fail together tell it once. */
  unlessShown?: boolean;
}

let shownUntil = 0;
let shownMessage = '';

/** Resolves with whether the toast was shown. */
export function show(message: string, options: ToastOptions = {}): Promise<boolean> {
  if (options.unlessShown && message === shownMessage && Date.now() < shownUntil)
    return Promise.resolve(false);
  shownUntil = Date.now() + TOAST_DURATION_MS;
  shownMessage = message;
  Toast.show({
    content: message,
    position: 'center',
    duration: TOAST_DURATION_MS,
    maskClassName: styles.appToast,
  });
  return Promise.resolve(true);
}

/** Resolves once the toast on screen (if any) has gone, for a dialog that would lie under it. */
export function toastGone(): Promise<void> {
  const left = shownUntil - Date.now();
  return left > 0 ? new Promise((resolve) => setTimeout(resolve, left)) : Promise.resolve();
}
