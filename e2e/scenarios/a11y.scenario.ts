import type { Page } from 'playwright-core';

import { attendanceState } from '../../devserver/attendance';
import { userData } from '../../devserver/attendance/views';
import { expect, until, type Scenario, type ScenarioContext } from '../harness';
import { iso } from '../hijriDays';
import { namesOf } from '../../app/records/attendance/calendarNames';
import { englishNamesOnScreen } from '../ownNames';
import { register, PASSWORD, DEMO_CIVIL_ID } from './signIn.scenario';

type Lang = 'en' | 'ar';
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

// Stack screens below the top one stay in the page, hidden: only what shows counts.
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();


export const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window.__nav as unknown as { navigate: (route: string, params?: object) => void }).navigate(n, p), [name, params] as const);

async function switchLanguage(page: Page, lang: Lang) {
  if (lang === 'en') return;
  await page.evaluate(() => window.__store!.dispatch({ type: 'updateSlice/updateLanguage', payload: { languageModal: true, selectedLang: 'en' } }));
  await byId(page, 'language-row-ar').click({ timeout: 10000 });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20000 });
  await byId(page, 'app-ready').waitFor({ timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
}

/** The demo user as a restored session with the stand-in's own user record, in `lang`. */
export async function proSignedIn(ctx: ScenarioContext, lang: Lang) {
  const { page, devserver, openApp } = ctx;
  await page.setViewportSize(PHONE);
  await openApp();
  const s = attendanceState(devserver.state);
  const employee = s.employees.find((e) => e.login_id === 'demo.user')!;
  const token = 'tok-a11y';
  s.sessions[token] = { employeeId: employee.id, pending2fa: false };
  const user = userData(s, employee, token, iso(new Date()));
  await page.evaluate((u) => {
    window.__store!.dispatch({ type: 'proLogin/updatebusinessId', payload: '123456' });
    window.__store!.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: u } });
    window.__store!.dispatch({ type: 'proShift/getUserShiftsSuccessful', payload: u.shifts });
  }, user);
  await page.waitForTimeout(1500);
  await page.reload();
  await byId(page, 'app-ready').waitFor({ timeout: 20000 });
  await byId(page, 'tab-Dashboard').waitFor({ timeout: 20000 });
  await page.getByTestId('swipe-hint').first().click({ timeout: 3000 }).catch(() => undefined);
  await switchLanguage(page, lang);
  await byId(page, 'tab-Dashboard').waitFor({ timeout: 20000 });
  await page.getByTestId('swipe-hint').first().click({ timeout: 3000 }).catch(() => undefined);
}

/** Per scenario run: the screens that showed English names of the app's own in Arabic. */
const englishNames = new WeakMap<ScenarioContext, string[]>();

/** The Lite attendance calendar's names, English in every language by design. */
const LITE_CALENDAR = (({ dayNames, monthNames, today }) => [...dayNames, ...monthNames, today])(namesOf('en'));

/** In Arabic, keeps the English names of the app's own on the screen shown now (`fixed`: English by design). */
async function ownNamesIn(ctx: ScenarioContext, screen: string, fixed: readonly string[] = []) {
  if (!(await ctx.page.evaluate(() => document.documentElement.dir === 'rtl'))) return;
  const english = await englishNamesOnScreen(ctx.page, fixed);
  if (english.length) englishNames.set(ctx, [...(englishNames.get(ctx) ?? []), `${screen}: ${JSON.stringify(english)}`]);
}

const expectNoEnglishNames = (ctx: ScenarioContext) => {
  const found = englishNames.get(ctx) ?? [];
  expect(found.length === 0, `English names of the app's own in Arabic:\n  ${found.join('\n  ')}`);
};

/**
 * Audits the screen at phone size, keeps a screenshot, and with `tablet` does both again at tablet
 * width; in Arabic it also looks for English names of the app's own.
 */
async function look(ctx: ScenarioContext, screen: string, tablet = false, fixed: readonly string[] = []) {
  await ctx.page.waitForTimeout(700);
  await ctx.audit(screen);
  await ownNamesIn(ctx, screen, fixed);
  await ctx.screenshot(screen);
  if (!tablet) return;
  await ctx.page.setViewportSize(TABLET);
  await ctx.page.waitForTimeout(700);
  await ctx.audit(`${screen}-tablet`);
  await ctx.screenshot(`${screen}-tablet`);
  await ctx.page.setViewportSize(PHONE);
  await ctx.page.waitForTimeout(400);
}

const back = async (page: Page) => page.evaluate(() => (window.__nav as unknown as { goBack: () => void }).goBack());

function proScreens(lang: Lang): Scenario {
  return {
    name: `every Pro screen has no critical or serious finding (${lang})`,
    async run(ctx) {
      const { page } = ctx;
      await proSignedIn(ctx, lang);
      await look(ctx, 'dashboard', true);
      await byId(page, 'header-menu').click();
      await byId(page, 'drawer-Report').waitFor();
      await look(ctx, 'drawer');
      await page.keyboard.press('Escape');
      await byId(page, 'tab-Dashboard').click();
      for (const tab of ['Attendance', 'Shift', 'Profile']) {
        await byId(page, `tab-${tab}`).click();
        await look(ctx, `tab-${tab.toLowerCase()}`, tab === 'Attendance');
      }
      const stack: [string, object?][] = [
        ['Report'],
        ['LeaveHistoryScreen'],
        ['ShortLeaveHistoryScreen'],
        ['ApplyLeave'],
        ['ApplyShortLeaveScreen'],
        ['NotificationScreen'],
        ['PunchRecordsScreen'],
        ['ViewProfileScreen'],
        ['About'],
        ['HelpDesk'],
      ];
      for (const [route, params] of stack) {
        await navigate(page, route, params);
        await look(ctx, route, route === 'ApplyLeave');
        await back(page);
      }
      expectNoEnglishNames(ctx);
    },
  };
}

function signedOutScreens(lang: Lang): Scenario {
  return {
    name: `the signed-out and Lite screens have no critical or serious finding (${lang})`,
    async run(ctx) {
      const { page } = ctx;
      if (lang === 'ar') {
        // The language is chosen when signed in; it stays after signing out.
        await proSignedIn(ctx, 'ar');
        await page.evaluate(() => window.__store!.dispatch({ type: 'proLogin/logoutSuccessful' }));
        await page.waitForTimeout(1200);
        await page.reload();
        await byId(page, 'app-ready').waitFor({ timeout: 20000 });
      } else {
        await page.setViewportSize(PHONE);
        await ctx.openApp();
      }
      await byId(page, 'kmid-registration').waitFor({ timeout: 20000 });
      await look(ctx, 'registration', true);
      await byId(page, 'kmid-helpdesk').click();
      await byId(page, 'help-desk').waitFor();
      await look(ctx, 'help-desk-signed-out');
      await back(page);
      await navigate(page, 'Login');
      await byId(page, 'login-screen').waitFor();
      await look(ctx, 'sign-in', true);

      await page.reload();
      await byId(page, 'app-ready').waitFor({ timeout: 20000 });
      await until(async () => {
        await page.evaluate(() => window.__nav!.dispatch({ type: 'REPLACE', payload: { name: 'BusinessForm' } }));
        await page.waitForTimeout(600);
        return byId(page, 'business-code').isVisible();
      }, 'the company-code form', 20000);
      await look(ctx, 'company-code');
      await byId(page, 'business-code').fill('654321');
      await byId(page, 'business-connect').click();
      await byId(page, 'lite-login-screen').waitFor({ timeout: 15000 });
      await look(ctx, 'lite-language');
      await byId(page, 'language-close').click({ timeout: 5000 }).catch(() => undefined);
      await look(ctx, 'lite-sign-in');
      await byId(page, 'lite-login-user-id').fill('lite.records');
      await byId(page, 'lite-login-password').fill('Password123');
      await byId(page, 'lite-login-submit').click();
      await until(() => page.evaluate(() => window.__store!.getState().loginSlice.isLoggedIn), 'the Lite sign-in', 20000);
      await page.waitForTimeout(1500);
      await look(ctx, 'lite-after-sign-in');
      for (const id of ['fingerprint-offer', 'bg-location-disclosure']) {
        if (await byId(page, id).isVisible().catch(() => false)) await byId(page, id).getByRole('button').last().click();
        await page.waitForTimeout(600);
      }
      await look(ctx, 'lite-home', true);
      for (const route of ['Attendance', 'About']) {
        await navigate(page, route);
        await look(ctx, `lite-${route.toLowerCase()}`, false, route === 'Attendance' ? LITE_CALENDAR : []);
      }
      expectNoEnglishNames(ctx);
    },
  };
}

interface Focused {
  testId: string | null;
  text: string;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { testId: el?.getAttribute('data-testid') ?? null, text: (el?.textContent ?? '').trim() };
  });

/** Presses Tab until the focus is on what `wanted` accepts; the path it took, for the messages. */
async function tabTo(page: Page, wanted: (f: Focused) => boolean, what: string, max = 80): Promise<Focused[]> {
  const path: Focused[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    path.push(f);
    if (wanted(f)) return path;
  }
  throw new Error(`Tab never reached ${what}: ${path.map((f) => f.testId ?? f.text.slice(0, 20)).join(' > ')}`);
}
const id = (testId: string) => (f: Focused) => f.testId === testId;

const keyboardSignIn: Scenario = {
  name: 'the sign-in form filled and sent with the keyboard alone',
  async run(ctx) {
    const { page } = ctx;
    await page.setViewportSize(PHONE);
    await register(ctx, DEMO_CIVIL_ID);
    await page.locator('body').click({ position: { x: 2, y: 2 } });
    const path = await tabTo(page, id('login-password'), 'the password field');
    expect(!path.some((f) => (f.testId ?? '').startsWith('toast')), `the Tab order passes through the idle toast: ${JSON.stringify(path)}`);
    await page.keyboard.type(PASSWORD);
    await tabTo(page, id('login-submit'), 'Sign In', 6);
    await page.keyboard.press('Enter');
    await until(() => page.evaluate(() => window.__store?.getState().proLoginSlice.isLoggedIn === true), 'the signed-in state', 20000);
  },
};

const keyboardLeave: Scenario = {
  name: 'the leave form filled and sent with the keyboard alone',
  async run(ctx) {
    const { page, devserver } = ctx;
    await proSignedIn(ctx, 'en');
    await navigate(page, 'ApplyLeave');
    await byId(page, 'apply-leave').waitFor();
    await page.waitForTimeout(800);
    const today = iso(new Date());
    await tabTo(page, id('leave-dates'), 'the dates field');
    await page.keyboard.press('Enter');
    await byId(page, `range-calendar.day_${today}`).waitFor();
    // Start and end on the same day: the day twice.
    for (let i = 0; i < 2; i++) {
      await tabTo(page, id(`range-calendar.day_${today}`), 'today in the calendar', 120);
      await page.keyboard.press('Enter');
      await page.waitForTimeout(300);
    }
    await byId(page, 'leave-dates').getByText(`${today} to ${today}`).waitFor({ timeout: 5000 });
    for (const [picker, entry] of [
      ['leave-type', 'Sick leave'],
      ['leave-reviewer', 'Nora Manager'],
    ] as const) {
      await tabTo(page, id(picker), picker);
      await page.keyboard.press('Enter');
      await tabTo(page, (f) => f.text === entry, entry, 20);
      await page.keyboard.press('Enter');
      await page.waitForTimeout(300);
    }
    await tabTo(page, id('leave-subject'), 'the subject');
    await page.keyboard.type('Flu');
    await tabTo(page, id('leave-reason'), 'the reason', 4);
    await page.keyboard.type('Doctor said rest');
    await tabTo(page, id('leave-submit'), 'Apply', 20);
    await page.keyboard.press('Enter');
    await page.getByText('Leave request created successfully').first().waitFor({ timeout: 8000 });
    const sent = devserver.log.filter((r) => r.path === '/attendance/api/v1/create-leave-request' && r.method === 'POST');
    expect(sent.length === 1, `one leave request went out, not ${sent.length}`);
  },
};

// A phone-sized window at 200 % zoom: the layout sees half the width and height in CSS pixels.
const ZOOMED = { width: 195, height: 422 };

/** Visible texts that reach past the window's sides (cut off rather than wrapped). */
const textsOutside = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((el) => el.checkVisibility() && !el.closest('[inert]') && el.textContent?.trim())
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && (r.left < -1 || r.right > window.innerWidth + 1);
      })
      .map((el) => el.textContent!.trim().slice(0, 40)),
  );

function largeText(lang: Lang): Scenario {
  return {
    name: `at 200 % text size the sign-in, dashboard and leave form wrap inside the window (${lang})`,
    async run(ctx) {
      const { page } = ctx;
      await proSignedIn(ctx, lang);
      const check = async (screen: string) => {
        await page.setViewportSize(ZOOMED);
        await page.waitForTimeout(800);
        await ctx.screenshot(`${screen}-200`);
        const outside = await textsOutside(page);
        expect(outside.length === 0, `${screen}: texts past the window's side at 200 %: ${JSON.stringify(outside)}`);
        await page.setViewportSize(PHONE);
      };
      await check('dashboard');
      await navigate(page, 'ApplyLeave');
      await byId(page, 'apply-leave').waitFor();
      await check('apply-leave');
      await page.evaluate(() => window.__store!.dispatch({ type: 'proLogin/logoutSuccessful' }));
      await page.waitForTimeout(1200);
      await page.reload();
      await byId(page, 'app-ready').waitFor({ timeout: 20000 });
      await byId(page, 'kmid-registration').waitFor({ timeout: 20000 });
      await check('registration');
      await navigate(page, 'Login');
      await byId(page, 'login-screen').waitFor();
      await check('sign-in');
    },
  };
}

const scenarios: Scenario[] = [
  ...(['en', 'ar'] as const).map(largeText),...(['en', 'ar'] as const).flatMap((lang) => [proScreens(lang), signedOutScreens(lang)]), keyboardSignIn, keyboardLeave];

export default scenarios;
