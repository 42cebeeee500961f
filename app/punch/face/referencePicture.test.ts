import http from 'node:http';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { profilePhoto } from '../../../devserver/face/pictures';
import { httpClient } from '../../frame/api';
import { tr } from '../../locales';
import { simulatedDevice } from '../../platform';
import { downloadPictureBase64, isAllowedPictureAddress } from './referencePicture';

const standIn = standInPerFile();

/** The simulated phone's HTTP stack reaches the stand-in through Node's. */
beforeEach(() => {
  simulatedDevice.downloader = (url) =>
    new Promise((resolve, reject) => {
      http
        .get(url, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, base64: Buffer.concat(chunks).toString('base64') }));
        })
        .on('error', reject);
    });
});
afterAll(() => {
  simulatedDevice.downloader = null;
});

it.each([
  ['https', 'https://photos.example.com/a.jpg', false, true],
  ['plain http elsewhere', 'http://photos.example.com/a.jpg', true, false],
  ['loopback outside the stand-in', 'http://127.0.0.1:9/x.jpg', true, false],
  ['a file address', 'file:///etc/passwd', true, false],
  ['the stand-in in a development build', 'http://127.0.0.1:8787/photos/demo-user.jpg', true, true],
  ['the stand-in in a store build', 'http://127.0.0.1:8787/photos/demo-user.jpg', false, false],
])('address check: %s', (_case, url, standInAllowed, allowed) => {
  expect(isAllowedPictureAddress(url, standInAllowed)).toBe(allowed);
});

describe('download of a reference picture', () => {
  // Jest builds point at the default stand-in address; the stand-in here listens elsewhere.
  const via = (path: string) => `http://127.0.0.1:8787${path}`;
  beforeEach(() => {
    const real = simulatedDevice.downloader!;
    simulatedDevice.downloader = (url) => real(url.replace('http://127.0.0.1:8787', standIn.origin));
  });

  it('reads the picture as Base64 from a cache file named by the app, then deletes it', async () => {
    const picture = await downloadPictureBase64(via('/photos/demo-user.jpg'));
    expect(picture).toEqual({ ok: true, value: profilePhoto('demo-user.jpg')!.toString('base64') });
    expect(simulatedDevice.state.downloads).toEqual([{ url: via('/photos/demo-user.jpg'), file: expect.stringMatching(/\/face-reference-[0-9a-f]{16}\.jpg$/) }]);
    expect(simulatedDevice.state.cache).toEqual({});
  });

  it('never takes the cache name from the address', async () => {
    await downloadPictureBase64(via('/photos/..%2F..%2Fsecret.jpg'));
    await downloadPictureBase64('https://photos.example.com/evil/../../x.jpg');
    expect(simulatedDevice.state.downloads.map((d) => d.file)).toEqual([
      expect.stringMatching(/^file:\/\/\/simulated\/cache\/face-reference-[0-9a-f]{16}\.jpg$/),
      expect.stringMatching(/^file:\/\/\/simulated\/cache\/face-reference-[0-9a-f]{16}\.jpg$/),
    ]);
  });

  it('a picture that trickles past the request time-out: given up at the time-out, nothing in the cache', async () => {
    jest.replaceProperty(httpClient.defaults, 'timeout', 200);
    standIn.server.addFault({ pathPrefix: '/photos/', delayMs: 700, count: 1 });
    const started = Date.now();
    expect(await downloadPictureBase64(via('/photos/demo-user.jpg'))).toEqual({ ok: false, error: 'Download timed out after 200 ms' });
    expect(Date.now() - started).toBeLessThan(600);
    // The late answer lands in no cache file.
    await new Promise((r) => setTimeout(r, 700));
    expect(simulatedDevice.state.cache).toEqual({});
  });

  it.each([
    ['a missing picture', '/photos/nobody.jpg', 'Download failed with status 404'],
    ['a refused address', null, tr('proofs.pictureAddressRefused')],
  ])('%s: a clear failure and nothing left in the cache', async (_case, path, error) => {
    const url = path === null ? 'http://example.com/a.jpg' : via(path);
    expect(await downloadPictureBase64(url)).toEqual({ ok: false, error });
    expect(simulatedDevice.state.cache).toEqual({});
  });
});
