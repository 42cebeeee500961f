/**
 * Browser scenarios: builds the web export, serves it and the stand-in servers on
 * loopback, and drives Debian's Chromium through playwright-core.
 * Prints "N passed, N failed"; exits non-zero when any failed.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { STANDIN_CALL_KEY } from '../devserver/helpdesk';
import { startDevServer } from '../devserver/main';
import { auditEveryScreenshot, axeAuditor } from './axe';
import type { Scenario, ScenarioContext } from './harness';
import { serveStatic } from './staticServer';

const ROOT = path.join(__dirname, '..');
// Each run builds into and serves from its own folder and ports, so runs side by side do not collide.
const DIST = process.env.E2E_DIST ?? path.join(os.tmpdir(), `kadenza-e2e-${process.pid}`);
const ARTIFACTS = path.join(__dirname, 'artifacts');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function build(devserverPort: number): void {
  const devserver = `http://127.0.0.1:${devserverPort}`;
  // --clear: the settings are inlined at build time, and a cached transform would keep an earlier run's port.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { EXPO_PUBLIC_SUPPORT_CALL_KEY: STANDIN_CALL_KEY, ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_DEVSERVER: devserver },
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

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const DEVSERVER_PORT = Number(process.env.E2E_DEVSERVER_PORT ?? (await freePort()));
  const APP_PORT = Number(process.env.E2E_APP_PORT ?? (await freePort()));
  if (!args.includes('--no-build')) build(DEVSERVER_PORT);
  const filter = args.find((a) => !a.startsWith('--'));
  fs.mkdirSync(ARTIFACTS, { recursive: true });

  const { server: devserver } = await startDevServer(DEVSERVER_PORT);
  const web = await serveStatic(DIST, APP_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  let passed = 0;
  let failed = 0;

  for (const scenario of await loadScenarios(filter)) {
    devserver.reset();
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const problems: string[] = [];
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
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.continue();
      problems.push(`request left loopback: ${url}`);
      return route.abort();
    });
    const axe = axeAuditor(page);
    const slug = scenario.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    const ctx: ScenarioContext = {
      browser,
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
      passed++;
      console.log(`  ok    ${scenario.name}`);
    } catch (e) {
      failed++;
      console.log(`  FAIL  ${scenario.name}\n        ${(e instanceof Error ? e.message : String(e)).split('\n').join('\n        ')}`);
      await page.screenshot({ path: path.join(ARTIFACTS, `${slug}-failure.png`) }).catch(() => undefined);
    } finally {
      await context.close();
    }
  }

  await browser.close();
  web.close();
  await devserver.close();
  if (!process.env.E2E_DIST) fs.rmSync(DIST, { recursive: true, force: true });
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((e: unknown) => {
  console.error(e);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
