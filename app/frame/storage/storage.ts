import { keyValue } from '../../platform';
import { decryptData, encryptData } from './cipher';
import { getDeviceSecret } from './deviceSecret';
import { absent, found, readWithRetry, unreadable, type StoredRead } from './readOutcome';
import { keyForm, type CipheredKey, type PlainKey, type StorageKey, type StoredValues } from './storageKeys';

async function passphraseFor(key: StorageKey): Promise<string | null> {
  return keyForm(key) === 'secret' ? getDeviceSecret() : key;
}

/** Writes a value in its key's enciphered form; a failure is logged and swallowed. */
export async function storeData<K extends CipheredKey>(key: K, value: StoredValues[K]): Promise<void> {
  try {
    const passphrase = await passphraseFor(key);
    if (!passphrase) throw new Error('no device secret');
    const cipher = encryptData(JSON.stringify(value), passphrase);
    if (cipher === undefined) throw new Error('encryption failed');
    const written = await keyValue.set(key, cipher);
    if (!written.ok) throw new Error(written.error);
  } catch (e) {
    console.log('store', key, e instanceof Error ? e.message : e);
  }
}

async function readOnce<K extends CipheredKey>(key: K): Promise<StoredRead<StoredValues[K]>> {
  const read = await keyValue.get(key);
  if (!read.ok) return unreadable(read.error);
  if (read.value === null) return absent();
  const passphrase = await passphraseFor(key);
  if (!passphrase) return unreadable('no device secret');
  const text = decryptData(read.value, passphrase);
  if (typeof text !== 'string') return absent();
  try {
    return found(JSON.parse(text) as StoredValues[K]);
  } catch {
    return absent();
  }
}

/**
 * Reads a value and says what it found: the value, its absence (never written, or text that does
 * not decipher or parse), or that the storage or the device secret could not be read even after a
 * few tries. A caller whose next step removes or overwrites the value acts only on `absent`.
 */
export async function readData<K extends CipheredKey>(key: K): Promise<StoredRead<StoredValues[K]>> {
  try {
    const result = await readWithRetry(() => readOnce(key));
    if (result.state === 'unreadable') console.log('getData', key, result.error);
    return result;
  } catch (e) {
    console.log('getData', key, e instanceof Error ? e.message : e);
    return unreadable(e);
  }
}

/**
 * Reads a value; undefined when the key is absent, its text does not decipher or parse, or the
 * storage could not be read. A stored false, 0 or empty text comes back as itself.
 */
export async function getData<K extends CipheredKey>(key: K): Promise<StoredValues[K] | undefined> {
  const result = await readData(key);
  return result.state === 'found' ? result.value : undefined;
}

/** Plain-text keys, kept as they stand. */
export async function storePlain(key: PlainKey, value: string): Promise<void> {
  const written = await keyValue.set(key, value);
  if (!written.ok) console.log('store', key, written.error);
}

export async function getPlain(key: PlainKey): Promise<string | null> {
  const read = await keyValue.get(key);
  if (!read.ok) {
    console.log('getData', key, read.error);
    return null;
  }
  return read.value;
}

/** Removes keys directly on the key-value store, whatever their form; false when the removal failed. */
export async function removeData(...keys: StorageKey[]): Promise<boolean> {
  const removed = keys.length === 1 ? await keyValue.remove(keys[0]!) : await keyValue.removeMany(keys);
  if (!removed.ok) console.log('remove', keys.join(','), removed.error);
  return removed.ok;
}

/** Removes every key of the key-value store; a failure is ignored. */
export async function clearAll(): Promise<void> {
  await keyValue.clear();
}
