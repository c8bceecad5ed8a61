import { useCallback, useEffect, useState } from 'react';

export const OTP_COUNTDOWN_SECONDS = 59;

export const RESEND_PROMPT = 'ยังไม่ได้รับรหัสต้องการ ';
export const RESEND_LINK = ' ส่งรหัสใหม่อีกครั้ง';

/** The countdown line while time is left, or null once it has run out. */
export function countdownText(secondsLeft: number): string | null {
  if (secondsLeft <= 0) return null;
  const minutes = Math.floor((secondsLeft % 3600) / 60);
  const seconds = secondsLeft % 60;
  return `หมายเลข OTP จะหมดอายุใน ${minutes !== 0 ? `${minutes} : ` : ''}${seconds} วินาที`;
}

/** Whole seconds left, one tick a second down to 0; `restart` starts over. */
export function useCountdown(from = OTP_COUNTDOWN_SECONDS): {
  secondsLeft: number;
  restart: () => void;
} {
  const [secondsLeft, setSecondsLeft] = useState(from);
  const [run, setRun] = useState(0);
  const stopped = secondsLeft <= 0;
  useEffect(() => {
    if (stopped) return;
    const timer = setInterval(() => setSecondsLeft((s) => Math.max(s - 1, 0)), 1000);
    return () => clearInterval(timer);
  }, [stopped, run]);
  const restart = useCallback(() => {
    setSecondsLeft(from);
    setRun((r) => r + 1);
  }, [from]);
  return { secondsLeft, restart };
}
