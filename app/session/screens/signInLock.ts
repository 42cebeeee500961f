import { getPlain, removeData, storePlain } from '../../frame/storage';
import type { ToastKind } from './notify';

export const MAX_FAILURES = 3;
export const LOCK_MS = 180_000;
export const FAILURE_TOAST_MS = 3000;
export const LOCKED_TEXT = 'Your account is blocked for 3 minutes. Please wait.';

type Notify = (type: ToastKind, text: string, durationMs?: number) => void;

/**
 * The sign-in form's lock: three failures in a row block sign-ins for three minutes. The count lives
 * in memory (one lock per showing of the form); the end of a lock is stored as `blockedUntil`, so it
 * survives a restart.
 */
export class SignInLock {
  private failures = 0;

  constructor(
    private readonly notify: Notify,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get count(): number {
    return this.failures;
  }

  /** Whether a sign-in may be sent now; a lock in force shows its toast. */
  async mayTry(): Promise<boolean> {
    const stored = await getPlain('blockedUntil');
    if (stored === null) return true;
    const until = Number.parseInt(stored, 10);
    const now = this.now();
    if (Number.isFinite(until) && now < until) {
      // A lock never reaches further than one lock from now (the clock was set back, or the value is foreign).
      if (until - now > LOCK_MS) await storePlain('blockedUntil', String(now + LOCK_MS));
      this.notify('danger', LOCKED_TEXT);
      return false;
    }
    await removeData('blockedUntil');
    this.failures = 0;
    return true;
  }

  async failed(message: string): Promise<void> {
    this.failures += 1;
    if (this.failures < MAX_FAILURES) this.notify('danger', message, FAILURE_TOAST_MS);
    await storePlain('failedAttempts', String(this.failures));
    if (this.failures < MAX_FAILURES) return;
    await storePlain('blockedUntil', String(this.now() + LOCK_MS));
    this.notify('danger', LOCKED_TEXT);
    // Not cancelled when the form goes away: it then only removes the stored end.
    setTimeout(() => {
      this.failures = 0;
      void removeData('blockedUntil');
    }, LOCK_MS);
  }

  async succeeded(): Promise<void> {
    await removeData('failedAttempts');
  }
}
