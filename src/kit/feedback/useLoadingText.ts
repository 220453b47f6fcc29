import { useEffect, useState } from 'react';

const LOADING_TEXT_TICK_MS = 250;

/** The next frame: " ." is appended up to three times, then the text starts over. */
export function nextLoadingText(text: string, base: string): string {
  if (text.length >= base.length && text.length <= base.length + 5) return `${text} .`;
  return base;
}

/**
 * The animated loading text ("Loading Location List", then one, two and three " ." in turn, one
 * frame every 250 ms) while `running`. The text is not reset between loads: a later load goes on
 * from the frame the last one stopped at.
 */
export function useLoadingText(base: string, running: boolean): string {
  const [text, setText] = useState(base);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(
      () => setText((current) => nextLoadingText(current, base)),
      LOADING_TEXT_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [base, running]);
  return text;
}
