// Only the parts the OpenSSL form needs (AES, MD5 key derivation, Base64, typed arrays), not the whole library.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/aes';
import 'crypto-js/pad-nopadding';
import 'crypto-js/lib-typedarrays';
// Straight from its module: the cipher also runs in Node for the benchmarks, without the device layer's index.
import { aesCbcDecrypt, aesCbcEncrypt } from '../../platform/aesCbc';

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

// The same form, with the AES on the platform's native implementation: the script thread derives
// the key (a few MD5 rounds) and converts text and Base64; the block work runs natively.

const SALTED = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"

function wordBytes(w: CryptoJS.lib.WordArray): Uint8Array {
  const out = new Uint8Array(w.sigBytes);
  for (let i = 0; i < w.sigBytes; i++) out[i] = ((w.words[i >>> 2] ?? 0) >>> (24 - (i % 4) * 8)) & 0xff;
  return out;
}

/** OpenSSL's EVP_BytesToKey with MD5, one round: a 32-byte key and a 16-byte IV. */
function deriveKeyIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const saltWords = CryptoJS.lib.WordArray.create(salt as unknown as number[], salt.length);
  const derived = wordBytes(CryptoJS.algo.EvpKDF.create({ keySize: 12, hasher: CryptoJS.algo.MD5, iterations: 1 }).compute(passphrase, saltWords));
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_CODES = Uint8Array.from(B64, (c) => c.charCodeAt(0));
const B64_VALUES = new Int16Array(128).fill(-1);
B64_CODES.forEach((code, i) => (B64_VALUES[code] = i));

const asciiDecoder = typeof TextDecoder === 'function' ? new TextDecoder() : null;
const utf8Decoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : null;

function ascii(bytes: Uint8Array): string {
  if (asciiDecoder) return asciiDecoder.decode(bytes);
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) out += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x2000) as unknown as number[]);
  return out;
}

// Base64 over typed arrays: the texts run to megabytes, and building them a character at a time
// would hold the script thread longer than the AES itself.
function toBase64(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = B64_CODES[v >> 18]!;
    out[o++] = B64_CODES[(v >> 12) & 63]!;
    out[o++] = B64_CODES[(v >> 6) & 63]!;
    out[o++] = B64_CODES[v & 63]!;
  }
  if (i < n) {
    const v = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8);
    out[o++] = B64_CODES[v >> 18]!;
    out[o++] = B64_CODES[(v >> 12) & 63]!;
    out[o++] = i + 1 < n ? B64_CODES[(v >> 6) & 63]! : 61;
    out[o++] = 61;
  }
  return ascii(out);
}

/** The bytes of Base64 text; throws on anything else. */
function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('not Base64');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const codes = new TextEncoder().encode(text);
  if (codes.length !== text.length) throw new Error('not Base64');
  const out = new Uint8Array((codes.length / 4) * 3 - pad);
  const body = codes.length - (pad ? 4 : 0);
  let bad = 0;
  let o = 0;
  for (let i = 0; i < body; i += 4) {
    const a = B64_VALUES[codes[i]!]!;
    const b = B64_VALUES[codes[i + 1]!]!;
    const c = B64_VALUES[codes[i + 2]!]!;
    const d = B64_VALUES[codes[i + 3]!]!;
    bad |= a | b | c | d;
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = v >> 16;
    out[o++] = (v >> 8) & 255;
    out[o++] = v & 255;
  }
  if (pad) {
    const a = B64_VALUES[codes[body]!]!;
    const b = B64_VALUES[codes[body + 1]!]!;
    const c = pad === 1 ? B64_VALUES[codes[body + 2]!]! : 0;
    bad |= a | b | c;
    const v = (a << 18) | (b << 12) | (c << 6);
    out[o++] = v >> 16;
    if (pad === 1) out[o++] = (v >> 8) & 255;
  }
  // Any character outside the alphabet (or a stray "=") looked up as -1.
  if (bad < 0) throw new Error('not Base64');
  return out;
}

function utf8(bytes: Uint8Array): string {
  if (utf8Decoder) return utf8Decoder.decode(bytes);
  return CryptoJS.enc.Utf8.stringify(CryptoJS.lib.WordArray.create(bytes as unknown as number[], bytes.length));
}

/** `encryptData` with the AES done natively: the same OpenSSL salted Base64 form. */
export async function sealText(text: string, passphrase: string): Promise<string | undefined> {
  try {
    const salt = new Uint8Array(8);
    globalThis.crypto.getRandomValues(salt);
    const { key, iv } = deriveKeyIv(passphrase, salt);
    const body = await aesCbcEncrypt(key, iv, new TextEncoder().encode(text));
    const out = new Uint8Array(16 + body.length);
    out.set(SALTED, 0);
    out.set(salt, 8);
    out.set(body, 16);
    return toBase64(out);
  } catch (e) {
    console.log('Encryption failed:', e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** `decryptData` with the AES done natively; the same answers (null, undefined and a log line, or the text). */
export async function openText(cipherText: string, passphrase: string): Promise<string | null | undefined> {
  if (!cipherText || !passphrase) return null;
  try {
    if (!cipherText.startsWith(SALTED_PREFIX)) throw new Error('not salted cipher text');
    const bytes = fromBase64(cipherText);
    const body = bytes.subarray(16);
    if (bytes.length < 16 || SALTED.some((b, i) => bytes[i] !== b) || body.length === 0 || body.length % 16 !== 0) {
      throw new Error('not salted cipher text');
    }
    const { key, iv } = deriveKeyIv(passphrase, bytes.subarray(8, 16));
    let plain: Uint8Array;
    try {
      plain = await aesCbcDecrypt(key, iv, body);
    } catch {
      throw new Error('bad padding');
    }
    return utf8(plain);
  } catch (e) {
    console.log('Decryption failed:', e instanceof Error ? e.message : e);
    return undefined;
  }
}
