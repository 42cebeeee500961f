/**
 * The punch records list while its pages arrive, on a phone-like CPU (Chromium slowed 4×): a Pro
 * user with three months of records scrolls to the end, and every long task (over 50 ms) the page
 * runs meanwhile is counted. Goal: none, i.e. the longest task at most 50 ms.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { attendanceState } from '../devserver/attendance';
import { startDevServer } from '../devserver/main';
import { serveStatic } from '../e2e/staticServer';

const ROOT = path.join(__dirname, '..');
const DEVSERVER_PORT = 8831;
const APP_PORT = 8832;
const TOKEN = 'tok-bench-records';
const EMPLOYEE = 6;
const PAGE_SIZE = 6;
const LONG_TASK_GOAL_MS = 50;

const chromiumPath = () => process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

async function until(check: () => Promise<boolean>, what: string, ms = 120000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

type Win = { __store: { dispatch(a: unknown): void }; __nav: { navigate(route: string): void }; __longTasks: number[] };

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-bench-records-'));
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', work], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_DEVSERVER: `http://127.0.0.1:${DEVSERVER_PORT}` },
  });
  const { server } = await startDevServer(DEVSERVER_PORT);
  const web = await serveStatic(work, APP_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    const state = attendanceState(server.state);
    state.sessions[TOKEN] = { employeeId: EMPLOYEE, pending2fa: false };
    const total = (state.records as { employee_id: number }[]).filter((r) => r.employee_id === EMPLOYEE).length;
    const lastPage = Math.ceil(total / PAGE_SIZE);
    const pagesAsked = () => server.log.filter((r) => r.path === '/attendance/api/v1/attendance/all-record').length;

    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await byId(page, 'app-ready').waitFor({ timeout: 30000 });
    await page.evaluate((token) => {
      const w = window as unknown as Win;
      w.__store.dispatch({ type: 'proLogin/updatebusinessId', payload: '123456' });
      w.__store.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: { token, lang: 'en', name: 'Bench User', zones: [] } } });
      w.__store.dispatch({ type: 'proShift/getUserShiftsSuccessful', payload: [] });
    }, TOKEN);
    await byId(page, 'tab-Dashboard').waitFor({ timeout: 30000 });
    await page.getByTestId('swipe-hint').first().click({ timeout: 3000 }).catch(() => undefined);
    await page.waitForTimeout(1500);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => (window as unknown as Win).__nav.navigate('PunchRecordsScreen'));
    await byId(page, 'attendance-card').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    // From the first page on: every task the page runs while the later pages arrive.
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    await byId(page, 'punch-records-list').hover();
    await until(async () => {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
      return pagesAsked() >= lastPage;
    }, `all ${lastPage} pages`);
    await page.waitForTimeout(1500);
    const tasks = await page.evaluate(() => (window as unknown as Win).__longTasks);
    const longest = tasks.length ? Math.max(...tasks) : 0;
    console.log(`records list, ${total} records in ${lastPage} pages appended at 4× CPU slowdown:`);
    console.log(`  long tasks (over 50 ms): ${tasks.length}; longest task while appending: ${tasks.length ? `${longest.toFixed(0)} ms` : 'none over 50 ms'}`);
    console.log(`  goal: no task over ${LONG_TASK_GOAL_MS} ms: ${tasks.length === 0 ? 'within' : 'NOT MET'}`);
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
