/**
 * Cold start of the web build in headless Chromium against an empty Expo page built by the same
 * toolchain: the JavaScript each fetches before its first frame, the time to the first frame and
 * to the first signed-out screen (less the loading pause the app prescribes), median and spread
 * over cold runs, on loopback and on a phone profile (10 Mbit/s, 40 ms, the CPU slowed 4×), both
 * served gzip-compressed. App and empty page take turns run by run, so that neither gains from the
 * order. Ends with the goals: each figure at most 3× the empty page's.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/main';
import { allScripts, kib, mainBundle, startScripts } from './bundleSize';
import { emptyProject } from './emptyProject';
import { serveCompressed } from './compressedServer';

const ROOT = path.join(__dirname, '..');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const DEVSERVER_PORT = 8811;
/** The loading pause before the first signed-out screen (the auth loader's prescribed second). */
const PRESCRIBED_PAUSE_MS = 1000;
const LINKS = [
  { name: 'loopback', conditions: null, cpuSlowdown: 1 },
  // 10 Mbit/s both ways, 40 ms latency, a CPU a quarter as fast.
  { name: 'phone profile (10 Mbit/s, 40 ms, CPU 4× slower)', conditions: { offline: false, latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 }, cpuSlowdown: 4 },
] as const;
/** Each figure's goal: at most this many times the empty page's. */
const GOAL_RATIO = 3;

const chromiumPath = () => process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

// Marks, in the page's own clock from navigation start: the first frame after the root gets its
// first element, and the first frame showing the awaited screen.
const MARKS = (screenTestId: string) => `
  window.__marks = {};
  const mark = (k) => requestAnimationFrame(() => { if (!(k in window.__marks)) window.__marks[k] = performance.now(); });
  let framed = false, screened = false;
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!framed && root && root.firstElementChild) { framed = true; mark('firstFrame'); }
    if (!screened && document.querySelector('[data-testid="${screenTestId}"]')) { screened = true; mark('screen'); }
  }).observe(document, { childList: true, subtree: true });
`;

interface Run {
  firstFrame: number;
  screen: number;
  fetched: { url: string; type: string }[];
}

async function coldRun(browser: Browser, url: string, screenTestId: string, link: (typeof LINKS)[number]): Promise<Run> {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (link.conditions || link.cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    if (link.conditions) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', link.conditions);
    }
    if (link.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.cpuSlowdown });
  }
  const fetched: Run['fetched'] = [];
  let screenShown = false;
  page.on('request', (r) => {
    if (!screenShown) fetched.push({ url: r.url(), type: r.resourceType() });
  });
  await page.addInitScript(MARKS(screenTestId));
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __marks: Record<string, number> }).__marks.screen !== undefined, undefined, { timeout: 60000 });
  screenShown = true;
  const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  await context.close();
  return { firstFrame: marks.firstFrame!, screen: marks.screen!, fetched };
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[xs.length >> 1]!;
const spread = (xs: number[]) => `${sorted(xs)[0]!.toFixed(0)}–${sorted(xs)[xs.length - 1]!.toFixed(0)}`;
const stat = (xs: number[]) => `median ${median(xs).toFixed(0).padStart(5)} ms (spread ${spread(xs)})`;

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-bench-'));
  const appDist = path.join(work, 'app');
  const emptyDist = path.join(work, 'empty-dist');
  exportWeb(ROOT, appDist, { EXPO_PUBLIC_DEVSERVER: `http://127.0.0.1:${DEVSERVER_PORT}` });
  emptyProject(path.join(work, 'empty'));
  exportWeb(path.join(work, 'empty'), emptyDist);

  const appMain = mainBundle(appDist);
  const emptyMain = mainBundle(emptyDist);
  const appStart = startScripts(appDist);
  const emptyStart = startScripts(emptyDist);
  const appAll = allScripts(appDist);
  console.log('JavaScript, gzip                      app          empty Expo page   app / empty');
  console.log(`main bundle                           ${kib(appMain.gzip).padEnd(12)} ${kib(emptyMain.gzip).padEnd(17)} ${(appMain.gzip / emptyMain.gzip).toFixed(2)}`);
  console.log(`fetched before the first frame        ${kib(appStart.gzip).padEnd(12)} ${kib(emptyStart.gzip).padEnd(17)} ${(appStart.gzip / emptyStart.gzip).toFixed(2)}`);
  console.log(`every chunk (all screen groups)       ${kib(appAll.gzip).padEnd(12)} (${appAll.files.length} files)`);

  const { server } = await startDevServer(DEVSERVER_PORT);
  const appServer = await serveCompressed(appDist, 8812);
  const emptyServer = await serveCompressed(emptyDist, 8813);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });

  const goals: string[] = [];
  const goal = (what: string, ratio: number) =>
    goals.push(`  ${what.padEnd(58)} ${ratio.toFixed(2)}×  ${ratio <= GOAL_RATIO ? 'within' : 'NOT MET'} (goal ≤ ${GOAL_RATIO}×)`);
  goal('first bundle, gzip', appStart.gzip / emptyStart.gzip);
  let firstFetched: Run['fetched'] = [];
  for (const link of LINKS) {
    const app: Run[] = [];
    const empty: Run[] = [];
    // One warm-up pair, not counted: the browser's own start-up costs land there.
    await coldRun(browser, 'http://127.0.0.1:8813/', 'empty-ready', link);
    server.reset();
    await coldRun(browser, 'http://127.0.0.1:8812/', 'kmid-registration', link);
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? ['app', 'empty'] : ['empty', 'app'];
      for (const side of order) {
        if (side === 'app') {
          server.reset();
          app.push(await coldRun(browser, 'http://127.0.0.1:8812/', 'kmid-registration', link));
        } else {
          empty.push(await coldRun(browser, 'http://127.0.0.1:8813/', 'empty-ready', link));
        }
      }
    }
    if (!firstFetched.length) firstFetched = app[0]!.fetched;
    const emptyFrame = empty.map((r) => r.firstFrame);
    const appFrame = app.map((r) => r.firstFrame);
    const appScreen = app.map((r) => r.screen - PRESCRIBED_PAUSE_MS);
    console.log(`\n${link.name}, ${RUNS} cold runs each, served gzip`);
    console.log(`  empty page, first frame                           ${stat(emptyFrame)}`);
    console.log(`  app, first frame                                  ${stat(appFrame)}   ${(median(appFrame) / median(emptyFrame)).toFixed(2)}× the empty page`);
    console.log(`  app, first signed-out screen less the ${PRESCRIBED_PAUSE_MS} ms pause  ${stat(appScreen)}   ${(median(appScreen) / median(emptyFrame)).toFixed(2)}× the empty page's first frame`);
    goal(`first signed-out screen less the pause, ${link.name.split(' (')[0]}`, median(appScreen) / median(emptyFrame));
  }

  const byType = new Map<string, string[]>();
  for (const f of firstFetched) {
    const name = new URL(f.url).pathname.split('/').pop() || f.url;
    byType.set(f.type, [...(byType.get(f.type) ?? []), name]);
  }
  console.log('\nfetched by the app before its first signed-out screen:');
  for (const [type, names] of byType) console.log(`  ${type}: ${names.join(', ')}`);

  console.log('\ngoals, side by side with the empty page:');
  for (const line of goals) console.log(line);

  await browser.close();
  appServer.close();
  emptyServer.close();
  await server.close();
  fs.rmSync(work, { recursive: true, force: true });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
