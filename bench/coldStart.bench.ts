/**
 * Cold start of the production web build in headless Chromium against an empty Expo page built by
 * the same toolchain, both served gzip-compressed, on loopback and on a phone profile (10 Mbit/s,
 * 40 ms, the CPU slowed 4×). What the user waits for:
 * - a fresh start to the usable signed-out screen: the civil-id form drawn, its field editable and
 *   its button shown;
 * - a restored signed-in start (a page opened anew, nothing cached, in a profile that holds a
 *   signed-in user) to the usable dashboard: the dashboard drawn with its punch section.
 * Each time is less the loader's pause as the page actually waited it (the app marks its pauses),
 * and is set against the empty page's first frame; the JavaScript each fetched before its screen,
 * gzip, against the empty page's. App and empty page take turns run by run, so that neither gains
 * from the order. Ends with the goals: each figure at most 3× the empty page's.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/main';
import { DEMO_CIVIL_ID, PASSWORD, register, signIn } from '../e2e/scenarios/signIn.scenario';
import type { ScenarioContext } from '../e2e/harness';
import { allScripts, kib, mainBundle, startScripts } from './bundleSize';
import { emptyProject } from './emptyProject';
import { serveCompressed } from './compressedServer';
import { exportWeb, launchBrowser } from './webExport';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script shared with the phone bundle test
const { bytesByPackage, packageOf } = require('../scripts/bundlePackages') as {
  bytesByPackage(map: unknown, ownerOf?: (source: string) => string): [string, number][];
  packageOf(source: string): string;
};

// Medians of 9 by default; BENCH_RUNS=n for a quicker look.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const DEVSERVER_PORT = 8811;
const APP_URL = 'http://127.0.0.1:8812/';
const EMPTY_URL = 'http://127.0.0.1:8813/';
const LINKS = [
  { name: 'loopback', conditions: null, cpuSlowdown: 1 },
  // 10 Mbit/s both ways, 40 ms latency, a CPU a quarter as fast.
  { name: 'phone profile (10 Mbit/s, 40 ms, CPU 4× slower)', conditions: { offline: false, latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 }, cpuSlowdown: 4 },
] as const;
type Link = (typeof LINKS)[number];
/** Each figure's goal: at most this many times the empty page's. */
const GOAL_RATIO = 3;
/** The marks the app leaves around each loader pause. */
const PAUSE_START = 'kadenza:pause-start';
const PAUSE_END = 'kadenza:pause-end';

/** When the awaited screen counts as usable, checked in the page on every change of the document. */
const USABLE = {
  empty: `!!document.querySelector('[data-testid="empty-ready"]')`,
  signedOut: `(() => {
    const field = document.querySelector('[data-testid="kmid-civil-id"]');
    const button = document.querySelector('[data-testid="kmid-connect"]');
    return !!field && !field.disabled && !field.readOnly && !!button && button.getClientRects().length > 0 && button.textContent.trim() !== '';
  })()`,
  dashboard: `(() => {
    const section = document.querySelector('[data-testid="dashboard"] [data-testid="punch-section"]');
    return !!section && section.getClientRects().length > 0 && section.textContent.trim() !== '';
  })()`,
};
type Screen = keyof typeof USABLE;

// Marks, in the page's own clock from navigation start: the first frame after the root gets its
// first element, and the first frame in which the awaited screen is usable.
const MARKS = (usable: string) => `
  window.__marks = {};
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  const mark = (k) => requestAnimationFrame(() => { if (!(k in window.__marks)) window.__marks[k] = performance.now(); if (k === 'usable') window.__benchUsable(); });
  let framed = false, ready = false;
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!framed && root && root.firstElementChild) { framed = true; mark('firstFrame'); }
    if (!ready && ${usable}) { ready = true; mark('usable'); }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
`;

interface Run {
  firstFrame: number;
  usable: number;
  /** How long the loader's pauses held the screen before it was usable. */
  paused: number;
  /** From the end of the last pause before the screen was usable to its being usable. */
  afterPause: number;
  /** The script thread's tasks over 50 ms before the screen was usable: the longest, and how many. */
  longest: number;
  longTasks: number;
  /** The same from the end of the last pause before the screen was usable. */
  longestAfterPause: number;
  longTasksAfterPause: number;
  /** Paths of the scripts and other files fetched before the screen was usable. */
  scripts: string[];
  others: string[];
  /** Bytes as sent (gzip where served so) of every response the page and its workers had received by then. */
  received: number;
}

/** The time the pauses cover before `until`: the union of their intervals, each start paired with its end in turn. */
function pausedBefore(starts: number[], ends: number[], until: number): number {
  const spans = starts.map((s, i) => [s, Math.min(ends[i] ?? until, until)] as const).filter(([s, e]) => e > s).sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = -Infinity;
  for (const [s, e] of spans) {
    if (e <= reach) continue;
    total += e - Math.max(s, reach);
    reach = e;
  }
  return total;
}

function within<T>(promise: Promise<T>, ms: number, failure: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(failure)), ms)));
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function throttle(context: BrowserContext, page: Page, link: Link, noCache: boolean) {
  if (!link.conditions && link.cpuSlowdown === 1 && !noCache) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (noCache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (link.conditions) await cdp.send('Network.emulateNetworkConditions', link.conditions);
  if (link.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.cpuSlowdown });
}

/** Opens `url` in a new page of `context` and waits until `screen` is usable. */
async function openTo(context: BrowserContext, url: string, screen: Screen, link: Link, noCache = false): Promise<Run> {
  const page = await context.newPage();
  await throttle(context, page, link, noCache);
  // The worker's requests (the SQLite WebAssembly) count too: the page's own timeline lacks them.
  const responses: Promise<{ at: number; bytes: number }>[] = [];
  page.on('requestfinished', (request) => {
    const at = Date.now();
    responses.push(request.sizes().then((sizes) => ({ at, bytes: sizes.responseBodySize + sizes.responseHeadersSize }), () => ({ at, bytes: 0 })));
  });
  // The page tells when the screen is usable through a binding. Waiting with `waitForFunction`
  // (after `goto`'s load) would evaluate Playwright's own page script in the middle of the start:
  // about 70 ms of the phone profile's main thread that no user waits for.
  let shown!: () => void;
  const ready = new Promise<void>((resolve) => (shown = resolve));
  await page.exposeFunction('__benchUsable', () => shown());
  await page.addInitScript(MARKS(USABLE[screen]));
  await page.goto(url, { waitUntil: 'commit' });
  await within(ready, 90000, `${url} never showed its ${screen} screen`);
  const seen = await page.evaluate(
    ([start, end]) => ({
      marks: (window as unknown as { __marks: Record<string, number> }).__marks,
      tasks: (window as unknown as { __longTasks: [number, number][] }).__longTasks,
      starts: performance.getEntriesByName(start).map((e) => e.startTime),
      ends: performance.getEntriesByName(end).map((e) => e.startTime),
      fetched: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ url: e.name, at: e.startTime })),
      origin: performance.timeOrigin,
    }),
    [PAUSE_START, PAUSE_END] as const,
  );
  await page.close();
  const usable = seen.marks.usable!;
  const received = (await Promise.all(responses)).filter((r) => r.at <= seen.origin + usable).reduce((sum, r) => sum + r.bytes, 0);
  const tasks = seen.tasks.filter(([at]) => at <= usable).map(([, d]) => d);
  const pauseEnd = Math.max(0, ...seen.ends.filter((at) => at <= usable));
  const afterPause = seen.tasks.filter(([at]) => at >= pauseEnd && at <= usable).map(([, d]) => d);
  const before = seen.fetched.filter((f) => f.at <= usable).map((f) => new URL(f.url).pathname);
  return {
    firstFrame: seen.marks.firstFrame!,
    usable,
    paused: pausedBefore(seen.starts, seen.ends, usable),
    afterPause: usable - Math.max(0, ...seen.ends.filter((at) => at <= usable)),
    longest: Math.max(0, ...tasks),
    longTasks: tasks.length,
    longestAfterPause: Math.max(0, ...afterPause),
    longTasksAfterPause: afterPause.length,
    scripts: before.filter((p) => p.endsWith('.js')),
    others: before.filter((p) => !p.endsWith('.js')),
    received,
  };
}

async function coldRun(browser: Browser, url: string, screen: Screen, link: Link): Promise<Run> {
  const context = await browser.newContext();
  try {
    return await openTo(context, url, screen, link);
  } finally {
    await context.close();
  }
}

/** A profile holding a signed-in user: the registration and the sign-in walked once. */
async function signedInProfile(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const ctx = { page, openApp: () => page.goto(APP_URL).then(() => undefined), screenshot: async () => undefined } as unknown as ScenarioContext;
  await register(ctx, DEMO_CIVIL_ID);
  await signIn(page, PASSWORD);
  await page.waitForFunction(USABLE.dashboard, undefined, { timeout: 60000 });
  // The persisted writes run in the background.
  await page.waitForTimeout(2000);
  await page.close();
  return context;
}

const gzipOf = (dist: string, paths: string[]) =>
  paths.reduce((sum, p) => {
    const file = path.join(dist, p.replace(/^\//, ''));
    return sum + (fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0);
  }, 0);

/** A source's package, or for the app's own code its floor (`app/<floor>`). */
const ownerOf = (source: string) => {
  const app = /(?:^|\/)app\/([^/]+)\//.exec(source);
  return !source.includes('node_modules/') && app ? `app/${app[1]}` : packageOf(source);
};

/** The gzip bytes of `paths` by package: each file's gzip size shared out by its sources' bytes. */
function byPackage(dist: string, paths: string[]): [string, number][] {
  const total = new Map<string, number>();
  for (const p of paths) {
    const file = path.join(dist, p.replace(/^\//, ''));
    if (!fs.existsSync(`${file}.map`)) continue;
    const gzip = gzipOf(dist, [p]);
    const owners = bytesByPackage(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')), ownerOf);
    const mapped = owners.reduce((sum, [, bytes]) => sum + bytes, 0) || 1;
    for (const [owner, bytes] of owners) total.set(owner, (total.get(owner) ?? 0) + (gzip * bytes) / mapped);
  }
  return [...total].sort((a, b) => b[1] - a[1]);
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[xs.length >> 1]!;
const spread = (xs: number[]) => `${sorted(xs)[0]!.toFixed(0)}–${sorted(xs)[xs.length - 1]!.toFixed(0)}`;
const tasksOf = (runs: Run[]) => `median ${median(runs.map((r) => r.longTasks))}, the longest median ${median(runs.map((r) => r.longest)).toFixed(0)} ms`;
const stat = (xs: number[]) => `median ${median(xs).toFixed(0).padStart(5)} ms (spread ${spread(xs)})`;

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-bench-'));
  const appDist = path.join(work, 'app');
  const emptyDist = path.join(work, 'empty-dist');
  // With source maps, for the JavaScript by package (the page never fetches them).
  exportWeb(appDist, { env: { EXPO_PUBLIC_DEVSERVER: `http://127.0.0.1:${DEVSERVER_PORT}` }, extraArgs: ['--source-maps'] });
  emptyProject(path.join(work, 'empty'));
  exportWeb(emptyDist, { projectDir: path.join(work, 'empty') });

  const appMain = mainBundle(appDist);
  const emptyMain = mainBundle(emptyDist);
  const appStart = startScripts(appDist);
  const emptyStart = startScripts(emptyDist);
  const appAll = allScripts(appDist);

  const { server } = await startDevServer(DEVSERVER_PORT);
  const appServer = await serveCompressed(appDist, 8812);
  const emptyServer = await serveCompressed(emptyDist, 8813);
  const browser = await launchBrowser();

  const goals: string[] = [];
  const goal = (what: string, ratio: number) =>
    goals.push(`  ${what.padEnd(60)} ${ratio.toFixed(2)}×  ${ratio <= GOAL_RATIO ? 'within' : 'NOT MET'} (goal ≤ ${GOAL_RATIO}×)`);
  const lines: string[] = [];
  let signedOutFetch: Run | null = null;
  let dashboardFetch: Run | null = null;

  server.reset();
  const profile = await signedInProfile(browser);
  for (const link of LINKS) {
    const signedOut: Run[] = [];
    const restored: Run[] = [];
    const empty: Run[] = [];
    // One warm-up round, not counted: the browser's own start-up costs land there.
    await coldRun(browser, EMPTY_URL, 'empty', link);
    await coldRun(browser, APP_URL, 'signedOut', link);
    await openTo(profile, APP_URL, 'dashboard', link, true);
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? (['signedOut', 'empty', 'dashboard'] as const) : (['empty', 'dashboard', 'signedOut'] as const);
      for (const side of order) {
        if (side === 'signedOut') signedOut.push(await coldRun(browser, APP_URL, 'signedOut', link));
        else if (side === 'dashboard') restored.push(await openTo(profile, APP_URL, 'dashboard', link, true));
        else empty.push(await coldRun(browser, EMPTY_URL, 'empty', link));
      }
    }
    signedOutFetch ??= signedOut[0]!;
    dashboardFetch ??= restored[0]!;
    const emptyFrame = empty.map((r) => r.firstFrame);
    const base = median(emptyFrame);
    const appFrame = signedOut.map((r) => r.firstFrame);
    const outLess = signedOut.map((r) => r.usable - r.paused);
    const homeLess = restored.map((r) => r.usable - r.paused);
    const short = link.name.split(' (')[0]!;
    lines.push(`\n${link.name}, ${RUNS} runs each, served gzip`);
    lines.push(`  empty page, first frame                                  ${stat(emptyFrame)}`);
    lines.push(`  app, first frame (the loading page)                      ${stat(appFrame)}   ${(median(appFrame) / base).toFixed(2)}×`);
    lines.push(`  app, usable civil-id form                                ${stat(signedOut.map((r) => r.usable))}`);
    lines.push(`    pause waited before it                                 ${stat(signedOut.map((r) => r.paused))}`);
    lines.push(`    less the pause waited                                  ${stat(outLess)}   ${(median(outLess) / base).toFixed(2)}×`);
    lines.push(`    from the pause's end                                   ${stat(signedOut.map((r) => r.afterPause))}`);
    lines.push(`    tasks over 50 ms before it                             ${tasksOf(signedOut)}`);
    lines.push(`  app, restored signed-in start, usable dashboard          ${stat(restored.map((r) => r.usable))}`);
    lines.push(`    pause waited before it                                 ${stat(restored.map((r) => r.paused))}`);
    lines.push(`    less the pause waited                                  ${stat(homeLess)}   ${(median(homeLess) / base).toFixed(2)}×`);
    lines.push(`    from the pause's end                                   ${stat(restored.map((r) => r.afterPause))}`);
    lines.push(`    tasks over 50 ms before it                             ${tasksOf(restored)}`);
    lines.push(`    tasks over 50 ms from the pause's end to it            median ${median(restored.map((r) => r.longTasksAfterPause))}, the longest median ${median(restored.map((r) => r.longestAfterPause)).toFixed(0)} ms`);
    const receivedKiB = (runs: Run[]) => kib(median(runs.map((r) => r.received))).padStart(8);
    lines.push(`  received before each, every file as sent (the worker's included): empty page ${receivedKiB(empty)}, civil-id form ${receivedKiB(signedOut)}, dashboard ${receivedKiB(restored)}`);
    goal(`usable civil-id form less the pause, ${short}`, median(outLess) / base);
    goal(`restored usable dashboard less the pause, ${short}`, median(homeLess) / base);
  }

  const outJs = gzipOf(appDist, signedOutFetch!.scripts);
  const homeJs = gzipOf(appDist, dashboardFetch!.scripts);
  console.log('JavaScript, gzip                              app          empty Expo page   app / empty');
  const row = (what: string, app: number, emptyJs: number) => console.log(`${what.padEnd(46)}${kib(app).padEnd(13)}${kib(emptyJs).padEnd(18)}${(app / emptyJs).toFixed(2)}`);
  row('main bundle', appMain.gzip, emptyMain.gzip);
  row('fetched before the first frame', appStart.gzip, emptyStart.gzip);
  row('fetched before the usable civil-id form', outJs, emptyStart.gzip);
  row('fetched before the restored usable dashboard', homeJs, emptyStart.gzip);
  console.log(`every chunk (all screen groups)               ${kib(appAll.gzip).padEnd(13)}(${appAll.files.length} files)`);
  for (const line of lines) console.log(line);

  const name = (p: string) => p.split('/').pop() || p;
  console.log('\nfetched before the usable civil-id form:');
  console.log(`  scripts: ${signedOutFetch!.scripts.map(name).join(', ')}`);
  console.log(`  other: ${signedOutFetch!.others.map(name).join(', ')}`);
  console.log('fetched before the restored usable dashboard:');
  console.log(`  scripts: ${dashboardFetch!.scripts.map(name).join(', ')}`);
  console.log('\nJavaScript before the usable civil-id form by package, gzip (each file\'s share by its source map):');
  for (const [what, bytes] of byPackage(appDist, signedOutFetch!.scripts).slice(0, 24)) console.log(`  ${kib(bytes).padStart(8)}  ${what}`);

  goals.unshift(`  ${'JS before the usable civil-id form, gzip'.padEnd(60)} ${(outJs / emptyStart.gzip).toFixed(2)}×  ${outJs / emptyStart.gzip <= GOAL_RATIO ? 'within' : 'NOT MET'} (goal ≤ ${GOAL_RATIO}×)`);
  goals.unshift(`  ${'first bundle, gzip'.padEnd(60)} ${(appStart.gzip / emptyStart.gzip).toFixed(2)}×  ${appStart.gzip / emptyStart.gzip <= GOAL_RATIO ? 'within' : 'NOT MET'} (goal ≤ ${GOAL_RATIO}×)`);
  console.log('\ngoals, side by side with the empty page:');
  for (const line of goals) console.log(line);

  await profile.close();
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
