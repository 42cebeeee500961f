/**
 * What a read of stored data found. `unreadable` is not absence: the storage (or the device
 * secret) did not answer, and whatever was saved may still be there for a later read.
 */
export type StoredRead<T> = { state: 'found'; value: T } | { state: 'absent' } | { state: 'unreadable'; error: string };

export const found = <T>(value: T): StoredRead<T> => ({ state: 'found', value });
export const absent = <T>(): StoredRead<T> => ({ state: 'absent' });
export const unreadable = <T>(error: unknown): StoredRead<T> => ({
  state: 'unreadable',
  error: error instanceof Error ? error.message : String(error),
});

/** Pauses between the attempts of a read that found the storage unreadable. */
export const READ_RETRY_DELAYS_MS = [150, 600] as const;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs a read again while it comes back unreadable, a bounded number of times. */
export async function readWithRetry<T>(read: () => Promise<StoredRead<T>>, delays: readonly number[] = READ_RETRY_DELAYS_MS): Promise<StoredRead<T>> {
  let result = await read();
  for (const delay of delays) {
    if (result.state !== 'unreadable') return result;
    await pause(delay);
    result = await read();
  }
  return result;
}
