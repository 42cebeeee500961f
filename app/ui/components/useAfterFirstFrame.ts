import { startTransition, useEffect, useState } from 'react';

/**
 * False in a screen's first frame, true after it: what the screen does not need to be usable is
 * drawn then, as a transition, so that the first frame (and a hidden screen's reveal) holds the rest
 * alone. Effects wait while a screen is hidden, so a screen drawn hidden turns it on after its reveal.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // After the frame is painted, in a task of its own.
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [after]);
  return after;
}
