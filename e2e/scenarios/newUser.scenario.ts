/**
 * The README's roads for a new user, each from a fresh profile at phone size with the Device
 * panel shown: the Pro, records, on-leave and Terminal accounts by their civil ids, the Lite
 * account through the panel's company-code form opened on the civil-id screen. Each account is
 * walked in English, then in Arabic, where every screen passed is read for accessible names left
 * in English.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { ar } from '../../app/locales/ar';
import { en } from '../../app/locales/en';
import { attendanceState } from '../../devserver/attendance';
import { expect, type Scenario, type ScenarioContext } from '../harness';
import { passCamera } from './dashboard.scenario';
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
  await dismissHint(page);
  return { page, context };
}

const dismissHint = (page: Page) => page.getByTestId('swipe-hint').first().click({ timeout: 3000 }).catch(() => undefined);
const bodyText = (page: Page) => page.evaluate(() => document.body.innerText);

/** Waits for the right-to-left start that the choice of Arabic restarts the app into. */
async function arabicStart(page: Page) {
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20000 });
  await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
  await dismissHint(page);
}

/** A Pro user's road to Arabic: Profile, its language row, Arabic; the app starts again on the home. */
async function proArabic(page: Page) {
  await byId(page, 'tab-Profile').click();
  await byId(page, 'profile-row-language').click();
  await byId(page, 'language-row-ar').click();
  await arabicStart(page);
}

/** The Lite road to the sign-in: the panel's company-code form, the code. */
async function liteSignInForm(page: Page) {
  await visible(page, 'kmid-registration');
  await panel(page, 'Company code form');
  await visible(page, 'business-form', 10000);
  await byId(page, 'business-code').fill('654321');
  await byId(page, 'business-connect').click();
  await visible(page, 'lite-login-screen');
}

/** The language list opened from outside (the Terminal has no row for it), then Arabic. */
async function arabicByList(page: Page) {
  await page.evaluate(() => window.__store!.dispatch({ type: 'updateSlice/updateLanguage', payload: { languageModal: true, selectedLang: 'en' } }));
  await byId(page, 'language-row-ar').click();
  await arabicStart(page);
}

// ---- Accessible names in Arabic -------------------------------------------------------------

function texts(tree: unknown, path = '', out = new Map<string, string>()): Map<string, string> {
  if (typeof tree === 'string') out.set(path, tree);
  else if (tree && typeof tree === 'object') for (const [k, v] of Object.entries(tree)) texts(v, path ? `${path}.${k}` : k, out);
  return out;
}
const norm = (s: string) => s.replace(/\s+/g, ' ').trim().toLowerCase();
const EN = texts(en.translation);
const AR = texts(ar.translation);
/** English texts of the app's own that Arabic says otherwise, as patterns (an interpolation matches anything). */
const ENGLISH_ONLY = [...EN]
  .filter(([key, text]) => /[a-z]{2}/i.test(text) && norm(AR.get(key) ?? '') !== norm(text))
  .map(([, text]) => new RegExp(`^${norm(text).replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\\{\\\{[^}]*\\\}\\\}/g, '.*')}$`));

/** Texts the app shows in English in every language: labels and placeholders fixed in English, the notices' relative times. */
const FIXED_ENGLISH = ['UserId', 'Password', 'Select your Shift Type', 'Select your shift to punch in/out', 'Normal', 'Overtime', 'On Call', 'Weekend', 'Rest Day', 'Off Sleep', 'Notifications'].map(norm);

interface Named {
  name: string;
  attr: string;
  visible: string;
  at: string;
}

// A text script: the bundler's helpers for named functions do not exist in the page.
const COLLECT_NAMES = `(() => {
  const attrs = ['aria-label', 'aria-description', 'aria-roledescription', 'aria-valuetext', 'aria-placeholder', 'placeholder', 'alt', 'title'];
  const out = [];
  for (const el of document.querySelectorAll(attrs.map((a) => '[' + a + ']').join(','))) {
    // The Device panel and its banners are the simulated phone's, not the app's.
    if (el.closest('[data-testid="device-panel"],[data-testid="device-fab"],[data-testid="device-shade"]')) continue;
    if (el.closest('[aria-hidden="true"],[inert]') || el.getClientRects().length === 0) continue;
    const visible = ((el.innerText || '') + ' ' + (el.value || '') + ' ' + (el.getAttribute('placeholder') || '')).trim();
    const holder = el.closest('[data-testid]');
    for (const attr of attrs) {
      const name = (el.getAttribute(attr) || '').trim();
      if (name) out.push({ name, attr, visible, at: (holder && holder.getAttribute('data-testid')) || el.tagName.toLowerCase() });
    }
  }
  const lines = (document.body.innerText || '').split(String.fromCharCode(10)).map((l) => l.trim()).filter((l) => l.length > 1);
  return { named: out, lines };
})()`;

const without = (text: string, parts: string[]) => parts.reduce((rest, part) => (part ? rest.split(part).join(' ') : rest), text);

/**
 * The names of the screen shown that are English in Arabic: an English text of the app's own, or
 * Latin words that neither a fixed English text nor a text the screen shows accounts for (the
 * names of icons and of buttons without text). Data the screen shows (a shift's or a person's
 * name) and the fixed English texts may stand in a name.
 */
async function englishNames(page: Page): Promise<string[]> {
  const { named, lines } = (await page.evaluate(COLLECT_NAMES)) as { named: Named[]; lines: string[] };
  const shown = [...new Set(lines.map(norm))].sort((a, b) => b.length - a.length);
  const flagged = named.filter(({ name, visible }) => {
    const n = norm(name);
    if (/[\u0600-\u06ff]/.test(n) || !/[a-z]{2}/.test(n) || FIXED_ENGLISH.includes(n)) return false;
    if (ENGLISH_ONLY.some((re) => re.test(n))) return true;
    return /[a-z]{2}/.test(without(n, [...FIXED_ENGLISH, norm(visible), ...shown]));
  });
  return [...new Set(flagged.map((n) => `${n.at} ${n.attr}="${n.name}"`))];
}

/** Collects the English names of each screen passed in Arabic; `verify` fails on any, naming the screens. */
function arabicNames(page: Page) {
  const found: string[] = [];
  return {
    async check(screen: string) {
      await page.waitForTimeout(400);
      for (const n of await englishNames(page)) found.push(`${screen}: ${n}`);
      await shot(page, `${screen}-ar`);
    },
    verify() {
      expect(found.length === 0, `English accessible names in Arabic:\n  ${found.join('\n  ')}`);
    },
  };
}

// ---- Layout checks of the simulated phone ---------------------------------------------------

/** The element at the middle of `target` is part of it (nothing drawn over it). */
const onTop = (page: Page, target: string) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return !!document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest(sel);
  }, target);

/** A notification banner as the phone shows it. */
const banner = (page: Page, title: string) =>
  page.evaluate((t) => window.__device!.emit('notificationDisplayed', { id: `b-${Date.now()}`, title: t, body: 'Your leave request was approved.', channelId: 'default', postedAt: Date.now() }), title);

const scenarios: Scenario[] = [
  {
    name: 'Lite: the panel opens the company-code form on the civil-id screen; lite.user punches in at Lite Branch, in English and in Arabic chosen at the first start',
    async run(ctx) {
      const { page, context, run } = await phone(ctx);
      await run.openApp();
      await liteSignInForm(page);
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

      // Arabic, chosen when the first Lite start asks: the app starts again (in Pro mode) right to left.
      const other = await phone(ctx);
      const names = arabicNames(other.page);
      await other.run.openApp();
      await liteSignInForm(other.page);
      await byId(other.page, 'language-row-ar').click();
      await arabicStart(other.page);
      await liteSignInForm(other.page);
      await names.check('lite-sign-in');
      await byId(other.page, 'lite-login-user-id').fill('lite.user');
      await byId(other.page, 'lite-login-password').fill(PASSWORD);
      await byId(other.page, 'lite-login-submit').click();
      await visible(other.page, 'screen-Home');
      await other.page.getByText('إغلاق', { exact: true }).first().click({ timeout: 3000 }).catch(() => undefined);
      await names.check('lite-home');
      await other.page.evaluate(() => window.__device!.moveTo('Lite Branch'));
      // The punch-in of the English road stands: the next punch is the one offered.
      await other.page.locator('[data-testid^="lite-key-"]:not([disabled])').first().click();
      await visible(other.page, 'punch-result-text', 15000);
      await names.check('lite-result');
      names.verify();
      await other.context.close();
    },
  },
  {
    name: 'Pro: demo.user by its civil id; a pushed notification is in the list, an announcement opening the app joins the open list; the screens in Arabic',
    async run(ctx) {
      const { page, context } = await proAccount(ctx, CIVIL.demo, 'dashboard');
      const names = arabicNames(page);
      await shot(page, 'pro-home');
      await panel(page, 'Push: notification');
      // The banner sits between the header's buttons; tapping it opens the app on the push: the notifications, which list it.
      await visible(page, 'device-shade-notification', 10000);
      await waitFor(async () => (await onTop(page, '[data-testid="header-menu"]')) && (await onTop(page, '[data-testid="header-right"]')), 'the banner to leave the Menu button and the bell free', 3000);
      await shot(page, 'pro-banner');
      await byId(page, 'device-shade-notification').click();
      await visible(page, 'notification-screen');
      await waitFor(async () => (await bodyText(page)).includes('Your leave request was approved.'), 'the pushed notification in the list', 10000);
      await shot(page, 'pro-notifications');
      await byId(page, 'tab-toggle-announcement').click();
      await visible(page, 'announcement-list');
      await panel(page, 'Opened by: announcement');
      await waitFor(async () => (await bodyText(page)).includes('The office is closed on Sunday.'), 'the announcement in the open list', 10000);
      await shot(page, 'pro-announcement-opened');
      await byId(page, 'header-back').click();
      await visible(page, 'dashboard');

      await proArabic(page);
      await visible(page, 'dashboard');
      await names.check('pro-dashboard');
      await byId(page, 'tab-Profile').click();
      await visible(page, 'profile-calendar');
      await names.check('pro-profile');
      await byId(page, 'tab-Dashboard').click();
      await visible(page, 'dashboard');
      await byId(page, 'header-menu').click();
      await page.waitForTimeout(600);
      await names.check('pro-drawer');
      await page.keyboard.press('Escape');
      await page.mouse.click(370, 400);
      await page.waitForTimeout(400);
      await byId(page, 'header-right').click();
      await visible(page, 'notification-screen');
      await names.check('pro-notifications');
      names.verify();
      await context.close();
    },
  },
  {
    name: 'records.user by its civil id: months of records, the calendar goes back a month and lists a tapped day; in Arabic the names are whole and Arabic',
    async run(ctx) {
      const { page, context } = await proAccount(ctx, CIVIL.records, 'dashboard');
      const names = arabicNames(page);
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
      // Arabic, by the Profile tab's language row: the week-day names are not cut.
      await proArabic(page);
      await visible(page, 'dashboard');
      await names.check('records-dashboard');
      await byId(page, 'tab-Profile').click();
      await visible(page, 'profile-calendar');
      await names.check('records-profile');
      await byId(page, 'tab-Attendance').click();
      await visible(page, 'agenda-month');
      await page.waitForTimeout(800);
      const cut = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="agenda-month"] *')]
          .filter((e) => ['الخميس', 'الأربعاء'].includes((e as HTMLElement).innerText?.trim()) && e.children.length === 0)
          .map((e) => ({ name: (e as HTMLElement).innerText, cut: (e as HTMLElement).scrollWidth > (e as HTMLElement).clientWidth + 1 })),
      );
      expect(cut.length === 2 && cut.every((c) => !c.cut), `Thursday and Wednesday whole: ${JSON.stringify(cut)}`);
      await names.check('records-calendar');
      names.verify();
      await context.close();
    },
  },
  {
    name: 'leave.user by its civil id is on leave: the return-from-leave panel offers Extend Leave, in English and Arabic',
    async run(ctx) {
      const { page, context } = await proAccount(ctx, CIVIL.leave, 'leave-dashboard');
      const names = arabicNames(page);
      await visible(page, 'extend-leave');
      await shot(page, 'on-leave');
      await proArabic(page);
      await visible(page, 'leave-dashboard');
      await visible(page, 'extend-leave');
      await names.check('on-leave');
      names.verify();
      await context.close();
    },
  },
  {
    name: 'Terminal: terminal.admin by its civil id opens the Terminal in English; 1001 opens the demo user; both in Arabic',
    async run(ctx) {
      const { page, context } = await proAccount(ctx, CIVIL.terminal, 'terminal-user-login');
      const names = arabicNames(page);
      expect(await page.evaluate(() => window.__store!.getState().updateSlice.selectedLang === 'en'), 'the administrator signs in in English');
      await byId(page, 'terminal-id-input').fill('1001');
      await visible(page, 'terminal-dashboard', 15000);
      await shot(page, 'terminal');
      await arabicByList(page);
      await visible(page, 'terminal-user-login');
      await names.check('terminal-id-entry');
      await byId(page, 'terminal-id-input').fill('1001');
      await visible(page, 'terminal-dashboard', 15000);
      await names.check('terminal-dashboard');
      names.verify();
      await context.close();
    },
  },
  {
    name: 'punch.user at any hour on All Day: a wrong QR code is refused, an assigned one leads to the face check and the comparison; the panel and banners leave the camera free; in Arabic',
    async run(ctx) {
      const { page, context } = await proAccount(ctx, CIVIL.punch, 'punch-punchIn');
      const names = arabicNames(page);
      await byId(page, 'shift-picker').click();
      await page.getByText('All Day').first().click();
      await byId(page, 'method-QR').click();
      await byId(page, 'punch-punchIn').click();
      await visible(page, 'qr-scanner');
      await shot(page, 'qr-scanner');
      expect(await onTop(page, '[data-testid="device-fab"]'), 'the Device button is on top of the scanner');
      await panel(page, 'wrong code');
      await waitFor(async () => (await page.getByText('Invalid QR code').count()) > 0, 'the refusal of the wrong code');
      await page.waitForTimeout(2500);
      await byId(page, 'punch-punchIn').click();
      await visible(page, 'qr-scanner');
      await panel(page, 'KADENZA-ZONE-1');
      await visible(page, 'verification', 10000);
      // Over the face camera the open panel and a banner leave the instruction and the close button free.
      await page.evaluate(() => window.__device!.setFaceScene('one'));
      await visible(page, 'verification-action', 5000);
      await byId(page, 'device-fab').click();
      await banner(page, 'Leave approved');
      await visible(page, 'device-shade-notification');
      await shot(page, 'face-panel');
      await waitFor(() => onTop(page, '[data-testid="verification-action"]'), 'the panel to leave the instruction free', 3000);
      await waitFor(() => onTop(page, '[data-testid="verification-close"]'), 'the banner to leave the close button free', 3000);
      await page.getByLabel('Close the device panel').click();
      await passCamera(page);
      await visible(page, 'punch-result-text', 15000);
      const result = await byId(page, 'punch-result-text').innerText();
      expect(result === 'Punch-in is successful', `the face is verified and the punch taken: ${result}`);
      const sent = ctx.devserver.log.filter((r) => r.path.endsWith('/attendance/checkin')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
      expect(sent.length === 1 && sent[0]!.shift_id === 21, `one punch on All Day: ${JSON.stringify(sent.map((b) => b.shift_id))}`);
      expect(ctx.devserver.log.some((r) => r.path.startsWith('/face/rekognition')), 'the photo went to the face comparison');
      await byId(page, 'punch-result-dashboard').click();

      await proArabic(page);
      await visible(page, 'shift-picker');
      await names.check('punch-dashboard');
      await byId(page, 'shift-picker').click();
      await page.waitForTimeout(500);
      await names.check('punch-shift-list');
      await page.getByText('All Day').first().click();
      await byId(page, 'method-GPS').click();
      await page.evaluate(() => window.__device!.moveTo('Head Office'));
      await byId(page, 'punch-punchOut').click();
      await visible(page, 'verification', 10000);
      await names.check('punch-face-check');
      await page.evaluate(() => window.__device!.setFaceScene('one'));
      await visible(page, 'verification-action', 5000);
      await byId(page, 'device-fab').click();
      await waitFor(() => onTop(page, '[data-testid="verification-action"]'), 'the panel to leave the instruction free in Arabic', 3000);
      await shot(page, 'face-panel-ar');
      await page.getByLabel('Close the device panel').click();
      await byId(page, 'verification-close').click();
      names.verify();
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
