import { DEVSERVER_ORIGIN, httpClient } from '../../frame/api';
import { tr } from '../../locales';
import { deleteFile, downloadToCache, randomHex, readFileAsBase64, type Outcome } from '../../platform';
import { ALLOW_STAND_IN_DOWNLOADS } from './settings';

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/** Only https addresses, and in development builds the stand-in's own loopback origin. */
export function isAllowedPictureAddress(url: string, allowStandIn = ALLOW_STAND_IN_DOWNLOADS): boolean {
  if (/^https:\/\/[^/\s?#]+(\/|$)/i.test(url)) return true;
  return allowStandIn && LOOPBACK.test(DEVSERVER_ORIGIN) && url.startsWith(`${DEVSERVER_ORIGIN}/`);
}

/**
 * Downloads a picture into the cache under a name of the app's own and reads it as Base64, within
 * the request time-out; the cache file is deleted in every case.
 */
export async function downloadPictureBase64(url: string): Promise<Outcome<string>> {
  if (typeof url !== 'string' || !isAllowedPictureAddress(url)) return { ok: false, error: tr('proofs.pictureAddressRefused') };
  const name = `face-reference-${randomHex(8)}.jpg`;
  const downloaded = await downloadToCache(url, name, httpClient.defaults.timeout);
  if (!downloaded.ok) return downloaded;
  try {
    return await readFileAsBase64(downloaded.value);
  } finally {
    const removed = await deleteFile(downloaded.value);
    if (!removed.ok) console.log('Cache file not deleted:', removed.error);
  }
}
