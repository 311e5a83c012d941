import { useCallback, useEffect, useRef, useState } from 'react';

export const resendSeconds = 30;

/**
 * The resend countdown: runs from 30 down to 0, then stops and offers the resend about
 * 31 seconds after it started. It stops for good when the screen closes.
 */
export function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(resendSeconds);
  const [isTimerRunning, setIsTimerRunning] = useState(true);
  const resendTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The timer reads this, not the state its closure was created with.
  const left = useRef(resendSeconds);

  const cancelTimer = useCallback(() => {
    if (resendTimer.current !== null) clearInterval(resendTimer.current);
    resendTimer.current = null;
  }, []);

  /** Counts down from `left`, which starts at 30. */
  const runTimer = useCallback(() => {
    cancelTimer();
    resendTimer.current = setInterval(() => {
      if (left.current !== 0) {
        left.current -= 1;
        setSecondsLeft(left.current);
      } else {
        setIsTimerRunning(false);
        cancelTimer();
      }
    }, 1000);
  }, [cancelTimer]);

  const startTimer = useCallback(() => {
    left.current = resendSeconds;
    setSecondsLeft(resendSeconds);
    setIsTimerRunning(true);
    runTimer();
  }, [runTimer]);

  // The state starts as a fresh countdown; only the timer needs starting.
  useEffect(() => {
    runTimer();
    return cancelTimer;
  }, [runTimer, cancelTimer]);

  return { secondsLeft, isTimerRunning, startTimer };
}
