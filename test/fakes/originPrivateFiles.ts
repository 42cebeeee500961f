/**
 * `navigator.storage` with an origin-private file system root, as browsers document it: the root
 * comes from `getDirectory()`; `getDirectoryHandle(name)` without `create` rejects with a
 * NotFoundError DOMException when nothing has that name and with a TypeMismatchError when a file
 * does; with `{ create: true }` it makes the folder.
 */
export type Entries = Record<string, 'directory' | 'file'>;

export function originPrivateRoot(entries: Entries) {
  return {
    kind: 'directory' as const,
    name: '',
    async getDirectoryHandle(name: string, options?: { create?: boolean }) {
      if (entries[name] === 'file') throw new DOMException('The path supplied exists, but was not an entry of requested type.', 'TypeMismatchError');
      if (!entries[name] && !options?.create) throw new DOMException('A requested file or directory could not be found at the time an operation was processed.', 'NotFoundError');
      entries[name] = 'directory';
      return { kind: 'directory' as const, name };
    },
  };
}

/** Sets `navigator` for the test; gives a function that puts the previous one back. */
export function setNavigator(value: unknown): () => void {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  return () => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  };
}

/** A browser whose file system holds these entries at its root. */
export const withFiles = (entries: Entries) => ({ storage: { getDirectory: async () => originPrivateRoot(entries) } });
