/** AES-256-CBC with PKCS#7 padding on the platform's Web Crypto (the browser, Node under Jest). */
export async function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const k = await subtle.importKey('raw', key as BufferSource, 'AES-CBC', false, ['encrypt']);
  return new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, plain as BufferSource));
}

/** The plain bytes; throws on a wrong key or damaged text (the padding does not check out). */
export async function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, cipher: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const k = await subtle.importKey('raw', key as BufferSource, 'AES-CBC', false, ['decrypt']);
  return new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, cipher as BufferSource));
}

/** The browser's AES is its own (Web Crypto), never a native module's. */
export const aesIsNative = (): boolean => false;
