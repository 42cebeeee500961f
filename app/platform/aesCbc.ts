// Only the parts the OpenSSL form needs (AES, MD5 key derivation, Base64, typed arrays), not the whole library.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/aes';
import 'crypto-js/pad-nopadding';
import 'crypto-js/lib-typedarrays';

// On a device the native build's crypto module (react-native-quick-crypto installs Web Crypto's
// `subtle` on the global object) does the AES; until one is linked, crypto-js does the same work on
// the script thread with the same result.

const subtle = (): SubtleCrypto | undefined => (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto?.subtle;

const words = (bytes: Uint8Array) => CryptoJS.lib.WordArray.create(bytes as unknown as number[], bytes.length);
function bytesOf(w: CryptoJS.lib.WordArray): Uint8Array {
  const out = new Uint8Array(w.sigBytes);
  for (let i = 0; i < w.sigBytes; i++) out[i] = ((w.words[i >>> 2] ?? 0) >>> (24 - (i % 4) * 8)) & 0xff;
  return out;
}

/** AES-256-CBC with PKCS#7 padding. */
export async function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  const s = subtle();
  if (s) {
    const k = await s.importKey('raw', key as BufferSource, 'AES-CBC', false, ['encrypt']);
    return new Uint8Array(await s.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, plain as BufferSource));
  }
  return bytesOf(CryptoJS.AES.encrypt(words(plain), words(key), { iv: words(iv) }).ciphertext);
}

/** The plain bytes; throws on a wrong key or damaged text (the padding does not check out). */
export async function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, cipher: Uint8Array): Promise<Uint8Array> {
  const s = subtle();
  if (s) {
    const k = await s.importKey('raw', key as BufferSource, 'AES-CBC', false, ['decrypt']);
    return new Uint8Array(await s.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, cipher as BufferSource));
  }
  const plain = CryptoJS.AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext: words(cipher) }), words(key), {
    iv: words(iv),
    padding: CryptoJS.pad.NoPadding,
  });
  const bytes = bytesOf(plain);
  const n = bytes[bytes.length - 1] ?? 0;
  if (bytes.length === 0 || bytes.length % 16 !== 0 || n < 1 || n > 16 || bytes.subarray(bytes.length - n).some((b) => b !== n)) {
    throw new Error('bad padding');
  }
  return bytes.subarray(0, bytes.length - n);
}
