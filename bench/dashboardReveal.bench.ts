/**
 * The restored dashboard's reveal on the phone profile (10 Mbit/s, 40 ms, the CPU slowed 4×): a page
 * opened anew in a profile holding a signed-in user, and every task over 50 ms the page runs from
 * the end of the loader's pause to the usable dashboard (its punch section drawn with text), and in
 * the 3 s after it (the rest of the dashboard coming in). Goal: none over 50 ms after the pause.
 *
 *   npx tsx bench/dashboardReveal.bench.ts        (BENCH_RUNS=n, 5 by default)
 *
 * BENCH_TRACE=1 records a performance trace of each run and prints what the longest tasks after
 * the pause spent their time on. BENCH_PROFILE=1 instead takes a CPU profile from the pause's end
 * to 2 s after the usable dashboard (the build minified, with source maps) and prints each stretch
 * of work over 40 ms with the functions that took its time, by their place in the sources.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type BrowserContext } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { startDevServer } from '../devserver/main';
import { DEMO_CIVIL_ID, PASSWORD, register, signIn } from '../e2e/scenarios/signIn.scenario';
import type { ScenarioContext } from '../e2e/harness';
import { freePort } from '../e2e/staticServer';
import { serveCompressed } from './compressedServer';
import { longTaskBreakdown, startTrace, stopTrace, type TraceEvent } from './trace';
import { exportWeb, launchBrowser } from './webExport';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const TRACE = process.env.BENCH_TRACE === '1';
const PROFILE = process.env.BENCH_PROFILE === '1';
const AFTER_MS = 3000;
const PHONE = { offline: false, latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 };
const USABLE = `(() => {
  const section = document.querySelector('[data-testid="dashboard"] [data-testid="punch-section"]');
  return !!section && section.getClientRects().length > 0 && section.textContent.trim() !== '';
})()`;
// Long tasks with their start, in the page's clock, and the first frame the dashboard is usable in.
const MARKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  // Whether the dashboard was drawn (hidden) by the time the pause ended.
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    if (name === 'kadenza:pause-end' && window.__profile) console.profile('reveal');
    if (name === 'kadenza:pause-end') window.__drawnAtPauseEnd = !!document.querySelector('[data-testid="dashboard"] [data-testid="punch-section"]');
    return mark(name, options);
  };
  let ready = false;
  new MutationObserver(() => {
    if (!ready && ${USABLE}) { ready = true; requestAnimationFrame(() => { window.__usable = performance.now(); performance.mark('bench:usable'); window.__nodes = [document.querySelectorAll('#root *').length, document.querySelectorAll('[data-testid="dashboard"] *').length, document.querySelectorAll('[data-testid="punch-section"] ~ * *').length]; if (window.__profile) setTimeout(() => console.profileEnd('reveal'), 2000); }); }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
`;

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[xs.length >> 1]!;
const range = (xs: number[]) => `median ${median(xs).toFixed(0)} (${sorted(xs)[0]!.toFixed(0)}–${sorted(xs)[xs.length - 1]!.toFixed(0)})`;

async function signedInProfile(context: BrowserContext, url: string) {
  const page = await context.newPage();
  const ctx = { page, openApp: () => page.goto(url).then(() => undefined), screenshot: async () => undefined } as unknown as ScenarioContext;
  await register(ctx, DEMO_CIVIL_ID);
  await signIn(page, PASSWORD);
  await page.waitForFunction(USABLE, undefined, { timeout: 60000 });
  await page.waitForTimeout(2000);
  await page.close();
}

interface CpuProfile {
  nodes: { id: number; parent?: number; children?: number[]; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** Names a minified frame by its place in the sources, through the export's source maps. */
function symbolizer(dist: string) {
  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumerOf = (url: string) => {
    if (!consumers.has(url)) {
      const file = path.join(dist, new URL(url).pathname);
      consumers.set(url, fs.existsSync(`${file}.map`) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'))) : null);
    }
    return consumers.get(url) ?? null;
  };
  return (frame: CpuProfile['nodes'][number]['callFrame']) => {
    const { functionName, url, lineNumber, columnNumber } = frame;
    if (!url.startsWith('http')) return functionName || '(anonymous)';
    const at = consumerOf(url)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (!at?.source) return functionName || '(anonymous)';
    const source = at.source.replace(/^.*node_modules\//, '').replace(/^.*\/app\//, 'app/');
    return `${at.name ?? functionName ?? '?'} ${source}:${at.line}`;
  };
}
let symbols: ReturnType<typeof symbolizer> | null = null;

/** Each stretch of work over 40 ms in a profile (samples between idle ones), with its functions by time, inclusive and self. */
function stretches(profile: CpuProfile, name: (frame: CpuProfile['nodes'][number]['callFrame']) => string): string[] {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const out: string[] = [];
  let run: { id: number; dt: number }[] = [];
  const flush = () => {
    const total = run.reduce((sum, s) => sum + s.dt, 0) / 1000;
    if (total > 40) {
      const self = new Map<string, number>();
      const inclusive = new Map<string, number>();
      for (const s of run) {
        const leaf = name(nodes.get(s.id)!.callFrame);
        self.set(leaf, (self.get(leaf) ?? 0) + s.dt / 1000);
        const seen = new Set<string>();
        for (let id: number | undefined = s.id; id !== undefined; id = parent.get(id)) {
          const n = name(nodes.get(id)!.callFrame);
          if (seen.has(n) || !n.includes('app/')) continue;
          seen.add(n);
          inclusive.set(n, (inclusive.get(n) ?? 0) + s.dt / 1000);
        }
      }
      const top = (m: Map<string, number>, k: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k).map(([f, ms]) => `${f} ${ms.toFixed(0)}`).join('; ');
      out.push(`${total.toFixed(0)} ms of work. The app's code in it: ${top(inclusive, 14)}\n      self: ${top(self, 12)}`);
    }
    run = [];
  };
  profile.samples.forEach((id, i) => {
    const fn = nodes.get(id)?.callFrame.functionName;
    if (fn === '(idle)') flush();
    else run.push({ id, dt: profile.timeDeltas[i] ?? 0 });
  });
  flush();
  return out;
}

async function reveal(context: BrowserContext, url: string) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', PHONE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (PROFILE) await page.addInitScript('window.__profile = true;');
  await page.addInitScript(MARKS);
  if (TRACE) await startTrace(cdp, false, true);
  let profiled: Promise<CpuProfile> | null = null;
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    profiled = new Promise((resolve) => cdp.once('Profiler.consoleProfileFinished', (e) => resolve(e.profile as unknown as CpuProfile)));
  }
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __usable?: number }).__usable !== undefined, undefined, { timeout: 90000 });
  await page.waitForTimeout(AFTER_MS);
  const seen = await page.evaluate(() => ({
    usable: (window as unknown as { __usable: number }).__usable,
    tasks: (window as unknown as { __longTasks: [number, number][] }).__longTasks,
    ends: performance.getEntriesByName('kadenza:pause-end').map((e) => e.startTime),
    drawn: (window as unknown as { __drawnAtPauseEnd?: boolean }).__drawnAtPauseEnd === true,
    nodes: (window as unknown as { __nodes: number[] }).__nodes,
  }));
  let breakdown: string[] = [];
  if (profiled) breakdown = stretches(await profiled, symbols!);
  if (TRACE) {
    const events: TraceEvent[] = await stopTrace(cdp);
    const end = events.filter((e) => e.name === 'kadenza:pause-end').map((e) => e.ts);
    breakdown = longTaskBreakdown(events, { since: Math.max(0, ...end), over: 40, count: 6 });
  }
  await page.close();
  const pauseEnd = Math.max(0, ...seen.ends.filter((at) => at <= seen.usable));
  const after = seen.tasks.filter(([at]) => at >= pauseEnd);
  const before = after.filter(([at]) => at <= seen.usable).map(([, d]) => d);
  const later = after.filter(([at]) => at > seen.usable && at <= seen.usable + AFTER_MS).map(([, d]) => d);
  return { toUsable: seen.usable - pauseEnd, before, later, breakdown, drawn: seen.drawn, nodes: seen.nodes };
}

async function main() {
  const devserverPort = await freePort();
  const appPort = await freePort();
  const url = `http://127.0.0.1:${appPort}/`;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-bench-reveal-'));
  exportWeb(work, { env: { EXPO_PUBLIC_DEVSERVER: `http://127.0.0.1:${devserverPort}` }, extraArgs: PROFILE ? ['--source-maps'] : [] });
  if (PROFILE) symbols = symbolizer(work);
  const { server } = await startDevServer(devserverPort);
  const web = await serveCompressed(work, appPort);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext();
    await signedInProfile(context, url);
    // A warm-up run, not counted.
    await reveal(context, url);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await reveal(context, url));
    const longest = (xs: number[]) => Math.max(0, ...xs);
    console.log(`restored dashboard on the phone profile, ${RUNS} runs:`);
    console.log(`  from the pause's end to the usable dashboard: ${range(runs.map((r) => r.toUsable))} ms`);
    console.log(`  drawn hidden by the pause's end: ${runs.filter((r) => r.drawn).length} of ${RUNS} runs`);
    console.log(`  tasks over 50 ms in it: ${range(runs.map((r) => r.before.length))}, the longest ${range(runs.map((r) => longest(r.before)))} ms`);
    console.log(`  tasks over 50 ms in the ${AFTER_MS / 1000} s after it: ${range(runs.map((r) => r.later.length))}, the longest ${range(runs.map((r) => longest(r.later)))} ms`);
    for (const [i, r] of runs.entries()) {
      console.log(`  run ${i + 1}: before [${r.before.map((d) => d.toFixed(0)).join(', ')}], after [${r.later.map((d) => d.toFixed(0)).join(', ')}]; elements at the usable frame: ${r.nodes.join(' / ')} (page / dashboard / punch body)`);
      for (const line of r.breakdown) console.log(`    ${line}`);
    }
  } finally {
    await browser.close();
    web.close();
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
