import { subscribeAppState, subscribeNetwork } from '../../platform';
import { readData, type StoredCredentials } from '../../frame/storage';
import type { RootState } from '../../frame/store';

/**
 * The session a sign-in at start was made for. It ends at the first sign-out or sign-in of anyone
 * after the watch began: the signed-in flag or the bearer token (new at every sign-in) changes.
 */
export interface SessionWatch {
  ended(): boolean;
  /** calls `listener` once, when the session ends; returns the removal */
  onEnd(listener: () => void): () => void;
  stop(): void;
}

interface WatchedStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export function watchSession(store: WatchedStore, mark: (state: RootState) => readonly unknown[]): SessionWatch {
  const key = (state: RootState) => JSON.stringify(mark(state));
  const begun = key(store.getState());
  let ended = false;
  const listeners = new Set<() => void>();
  const off = store.subscribe(() => {
    if (ended || key(store.getState()) === begun) return;
    ended = true;
    off();
    for (const listener of [...listeners]) listener();
    listeners.clear();
  });
  return {
    ended: () => ended,
    onEnd(listener) {
      if (ended) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop() {
      off();
      listeners.clear();
    },
  };
}

export const proSessionMark = (s: RootState) => [s.proLoginSlice.isLoggedIn, s.proLoginSlice.userData.token ?? null, s.proOnlineSlice.isLoggedInWithApi];
export const liteSessionMark = (s: RootState) => [s.loginSlice.isLoggedIn, s.loginSlice.userData.token ?? null];

type Credentials = Pick<StoredCredentials, 'login_id' | 'password'> & { fcm_token?: string };

/** Whether the stored credentials are still the ones given: `unknown` when they could not be read. */
export async function heldCredentials(credentials: Credentials): Promise<'same' | 'other' | 'unknown'> {
  const read = await readData('credentials');
  if (read.state === 'unreadable') return 'unknown';
  if (read.state === 'absent') return 'other';
  const held: Credentials = read.value;
  const same = held.login_id === credentials.login_id && held.password === credentials.password && (held.fcm_token ?? '') === (credentials.fcm_token ?? '');
  return same ? 'same' : 'other';
}

/**
 * A sign-in at start that could not reach the server. `retry` resolves true once the server settled
 * it or the session it was for ended; the retry ends with that session.
 */
export type PendingSignIn = { retry: () => Promise<boolean>; session: SessionWatch } | null;

/** The first wait after a failed try, doubled after each further one up to the longest. */
export const RETRY_FIRST_MS = 5_000;
export const RETRY_LONGEST_MS = 300_000;

/**
 * Tries a pending sign-in again until the server settles it or its session ends: after a growing
 * wait (bounded by `RETRY_LONGEST_MS`), and at once when the network comes back or the app returns
 * to the foreground. Returns the stop function; it removes every listener and timer.
 */
export function retryPendingSignIn({ retry, session }: NonNullable<PendingSignIn>): () => void {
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
    void retry()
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

  let offSession: () => void = () => undefined;
  offSession = session.onEnd(stop);

  function stop() {
    if (stopped) return;
    stopped = true;
    clearTimer();
    offNetwork();
    offAppState();
    offSession();
    session.stop();
  }

  if (!stopped) schedule();
  return stop;
}
