import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a new text-message code is blocked after one was sent. */
export const RESEND_SECONDS = 300;

export interface Countdown {
  /** A countdown runs: the send action does nothing. */
  running: boolean;
  /** Seconds left while running. */
  seconds: number;
  /** The send action's label: "发送验证码", or the seconds left followed by "s 后重新发送". */
  label: string;
  start: () => void;
}

/** The 1-second resend countdown of the code fields; it stops when the page closes. */
export function useCountdown(total = RESEND_SECONDS): Countdown {
  const [seconds, setSeconds] = useState(total);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    let left = total;
    setSeconds(left);
    setRunning(true);
    timer.current = setInterval(() => {
      if (left <= 1) {
        stop();
        setRunning(false);
        return;
      }
      left -= 1;
      setSeconds(left);
    }, 1000);
  }, [stop, total]);

  useEffect(() => stop, [stop]);

  return { running, seconds, label: running ? `${seconds}s 后重新发送` : '发送验证码', start };
}
