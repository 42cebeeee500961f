import { execFileSync } from 'node:child_process';

import { decryptData, encryptData } from './cipher';

const openssl = (args: string[], input: string) =>
  execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], { input, stdio: ['pipe', 'pipe', 'ignore'] }).toString('utf8');

describe('cipher in the OpenSSL salted form', () => {
  const cases: [string, string][] = [
    ['plain JSON', '{"LoggedIn":true,"userData":{"token":"abc"}}'],
    ['Arabic and umlauts', '{"name":"مرحبا Müller"}'],
    ['exactly one block', '0123456789abcdef'],
    ['a long value', 'x'.repeat(5000)],
  ];

  it.each(cases)('openssl deciphers what we encipher: %s', (_label, text) => {
    const cipher = encryptData(text, 'pass phrase')!;
    expect(cipher.startsWith('U2FsdGVkX1')).toBe(true);
    expect(openssl(['-d', '-pass', 'pass:pass phrase'], cipher + '\n')).toBe(text);
  });

  it.each(cases)('we decipher what openssl enciphers: %s', (_label, text) => {
    const cipher = openssl(['-pass', 'pass:isLoggedIn'], text);
    expect(decryptData(cipher, 'isLoggedIn')).toBe(text);
  });

  it('gives null for an empty text or pass phrase', () => {
    expect(decryptData('', 'key')).toBeNull();
    expect(decryptData(encryptData('x', 'key')!, '')).toBeNull();
  });

  it.each([
    ['another pass phrase', () => encryptData('{"a":1}', 'theme')!, 'businessId'],
    ['damaged text', () => encryptData('{"a":1}', 'k')!.slice(0, -6) + 'AAAA==', 'k'],
    ['not salted', () => Buffer.from('just some text here!').toString('base64'), 'k'],
    ['not Base64 at all', () => '%%%not cipher%%%', 'k'],
    ['prefix only', () => 'U2FsdGVkX18=', 'k'],
  ])('refuses %s with a log line and no exception', (_label, make, passphrase) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(decryptData(make(), passphrase)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Decryption failed:', expect.anything());
    log.mockRestore();
  });
});
