import CryptoJS from 'crypto-js';

// OpenSSL "enc -aes-256-cbc -md md5" salted form: "Salted__" + 8-byte salt + cipher text, Base64.
const SALTED_PREFIX = 'U2FsdGVkX1'; // Base64 of "Salted__" (first 10 characters are fixed)

/** Enciphers UTF-8 text with a pass phrase; undefined on failure. */
export function encryptData(text: string, passphrase: string): string | undefined {
  try {
    return CryptoJS.AES.encrypt(text, passphrase).toString();
  } catch (e) {
    console.log('Encryption failed:', e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** Strips PKCS#7 padding, refusing anything that is not valid padding (a wrong pass phrase, mostly). */
function unpad(data: CryptoJS.lib.WordArray): boolean {
  const { words, sigBytes } = data;
  if (sigBytes <= 0 || sigBytes % 16 !== 0) return false;
  const byteAt = (i: number) => ((words[i >>> 2] ?? 0) >>> (24 - (i % 4) * 8)) & 0xff;
  const n = byteAt(sigBytes - 1);
  if (n < 1 || n > 16) return false;
  for (let i = sigBytes - n; i < sigBytes; i++) if (byteAt(i) !== n) return false;
  data.sigBytes = sigBytes - n;
  return true;
}

/**
 * Deciphers salted Base64 text back to UTF-8. Null when either argument is empty;
 * undefined (and a log line) when the text is foreign, damaged or under another pass phrase.
 */
export function decryptData(cipherText: string, passphrase: string): string | null | undefined {
  if (!cipherText || !passphrase) return null;
  try {
    if (!cipherText.startsWith(SALTED_PREFIX)) throw new Error('not salted cipher text');
    const parsed = CryptoJS.format.OpenSSL.parse(cipherText);
    if (!parsed.salt || parsed.ciphertext.sigBytes <= 0) throw new Error('not salted cipher text');
    const plain = CryptoJS.AES.decrypt(parsed, passphrase, { padding: CryptoJS.pad.NoPadding });
    if (!unpad(plain)) throw new Error('bad padding');
    return plain.toString(CryptoJS.enc.Utf8);
  } catch (e) {
    console.log('Decryption failed:', e instanceof Error ? e.message : e);
    return undefined;
  }
}
