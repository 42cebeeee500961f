/**
 * expo-task-manager at its boundary. Its rule: a task is defined in the global scope of the script,
 * as it loads (a start in the background mounts no screen), so a test looks right after loading.
 */
type Executor = (body: { data: unknown; error: { code: number | string; message: string } | null; executionInfo: unknown }) => Promise<unknown>;

export const definedTasks = new Map<string, Executor>();

export function defineTask(name: string, executor: Executor): void {
  if (typeof name !== 'string' || !name) throw new Error('`taskName` must be a non-empty string.');
  if (typeof executor !== 'function') throw new Error('`task` must be a function.');
  definedTasks.set(name, executor);
}

export const isTaskDefined = (name: string): boolean => definedTasks.has(name);
