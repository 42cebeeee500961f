/**
 * The paged lists while their pages arrive, on a phone-like CPU (Chromium slowed 4×): the Pro punch
 * records, the notifications, the help-desk tickets and the Lite history, each opened (its first page
 * drawn) and scrolled to its end while the later pages come in, and every long task (over 50 ms) the
 * page runs meanwhile counted, the opening's apart.
 * Goal: none, i.e. the longest task at most 50 ms on every list.
 *
 *   npx tsx bench/recordsList.bench.ts [records|notifications|tickets|lite ...]
 *
 * BENCH_PROFILE=1 builds the app unminified and prints each list's functions by their own time
 * (a CPU profile over the opening and the scrolling); with BENCH_TRACE=1 too, each long task also
 * names the components (functions named in capitals) that its time went to.
 *
 * BENCH_MARGIN=1 prints the five longest tasks, over 50 ms or not, of the opening and of the later
 * pages apart (from a trace of the tasks alone).
 *
 * BENCH_RUNS=n measures each list n times (1 by default), each in a new context, and ends with the
 * longest tasks of every run's opening.
 *
 * BENCH_TRACE=1 also records a Chromium performance trace of each list and prints what its long
 * tasks spent their time on (script, style and layout, garbage collection ...), the longest five
 * over 25 ms, so that the margin to the goal shows too.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, type Page } from 'playwright-core';

import { attendanceState, type PunchRecord } from '../devserver/attendance/state';
import { helpdeskState } from '../devserver/helpdesk';
import { startDevServer } from '../devserver/main';
import type { ServerState } from '../devserver/server';
import { freePort, serveStatic } from '../e2e/staticServer';
import { until as poll } from '../e2e/harness';
import { longestTasks, longTaskBreakdown, startTaskTrace, startTrace, stopTrace } from './trace';
import { exportWeb, launchBrowser } from './webExport';

const ROOT = path.join(__dirname, '..');
const TOKEN = 'tok-bench-records';
const EMPLOYEE = 6;
const EMAIL = 'bench.user@kadenza.example';
const COMPANY = '123456';
const LITE_EMPLOYEE = 4;
const LONG_TASK_GOAL_MS = 50;
const TRACE = process.env.BENCH_TRACE === '1';
const PROFILE = process.env.BENCH_PROFILE === '1';
// The longest tasks, over 50 ms or not, from a trace of the tasks alone: the margin to the goal.
const MARGIN = process.env.BENCH_MARGIN === '1';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 1));

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** The functions that took the most of a CPU profile's time themselves, with their share. */
function topSelfTime(profile: Profile, count = 12): string[] {
  const frames = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const f = frames.get(id);
    const dt = profile.timeDeltas[i] ?? 0;
    if (!f || f.functionName === '(idle)' || f.functionName === '(program)') return;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop() ?? ''}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + dt);
    total += dt;
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, us]) => `${(us / 1000).toFixed(0)} ms (${((100 * us) / total).toFixed(0)} %) ${k}`);
}

type Log = { path: string }[];
type Win = {
  __store: { dispatch(a: unknown): void; getState(): Record<string, Record<string, unknown>> };
  __nav: { navigate(route: string): void; dispatch(a: unknown): void };
  __longTasks: number[];
  __longTaskSteps: string[];
};

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();


const until = (check: () => Promise<boolean>, what: string, ms = 120000) => poll(check, what, ms);

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * The bench user's entries beside the fixture's (whose users and ids the scenarios rely on stay as
 * they are): notifications over today, this week and before, tickets of its own address, and a
 * month of Lite punches for the Lite user.
 */
function seedBenchUser(state: ServerState): { notifications: number; tickets: number; liteDays: number } {
  const s = attendanceState(state);
  s.sessions[TOKEN] = { employeeId: EMPLOYEE, pending2fa: false };
  const now = Date.now();
  const HOUR = 3600000;
  const notifications = 120;
  for (let i = 0; i < notifications; i++)
    s.notifications.push({
      id: 900000 + i,
      employee_id: EMPLOYEE,
      title: i % 3 === 0 ? 'Leave Approved' : 'Shift changed',
      body: `Your request number ${i + 1} was looked at by your manager; open it for the details.`,
      created_at: stamp(new Date(now - i * 5 * HOUR)),
      is_read: i % 4 === 0 ? 0 : 1,
    });

  const desk = helpdeskState(state, () => fs.readFileSync(path.join(ROOT, 'app', 'assets', 'images', 'photo.png')));
  const tickets = 60;
  for (let i = 0; i < tickets; i++)
    desk.tickets.push({
      id: 800000 + i,
      status: i % 3,
      company_code: COMPANY,
      author_uuid: 'emp-bench',
      author_name: 'Bench User',
      author_email: EMAIL,
      category_id: i % 2 === 0 ? 11 : 21,
      platform: i % 2 === 0 ? 1 : 2,
      content: `Ticket ${i + 1}: the punch of the morning shift did not reach the report although the app showed it as sent.`,
      district_id: 1,
      files: [],
      at: stamp(new Date(now - i * 7 * HOUR)),
    });

  // Four punches a day (two records) over the last month.
  const liteDays = 30;
  const template = s.records.find((r) => r.employee_id === EMPLOYEE);
  if (template)
    for (let d = 0; d < liteDays; d++)
      for (const [from, to] of [
        [8, 12],
        [13, 17],
      ] as const) {
        const day = new Date(now - d * 24 * HOUR);
        day.setHours(from, 5, 0, 0);
        const out = new Date(day);
        out.setHours(to, 2, 0, 0);
        const id = 700000 + d * 2 + (from === 8 ? 0 : 1);
        const record: PunchRecord = { ...template, id, uuid: `bench-lite-${id}`, employee_id: LITE_EMPLOYEE, checkin_time: stamp(day), checkout_time: stamp(out), middle_punchs: [], over_time_punch: null };
        delete (record as { detail?: unknown }).detail;
        s.records.push(record);
      }
  return { notifications, tickets, liteDays: template ? liteDays : 0 };
}

async function proSignIn(page: Page, appUrl: string, extra: Record<string, unknown> = {}) {
  await page.goto(appUrl);
  await byId(page, 'app-ready').waitFor({ timeout: 30000 });
  await page.evaluate(
    ({ token, company, userData }) => {
      const w = window as unknown as Win;
      w.__store.dispatch({ type: 'proLogin/updatebusinessId', payload: company });
      w.__store.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: { token, lang: 'en', name: 'Bench User', zones: [], ...userData } } });
      w.__store.dispatch({ type: 'proShift/getUserShiftsSuccessful', payload: [] });
    },
    { token: TOKEN, company: COMPANY, userData: extra },
  );
  await byId(page, 'tab-Dashboard').waitFor({ timeout: 30000 });
  await page.getByTestId('swipe-hint').first().click({ timeout: 3000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
}

async function liteSignIn(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await byId(page, 'app-ready').waitFor({ timeout: 30000 });
  await page.evaluate(() => (window as unknown as Win).__nav.dispatch({ type: 'REPLACE', payload: { name: 'BusinessForm' } }));
  await byId(page, 'business-code').fill('654321');
  await byId(page, 'business-connect').click();
  await byId(page, 'lite-login-screen').waitFor({ timeout: 15000 });
  await byId(page, 'language-close').click({ timeout: 5000 }).catch(() => undefined);
  await byId(page, 'lite-login-user-id').fill('lite.user');
  await byId(page, 'lite-login-password').fill('Password123');
  await byId(page, 'lite-login-submit').click();
  await until(() => page.evaluate(() => (window as unknown as Win).__store.getState().loginSlice?.isLoggedIn === true), 'the Lite sign-in', 20000);
  await page.waitForTimeout(1500);
  // The offers after a first sign-in, if any, are put off.
  for (const id of ['fingerprint-offer', 'bg-location-disclosure']) {
    if (await byId(page, id).isVisible().catch(() => false)) await byId(page, id).getByRole('button').last().click();
    await page.waitForTimeout(600);
  }
}

interface ListCase {
  name: string;
  /** what the list holds, for the printed line */
  holds: string;
  /** the page signed in and on the screen before the list's own; the list not yet opened */
  prepare(page: Page): Promise<void>;
  /** opens the list; resolves once its first page is drawn */
  open(page: Page): Promise<void>;
  /** loads the code of the list's screen group, the list left as it was */
  warm(page: Page): Promise<void>;
  listTestId: string;
  /** every page asked for */
  done(): boolean;
  /** run at each scroll step once the list is open, the step's number given */
  step?(page: Page, n: number): Promise<void>;
}

async function measure(browser: Browser, list: ListCase) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await list.prepare(page);
    // Its screen group's code loaded before (as on every opening but the first), by a visit.
    await list.warm(page);
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Every task the page runs from the list's opening on: its first page drawn, then the later ones.
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.__longTasks = [];
      w.__longTaskSteps = [];
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) {
          w.__longTasks.push(e.duration);
          // The step of the opening it came in: the last mark before it.
          const step = performance.getEntriesByType('mark').filter((m) => m.name.startsWith('bench:') && m.startTime <= e.startTime).pop();
          w.__longTaskSteps.push(step ? `${step.name.slice(6)} +${(e.startTime - step.startTime).toFixed(0)} ms` : '');
        }
      }).observe({ type: 'longtask', buffered: false });
    });
    if (TRACE) await startTrace(cdp, PROFILE);
    else if (MARGIN) await startTaskTrace(cdp);
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await list.open(page);
    await page.waitForTimeout(1000);
    const opening = await page.evaluate(() => (window as unknown as Win).__longTasks.length);
    await page.evaluate(() => performance.mark('bench:opened'));
    await byId(page, list.listTestId).hover();
    let n = 0;
    await until(async () => {
      await list.step?.(page, n++);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
      return list.done();
    }, `the end of the ${list.name}`);
    // The last page drawn and the list scrolled to its very end.
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(1500);
    const all = await page.evaluate(() => (window as unknown as Win).__longTasks);
    const steps = await page.evaluate(() => (window as unknown as Win).__longTaskSteps);
    const breakdown = TRACE ? longTaskBreakdown(await stopTrace(cdp), { components: PROFILE }) : [];
    let openingLongest: number[] = [];
    if (MARGIN && !TRACE) {
      const events = await stopTrace(cdp);
      openingLongest = longestTasks(events, 5, { before: 'bench:opened' });
      const ms = (tasks: number[]) => tasks.map((t) => t.toFixed(0)).join(', ');
      breakdown.push(`longest tasks of the opening: ${ms(openingLongest)} ms; of the later pages: ${ms(longestTasks(events, 5, { after: 'bench:opened' }))} ms`);
    }
    if (PROFILE) {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      breakdown.push(...topSelfTime(profile));
    }
    breakdown.unshift(...all.slice(0, opening).map((d, i) => `opening's ${d.toFixed(0)} ms task: ${steps[i] || 'before the first step'}`));
    return { opening: all.slice(0, opening), later: all.slice(opening), breakdown, openingLongest };
  } finally {
    await context.close();
  }
}

async function main() {
  const only = process.argv.slice(2);
  const devserverPort = await freePort();
  const appPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-bench-lists-'));
  exportWeb(work, { env: { EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_DEVSERVER: `http://127.0.0.1:${devserverPort}` }, extraArgs: PROFILE ? ['--no-minify'] : [] });
  const { server } = await startDevServer(devserverPort);
  const web = await serveStatic(work, appPort);
  const browser = await launchBrowser();
  const log = server.log as Log;
  let failed = false;
  try {
    const seeded = seedBenchUser(server.state);
    const s = attendanceState(server.state);
    const records = s.records.filter((r) => r.employee_id === EMPLOYEE).length;
    const recordPages = Math.ceil(records / 6);
    const notificationPages = Math.ceil(s.notifications.filter((n) => n.employee_id === EMPLOYEE).length / 10);
    const ticketPages = Math.ceil(seeded.tickets / 5);
    let mark = 0;
    let lastReplies = 0;
    const first = new Date(Date.now() - (seeded.liteDays - 1) * 24 * 3600000);
    const firstLiteDay = `${first.getFullYear()}-${pad(first.getMonth() + 1)}-${pad(first.getDate())}`;
    const since = (suffix: string) => log.slice(mark).filter((r) => r.path.endsWith(suffix)).length;
    // A stack screen is left by going back, which unmounts it.
    const visitAndBack = (open: (page: Page) => Promise<void>) => async (page: Page) => {
      await open(page);
      await page.waitForTimeout(1500);
      await page.evaluate(() => (window as unknown as Win).__nav.dispatch({ type: 'GO_BACK' }));
    };
    const lists: ListCase[] = [
      {
        name: 'records list',
        holds: `${records} records in ${recordPages} pages`,
        prepare: (page) => proSignIn(page, appUrl),
        async open(page) {
          mark = log.length;
          await page.evaluate(() => (window as unknown as Win).__nav.navigate('PunchRecordsScreen'));
          await byId(page, 'attendance-card').waitFor({ timeout: 30000 });
        },
        warm(page) {
          return visitAndBack((p) => this.open(p))(page);
        },
        listTestId: 'punch-records-list',
        done: () => since('/attendance/all-record') >= recordPages,
      },
      {
        name: 'notifications list',
        holds: `${seeded.notifications} notifications in ${notificationPages} pages`,
        prepare: (page) => proSignIn(page, appUrl),
        async open(page) {
          mark = log.length;
          await page.evaluate(() => (window as unknown as Win).__nav.navigate('NotificationScreen'));
          await byId(page, 'notification-row').waitFor({ timeout: 30000 });
        },
        warm(page) {
          return visitAndBack((p) => this.open(p))(page);
        },
        listTestId: 'notification-list',
        done: () => since('/all-notification') >= notificationPages,
      },
      {
        name: 'tickets list',
        holds: `${seeded.tickets} tickets in ${ticketPages} pages`,
        prepare: (page) => proSignIn(page, appUrl, { email: EMAIL, full_name: 'Bench User', uuid: 'emp-bench' }),
        async open(page) {
          mark = log.length;
          await page.evaluate(() => (window as unknown as Win).__nav.navigate('TicketHistoryScreen'));
          await page.getByTestId(/^ticket-card-/).filter({ visible: true }).first().waitFor({ timeout: 30000 });
        },
        warm(page) {
          return visitAndBack((p) => this.open(p))(page);
        },
        listTestId: 'ticket-list',
        done: () => since('/api/v1/user/ticket') >= ticketPages,
      },
      {
        name: 'Lite history',
        holds: `${seeded.liteDays} days of punches, the reply arriving 5 times`,
        prepare: (page) => liteSignIn(page, appUrl),
        async open(page) {
          mark = log.length;
          const step = (name: string) => page.evaluate((n) => performance.mark(`bench:${n}`), name);
          await step('navigate');
          await page.evaluate(() => (window as unknown as Win).__nav.navigate('Attendance'));
          await byId(page, 'lite-attendance').waitFor({ timeout: 30000 });
          await until(() => page.evaluate(() => (window as unknown as Win).__store.getState().attendanceSlice?.isLoading === false), 'the history');
          // The list shows the chosen day and every later one: choose the month's first.
          await step('history-in');
          if (firstLiteDay.slice(0, 7) !== stamp(new Date()).slice(0, 7)) {
            await step('month-arrow');
            await byId(page, 'agenda-month.header.leftArrow').click();
          }
          await step('day-press');
          await byId(page, `agenda-month.day_${firstLiteDay}`).click();
          await byId(page, 'lite-day-list').waitFor({ timeout: 30000 });
        },
        // A drawer screen stays mounted once drawn: the navigation is reset to the home, which unmounts it.
        async warm(page) {
          await this.open(page);
          await page.waitForTimeout(1500);
          await page.evaluate(() => (window as unknown as Win).__nav.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'HomeScreen' }] } }));
        },
        listTestId: 'lite-day-list',
        // The history is one reply: it arrives again (as at every focus) a few times while scrolling.
        async step(page, n) {
          if (n % 2 !== 0 || n > 8) return;
          await page.evaluate(() => {
            const w = window as unknown as Win;
            const again = JSON.parse(JSON.stringify(w.__store.getState().attendanceSlice?.attendance)) as unknown;
            // What a reply does to the store, as the history's load does.
            w.__store.dispatch({ type: 'attendanceSlice/attendanceSuccess', payload: again });
            w.__store.dispatch({ type: 'attendanceSlice/updateMarkDates', payload: again });
          });
          lastReplies = n;
        },
        done: () => lastReplies >= 8,
      },
    ];
    for (const list of lists) {
      if (only.length && !only.some((o) => list.name.toLowerCase().startsWith(o.toLowerCase()))) continue;
      const openings: { over: number[]; longest: number[] }[] = [];
      for (let run = 1; run <= RUNS; run++) {
        const { opening, later, breakdown, openingLongest } = await measure(browser, list);
        openings.push({ over: opening, longest: openingLongest });
        const longest = (tasks: number[]) => (tasks.length ? `${Math.max(...tasks).toFixed(0)} ms` : 'none over 50 ms');
        console.log(`${list.name}, ${list.holds}, opened and scrolled to the end at 4× CPU slowdown${RUNS > 1 ? ` (run ${run} of ${RUNS})` : ''}:`);
        console.log(`  long tasks (over 50 ms) while it opens and draws its first page: ${opening.length}; longest task: ${longest(opening)}`);
        console.log(`  long tasks (over 50 ms) while the later pages arrive: ${later.length}; longest task: ${longest(later)}`);
        console.log(`  goal: no task over ${LONG_TASK_GOAL_MS} ms: ${opening.length + later.length === 0 ? 'within' : 'NOT MET'}`);
        for (const line of breakdown) console.log(`    ${line}`);
      }
      if (RUNS > 1) {
        console.log(`${list.name}, its opening over ${RUNS} runs: ${openings.filter((o) => o.over.length === 0).length} of ${RUNS} without a task over ${LONG_TASK_GOAL_MS} ms`);
        if (MARGIN && !TRACE) for (const o of openings) console.log(`  longest tasks: ${o.longest.map((t) => t.toFixed(0)).join(', ')} ms`);
      }
    }
  } catch (e) {
    failed = true;
    console.error(e);
  } finally {
    await browser.close();
    web.close();
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  if (failed) process.exit(1);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
