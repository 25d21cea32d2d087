import { Toast } from 'antd-mobile';
import './toast.css';

/** The app's one toast: long, centred, white 12-point text on grey, whatever the message. */
export const TOAST_DURATION_MS = 3500;

export function show(message: string): Promise<boolean> {
  Toast.show({
    content: message,
    position: 'center',
    duration: TOAST_DURATION_MS,
    maskClassName: 'app-toast',
  });
  return Promise.resolve(true);
}
