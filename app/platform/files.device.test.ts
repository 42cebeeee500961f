import { downloadToCache } from './files';

// expo-file-system's download: Android streams into the target as the bytes come, so a download
// cut off part-way leaves a partial file; an aborted signal rejects with an AbortError.
jest.mock('expo-file-system', () => jest.requireActual('../../test/device/fakes/expoFileSystem'));

type FakeFile = { uri: string };
const fs = jest.requireMock<{ File: { files: Map<string, string>; downloadFileAsync: jest.Mock } }>('expo-file-system');

/** A server that sends a first part and then nothing more. */
const trickle = (url: string, target: FakeFile, options: { signal?: AbortSignal }) =>
  new Promise((_resolve, reject) => {
    fs.File.files.set(target.uri, 'first bytes');
    options.signal?.addEventListener('abort', () => reject(Object.assign(new Error('The download was aborted'), { name: 'AbortError' })));
  });

beforeEach(() => {
  fs.File.files.clear();
  fs.File.downloadFileAsync.mockReset();
});

describe('download into the cache on a phone', () => {
  it('aborts a download still running at the time-out and removes the partial file', async () => {
    jest.useFakeTimers();
    fs.File.downloadFileAsync.mockImplementation(trickle);
    const result = downloadToCache('https://photos.example/a.jpg', 'face-1.jpg', 30_000);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(fs.File.files.has('file:///cache/face-1.jpg')).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ ok: false, error: 'Download timed out after 30000 ms' });
    expect(fs.File.files.size).toBe(0);
    jest.useRealTimers();
  });

  it('answers the file of a download that lands in time', async () => {
    fs.File.downloadFileAsync.mockImplementation(async (_url: string, target: FakeFile) => (fs.File.files.set(target.uri, 'jpeg'), target));
    expect(await downloadToCache('https://photos.example/a.jpg', 'face-2.jpg', 30_000)).toEqual({ ok: true, value: 'file:///cache/face-2.jpg' });
  });
});
