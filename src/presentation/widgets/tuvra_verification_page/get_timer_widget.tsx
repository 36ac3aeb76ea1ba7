import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';

export const RESEND_LOCK_SECONDS = 21;

/** "in 00:09" for nine seconds left; nothing once no whole second is left. */
export function countdownText(secondsLeft: number): string {
  if (secondsLeft <= 0) return '';
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = secondsLeft % 60;
  return `in 0${minutes}:${seconds < 10 ? `0${seconds}` : seconds}`;
}

/** Counts 21 seconds down and runs `onEnd` once when they are over. */
export function GetTimerWidget({ onEnd, seconds = RESEND_LOCK_SECONDS }: { onEnd: () => void; seconds?: number }): ReactNode {
  const [endsAt] = useState(() => Date.now() + seconds * 1000);
  const [left, setLeft] = useState(seconds);
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const remainingMs = endsAt - Date.now();
      setLeft(Math.max(0, Math.ceil(remainingMs / 1000)));
      if (remainingMs <= 0) {
        ended.current();
        return;
      }
      // Wake on the next whole second, so the text changes on time.
      timer = setTimeout(tick, remainingMs % 1000 || 1000);
    };
    tick();
    return () => clearTimeout(timer);
  }, [endsAt]);

  const text = countdownText(left);
  if (text === '') return null;
  return (
    <span role="timer" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: '#FFFFFF' }), padding: '5px 0', textAlign: 'center', fontVariantNumeric: 'tabular-nums' }}>
      {text}
    </span>
  );
}
