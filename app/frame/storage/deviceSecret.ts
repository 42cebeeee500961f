import { randomHex, readSecureItem, writeSecureItem } from '../../platform';

const SECRET_KEY = 'kadenza.deviceSecret';
const SECRET_BYTES = 32;

let pending: Promise<string | null> | null = null;

async function loadOrCreate(): Promise<string | null> {
  const read = await readSecureItem(SECRET_KEY);
  // A read error is not absence: creating a new secret then would orphan every value under the old one.
  if (!read.ok) {
    console.log('Device secret unavailable:', read.error);
    return null;
  }
  if (read.value) return read.value;
  const secret = randomHex(SECRET_BYTES);
  const write = await writeSecureItem(SECRET_KEY, secret);
  if (!write.ok) {
    console.log('Device secret could not be stored:', write.error);
    return null;
  }
  return secret;
}

/**
 * The device's random pass phrase, created once and kept in secure storage.
 * Concurrent callers share one look-up, so two first uses never create two secrets.
 * Null when the secure storage cannot be used; a later call tries again.
 */
export function getDeviceSecret(): Promise<string | null> {
  pending ??= loadOrCreate()
    .catch((e: unknown) => {
      console.log('Device secret unavailable:', e instanceof Error ? e.message : e);
      return null;
    })
    .then((secret) => {
      // Only a secret is kept: a failed or rejected look-up is tried again by the next use.
      if (!secret) pending = null;
      return secret;
    });
  return pending;
}

/** Forgets the cached secret, as a new process would. */
export function resetDeviceSecretCache(): void {
  pending = null;
}
