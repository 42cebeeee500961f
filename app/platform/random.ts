/** Secure random bytes as lowercase hex (crypto.getRandomValues: web, Jest, and Hermes once the entry polyfills it). */
export function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}
