import { getPlain, storePlain } from '../../frame/storage';
import type { ToastKind } from './notify';
import { LOCK_MS, LOCKED_TEXT, SignInLock } from './signInLock';

type Shown = { type: ToastKind; text: string; durationMs?: number };

function makeLock() {
  const shown: Shown[] = [];
  const lock = new SignInLock((type, text, durationMs) => shown.push({ type, text, ...(durationMs === undefined ? {} : { durationMs }) }));
  return { lock, shown };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the sign-in lock', () => {
  it('three failures: two toasts of 3000 ms with the message, then only the lock text; locked for 180 000 ms', async () => {
    const { lock, shown } = makeLock();
    for (const message of ['Wrong password', 'Wrong password', 'Wrong password']) {
      expect(await lock.mayTry()).toBe(true);
      await lock.failed(message);
    }
    expect(shown).toEqual([
      { type: 'danger', text: 'Wrong password', durationMs: 3000 },
      { type: 'danger', text: 'Wrong password', durationMs: 3000 },
      { type: 'danger', text: LOCKED_TEXT },
    ]);
    expect(await getPlain('failedAttempts')).toBe('3');
    expect(await getPlain('blockedUntil')).toBe(String(Date.now() + LOCK_MS));

    jest.advanceTimersByTime(LOCK_MS - 1);
    expect(await lock.mayTry()).toBe(false);
    expect(shown.at(-1)).toEqual({ type: 'danger', text: LOCKED_TEXT });

    jest.advanceTimersByTime(1);
    await new Promise((r) => setImmediate(r));
    expect(await getPlain('blockedUntil')).toBeNull();
    expect(lock.count).toBe(0);
    expect(await lock.mayTry()).toBe(true);
  });

  it('survives a restart through the stored end, with a fresh count', async () => {
    const first = makeLock();
    for (let i = 0; i < 3; i++) await first.lock.failed('No internet Connection');

    jest.advanceTimersByTime(60_000);
    const again = makeLock();
    expect(again.lock.count).toBe(0);
    expect(await again.lock.mayTry()).toBe(false);
    expect(again.shown).toEqual([{ type: 'danger', text: LOCKED_TEXT }]);
  });

  it('a submit after the end removes it and starts the count again, even without the timer', async () => {
    await storePlain('blockedUntil', String(Date.now() - 1));
    const { lock, shown } = makeLock();
    expect(await lock.mayTry()).toBe(true);
    expect(await getPlain('blockedUntil')).toBeNull();
    expect(shown).toEqual([]);
  });

  it('two failures, the form shown anew, one more failure: no lock', async () => {
    const first = makeLock();
    await first.lock.failed('x');
    await first.lock.failed('x');
    const again = makeLock();
    await again.lock.failed('x');
    expect(await getPlain('blockedUntil')).toBeNull();
    expect(await again.lock.mayTry()).toBe(true);
  });

  it.each([
    ['an unreadable value', 'soon', true],
    ['an end beyond one lock from now (the clock went back)', String(Date.now() + 10 * LOCK_MS), false],
  ])('%s never holds longer than one lock', async (_label, stored, openNow) => {
    await storePlain('blockedUntil', stored);
    const { lock } = makeLock();
    expect(await lock.mayTry()).toBe(openNow);
    jest.advanceTimersByTime(LOCK_MS);
    expect(await lock.mayTry()).toBe(true);
  });

  it('a success removes the failure count', async () => {
    const { lock } = makeLock();
    await lock.failed('x');
    await lock.succeeded();
    expect(await getPlain('failedAttempts')).toBeNull();
  });
});
