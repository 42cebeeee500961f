/*
 * Drives the dashboard's punch flows through a real page and compares what reached the dev server
 * with the exact body expected. A scenario seeds the employee and shift, registers and signs in,
 * picks a method, steers the simulated device, and then reads the requests from the dev server's
 * log. That log is the shared evidence: punches are counted from its beginning, so a scenario
 * needs one without earlier punches to the same path. A refusal is proved by first waiting for its
 * message and then finding no request.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { expect, type Scenario, type ScenarioContext } from '../harness';
import { PASSWORD, byId, loggedIn, register, signIn, visible, waitFor } from './signIn.scenario';

const PUNCH_CIVIL_ID = '290210112345';
/**
 * Compared as one exact string, so other decimals or a space after the comma would fail the punch
 * checks.
 */
const HEAD_OFFICE = '29.3759,47.9774';
const API = '/attendance/api/v1/';
/**
 * Checks the shape alone: "2024-01-05 08:03:09" matches, while a form with a T or without seconds
 * does not. The value is not held against the clock.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

type Body = Record<string, unknown>;
/**
 * 'other' works as a marker: passCamera turns it into the stranger flag and never sets it as a
 * scene.
 */
type Scene = 'none' | 'one' | 'two' | 'blinking' | 'smiling' | 'other';

/**
 * Local time with both parts padded, so five past seven gives "07:05".
 */
const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** The punch user's day shift opens an hour ago and ends six hours on (capped at the end of the day). */
function seedPunchUser(devserver: DevServer, more: Record<string, unknown> = {}) {
  // The cast names just the two lists used here. The entries found are changed in place, so the
  // dev server itself works with the new values.
  const f = devserver.state.fixture as unknown as { shifts: Body[]; employees: Body[] };
  // Both ends derive from this one moment. At 00:20 the shift runs 00:00 to 06:20; at 20:30 it
  // runs 19:30 to 23:58, because six hours on would fall on the next day.
  const now = new Date();
  // An hour back, but never before midnight: a start on the day before would make it a night shift.
  const start = new Date(Math.max(now.getTime() - 3_600_000, new Date(now).setHours(0, 0, 0, 0)));
  const end = new Date(Math.min(now.getTime() + 6 * 3_600_000, new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 58).getTime()));
  // Shift 11 is the one gpsBody expects. Its rules are replaced by a single entry, which fits the
  // shift_index of 0 in the punch bodies.
  const day = f.shifts.find((s) => s.id === 11)!;
  day.shift_rule = [{ start_time: hhmm(start), end_time: hhmm(end), login_before_start_time: 30, logout_after_end_time: 30 }];
  // Extra employee fields win over the fixture's own, for example lang 'ar' or face_recognition 1.
  Object.assign(f.employees.find((e) => e.login_id === 'punch.user')!, more);
}

/**
 * Keeps the log's order and matches the whole path, so overtime punches are not mixed with
 * attendance ones. It looks at the request and not at the answer, and it parses each matching body
 * as JSON, so an empty body would throw.
 */
const punchesSent = (devserver: DevServer, path: string): Body[] =>
  devserver.log.filter((r) => r.method === 'POST' && r.path === `${API}${path}`).map((r) => JSON.parse(r.body) as Body);

/** What stands before the camera; a stranger keeps the stranger's look through the challenges. */
const scene = (page: Page, s: Scene, stranger = false) =>
  page.evaluate(
    ([v, other]) => {
      // This callback runs inside the page and can't see the variables out here, so the scene and
      // the flag travel as arguments.
      window.__device!.setFaceScene(v);
      if (other) Object.assign(window.__device!.state.camera, { look: 'stranger', subject: 'stranger' });
    },
    [s, stranger] as const,
  );
/**
 * Gives an empty string when no challenge is on screen, so passCamera can compare texts without
 * waiting for an element that may have gone.
 */
const actionText = async (page: Page) => (await page.getByTestId('verification-action').count()) ? page.getByTestId('verification-action').first().innerText() : '';

/** Passes the liveness camera: one face, then the two challenges in the order asked. */
async function passCamera(page: Page, face: Scene = 'one') {
  // A stranger still performs both challenges. The flag has to go along with each scene change, or
  // a later scene would be set without the stranger's look.
  const stranger = face === 'other';
  await visible(page, 'verification');
  await scene(page, 'one', stranger);
  // Gives the camera time to notice the face and show its first challenge before the text is read.
  await page.waitForTimeout(600);
  const first = await actionText(page);
  // The order of the challenges varies, so it is read from the screen. Any other text, an empty
  // one included, is taken as the smile coming first.
  const blinkFirst = first === 'Blink both eyes';
  await scene(page, blinkFirst ? 'blinking' : 'smiling', stranger);
  // Either a new text or a closed camera ends the wait, so a camera that needs nothing more does
  // not hang here.
  await waitFor(async () => (await actionText(page)) !== first || (await page.getByTestId('verification').count()) === 0, 'the second challenge', 8000);
  // A plain face for a moment separates the two expressions, so the second one starts from
  // neutral.
  await scene(page, 'one', stranger);
  await page.waitForTimeout(300);
  await scene(page, blinkFirst ? 'smiling' : 'blinking', stranger);
  await waitFor(async () => (await page.getByTestId('verification').count()) === 0, 'the camera to close', 8000);
  // Leaves nobody before the camera, so the next time it opens it does not start on the last
  // expression.
  await scene(page, 'none');
}

/** Registration, sign-in and the dashboard with the day shift chosen on its own. */
async function home(ctx: ScenarioContext, more: Record<string, unknown> = {}) {
  const { page, devserver } = ctx;
  // Has to come before registration and sign-in, so that the app receives the adjusted shift and
  // employee fields from the start.
  seedPunchUser(devserver, more);
  await register(ctx, PUNCH_CIVIL_ID);
  await signIn(page, PASSWORD);
  await waitFor(() => loggedIn(page), 'the signed-in state');
  await visible(page, 'dashboard');
  // The one-time hint comes a few frames after the dashboard, once its flag is read.
  await page.getByTestId('swipe-hint').first().click({ timeout: 3000 }).catch(() => undefined);
  // The punch-in tile being up is what callers rely on: they press it next without any further
  // wait for the shift.
  await visible(page, 'punch-punchIn');
}

/**
 * Rejects when no alert shows within 8 seconds. The beacon scenario catches that rejection to wait
 * longer.
 */
const alertText = async (page: Page) => {
  await visible(page, 'alert', 8000);
  return page.getByTestId('alert').first().innerText();
};
/**
 * Presses the first button in the alert and waits until it has left the page, so the next click is
 * not caught by a closing alert.
 */
const dismissAlert = async (page: Page) => {
  await page.getByTestId('alert').first().getByRole('button').first().click();
  await waitFor(async () => (await page.getByTestId('alert').count()) === 0, 'the alert to close');
};

/**
 * The sheet follows the server's answer, hence the longer wait of 10 seconds.
 */
async function resultText(page: Page) {
  await visible(page, 'punch-result-text', 10000);
  return page.getByTestId('punch-result-text').first().innerText();
}
/**
 * Waits for the sheet to be gone, because the tiles pressed next lie on the dashboard beneath it.
 */
const closeResult = async (page: Page) => {
  await byId(page, 'punch-result-dashboard').click();
  await waitFor(async () => (await page.getByTestId('punch-result-sheet').count()) === 0, 'the sheet to close');
};

/** Waits for the n-th punch to a path and gives its body. */
async function nthSent(devserver: DevServer, path: string, n: number): Promise<Body> {
  // The count starts at 1 and covers the whole log, so n = 1 reads index 0. More punches than n do
  // not fail here; a scenario that cares checks the length itself.
  await waitFor(async () => punchesSent(devserver, path).length >= n, `punch ${n} to ${path}`, 10000);
  return punchesSent(devserver, path)[n - 1]!;
}

/**
 * Checks the complete list of keys and their order first, so a missing, additional or moved field
 * fails even if its value is not listed in fields. Then each value in fields is compared.
 */
function expectBody(body: Body, keys: string[], fields: Body, what: string) {
  expect(JSON.stringify(Object.keys(body)) === JSON.stringify(keys), `${what}: fields in order, got ${JSON.stringify(Object.keys(body))}`);
  for (const [k, v] of Object.entries(fields)) {
    const got = body[k];
    // A pattern accepts strings only. Other values are compared as JSON, which keeps null apart
    // from '' and 11 apart from "11".
    const ok = v instanceof RegExp ? typeof got === 'string' && v.test(got) : JSON.stringify(got) === JSON.stringify(v);
    expect(ok, `${what}: ${k} is ${JSON.stringify(got)}, expected ${String(v)}`);
  }
}

/**
 * The order is part of the check, so a key must not be moved here unless the app's body changes
 * too. Overtime punches use the same names as ordinary ones.
 */
const inKeys = (side: 'checkin' | 'checkout') => ['shift_id', `${side}_media`, `${side}_coordinates`, `${side}_time`, `${side}_zone_id`, `${side}_auth_device_type`, `${side}_auth_device_value`, 'shift_index'];
/**
 * Unlike the other two punches, this one names no shift and no shift_index, and its zone comes
 * first.
 */
const MIDDLE_KEYS = ['middle_punch_zone_id', 'middle_punch_media', 'middle_punch_coordinates', 'middle_punch_time', 'middle_punch_auth_device_type', 'middle_punch_auth_device_value'];
/**
 * Accepts a data URL of an image with a non-empty base64 part. The picture is not decoded.
 */
const MEDIA = /^data:image\/[a-z]+;base64,[A-Za-z0-9+/=]+$/;

/**
 * The body of a punch by position, with no device type and an empty device value. The other
 * methods spread this object, pass zone 0 and override the two device fields with their own.
 */
const gpsBody = (side: 'checkin' | 'checkout', zone = 11): Body => ({
  shift_id: 11,
  [`${side}_media`]: MEDIA,
  [`${side}_coordinates`]: HEAD_OFFICE,
  [`${side}_time`]: STAMP,
  [`${side}_zone_id`]: zone,
  [`${side}_auth_device_type`]: null,
  [`${side}_auth_device_value`]: '',
  shift_index: 0,
});

async function chooseMethod(page: Page, method: 'WIFI' | 'GPS' | 'NFC' | 'BEACON' | 'QR') {
  await byId(page, `method-${method}`).click();
  // count() does not wait, so this closes an alert that is already up after the click and moves
  // straight on when there is none.
  if (await page.getByTestId('alert').count()) await dismissAlert(page);
}

const scenarios: Scenario[] = [
  {
    name: 'GPS inside a zone: punch in, middle punch and punch out, each body field by field, with the result sheet',
    async run(ctx) {
      const { page, devserver, screenshot } = ctx;
      await home(ctx);
      await screenshot('phone-en-home');
      await byId(page, 'punch-punchIn').click();
      await passCamera(page);
      // The request is checked before the sheet, so a wrong body is reported as such and not as a
      // missing success text.
      expectBody(await nthSent(devserver, 'attendance/checkin', 1), inKeys('checkin'), gpsBody('checkin'), 'punch in');
      expect((await resultText(page)) === 'Punch-in is successful', 'the sheet tells the punch-in');
      await screenshot('phone-en-result');
      await closeResult(page);

      await byId(page, 'punch-middlePunch').click();
      await passCamera(page);
      const middle = await nthSent(devserver, 'attendance/middle-punch', 1);
      expectBody(middle, MIDDLE_KEYS, { middle_punch_zone_id: 11, middle_punch_media: MEDIA, middle_punch_coordinates: HEAD_OFFICE, middle_punch_time: STAMP, middle_punch_auth_device_type: null, middle_punch_auth_device_value: '' }, 'middle punch');
      expect((await resultText(page)) === 'Middle Punch is successful', 'the sheet tells the middle punch');
      await closeResult(page);

      await byId(page, 'punch-punchOut').click();
      await passCamera(page);
      expectBody(await nthSent(devserver, 'attendance/checkout', 1), inKeys('checkout'), gpsBody('checkout'), 'punch out');
      expect((await resultText(page)) === 'Punch-out is successful', 'the sheet tells the punch-out');
      await closeResult(page);
      await screenshot('phone-en-after');
      await page.setViewportSize({ width: 820, height: 1180 });
      // No sign-in follows, so the session has to survive the reload. The viewport is changed
      // first, which makes the app start at tablet size.
      await page.reload();
      // The shift data is set anew: after the punch-out the overtime pair shows.
      await visible(page, 'punch-overTimeIn');
      await page.waitForTimeout(800);
      await screenshot('tablet-en-home');
    },
  },
  {
    name: 'GPS outside every zone is refused and nothing is sent',
    async run(ctx) {
      const { page, devserver, screenshot } = ctx;
      await home(ctx);
      // With false the device ends up outside the zone, as the refusal below shows.
      await page.evaluate(() => window.__device!.moveTo('Head Office', false));
      await byId(page, 'punch-punchIn').click();
      const text = await alertText(page);
      expect(text.includes('Out of GPS zone'), `the refusal names the zone: ${text}`);
      await screenshot('phone-en-out-of-zone');
      await dismissAlert(page);
      // Meaningful only after the alert: by then the attempt has ended, so an empty log is not
      // just a request still on its way.
      expect(punchesSent(devserver, 'attendance/checkin').length === 0, 'no punch was sent');
      expect((await page.getByTestId('verification').count()) === 0, 'no camera opened');
    },
  },
  {
    name: 'a mocked position is refused with a message and nothing is sent, whatever the method',
    async run(ctx) {
      const { page, devserver, screenshot } = ctx;
      await home(ctx);
      await page.evaluate(() => window.__device!.setMockedLocation(true));
      // Both attempts are refused before any punch, so the single count after the loop covers the
      // two of them.
      for (const method of ['GPS', 'QR'] as const) {
        await chooseMethod(page, method);
        await byId(page, 'punch-punchIn').click();
        const text = await alertText(page);
        expect(text.includes('Mock location is not allowed'), `${method}: the refusal names the mock: ${text}`);
        if (method === 'GPS') await screenshot('phone-en-mocked');
        await dismissAlert(page);
      }
      expect(punchesSent(devserver, 'attendance/checkin').length === 0, 'no punch was sent');
      // For QR the position is judged before scanning, so the scanner must not have appeared.
      expect((await page.getByTestId('qr-scanner').count()) === 0, 'no scanner opened');
    },
  },
  {
    name: 'Wi-Fi with a wrong BSSID is refused and shows the Wi-Fi screen; the assigned access point punches in with device type 1',
    async run(ctx) {
      const { page, devserver, screenshot } = ctx;
      await home(ctx);
      await chooseMethod(page, 'WIFI');
      await byId(page, 'punch-punchIn').click();
      await visible(page, 'bssid-card');
      await screenshot('phone-en-bssid');
      // The comparison with the assigned access point starts on this press. The toast then names
      // the BSSID the device is connected to.
      await byId(page, 'bssid-card').click();
      await waitFor(async () => (await page.getByText('BSSID Not match -  12:34:56:78:9a:bc').count()) > 0, 'the BSSID toast');
      expect((await page.getByTestId('verification').count()) === 0, 'no camera for a wrong access point');
      await screenshot('phone-en-bssid-refused');
      await visible(page, 'wifi-screen');
      expect(punchesSent(devserver, 'attendance/checkin').length === 0, 'nothing sent for the wrong access point');

      // Joining the assigned network on the Wi-Fi screen hands over to the camera.
      await page.evaluate(() => window.__device!.setConnectedWifi('Kadenza-Office'));
      // Turns the timeout into false instead of a failure, because the camera may or may not open
      // by itself after the network change.
      const handedOver = await visible(page, 'verification', 6000).then(
        () => true,
        () => false,
      );
      // Without the hand-over the punch is started again from the dashboard. The device is now on
      // the assigned network, so the same card leads to the camera.
      if (!handedOver) {
        await byId(page, 'header-back').click();
        await byId(page, 'punch-punchIn').click();
        await byId(page, 'bssid-card').click();
      }
      await passCamera(page);
      const body = await nthSent(devserver, 'attendance/checkin', 1);
      // The zone is 0 here, not 11, and the device value stays empty: the body tells the method by
      // its type alone.
      expectBody(body, inKeys('checkin'), { ...gpsBody('checkin', 0), checkin_auth_device_type: 1, checkin_auth_device_value: '' }, 'Wi-Fi punch in');
    },
  },
  {
    name: 'QR: an unassigned code is refused once; an assigned one punches in with the code',
    async run(ctx) {
      const { page, devserver, screenshot } = ctx;
      await home(ctx);
      await chooseMethod(page, 'QR');
      await byId(page, 'punch-punchIn').click();
      await visible(page, 'qr-scanner');
      await page.evaluate(() => window.__device!.showQrCode('SOMETHING-ELSE'));
      // Waits for exactly one toast; two standing together for the same code do not satisfy it.
      await waitFor(async () => (await page.getByText('Invalid QR code').count()) === 1, 'one Invalid QR code toast');
      await screenshot('phone-en-qr-refused');
      expect((await page.getByTestId('verification').count()) === 0, 'no camera for an unassigned code');
      await page.waitForTimeout(2500);
      // The refusal ends the attempt, so the second code needs a new press and a newly opened
      // scanner.
      await byId(page, 'punch-punchIn').click();
      await visible(page, 'qr-scanner');
      await page.evaluate(() => window.__device!.showQrCode('KADENZA-ZONE-2'));
      await passCamera(page);
      const body = await nthSent(devserver, 'attendance/checkin', 1);
      // Here the scanned code itself goes out as the device value, unlike Wi-Fi and NFC, which
      // leave it empty.
      expectBody(body, inKeys('checkin'), { ...gpsBody('checkin', 0), checkin_auth_device_type: 2, checkin_auth_device_value: 'KADENZA-ZONE-2' }, 'QR punch in');
    },
  },
  {
    name: 'NFC: an unassigned tag is refused with its id; the assigned tag punches in with device type 4',
    async run(ctx) {
      const { page, devserver, screenshot } = ctx;
      await home(ctx);
      await chooseMethod(page, 'NFC');
      await byId(page, 'punch-punchIn').click();
      await page.evaluate(() => window.__device!.presentNfcTag({ id: '0499FFEE', techTypes: ['android.nfc.tech.NfcA'] }));
      await waitFor(async () => (await page.getByText('This NFC id 0499FFEE is invalid. Please Scan valid NFC.').count()) > 0, 'the tag refusal');
      await screenshot('phone-en-nfc-refused');
      expect(punchesSent(devserver, 'attendance/checkin').length === 0, 'nothing sent for an unassigned tag');
      // Takes the refused tag away before the next press, so the new attempt can't read it again.
      await page.evaluate(() => window.__device!.presentNfcTag(null));
      await byId(page, 'punch-punchIn').click();
      // Presented after the press, while the app is waiting for a tag.
      await page.evaluate(() => window.__device!.presentNfcTag({ id: '04a224b2c35e80', techTypes: ['android.nfc.tech.NfcA'] }));
      await passCamera(page);
      const body = await nthSent(devserver, 'attendance/checkin', 1);
      expectBody(body, inKeys('checkin'), { ...gpsBody('checkin', 0), checkin_auth_device_type: 4, checkin_auth_device_value: '' }, 'NFC punch in');
    },
  },
  {
    name: 'Beacon: none in range is refused after the scan window; the assigned beacon punches in with its MAC',
    async run(ctx) {
      const { page, devserver, screenshot } = ctx;
      await home(ctx);
      await chooseMethod(page, 'BEACON');
      // A beacon is in range, but not the assigned one, so the refusal has to come from the
      // comparison and not from an empty scan.
      await page.evaluate(() => window.__device!.setBeacons([{ mac: '11:22:33:44:55:66', name: 'Other', rssi: -70 }]));
      await byId(page, 'punch-punchIn').click();
      // The refusal comes only when the scan window has run out. The first wait gives up after 8
      // seconds, then come 21 seconds of pause and another wait of up to 8, so about 37 seconds in
      // all.
      const text = await alertText(page).catch(async () => {
        await page.waitForTimeout(21000);
        return alertText(page);
      });
      expect(text.includes("Beacon didn't match"), `the beacon refusal: ${text}`);
      await screenshot('phone-en-beacon-refused');
      await dismissAlert(page);
      expect(punchesSent(devserver, 'attendance/checkin').length === 0, 'nothing sent without the beacon');
      await byId(page, 'punch-punchIn').click();
      // The assigned beacon appears after the press and has to be found by the scan already
      // running.
      await page.evaluate(() => window.__device!.setBeacons([{ mac: 'c4:7c:8d:6a:00:01', name: 'Kadenza Beacon', rssi: -60 }]));
      await passCamera(page);
      const body = await nthSent(devserver, 'attendance/checkin', 1);
      // The MAC is set in lower case on the device and expected in upper case in the body.
      expectBody(body, inKeys('checkin'), { ...gpsBody('checkin', 0), checkin_auth_device_type: 3, checkin_auth_device_value: 'C4:7C:8D:6A:00:01' }, 'beacon punch in');
    },
  },
  {
    name: 'face recognition: another face is not verified and Try again punches in once the employee passes',
    async run(ctx) {
      const { page, devserver, screenshot } = ctx;
      // Turns the face check on for this employee, which the other scenarios leave as the fixture
      // has it.
      await home(ctx, { face_recognition: 1 });
      await byId(page, 'punch-punchIn').click();
      await passCamera(page, 'other');
      // The stranger gets through the liveness challenges, so the mismatch shows only once the
      // camera has closed and the faces are compared.
      await visible(page, 'punch-result-try-again', 15000);
      await screenshot('phone-en-face-mismatch');
      expect(punchesSent(devserver, 'attendance/checkin').length === 0, 'nothing sent on a mismatch');
      // Starts the camera again from the sheet, without going back to the punch-in tile.
      await byId(page, 'punch-result-try-again').click();
      await passCamera(page, 'one');
      expectBody(await nthSent(devserver, 'attendance/checkin', 1), inKeys('checkin'), gpsBody('checkin'), 'punch in after the face check');
      expect((await resultText(page)) === 'Punch-in is successful', 'the sheet tells the punch-in');
    },
  },
  {
    name: 'overtime in and out after the punch-out',
    async run(ctx) {
      const { page, devserver } = ctx;
      await home(ctx);
      // Both punches have to be complete, since the overtime pair follows a punch-out.
      for (const tile of ['punchIn', 'punchOut'] as const) {
        await byId(page, `punch-${tile}`).click();
        await passCamera(page);
        await resultText(page);
        await closeResult(page);
      }
      // The overtime pair shows once the shift data is set anew: a pull-to-refresh.
      await page.evaluate(() => window.__store!.dispatch({ type: 'noop' }));
      await byId(page, 'punch-section').click();
      await byId(page, 'punch-section').click();
      const pairShown = async () => (await page.getByTestId('punch-overTimeIn').count()) > 0;
      // Choosing another shift and then the first one again makes the dashboard set its shift data
      // anew, should the pair not be up yet.
      if (!(await pairShown())) {
        await byId(page, 'shift-picker').click();
        await page.getByText('Split Duty').first().click();
        await byId(page, 'shift-picker').click();
        await page.getByText('Office Day').first().click();
      }
      await visible(page, 'punch-overTimeIn');
      await byId(page, 'punch-overTimeIn').click();
      await passCamera(page);
      // Only the path tells overtime from an ordinary punch-in; the keys and values are the same.
      expectBody(await nthSent(devserver, 'overtime/checkin', 1), inKeys('checkin'), gpsBody('checkin'), 'overtime in');
      await closeResult(page);
      await byId(page, 'punch-overTimeOut').click();
      await passCamera(page);
      expectBody(await nthSent(devserver, 'overtime/checkout', 1), inKeys('checkout'), gpsBody('checkout'), 'overtime out');
    },
  },
  {
    name: 'the non-working shift saves once; the second Save the same day is refused',
    async run(ctx) {
      const { page, devserver, screenshot } = ctx;
      await home(ctx);
      await byId(page, 'shift-picker').click();
      await page.getByText('Day Off').first().click();
      await visible(page, 'punch-save');
      await screenshot('phone-en-save');
      await byId(page, 'punch-save').click();
      // The save goes to the ordinary check-in path but carries two fields only: no picture,
      // position or zone. No camera is passed on the way.
      expectBody(await nthSent(devserver, 'attendance/checkin', 1), ['shift_id', 'checkin_time'], { shift_id: 19, checkin_time: STAMP }, 'the save');
      await page.waitForTimeout(800);
      await byId(page, 'punch-save').click();
      const text = await alertText(page);
      expect(text.includes('Already Punch-In'), `the second save is refused: ${text}`);
      // The count still stands at 1 after the alert, so the second save was refused in the app
      // before a request went out.
      expect(punchesSent(devserver, 'attendance/checkin').length === 1, 'only one save was sent');
    },
  },
  {
    name: 'the dashboard in Arabic on a phone and a tablet, and in English on a tablet',
    async run(ctx) {
      const { page, screenshot } = ctx;
      // Set before the app is used, so registration and sign-in run at phone size as well.
      await page.setViewportSize({ width: 390, height: 844 });
      // The language belongs to the employee's record, so Arabic comes with the sign-in and not
      // from the chooser.
      await home(ctx, { lang: 'ar' });
      await page.waitForTimeout(800);
      await screenshot('phone-ar-home');
      await byId(page, 'method-QR').click();
      await byId(page, 'shift-picker').click();
      await page.waitForTimeout(400);
      await screenshot('phone-ar-picker');
      await page.setViewportSize({ width: 820, height: 1180 });
      await page.reload();
      await visible(page, 'punch-punchIn');
      await page.waitForTimeout(800);
      await screenshot('tablet-ar-home');
    },
  },
];

export default scenarios;

/**
 * home leaves the caller signed in with the punch-in tile showing; passCamera expects the camera
 * to be opening already and returns once it has closed.
 */
export { home, passCamera };
