import { failure, success, type Outcome } from './outcome';
import { simulatedDevice, type SimulatedDownloader } from './simulated/device';

export const isPlainFileName = (name: string): boolean => /^[\w-][\w.-]{0,99}$/.test(name) && !name.includes('..');

const CACHE = 'file:///simulated/cache/';

const browserDownload = async (url: string, signal: AbortSignal): ReturnType<SimulatedDownloader> => {
  const response = await fetch(url, { signal });
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { status: response.status, base64: btoa(binary) };
};

/**
 * Downloads into the simulated phone's cache. A download still running after `timeoutMs` (when
 * above 0) is aborted and fails; nothing of it reaches the cache.
 */
export async function downloadToCache(url: string, fileName: string, timeoutMs = 0): Promise<Outcome<string>> {
  if (!isPlainFileName(fileName)) return failure('Invalid cache file name');
  if (simulatedDevice.hasFault('files.download')) return failure('Download failed');
  const uri = CACHE + fileName;
  simulatedDevice.state.downloads.push({ url, file: uri });
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    if (timeoutMs > 0)
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error(`Download timed out after ${timeoutMs} ms`));
      }, timeoutMs);
  });
  try {
    const download = simulatedDevice.downloader ? simulatedDevice.downloader(url) : browserDownload(url, abort.signal);
    const { status, base64 } = await Promise.race([download, deadline]);
    if (status < 200 || status > 299) return failure(`Download failed with status ${status}`);
    simulatedDevice.state.cache = { ...simulatedDevice.state.cache, [uri]: base64 };
    return success(uri);
  } catch (e) {
    return failure(e);
  } finally {
    clearTimeout(timer);
  }
}

export async function readFileAsBase64(uri: string): Promise<Outcome<string>> {
  const content = simulatedDevice.state.cache[uri];
  return content === undefined ? failure('No such file') : success(content);
}

export async function deleteFile(uri: string): Promise<Outcome<void>> {
  const { [uri]: _gone, ...rest } = simulatedDevice.state.cache;
  simulatedDevice.state.cache = rest;
  return success(undefined);
}
