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
  const time = async (op: () => Promise<void>, n: number) => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) await op();
    return (performance.now() - t0) / n;
  };

  await time(plain, WARM_UP);
  await time(layered, WARM_UP);
  const plainMs: number[] = [];
  const layeredMs: number[] = [];
  // Interleaved rounds, so a slow patch of the machine hits both alike.
  for (let r = 0; r < ROUNDS; r++) {
    plainMs.push(await time(plain, PER_ROUND));
    layeredMs.push(await time(layered, PER_ROUND));
  }
  await server.close();

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
  const p = median(plainMs);
  const f = median(layeredMs);
  console.log(`fireAjax over loopback, ${ROUNDS} rounds of ${PER_ROUND} GETs: plain ${(p * 1000).toFixed(0)} µs, fireAjax ${(f * 1000).toFixed(0)} µs per request`);
  console.log(`fireAjax / plain: ${(f / p).toFixed(3)} (overhead ${((f - p) * 1000).toFixed(0)} µs per request)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
