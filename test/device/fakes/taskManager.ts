/**
 * expo-task-manager at its boundary. Its rule: a task is defined in the global scope of the script,
 * as it loads (a start in the background mounts no screen), so a test looks right after loading.
 */
type Executor = (body: { data: unknown; error: { code: number | string; message: string } | null; executionInfo: unknown }) => Promise<unknown>;

// Held by the phone's runtime, not by one copy of this module: a test's fresh start of the modules
// clears it, as a new start of the script would.
const holder = globalThis as { __definedTasks?: Map<string, Executor> };
export const definedTasks: Map<string, Executor> = (holder.__definedTasks ??= new Map());

export function defineTask(name: string, executor: Executor): void {
  if (typeof name !== 'string' || !name) throw new Error('`taskName` must be a non-empty string.');
  if (typeof executor !== 'function') throw new Error('`task` must be a function.');
  definedTasks.set(name, executor);
}

export const isTaskDefined = (name: string): boolean => definedTasks.has(name);
