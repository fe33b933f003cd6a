import { useCallback, useEffect, useRef, useState } from "react";

/** The seconds a new code page waits before it offers a resend, and a resend waits after it. */
export const FIRST_WAIT_SECONDS = 60;
export const RESEND_WAIT_SECONDS = 30;

/** "Didn't receive OTP? Retry in 00:09 seconds": seconds are never carried into minutes. */
export function resendCountdownText(seconds: number): string {
  return `Didn't receive OTP? Retry in 00:${String(seconds).padStart(2, "0")} seconds`;
}

/**
 * A countdown by whole seconds on one timer: it steps down once a second,
 * and the tick after it reached 0 stops the timer. `restart` starts a new
 * one in place of any running one; closing the view cancels it.
 */
export function useResendCountdown(start: number): readonly [number, (from: number) => void] {
  const [seconds, setSeconds] = useState(start);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restart = useCallback(
    (from: number) => {
      stop();
      let left = from;
      setSeconds(left);
      timer.current = setInterval(() => {
        if (left > 0) {
          left -= 1;
          setSeconds(left);
        } else {
          stop();
        }
      }, 1000);
    },
    [stop],
  );

  const first = useRef(start);
  useEffect(() => {
    restart(first.current);
    return stop;
  }, [restart, stop]);

  return [seconds, restart] as const;
}
