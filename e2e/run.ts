/**
 * Browser scenarios: builds the web export once, then runs the scenarios in parallel workers. Each
 * worker is its own process with its own stand-in servers, web server, ports and Chromium, and each
 * scenario gets a new browser context. The app's stand-in origin is set per worker at page start
 * (test builds read it), so one export serves every worker.
 * Prints "N passed, N failed"; exits non-zero when any failed.
 *
 * Usage: tsx e2e/run.ts [name-filter] [--no-build]; E2E_WORKERS=n sets the worker count, E2E_RETRIES=n
 * how often a failed scenario runs again (1; a pass then is reported as flaky).
 */
import { execFileSync, fork, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { STANDIN_CALL_KEY } from '../devserver/helpdesk';
import { startDevServer } from '../devserver/main';
import { auditEveryScreenshot, axeAuditor } from './axe';
import type { Scenario, ScenarioContext } from './harness';
import { freePort, serveStatic } from './staticServer';

const ROOT = path.join(__dirname, '..');
// Each run builds into and serves from its own folder and ports, so runs side by side do not collide.
const DIST = process.env.E2E_DIST ?? path.join(os.tmpdir(), `kadenza-e2e-${process.pid}`);
const ARTIFACTS = path.join(__dirname, 'artifacts');
/** The stand-in origin the export is built with; every worker replaces it at page start. */
const BUILT_DEVSERVER = 'http://127.0.0.1:9';
/** The global a test build reads its stand-in origin from (app/frame/api/config.ts). */
const ORIGIN_GLOBAL = '__KADENZA_DEVSERVER__';


function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function build(): void {
  // --clear: the settings are inlined at build time, and a cached transform would keep an earlier build's.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { EXPO_PUBLIC_SUPPORT_CALL_KEY: STANDIN_CALL_KEY, ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_DEVSERVER: BUILT_DEVSERVER },
  });
}

async function loadScenarios(filter?: string): Promise<Scenario[]> {
  const dir = path.join(__dirname, 'scenarios');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.scenario.ts')).sort();
  const all: Scenario[] = [];
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as { default: Scenario[] };
    all.push(...mod.default.map((s) => ({ ...s, name: `${file.replace('.scenario.ts', '')}: ${s.name}` })));
  }
  return filter ? all.filter((s) => s.name.includes(filter)) : all;
}

const isLoopback = (url: string) => /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(url) || /^(data|blob|about):/.test(url) || /^(chrome|chrome-extension):\/\//.test(url);

/** Worker count: half the processors (each scenario drives a browser besides its worker), 1 to 6, or E2E_WORKERS. */
function workerCount(scenarios: number, env = process.env, cpus = os.availableParallelism()): number {
  const asked = Number(env.E2E_WORKERS);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.min(6, Math.max(1, Math.floor(cpus / 2)));
  return Math.max(1, Math.min(wanted, scenarios));
}

interface Outcome {
  name: string;
  ok: boolean;
  message?: string;
  /** Passed on a later run: what the earlier run failed with. */
  flaky?: string;
}

/** How often a failed scenario runs again in a new context: 1, or E2E_RETRIES (0 never). */
function retryCount(env = process.env): number {
  const asked = Number(env.E2E_RETRIES);
  return Number.isInteger(asked) && asked >= 0 ? asked : 1;
}

/** Runs a scenario; a failure runs it again, and a pass after a failure is reported as flaky. */
async function runScenario(lane: { run(s: Scenario): Promise<Outcome> }, scenario: Scenario): Promise<Outcome> {
  let outcome = await lane.run(scenario);
  const failures: string[] = [];
  for (let retry = 0; !outcome.ok && retry < retryCount(); retry++) {
    failures.push(outcome.message ?? '');
    outcome = await lane.run(scenario);
  }
  return outcome.ok && failures.length ? { ...outcome, flaky: failures.join('\n') } : outcome;
}

/** One worker's servers and browser; runs scenarios one at a time, each in a new context. */
async function startLane() {
  const devserverPort = await freePort();
  const appPort = await freePort();
  const { server: devserver } = await startDevServer(devserverPort);
  const web = await serveStatic(DIST, appPort);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const origin = `http://127.0.0.1:${devserverPort}`;

  /** Every context of a scenario talks to this worker's stand-ins and stays on loopback. */
  async function prepare(context: BrowserContext, problems: string[]): Promise<void> {
    await context.addInitScript(`globalThis[${JSON.stringify(ORIGIN_GLOBAL)}] = ${JSON.stringify(origin)};`);
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.continue();
      problems.push(`request left loopback: ${url}`);
      return route.abort();
    });
  }

  /** The browser as a scenario sees it: contexts it opens are prepared like its own and closed after it. */
  function scenarioBrowser(problems: string[], opened: BrowserContext[]): Browser {
    const newContext = async (options?: Parameters<Browser['newContext']>[0]) => {
      const context = await browser.newContext(options);
      opened.push(context);
      await prepare(context, problems);
      return context;
    };
    return new Proxy(browser, {
      get(target, prop) {
        if (prop === 'newContext') return newContext;
        if (prop === 'newPage') return async (options?: Parameters<Browser['newPage']>[0]) => (await newContext(options)).newPage();
        const value = Reflect.get(target, prop, target) as unknown;
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      },
    });
  }

  async function run(scenario: Scenario): Promise<Outcome> {
    devserver.reset();
    const problems: string[] = [];
    const opened: BrowserContext[] = [];
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await prepare(context, problems);
    const page = await context.newPage();
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    // A request cut off by a reload is no fault; one that found no server is.
    page.on('requestfailed', (r) => {
      const reason = r.failure()?.errorText ?? '';
      if (!reason.includes('ERR_ABORTED')) problems.push(`request failed: ${r.method()} ${r.url()} (${reason})`);
    });
    // The browser logs every 4xx/5xx answer as an error: scenarios that expect refusals check them themselves.
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource: the server responded with a status of')) problems.push(`console error: ${m.text()}`);
    });
    const axe = axeAuditor(page);
    const slug = scenario.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    const ctx: ScenarioContext = {
      browser: scenarioBrowser(problems, opened),
      context,
      page,
      appUrl,
      devserver,
      screenshot: async (name) => {
        await page.screenshot({ path: path.join(ARTIFACTS, `${slug}-${name}.png`) });
        if (auditEveryScreenshot()) await axe.audit(name);
      },
      audit: async (screen) => void (await axe.audit(screen)),
      openApp: async () => {
        await page.goto(appUrl);
        await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
      },
    };
    try {
      await scenario.run(ctx);
      problems.push(...axe.problems());
      if (problems.length) throw new Error(problems.join('\n'));
      return { name: scenario.name, ok: true };
    } catch (e) {
      await page.screenshot({ path: path.join(ARTIFACTS, `${slug}-failure.png`) }).catch(() => undefined);
      return { name: scenario.name, ok: false, message: e instanceof Error ? e.message : String(e) };
    } finally {
      for (const c of opened) await c.close().catch(() => undefined);
      await context.close();
    }
  }

  async function close(): Promise<void> {
    await browser.close();
    web.close();
    await devserver.close();
  }

  return { run, close };
}

function report(outcome: Outcome): void {
  const indent = (text: string) => text.split('\n').join('\n        ');
  if (outcome.ok && outcome.flaky) console.log(`  FLAKY ${outcome.name}: failed, then passed when run again\n        ${indent(outcome.flaky)}`);
  else if (outcome.ok) console.log(`  ok    ${outcome.name}`);
  else console.log(`  FAIL  ${outcome.name}\n        ${(outcome.message ?? '').split('\n').join('\n        ')}`);
}

type ToWorker = { run: number } | { stop: true };
type FromWorker = { ready: true } | { done: Outcome };

/** A worker process: takes scenario numbers from the parent until told to stop. */
async function worker(filter: string | undefined): Promise<void> {
  const scenarios = await loadScenarios(filter);
  const lane = await startLane();
  const send = (m: FromWorker) => process.send!(m);
  process.on('message', (m: ToWorker) => {
    if ('stop' in m) {
      void lane.close().then(() => process.exit(0));
      return;
    }
    const scenario = scenarios[m.run];
    if (!scenario) return send({ done: { name: `#${m.run}`, ok: false, message: 'no such scenario in this worker' } });
    void runScenario(lane, scenario).then((outcome) => send({ done: outcome }));
  });
  send({ ready: true });
}

/** Hands the scenarios out to the workers one at a time, so a slow one holds up only its own worker. */
function runInWorkers(names: string[], count: number, filter: string | undefined): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  let next = 0;
  return new Promise((resolve) => {
    let live = count;
    const finish = () => {
      if (--live === 0) resolve(outcomes);
    };
    for (let i = 0; i < count; i++) {
      const child: ChildProcess = fork(__filename, [...(filter ? [filter] : []), '--worker'], {
        env: { ...process.env, E2E_DIST: DIST },
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      });
      let current: number | undefined;
      const give = () => {
        if (next < names.length) {
          current = next++;
          child.send({ run: current } satisfies ToWorker);
        } else {
          current = undefined;
          child.send({ stop: true } satisfies ToWorker);
        }
      };
      child.on('message', (m: FromWorker) => {
        if ('done' in m) {
          outcomes.push(m.done);
          report(m.done);
        }
        give();
      });
      child.on('exit', (code) => {
        // A worker that dies takes its scenario with it: that scenario fails, the others go on elsewhere.
        if (current !== undefined) {
          const lost = { name: names[current]!, ok: false, message: `worker exited (${code ?? 'signal'}) while running it` };
          outcomes.push(lost);
          report(lost);
          current = undefined;
        }
        finish();
      });
    }
  });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const filter = args.find((a) => !a.startsWith('--'));
  if (args.includes('--worker')) return worker(filter);

  const scenarios = await loadScenarios(filter);
  if (!args.includes('--no-build')) build();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const count = workerCount(scenarios.length);
  console.log(`${scenarios.length} scenarios in ${count} worker${count === 1 ? '' : 's'}`);

  let outcomes: Outcome[];
  if (count === 1) {
    const lane = await startLane();
    outcomes = [];
    for (const scenario of scenarios) {
      const outcome = await runScenario(lane, scenario);
      outcomes.push(outcome);
      report(outcome);
    }
    await lane.close();
  } else {
    outcomes = await runInWorkers(
      scenarios.map((s) => s.name),
      count,
      filter,
    );
    // Every worker gone before the queue was done: what was left never ran, and counts as failed.
    const ran = new Set(outcomes.map((o) => o.name));
    for (const s of scenarios) if (!ran.has(s.name)) outcomes.push({ name: s.name, ok: false, message: 'not run: every worker exited' });
  }

  if (!process.env.E2E_DIST) fs.rmSync(DIST, { recursive: true, force: true });
  const failed = outcomes.filter((o) => !o.ok);
  const flaky = outcomes.filter((o) => o.ok && o.flaky);
  if (flaky.length) console.log(`flaky (failed, then passed when run again):\n${flaky.map((o) => `  ${o.name}`).join('\n')}`);
  if (failed.length && count > 1) console.log(`failed:\n${failed.map((o) => `  ${o.name}`).join('\n')}`);
  console.log(`${outcomes.length - failed.length} passed${flaky.length ? ` (${flaky.length} flaky)` : ''}, ${failed.length} failed`);
  process.exit(failed.length ? 1 : 0);
}

main().catch((e: unknown) => {
  console.error(e);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
