/**
 * The README's roads for a new user, each from a fresh profile at phone size with the Device
 * panel shown: the Pro, records, on-leave and Terminal accounts by their civil ids, the Lite
 * account through the panel's company-code form opened on the civil-id screen.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { attendanceState } from '../../devserver/attendance';
import type { DevServer } from '../../devserver/server';
import { expect, type Scenario, type ScenarioContext } from '../harness';
import { PASSWORD, byId, register, signIn, visible, waitFor } from './signIn.scenario';

const PHONE = { width: 390, height: 844 };
const CIVIL = { demo: '290010112345', punch: '290210112345', records: '290060612345', leave: '290090912345', terminal: '290040412345' };

const shot = (page: Page, name: string) => page.screenshot({ path: `${__dirname}/../artifacts/newUser-${name}.png` });

/** A fresh phone-sized profile with touch and the Device panel, on the app's first screen. */
async function phone(ctx: ScenarioContext): Promise<{ page: Page; context: BrowserContext; run: ScenarioContext }> {
  const context = await ctx.browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(ctx.appUrl);
  await page.evaluate(() => window.localStorage.setItem('__device.panel', '1'));
  const run: ScenarioContext = {
    ...ctx,
    context,
    page,
    screenshot: async (name) => {
      await shot(page, name);
    },
    openApp: async () => {
      await page.goto(ctx.appUrl);
      await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
      expect(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  };
  return { page, context, run };
}

/** Presses a control of the Device panel, opening the panel first and closing it after. */
async function panel(page: Page, label: string | RegExp) {
  await byId(page, 'device-fab').click();
  await byId(page, 'device-panel').getByText(label).first().click();
  await page.getByLabel('Close the device panel').click();
}

/** The README's Pro road: the civil id's registration, then the sign-in with the password. */
async function proAccount(ctx: ScenarioContext, civilId: string, home: string) {
  const { page, context, run } = await phone(ctx);
  await register(run, civilId);
  await signIn(page, PASSWORD);
  await visible(page, home, 30000);
  await page.getByTestId('swipe-hint').first().click({ timeout: 3000 }).catch(() => undefined);
  return { page, context };
}

const bodyText = (page: Page) => page.evaluate(() => document.body.innerText);

/** The punch user's day shift opens an hour ago, so a punch is in its window. */
function openDayShift(devserver: DevServer) {
  const f = devserver.state.fixture as unknown as { shifts: Record<string, unknown>[] };
  const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  const now = new Date();
  const end = new Date(Math.min(now.getTime() + 6 * 3_600_000, new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 58).getTime()));
  f.shifts.find((s) => s.id === 11)!.shift_rule = [{ start_time: hhmm(new Date(now.getTime() - 3_600_000)), end_time: hhmm(end), login_before_start_time: 30, logout_after_end_time: 30 }];
}

const scenarios: Scenario[] = [
  {
    name: 'Lite: the panel opens the company-code form on the civil-id screen; lite.user punches in at Lite Branch',
    async run(ctx) {
      const { page, context, run } = await phone(ctx);
      await run.openApp();
      await visible(page, 'kmid-registration');
      await panel(page, 'Company code form');
      await visible(page, 'business-form', 10000);
      await byId(page, 'business-code').fill('654321');
      await byId(page, 'business-connect').click();
      await visible(page, 'lite-login-screen');
      await byId(page, 'language-close').click({ timeout: 5000 }).catch(() => undefined);
      await shot(page, 'lite-sign-in');
      await byId(page, 'lite-login-user-id').fill('lite.user');
      await byId(page, 'lite-login-password').fill(PASSWORD);
      await byId(page, 'lite-login-submit').click();
      await visible(page, 'screen-Home');
      await page.getByText('Close', { exact: true }).first().click({ timeout: 4000 }).catch(() => undefined);
      const zones = await page.evaluate(() => window.__store!.getState().loginSlice.userData.zones as { zone_latitude?: unknown; zone_radius?: unknown }[]);
      expect(zones.length === 1 && zones.every((z) => typeof z.zone_latitude === 'number' && Number(z.zone_radius) > 0), `lite.user's zone has a centre and a radius: ${JSON.stringify(zones)}`);
      await page.evaluate(() => window.__device!.moveTo('Lite Branch'));
      await page.getByText('Punch-In 1', { exact: true }).first().click();
      await waitFor(async () => (await page.getByTestId('punch-result-text').count()) > 0, 'the result sheet', 15000);
      const text = await page.getByTestId('punch-result-text').first().innerText();
      expect(text === 'Punch-in is successful', `the punch is taken, got "${text}"`);
      await shot(page, 'lite-punched');
      await context.close();
    },
  },
  {
    name: 'Pro: demo.user by its civil id; a pushed notification is in the notification list',
    async run(ctx) {
      const { page, context } = await proAccount(ctx, CIVIL.demo, 'dashboard');
      await shot(page, 'pro-home');
      await panel(page, 'Push: notification');
      // Tapping the banner opens the app on the push: the notifications, which list it.
      await visible(page, 'device-shade-notification', 10000);
      await byId(page, 'device-shade-notification').click();
      await visible(page, 'notification-screen');
      await waitFor(async () => (await bodyText(page)).includes('Your leave request was approved.'), 'the pushed notification in the list', 10000);
      await shot(page, 'pro-notifications');
      await context.close();
    },
  },
  {
    name: 'records.user by its civil id: months of records, the calendar goes back a month and lists a tapped day; Arabic names are whole',
    async run(ctx) {
      const { page, context } = await proAccount(ctx, CIVIL.records, 'dashboard');
      await waitFor(async () => (await page.getByText('Authorization Method', { exact: true }).count()) > 1, 'the latest records');
      await byId(page, 'tab-Attendance').click();
      await visible(page, 'agenda-month');
      await page.waitForTimeout(1200);
      await byId(page, 'agenda-month.header.leftArrow').click();
      const d = new Date();
      const prev = new Date(d.getFullYear(), d.getMonth() - 1, 1);
      const month = `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`;
      // A week day of last month with a record (the history leaves most week ends empty).
      const day = await page.evaluate(async (m) => {
        for (let i = 1; i <= 28; i++) {
          const id = `${m}-${String(i).padStart(2, '0')}`;
          const dow = new Date(`${id}T12:00:00`).getDay();
          if (dow >= 0 && dow <= 4) return id;
        }
        return `${m}-01`;
      }, month);
      await waitFor(async () => (await page.getByTestId(`agenda-month.day_${day}`).count()) > 0, 'last month in view');
      await page.waitForTimeout(1500);
      await byId(page, `agenda-month.day_${day}`).click();
      await waitFor(async () => (await page.getByTestId('day-entry').count()) > 0, `the record of ${day}`, 10000);
      await shot(page, 'records-calendar');
      // Arabic: the week-day names are not cut.
      await page.evaluate(() => window.__store!.dispatch({ type: 'updateSlice/updateLanguage', payload: { languageModal: true, selectedLang: 'en' } }));
      await byId(page, 'language-row-ar').click();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20000 });
      await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
      await page.getByTestId('swipe-hint').first().click({ timeout: 4000 }).catch(() => undefined);
      await byId(page, 'tab-Attendance').click();
      await visible(page, 'agenda-month');
      await page.waitForTimeout(800);
      const cut = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="agenda-month"] *')]
          .filter((e) => ['الخميس', 'الأربعاء'].includes((e as HTMLElement).innerText?.trim()) && e.children.length === 0)
          .map((e) => ({ name: (e as HTMLElement).innerText, cut: (e as HTMLElement).scrollWidth > (e as HTMLElement).clientWidth + 1 })),
      );
      expect(cut.length === 2 && cut.every((c) => !c.cut), `Thursday and Wednesday whole: ${JSON.stringify(cut)}`);
      await shot(page, 'records-calendar-ar');
      await byId(page, 'tab-Profile').click();
      await visible(page, 'profile-calendar');
      await shot(page, 'records-profile-ar');
      await context.close();
    },
  },
  {
    name: 'leave.user by its civil id is on leave: the return-from-leave panel offers Extend Leave',
    async run(ctx) {
      const { page, context } = await proAccount(ctx, CIVIL.leave, 'leave-dashboard');
      await visible(page, 'extend-leave');
      await shot(page, 'on-leave');
      await context.close();
    },
  },
  {
    name: 'Terminal: terminal.admin by its civil id opens the Terminal; 1001 opens the demo user',
    async run(ctx) {
      const { page, context } = await proAccount(ctx, CIVIL.terminal, 'terminal-user-login');
      await byId(page, 'terminal-id-input').fill('1001');
      await visible(page, 'terminal-dashboard', 15000);
      await shot(page, 'terminal');
      await context.close();
    },
  },
  {
    name: 'punch.user: the panel shows the QR scanner a wrong code (refused) and an assigned one (the face check follows)',
    async run(ctx) {
      openDayShift(ctx.devserver);
      const { page, context } = await proAccount(ctx, CIVIL.punch, 'punch-punchIn');
      await byId(page, 'method-QR').click();
      await byId(page, 'punch-punchIn').click();
      await visible(page, 'qr-scanner');
      await shot(page, 'qr-scanner');
      expect(await page.evaluate(() => {
        const fab = document.querySelector('[data-testid="device-fab"]')!.getBoundingClientRect();
        const hit = document.elementFromPoint(fab.x + fab.width / 2, fab.y + fab.height / 2);
        return !!hit?.closest('[data-testid="device-fab"]');
      }), 'the Device button is on top of the scanner');
      await panel(page, 'wrong code');
      await waitFor(async () => (await page.getByText('Invalid QR code').count()) > 0, 'the refusal of the wrong code');
      await page.waitForTimeout(2500);
      await byId(page, 'punch-punchIn').click();
      await visible(page, 'qr-scanner');
      await panel(page, 'KADENZA-ZONE-1');
      await visible(page, 'verification', 10000);
      await context.close();
    },
  },
  {
    name: 'punch.user with records: the open shift list draws over the records heading',
    async run(ctx) {
      // Two past records of the punch user, so the records heading stands under the punch section.
      const s = attendanceState(ctx.devserver.state);
      const model = s.records.find((r) => r.employee_id === 6)!;
      for (const n of [1, 2]) s.records.push({ ...model, id: 99000 + n, uuid: `rec-punch-${n}`, employee_id: 21, shift_id: 11, detail: undefined } as typeof model);
      // Every shift of the stand-in, so the open list is as long as it gets.
      s.employees.find((e) => e.id === 21)!.shift_ids = s.shifts.map((sh) => sh.id);
      const { page, context } = await proAccount(ctx, CIVIL.punch, 'punch-punchIn');
      await visible(page, 'view-all');
      await byId(page, 'shift-picker').click();
      await page.waitForTimeout(600);
      await shot(page, 'shift-list-open');
      // At the middle of "View All": the open list's option, not the heading, when the list reaches it.
      const at = await page.evaluate(() => {
        const r = document.querySelector('[data-testid="view-all"]')!.getBoundingClientRect();
        let e = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) as HTMLElement | null;
        const onHeading = !!e?.closest('[data-testid="view-all"]');
        while (e && !(e.innerText ?? '').includes('View All')) {
          if ((e.innerText ?? '').includes('Night Watch')) return { onHeading, inList: true };
          e = e.parentElement;
        }
        return { onHeading, inList: false };
      });
      expect(at.inList && !at.onHeading, `the list is drawn over the heading: ${JSON.stringify(at)}`);
      await context.close();
    },
  },
];

export default scenarios;
