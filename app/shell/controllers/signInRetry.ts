import { subscribeAppState, subscribeNetwork } from '../../platform';

/** A sign-in at start that could not reach the server; resolves true once the server settled it. */
export type PendingSignIn = (() => Promise<boolean>) | null;

/** The first wait after a failed try, doubled after each further one up to the longest. */
export const RETRY_FIRST_MS = 5_000;
export const RETRY_LONGEST_MS = 300_000;

/**
 * Tries a pending sign-in again until the server settles it: after a growing wait (bounded by
 * `RETRY_LONGEST_MS`), and at once when the network comes back or the app returns to the
 * foreground. Returns the stop function; it removes every listener and timer.
 */
export function retryPendingSignIn(pending: () => Promise<boolean>): () => void {
  let stopped = false;
  let running = false;
  let offline = false;
  let background = false;
  let wait = RETRY_FIRST_MS;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clearTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const schedule = () => {
    clearTimer();
    if (stopped) return;
    timer = setTimeout(tryNow, wait);
    wait = Math.min(wait * 2, RETRY_LONGEST_MS);
  };
  function tryNow() {
    // While offline nothing is tried: the network's return tries at once.
    if (stopped || running || offline) return;
    clearTimer();
    running = true;
    void pending()
      .catch((e: unknown) => {
        console.log('sign-in retry', e instanceof Error ? e.message : e);
        return false;
      })
      .then((settled) => {
        running = false;
        if (settled) stop();
        else schedule();
      });
  }

  const offNetwork = subscribeNetwork((state) => {
    if (state.isConnected !== true) {
      offline = true;
      return;
    }
    if (!offline) return;
    offline = false;
    tryNow();
  });
  const offAppState = subscribeAppState((state) => {
    if (state !== 'active') {
      background = true;
      return;
    }
    if (!background) return;
    background = false;
    tryNow();
  });

  function stop() {
    stopped = true;
    clearTimer();
    offNetwork();
    offAppState();
  }

  schedule();
  return stop;
}
