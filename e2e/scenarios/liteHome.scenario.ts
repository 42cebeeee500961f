import type { Page } from 'playwright-core';

import { attendanceState } from '../../devserver/attendance';
import type { DevServer } from '../../devserver/server';
import { expect, until, type Scenario, type ScenarioContext } from '../harness';

type Scene = 'none' | 'one' | 'two' | 'blinking' | 'smiling' | 'tooClose' | 'outside' | 'other';
type Body = Record<string, string>;

const API = '/attendance/api/v1/';
const BRANCH = { latitude: 29.3085, longitude: 47.9333, accuracy: 8 };
const DEPOT = { latitude: 29.3085, longitude: 47.9395, accuracy: 8 };
const FAR = { latitude: 29.35, longitude: 47.99, accuracy: 8 };
const TABLET = { width: 900, height: 1200 };

const byId = (page: Page, id: string) => page.getByTestId(id).first();

const waitFor = (check: () => Promise<boolean> | boolean, what: string, timeout = 15000) => until(check, what, timeout);

const sent = (devserver: DevServer, path: string): Body[] =>
  devserver.log.filter((r) => r.method === 'POST' && r.path === `${API}${path}`).map((r) => JSON.parse(r.body) as Body);
const place = (page: Page, p: { latitude: number; longitude: number; accuracy: number } | null, mocked = false) =>
  page.evaluate(([pos, m]) => window.__device!.setPosition(pos, m), [p, mocked] as const);
const isOpen = async (page: Page, key: string) => (await byId(page, `lite-key-${key}`).getAttribute('aria-disabled')) !== 'true';
const shade = (page: Page) => page.evaluate(() => window.__device!.state.notifications.displayed.map((n) => n.title));
const running = (page: Page) => page.evaluate(() => window.__device!.state.geofencing.running);

/** What stands before the camera; a stranger keeps the stranger's look through the challenges. */
const scene = (page: Page, s: Scene, stranger = false) =>
  page.evaluate(
    ([v, other]) => {
      window.__device!.setFaceScene(v);
      if (other) Object.assign(window.__device!.state.camera, { look: 'stranger', subject: 'stranger' });
    },
    [s, stranger] as const,
  );
const actionText = async (page: Page) => ((await page.getByTestId('verification-action').count()) ? page.getByTestId('verification-action').first().innerText() : '');

/** Passes the liveness camera: one face, then the two challenges in the order asked. */
async function passCamera(page: Page, stranger = false) {
  await byId(page, 'verification').waitFor({ timeout: 10000 });
  await scene(page, 'one', stranger);
  await page.waitForTimeout(600);
  const first = await actionText(page);
  const blinkFirst = first === 'Blink both eyes' || first === 'ارمش بكلتا عينيك';
  await scene(page, blinkFirst ? 'blinking' : 'smiling', stranger);
  await waitFor(async () => (await actionText(page)) !== first || (await page.getByTestId('verification').count()) === 0, 'the second challenge', 8000);
  await scene(page, 'one', stranger);
  await page.waitForTimeout(300);
  await scene(page, blinkFirst ? 'smiling' : 'blinking', stranger);
  await waitFor(async () => (await page.getByTestId('verification').count()) === 0, 'the camera to close', 8000);
  await scene(page, 'none');
}

/** This build starts in Pro mode: the Lite company is enrolled from the company-code form. */
async function enrol(ctx: ScenarioContext, company: string, at: typeof BRANCH | null) {
  const { page } = ctx;
  await place(page, at);
  await page.evaluate(() => window.__nav!.dispatch({ type: 'REPLACE', payload: { name: 'BusinessForm' } }));
  await byId(page, 'business-form').waitFor();
  await byId(page, 'business-code').fill(company);
  await page.waitForTimeout(300);
  await byId(page, 'business-connect').click();
  await byId(page, 'lite-login-screen').waitFor({ timeout: 15000 });
}

/** Enrols the Lite company, optionally in Arabic, and signs in; the phone stands where asked. */
async function signIn(ctx: ScenarioContext, loginId: string, { at = BRANCH as typeof BRANCH | null, lang = 'en', company = '654321', viewport = { width: 390, height: 844 } } = {}) {
  const { page, openApp } = ctx;
  await page.setViewportSize(viewport);
  await openApp();
  await enrol(ctx, company, at);
  if (lang === 'ar') {
    // The chooser keeps the choice on the phone even though no profile session takes it yet;
    // with the phone's direction set the next start is in Arabic, right to left.
    attendanceState(ctx.devserver.state).employees.find((e) => e.login_id === loginId)!.lang = 'ar';
    await byId(page, 'language-row-ar').click({ timeout: 5000 });
    await page.waitForTimeout(500);
    await page.evaluate(() => window.localStorage.setItem('__device.rtl', '1'));
    await openApp();
    await enrol(ctx, company, at);
  } else {
    await byId(page, 'language-close').click({ timeout: 5000 }).catch(() => undefined);
  }
  await byId(page, 'lite-login-user-id').fill(loginId);
  await byId(page, 'lite-login-password').fill('Password123');
  await byId(page, 'lite-login-submit').click();
  await waitFor(() => page.evaluate(() => window.__store!.getState().loginSlice.isLoggedIn), 'the Lite sign-in');
  await byId(page, 'screen-Home').waitFor({ timeout: 10000 });
  await page.evaluate(() => document.fonts.ready);
}

/** The background-location disclosure of an Android phone: shown once, then the monitor runs. */
async function closeDisclosure(ctx: ScenarioContext, shot?: string) {
  const { page, screenshot } = ctx;
  await byId(page, 'bg-location-disclosure').waitFor({ timeout: 10000 });
  if (shot) {
    await page.waitForTimeout(700);
    await screenshot(shot);
  }
  await byId(page, 'bg-location-disclosure-close').click();
  await waitFor(() => running(page), 'the geofence monitor to start');
}

async function press(page: Page, key: string) {
  await waitFor(() => isOpen(page, key), `${key} to open`);
  await byId(page, `lite-key-${key}`).click();
}

async function closeSheet(page: Page) {
  await byId(page, 'punch-result-close').click();
  await byId(page, 'punch-result-sheet').waitFor({ state: 'hidden', timeout: 5000 });
}

const scenarios: Scenario[] = [
  {
    name: 'a Lite user inside a zone punches in with a face match and out again; the map shows the zones and the position',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await signIn(ctx, 'lite.face');
      await closeDisclosure(ctx, 'phone-en-disclosure');
      await waitFor(() => page.evaluate(() => window.__store!.getState().geofence.entry === '31$Lite Branch'), 'the zone entry of the monitor');
      await byId(page, 'lite-map').waitFor({ timeout: 10000 });
      // The map draws its shapes after its frame: wait for them, then count what stays drawn.
      const circleCount = () => page.locator('[data-testid="lite-map"] circle').count();
      await waitFor(async () => (await circleCount()) >= 4, 'the zone circles');
      await page.waitForTimeout(500);
      const circles = await circleCount();
      // Branch, Depot and the inactive kiosk are drawn, plus the marker; the broken zones are not.
      expect(circles === 4, `three zone circles and the marker dot, got ${circles} circles`);
      expect(await isOpen(page, 'key_f1'), 'Punch-In 1 is open');
      expect(!(await isOpen(page, 'key_f2')), 'Punch-Out 1 is closed');
      await screenshot('phone-en-home');

      await press(page, 'key_f1');
      await passCamera(page);
      await byId(page, 'punch-result-sheet').waitFor({ timeout: 15000 });
      await page.getByText('Punch-In Successful').first().waitFor({ timeout: 5000 }).catch(() => undefined);
      await page.waitForTimeout(700);
      await screenshot('phone-en-punched-in');
      const ins = sent(devserver, 'attendance/checkin');
      expect(ins.length === 1, `one punch in, got ${ins.length}`);
      const body = ins[0]!;
      expect(body.checkin_key === 'f1' && body.checkin_zone_id === '31', `key f1 in zone 31: ${body.checkin_key} ${body.checkin_zone_id}`);
      expect(body.checkin_coordinates === `${BRANCH.latitude},${BRANCH.longitude}`, `the fix's coordinates: ${body.checkin_coordinates}`);
      expect(/^data:image\/[a-z]+;base64,[A-Za-z0-9+/=]+$/.test(body.checkin_media ?? ''), 'the photo goes with the punch');
      expect(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(body.checkin_time ?? ''), `the device time: ${body.checkin_time}`);
      const compared = devserver.log.filter((r) => r.headers['x-amz-target'] === 'RekognitionService.CompareFaces').length;
      expect(compared === 1, `one face comparison, got ${compared}`);
      await closeSheet(page);

      expect(!(await isOpen(page, 'key_f1')), 'Punch-In 1 closes after its punch');
      await press(page, 'key_f2');
      await passCamera(page);
      await byId(page, 'punch-result-sheet').waitFor({ timeout: 15000 });
      const outs = sent(devserver, 'attendance/checkout');
      expect(outs.length === 1 && outs[0]!.checkout_key === 'f2', `one punch out with f2: ${JSON.stringify(outs.map((o) => o.checkout_key))}`);
      await closeSheet(page);
      const punchOut = await page.evaluate(() => window.__store!.getState().punchSlice.isPunchOut);
      expect(!punchOut, 'closing the sheet after a punch out resets the punch flags');
      expect(!(await isOpen(page, 'key_f1')) && !(await isOpen(page, 'key_f2')), 'both buttons closed after the pair');
      const log = await page.evaluate(() => window.__device!.state.locationLog);
      expect(log.some((l) => l.endsWith('[Kadenza PunchIn Success]')) && log.some((l) => l.endsWith('[Kadenza PunchOut Success]')), `the service log: ${JSON.stringify(log)}`);
    },
  },
  {
    name: 'a mocked position and a position outside the zones are refused, and nothing is sent',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await signIn(ctx, 'lite.face', { at: null });
      await closeDisclosure(ctx);
      await place(page, FAR, true);
      await press(page, 'key_f1');
      await page.getByText('Mock location is not allowed').first().waitFor({ timeout: 5000 });
      await screenshot('phone-en-mocked');
      await place(page, FAR, false);
      // The monitor wrote only exits: no zone entry is recorded.
      await press(page, 'key_f1');
      await page.getByText('Out of GPS zone').first().waitFor({ timeout: 5000 });
      await screenshot('phone-en-out-of-zone');
      expect(sent(devserver, 'attendance/checkin').length === 0, 'no punch was sent');
      expect((await page.getByTestId('verification').count()) === 0, 'the camera never opened');

      // A location error of the service is no exception, and the screen stays usable.
      await place(page, null);
      await page.waitForTimeout(500);
      await press(page, 'key_f1');
      await page.getByText('No position found').first().waitFor({ timeout: 5000 });
    },
  },
  {
    name: 'a face that does not match opens the sheet with Try again, which repeats the punch with its own key',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await signIn(ctx, 'lite.face');
      await closeDisclosure(ctx);
      await press(page, 'key_f1');
      await passCamera(page, true);
      await byId(page, 'punch-result-try-again').waitFor({ timeout: 15000 });
      await page.waitForTimeout(700);
      await screenshot('phone-en-mismatch');
      expect(sent(devserver, 'attendance/checkin').length === 0, 'no punch after a mismatch');
      await byId(page, 'punch-result-try-again').click();
      await passCamera(page);
      await byId(page, 'punch-result-sheet').waitFor({ timeout: 15000 });
      const ins = sent(devserver, 'attendance/checkin');
      expect(ins.length === 1 && ins[0]!.checkin_key === 'f1', `the retry sends key f1: ${JSON.stringify(ins.map((b) => b.checkin_key))}`);
      const keys = await page.evaluate(() => window.__store!.getState().punchSlice.key);
      expect(keys.key_f1 === true, 'the retried punch marks its key');
    },
  },
  {
    name: 'a parking punch-in closes the F1 button for five minutes',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await page.clock.install();
      await signIn(ctx, 'lite.park');
      await byId(page, 'bg-location-disclosure-close').click({ timeout: 10000 });
      expect((await byId(page, 'lite-attendance-setting').innerText()) === 'Parking', 'the parking layout');
      expect((await byId(page, 'lite-attendance-type').innerText()) === 'Free', 'free order');
      await press(page, 'key_f1');
      await byId(page, 'punch-result-sheet').waitFor({ timeout: 15000 });
      const body = sent(devserver, 'attendance/checkin')[0];
      expect(body?.checkin_key === 'f1' && body.checkin_zone_id === '' && body.checkin_media === undefined, `sent at once without a photo: ${JSON.stringify(body)}`);
      await closeSheet(page);
      expect(!(await isOpen(page, 'key_f1')), 'F1 closes');
      const stored = await page.evaluate(() => window.__store!.getState().punchSlice.key.key_f1);
      expect(stored === true, 'the key is marked');
      await page.clock.fastForward('00:31');
      await waitFor(() => page.evaluate(() => window.__store!.getState().punchSlice.key.key_f1 === false), 'the user refresh to bring the key back');
      expect(!(await isOpen(page, 'key_f1')), 'F1 stays closed during the wait');
      await screenshot('phone-en-parking-wait');
      await page.clock.fastForward('04:40');
      await waitFor(() => isOpen(page, 'key_f1'), 'F1 to open after five minutes');
      await screenshot('phone-en-parking-over');
    },
  },
  {
    name: 'the phone walks into and out of the zones: the notices show; sign-out stops the monitor',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await signIn(ctx, 'lite.four', { at: null });
      await closeDisclosure(ctx);
      await place(page, BRANCH);
      await waitFor(async () => (await shade(page)).includes('You have entered in Lite Branch'), 'the entry notice');
      expect((await shade(page)).includes('You have exited from Lite Depot'), 'the exit notice of the other zone');
      await place(page, DEPOT);
      await waitFor(async () => (await shade(page)).includes('You have entered in Lite Depot'), 'the second entry');
      await waitFor(async () => (await shade(page)).filter((t) => t === 'You have exited from Lite Branch').length === 1, 'the exit of the branch');
      await byId(page, 'lite-map').waitFor();
      await screenshot('phone-en-notices');
      await place(page, FAR);
      await waitFor(async () => (await shade(page)).filter((t) => t === 'You have exited from Lite Depot').length === 2, 'the exit of the depot');

      await byId(page, 'header-menu').click();
      await page.getByText('Logout').first().click();
      await byId(page, 'lite-login-screen').waitFor({ timeout: 10000 });
      await waitFor(async () => !(await running(page)), 'the service to stop');
      const before = (await shade(page)).length;
      await place(page, BRANCH);
      await page.waitForTimeout(800);
      expect((await shade(page)).length === before, 'no notice after sign-out');
    },
  },
  {
    name: 'the four-button layout in fixed order, in Arabic at tablet width',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await signIn(ctx, 'lite.four', { lang: 'ar', viewport: TABLET });
      await closeDisclosure(ctx);
      expect(await page.evaluate(() => document.documentElement.dir === 'rtl'), 'right to left');
      await byId(page, 'lite-map').waitFor({ timeout: 10000 });
      for (const key of ['key_f1', 'key_f2', 'key_f3', 'key_f4']) {
        const open = await Promise.all(['key_f1', 'key_f2', 'key_f3', 'key_f4'].map((k) => isOpen(page, k)));
        expect(JSON.stringify(open) === JSON.stringify(['key_f1', 'key_f2', 'key_f3', 'key_f4'].map((k) => k === key)), `only ${key} open: ${JSON.stringify(open)}`);
        if (key === 'key_f1') await screenshot('tablet-ar-home');
        await press(page, key);
        await byId(page, 'punch-result-sheet').waitFor({ timeout: 15000 });
        if (key === 'key_f1') {
          await page.waitForTimeout(700);
          await screenshot('tablet-ar-sheet');
        }
        await closeSheet(page);
      }
      const keys = [...sent(devserver, 'attendance/checkin').map((b) => b.checkin_key), ...sent(devserver, 'attendance/checkout').map((b) => b.checkout_key)];
      expect(JSON.stringify(keys) === JSON.stringify(['f1', 'f3', 'f2', 'f4']), `the keys sent: ${JSON.stringify(keys)}`);
      const open = await Promise.all(['key_f1', 'key_f2', 'key_f3', 'key_f4'].map((k) => isOpen(page, k)));
      expect(open.every((o) => !o), 'every button closed after F4');
      await byId(page, 'lite-attendance-toggle').click();
      expect((await page.getByTestId('lite-attendance-setting').count()) === 0, 'the panel folds');
    },
  },
  {
    name: 'in Arabic on a phone: the home with its map, the camera and the mismatch sheet',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await signIn(ctx, 'lite.face', { lang: 'ar' });
      await closeDisclosure(ctx);
      await byId(page, 'lite-map').waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      await screenshot('phone-ar-home');
      await press(page, 'key_f1');
      await byId(page, 'verification').waitFor({ timeout: 10000 });
      await scene(page, 'one', true);
      await page.waitForTimeout(700);
      await screenshot('phone-ar-camera');
      await passCamera(page, true);
      await byId(page, 'punch-result-try-again').waitFor({ timeout: 15000 });
      await page.waitForTimeout(700);
      await screenshot('phone-ar-mismatch');
    },
  },
  {
    name: 'a user refresh that fails keeps the screen; the plain layout punches out with key f2',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await page.clock.install();
      await signIn(ctx, 'lite.plain', { viewport: TABLET });
      await byId(page, 'bg-location-disclosure-close').click({ timeout: 10000 });
      expect((await page.getByTestId('lite-attendance-panel').count()) === 0, 'no panel for the plain layout');
      await press(page, 'punchIn');
      await byId(page, 'punch-result-sheet').waitFor({ timeout: 15000 });
      await closeSheet(page);
      await press(page, 'punchOut');
      await byId(page, 'punch-result-sheet').waitFor({ timeout: 15000 });
      await closeSheet(page);
      const out = sent(devserver, 'attendance/checkout')[0];
      expect(out?.checkout_key === 'f2' && out.checkout_zone_id === '', `the plain punch-out: ${JSON.stringify(out)}`);
      devserver.addFault({ pathPrefix: '/attendance/api/v1/refresh-user', status: 500 });
      const refreshes = devserver.log.filter((r) => r.path.endsWith('/refresh-user')).length;
      await page.clock.fastForward('00:31');
      await waitFor(() => devserver.log.filter((r) => r.path.endsWith('/refresh-user')).length > refreshes, 'a refresh');
      await page.waitForTimeout(500);
      expect(await isOpen(page, 'punchIn'), 'the screen keeps its buttons');
      const signedIn = await page.evaluate(() => window.__store!.getState().loginSlice.isLoggedIn);
      expect(signedIn, 'still signed in');
      await screenshot('tablet-en-plain');
    },
  },
];

export default scenarios;
