/*
 * Checks that three ways of enciphering text produce and read one format, with the `openssl`
 * command as the independent judge. The same cases run for crypto-js, the platform's AES and the
 * native module, the last loaded in a separate module registry with Node's crypto behind it. Text
 * goes from our code to openssl and back the other way, then damaged input must be refused without
 * an exception. The final group crosses implementations, so items stored by one can still be
 * opened by another. The `openssl` program must be installed.
 */
import { execFileSync } from 'node:child_process';

import { decryptData, encryptData, openText, sealText } from './cipher';

/**
 * `-a -A` keeps the Base64 on one line, as our code writes it, and `-md md5` matches its key
 * derivation. A non-zero exit throws, so text that openssl refuses fails the test by itself.
 */
const openssl = (args: string[], input: string) =>
  execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], { input, stdio: ['pipe', 'pipe', 'ignore'] }).toString('utf8');

// The phone's native module (react-native-quick-crypto's cipher factory, a Nitro hybrid object) with
// Node's OpenSSL in its place. Like Nitro, the stand-in takes only ArrayBuffers and reads each one
// whole, and knows no hybrid object it was not given.
function nitroStandIn() {
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const bytes = (b: unknown, what: string) => {
    // A typed array is refused too, so the caller has to hand over a buffer and not a view of one.
    if (!(b instanceof ArrayBuffer)) throw new TypeError(`${what}: Value is not an ArrayBuffer`);
    // Covers the whole buffer, whatever view the caller had. The key is a view of the first 32 of
    // 48 derived bytes, so passing its `.buffer` uncut would deliver all 48.
    return Buffer.from(b);
  };
  // A Node Buffer may be a window on a larger shared pool; the slice copies out just its own
  // bytes.
  const toBuffer = (b: Buffer) => b.buffer.slice(b.byteOffset, b.byteOffset + b.length);
  const factory = {
    createCipher({ isCipher, cipherType, cipherKey, iv }: { isCipher: boolean; cipherType: string; cipherKey: ArrayBuffer; iv: ArrayBuffer }) {
      const key = bytes(cipherKey, 'cipherKey');
      const ivBytes = bytes(iv, 'iv');
      const c = isCipher ? nodeCrypto.createCipheriv(cipherType, key, ivBytes) : nodeCrypto.createDecipheriv(cipherType, key, ivBytes);
      // `final` adds the padding when enciphering and checks it when deciphering. There it throws
      // on bad padding, which `openText` turns into its log line and `undefined`.
      return { update: (data: ArrayBuffer) => toBuffer(c.update(bytes(data, 'data'))), final: () => toBuffer(c.final()) };
    },
  };
  return {
    NitroModules: {
      hasHybridObject: (name: string) => name === 'CipherFactory',
      createHybridObject(name: string) {
        if (name !== 'CipherFactory') throw new Error(`Cannot create HybridObject "${name}" - no constructor registered`);
        return factory;
      },
    },
  };
}

/**
 * Runs while the file loads, because the table of implementations below needs the functions before
 * any test starts.
 */
const quick = (() => {
  let loaded: { sealText: typeof sealText; openText: typeof openText; native: boolean } | undefined;
  // A separate registry gives this copy of the cipher its own AES module, while the one imported
  // at the top keeps Jest's usual one.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so both mocks must be registered before the modules are required
    // below.
    jest.doMock('react-native-nitro-modules', nitroStandIn);
    // The phone's variant of the AES module (Jest otherwise takes the simulated device's).
    jest.doMock('../../platform/aesCbc', () => jest.requireActual('../../platform/nativeAes'));
    const cipher = jest.requireActual<typeof import('./cipher')>('./cipher');
    const aes = jest.requireActual<typeof import('../../platform/nativeAes')>('../../platform/nativeAes');
    // `isolateModules` returns nothing but runs its callback at once, so the functions leave
    // through the outer variable.
    loaded = { sealText: cipher.sealText, openText: cipher.openText, native: aes.aesIsNative() };
  });
  return loaded!;
})();

it('the phone build takes the native module when it is there', () => {
  // Guards the 'native module' rows: without it they could pass while the AES ran somewhere else.
  expect(quick.native).toBe(true);
});

// Three implementations of one form: crypto-js on the script thread, the platform's AES (Web Crypto
// here) and the native module, behind the same answers.
const implementations = [
  ['crypto-js', async (t: string, p: string) => encryptData(t, p), async (c: string, p: string) => decryptData(c, p)],
  ['Web Crypto', sealText, openText],
  ['native module', quick.sealText, quick.openText],
] as const;

describe.each(implementations)('cipher in the OpenSSL salted form (%s)', (_name, encryptData, decryptData) => {
  // Padding is the edge here: 16 characters fill a block exactly, so a whole block of padding
  // follows and the cipher text is 32 bytes. The 5000 characters take 8 bytes of padding, giving
  // 5008.
  const cases: [string, string][] = [
    ['plain JSON', '{"LoggedIn":true,"userData":{"token":"abc"}}'],
    ['Arabic and umlauts', '{"name":"مرحبا Müller"}'],
    ['exactly one block', '0123456789abcdef'],
    ['a long value', 'x'.repeat(5000)],
  ];

  it.each(cases)('openssl deciphers what we encipher: %s', async (_label, text) => {
    const cipher = (await encryptData(text, 'pass phrase'))!;
    // Ten Base64 characters hold 60 bits, all inside the 64 bits of `Salted__`. The eleventh
    // already mixes in the salt and varies.
    expect(cipher.startsWith('U2FsdGVkX1')).toBe(true);
    expect(openssl(['-d', '-pass', 'pass:pass phrase'], cipher + '\n')).toBe(text);
  });

  it.each(cases)('we decipher what openssl enciphers: %s', async (_label, text) => {
    // Openssl draws its own salt, so this works only if ours is read from the text.
    const cipher = openssl(['-pass', 'pass:isLoggedIn'], text);
    expect(await decryptData(cipher, 'isLoggedIn')).toBe(text);
  });

  it('gives null for an empty text or pass phrase', async () => {
    // Null means there was nothing to decipher, which callers can tell from the `undefined` of a
    // failed attempt.
    expect(await decryptData('', 'key')).toBeNull();
    expect(await decryptData((await encryptData('x', 'key'))!, '')).toBeNull();
  });

  it.each([
    ['another pass phrase', async () => (await encryptData('{"a":1}', 'theme'))!, 'businessId'],
    ['damaged text', async () => (await encryptData('{"a":1}', 'k'))!.slice(0, -6) + 'AAAA==', 'k'],
    ['not salted', async () => Buffer.from('just some text here!').toString('base64'), 'k'],
    ['not Base64 at all', async () => '%%%not cipher%%%', 'k'],
    ['prefix only', async () => 'U2FsdGVkX18=', 'k'],
    ['foreign characters after the prefix', async () => 'U2FsdGVkX19' + '*'.repeat(21), 'k'],
    ['a stray padding sign', async () => (await encryptData('{"a":1}', 'k'))!.replace(/^(.{20})./, '$1='), 'k'],
  ])('refuses %s with a log line and no exception', async (_label, make, passphrase) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await decryptData(await make(), passphrase)).toBeUndefined();
    // The reason differs between implementations and kinds of damage, so only the prefix is fixed.
    expect(log).toHaveBeenCalledWith('Decryption failed:', expect.anything());
    log.mockRestore();
  });
});

describe('the native AES and the crypto-js form', () => {
  it('opens an item stored by the crypto-js cipher, and crypto-js opens what it seals', async () => {
    // Stored by the crypto-js cipher before the AES moved to the platform.
    const stored =
      'U2FsdGVkX19ulubE3CkRMM1rBIyBDsAUicEmZkBbHbVQwCE48J1QORGVXTD8WZyRuI8vXi/TVqaXVUbWQx/U72H4WRUIUSO4602qYIPwWPynjOR/Z8tgJczB3kxeN467';
    const text = '{"proLoginSlice":"{\\"isLoggedIn\\":true,\\"name\\":\\"مرحبا Müller\\"}"}';
    // The 64 characters are used as a pass phrase, as text, and are not read as 32 hex bytes.
    const secret = 'f'.repeat(64);
    expect(await openText(stored, secret)).toBe(text);
    // The opposite direction: sealed by the platform's AES, opened by crypto-js.
    expect(decryptData((await sealText(text, secret))!, secret)).toBe(text);
  });

  it('refuses deciphered bytes that are not UTF-8', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Calls openssl directly because the helper takes a string, which would be encoded as valid
    // UTF-8. The byte 0xff cannot occur in UTF-8, and pass phrase and padding are right, so the
    // refusal comes from the text decoding alone.
    const latin1 = execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'pass:k'], { input: Buffer.from([0xff, 0xfe, 0x41]), stdio: ['pipe', 'pipe', 'ignore'] }).toString('utf8');
    expect(await openText(latin1, 'k')).toBeUndefined();
    log.mockRestore();
  });
});
