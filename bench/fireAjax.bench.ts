/**
 * Overhead of the request layer: `fireAjax` (network check, company state, headers,
 * envelope reading, outcome) against a plain GET with the same shared client, both to
 * the attendance stand-in on loopback.
 */
import { httpClient } from '../app/frame/api/client';
import { createRequestLayer } from '../app/frame/api/requestLayer';
import { routes } from '../devserver/routes';
import { DevServer } from '../devserver/server';

const ROUNDS = 5;
const PER_ROUND = 400;
const WARM_UP = 100;

async function main() {
  const server = new DevServer(routes);
  const port = await server.listen(0);
  const base = `http://127.0.0.1:${port}/attendance`;
  const fireAjax = createRequestLayer({
    getNetworkState: async () => ({ isConnected: true, isInternetReachable: true, type: 'wifi' }),
    getCompany: () => ({ companyType: 2, appURL: base, URL: null, selectedLang: 'en' }),
    signOut: () => undefined,
  });
  const path = 'company-setting?code=123456';
  const headers = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json', Code: '123456', lang: 'en' };

  const plain = async () => {
    const res = await httpClient.get(`${base}/api/v1/${path}`, { headers });
    if (res.status !== 200) throw new Error(`plain request: ${res.status}`);
  };
  const layered = async () => {
    const res = await fireAjax({ method: 'GET', URL: path, code: '123456' });
    if (!res.ok) throw new Error(`fireAjax: ${res.message}`);
  };
  const once = async (op: () => Promise<void>) => {
    const t0 = performance.now();
    await op();
    return performance.now() - t0;
  };
  // Both sides alternate request by request, and which goes first flips every pair, so that neither
  // gains from warming the connection, the JIT or the server for the other. The warm-up runs the
  // same way and is not counted.
  const plainMs: number[] = [];
  const layeredMs: number[] = [];
  const pairs = WARM_UP + ROUNDS * PER_ROUND;
  for (let i = 0; i < pairs; i++) {
    const first = i % 2 === 0;
    const a = first ? await once(plain) : 0;
    const b = await once(layered);
    const c = first ? 0 : await once(plain);
    if (i < WARM_UP) continue;
    plainMs.push(first ? a : c);
    layeredMs.push(b);
  }
  await server.close();

  const sorted = (xs: number[]) => [...xs].sort((x, y) => x - y);
  const median = (xs: number[]) => sorted(xs)[xs.length >> 1]!;
  const quartiles = (xs: number[]) => `${(sorted(xs)[xs.length >> 2]! * 1000).toFixed(0)}–${(sorted(xs)[(3 * xs.length) >> 2]! * 1000).toFixed(0)} µs`;
  const p = median(plainMs);
  const f = median(layeredMs);
  console.log(`request layer over loopback, ${plainMs.length} interleaved GETs each side after ${WARM_UP} warm-up pairs (median, middle half)`);
  console.log(`  plain request with the shared client   ${(p * 1000).toFixed(0)} µs (${quartiles(plainMs)})`);
  console.log(`  fireAjax                               ${(f * 1000).toFixed(0)} µs (${quartiles(layeredMs)})`);
  console.log(`  fireAjax / plain: ${(f / p).toFixed(3)} (overhead ${((f - p) * 1000).toFixed(0)} µs per request)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
