import { File, Paths } from 'expo-file-system';

import { attempt, failure, type Outcome } from './outcome';

/** A cache file name of the app's own: letters, digits, "-", "_" and "."; never a path. */
export const isPlainFileName = (name: string): boolean => /^[\w-][\w.-]{0,99}$/.test(name) && !name.includes('..');

/**
 * Downloads the address into the app's cache under the given name; answers the file's address.
 * A download still running after `timeoutMs` (when above 0) is aborted and fails.
 */
export async function downloadToCache(url: string, fileName: string, timeoutMs = 0): Promise<Outcome<string>> {
  if (!isPlainFileName(fileName)) return failure('Invalid cache file name');
  const target = new File(Paths.cache, fileName);
  const abort = new AbortController();
  const timer = timeoutMs > 0 ? setTimeout(() => abort.abort(), timeoutMs) : null;
  const downloaded = await attempt(async () => (await File.downloadFileAsync(url, target, { idempotent: true, signal: abort.signal })).uri);
  if (timer) clearTimeout(timer);
  if (downloaded.ok) return downloaded;
  // A failed download leaves no partial file behind.
  await attempt(async () => target.exists && target.delete());
  return abort.signal.aborted ? failure(timedOut(timeoutMs)) : downloaded;
}

const timedOut = (ms: number) => `Download timed out after ${ms} ms`;

export const readFileAsBase64 = (uri: string): Promise<Outcome<string>> => attempt(() => new File(uri).base64());

export const deleteFile = (uri: string): Promise<Outcome<void>> =>
  attempt(async () => {
    const file = new File(uri);
    if (file.exists) file.delete();
  });
