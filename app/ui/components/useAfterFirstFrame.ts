import { startTransition, useEffect, useState } from 'react';

/**
 * False in a screen's first frame, true after it: what the screen does not need to be usable is
 * drawn then, as a transition, so that the first frame (and a hidden screen's reveal) holds the rest
 * alone. Effects wait while a screen is hidden, so a screen drawn hidden turns it on after its reveal.
 * `ready` false holds it back (a later part waits for an earlier one: `useAfterFirstFrame(earlier)`);
 * `frames` is how many frames it lets pass first.
 */
export function useAfterFirstFrame(ready = true, frames = 1): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after || !ready) return undefined;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = frames;
    const wait = () => {
      frame = requestAnimationFrame(() => {
        if (--left > 0) wait();
        // After the frame is painted, in a task of its own.
        else timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
      });
    };
    wait();
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [after, ready, frames]);
  return after;
}
