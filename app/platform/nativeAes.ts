// Only the parts the OpenSSL form needs (AES, MD5 key derivation, Base64, typed arrays), not the whole library.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/aes';
import 'crypto-js/pad-nopadding';
import 'crypto-js/lib-typedarrays';

// On a phone the native crypto module (react-native-quick-crypto, OpenSSL through JSI) does the AES,
// reached through its cipher factory, the hybrid object the module registers with Nitro: the
// package's own entry would bring its Node-style streams and buffers (and their polyfills) into the
// bundle for two calls. Where it is not linked (a build without it; Jest, which runs Node's Web
// Crypto), the platform's `crypto.subtle` does, or else crypto-js on the script thread, all with the
// same bytes.

interface NativeCipher {
  update(data: ArrayBuffer): ArrayBuffer;
  final(): ArrayBuffer;
}
interface CipherFactory {
  createCipher(args: { isCipher: boolean; cipherType: string; cipherKey: ArrayBuffer; iv: ArrayBuffer }): NativeCipher;
}
interface Nitro {
  hasHybridObject(name: string): boolean;
  createHybridObject<T>(name: string): T;
}

let native: CipherFactory | null | undefined;
/** The native cipher factory, looked for once; null when the build does not carry it. */
function nativeCrypto(): CipherFactory | null {
  if (native !== undefined) return native;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional at run time: a build without the module goes on
    const { NitroModules } = require('react-native-nitro-modules') as { NitroModules?: Nitro };
    native = NitroModules?.hasHybridObject('CipherFactory') ? NitroModules.createHybridObject<CipherFactory>('CipherFactory') : null;
  } catch {
    native = null;
  }
  return native;
}

/** Whether this build's AES is the native module's. */
export const aesIsNative = (): boolean => nativeCrypto() !== null;

const concat = (a: Uint8Array, b: Uint8Array) => {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
};

/** A buffer holding exactly the view's bytes (the native side reads the whole buffer). */
const own = (bytes: Uint8Array): ArrayBuffer => bytes.slice().buffer as ArrayBuffer;

function runNative(factory: CipherFactory, isCipher: boolean, key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  const c = factory.createCipher({ isCipher, cipherType: 'aes-256-cbc', cipherKey: own(key), iv: own(iv) });
  return concat(new Uint8Array(c.update(own(data))), new Uint8Array(c.final()));
}

const subtle = (): SubtleCrypto | undefined => (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto?.subtle;

const words = (bytes: Uint8Array) => CryptoJS.lib.WordArray.create(bytes as unknown as number[], bytes.length);
function bytesOf(w: CryptoJS.lib.WordArray): Uint8Array {
  const out = new Uint8Array(w.sigBytes);
  for (let i = 0; i < w.sigBytes; i++) out[i] = ((w.words[i >>> 2] ?? 0) >>> (24 - (i % 4) * 8)) & 0xff;
  return out;
}

/** AES-256-CBC with PKCS#7 padding. */
export async function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  const quick = nativeCrypto();
  if (quick) return runNative(quick, true, key, iv, plain);
  const s = subtle();
  if (s) {
    const k = await s.importKey('raw', key as BufferSource, 'AES-CBC', false, ['encrypt']);
    return new Uint8Array(await s.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, plain as BufferSource));
  }
  return bytesOf(CryptoJS.AES.encrypt(words(plain), words(key), { iv: words(iv) }).ciphertext);
}

/** The plain bytes; throws on a wrong key or damaged text (the padding does not check out). */
export async function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, cipher: Uint8Array): Promise<Uint8Array> {
  const quick = nativeCrypto();
  if (quick) return runNative(quick, false, key, iv, cipher);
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
