/** Result of a device operation: failures are values, never exceptions. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failure = (error: unknown): { ok: false; error: string } => ({
  ok: false,
  error: error instanceof Error ? error.message : String(error),
});

/** Runs an async operation and turns a throw into a failure. */
export async function attempt<T>(op: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return success(await op());
  } catch (e) {
    return failure(e);
  }
}
