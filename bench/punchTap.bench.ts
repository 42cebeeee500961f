/**
 * Tap-to-request of a GPS punch-in on the Pro dashboard in headless Chromium, with the simulated
 * phone answering at once: from the press of "Punch In" to the punch request leaving, minus the
 * time the liveness camera is open until it takes the photo (the employee's own challenges and the
 * camera's prescribed detection pace). Median over 20 runs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Page } from 'playwright-core';

import { startDevServer } from '../devserver/main';
import { serveStatic } from '../e2e/staticServer';
import { until as poll } from '../e2e/harness';
import { exportWeb, launchBrowser } from './webExport';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const DEVSERVER_PORT = 8821;
const APP_PORT = 8822;
const CIVIL_ID = '290210112345';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

const until = (check: () => Promise<boolean>, what: string, ms = 20000) => poll(check, what, ms, 50);

const byId = (page: Page, id: string) => page.getByTestId(id).first();

async function signIn(page: Page) {
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await byId(page, 'kmid-civil-id').waitFor({ timeout: 30000 });
  await byId(page, 'kmid-civil-id').fill(CIVIL_ID);
  await byId(page, 'kmid-connect').click();
  await byId(page, 'kmid-check-status').click();
  await byId(page, 'kmid-next').click();
  await byId(page, 'zev-details-next').click();
  await page.waitForEvent('load', { timeout: 20000 });
  await byId(page, 'login-password').waitFor({ timeout: 20000 });
  await byId(page, 'login-password').fill('Password123');
  await byId(page, 'login-submit').click();
  await byId(page, 'punch-punchIn').waitFor({ timeout: 30000 });
  if (await page.getByTestId('swipe-hint').count()) await byId(page, 'swipe-hint').click();
}

/** Installs the in-page clocks: camera open and close, and the punch request leaving. */
const installProbes = (page: Page) =>
  page.evaluate(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { __marks: Record<string, number> }).__marks = marks;
    // The request layer sends with fetch: the punch leaves when fetch is called with its address.
    const fetchOf = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('/attendance/checkin') && marks.sent === undefined) marks.sent = performance.now();
      return fetchOf(input, init);
    };
    new MutationObserver(() => {
      const open = document.querySelector('[data-testid="verification"]') !== null;
      if (open && marks.cameraOpen === undefined) marks.cameraOpen = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });

const scene = (page: Page, s: string) => page.evaluate((v) => (window as unknown as { __device: { setFaceScene(x: string): void } }).__device.setFaceScene(v), s);
const marks = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { __marks: Record<string, number> }).__marks }));

interface RunTimes {
  beforeCamera: number;
  afterCamera: number;
}

async function oneRun(page: Page): Promise<RunTimes> {
  await page.evaluate(() => {
    const m = (window as unknown as { __marks: Record<string, number> }).__marks;
    for (const k of Object.keys(m)) delete m[k];
    m.press = performance.now();
    (document.querySelector('[data-testid="punch-punchIn"]') as HTMLElement).click();
  });
  await byId(page, 'verification').waitFor({ timeout: 20000 });
  await scene(page, 'one');
  await page.waitForTimeout(300);
  const action = async () => ((await page.getByTestId('verification-action').count()) ? page.getByTestId('verification-action').first().innerText() : '');
  const first = await action();
  await scene(page, first === 'Blink both eyes' ? 'blinking' : 'smiling');
  await until(async () => (await action()) !== first || (await page.getByTestId('verification').count()) === 0, 'the second challenge');
  await scene(page, 'one');
  await page.waitForTimeout(200);
  // The last challenge, with a clock on the still capture: the photo is handed over as it is taken.
  // (A text script: the bundler's helpers for named functions do not exist in the page.)
  await page.evaluate(`(() => {
    window.__device.setFaceScene(${JSON.stringify(first === 'Blink both eyes' ? 'smiling' : 'blinking')});
    const now = window.__device.state.camera;
    let stills = now.stills;
    Object.defineProperty(now, 'stills', {
      configurable: true,
      enumerable: true,
      get: () => stills,
      set: (v) => {
        stills = v;
        if (window.__marks.photo === undefined) window.__marks.photo = performance.now();
      },
    });
  })()`);
  await until(async () => (await marks(page)).sent !== undefined, 'the punch request');
  const m = await marks(page);
  await scene(page, 'none');
  await byId(page, 'punch-result-dashboard').click();
  return { beforeCamera: m.cameraOpen! - m.press!, afterCamera: m.sent! - m.photo! };
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-bench-punch-'));
  exportWeb(work, { env: { EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_DEVSERVER: `http://127.0.0.1:${DEVSERVER_PORT}` } });
  const { server } = await startDevServer(DEVSERVER_PORT);
  // The day shift is open now.
  const shifts = (server.state.fixture as unknown as { shifts: Record<string, unknown>[] }).shifts;
  const now = new Date();
  shifts.find((s) => s.id === 11)!.shift_rule = [{ start_time: hhmm(new Date(now.getTime() - 3_600_000)), end_time: '23:58', login_before_start_time: 30, logout_after_end_time: 0 }];
  // The direct road: the photo goes with the punch, without the face comparison.
  server.state.fixture.employees.find((e) => e.login_id === 'punch.user')!.face_recognition = 0;
  const web = await serveStatic(work, APP_PORT);
  const browser = await launchBrowser();
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const times: RunTimes[] = [];
  try {
    await signIn(page).catch(async (e: unknown) => {
      await page.screenshot({ path: path.join(os.tmpdir(), 'punch-bench-failure.png') });
      throw e;
    });
    await installProbes(page);
    for (let i = 0; i < RUNS; i++) {
      times.push(
        await oneRun(page).catch(async (e: unknown) => {
          await page.screenshot({ path: path.join(os.tmpdir(), 'punch-bench-failure.png') });
          throw new Error(`run ${i + 1}: ${e instanceof Error ? e.message : String(e)}`);
        }),
      );
      // A fresh day for the next run: no records at the stand-in, and the dashboard mounted anew.
      (server.state.data.attendance as { records: unknown[] }).records.length = 0;
      await page.evaluate(() => (window as unknown as { __store: { dispatch(a: unknown): void } }).__store.dispatch({ type: 'punch/getLatestRecordSuccessful', payload: [] }));
      await page.waitForTimeout(500);
      await page.reload();
      await byId(page, 'punch-punchIn').waitFor({ timeout: 30000 });
      await page.waitForTimeout(300);
      await installProbes(page);
    }
  } finally {
    await browser.close();
    web.close();
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  const totals = times.map((t) => t.beforeCamera + t.afterCamera);
  console.log(`GPS punch-in, press to request leaving, camera time excluded: median ${median(totals).toFixed(1)} ms over ${RUNS} runs (min ${Math.min(...totals).toFixed(1)}, max ${Math.max(...totals).toFixed(1)})`);
  console.log(`  press to camera open: median ${median(times.map((t) => t.beforeCamera)).toFixed(1)} ms; photo to request: median ${median(times.map((t) => t.afterCamera)).toFixed(1)} ms`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
