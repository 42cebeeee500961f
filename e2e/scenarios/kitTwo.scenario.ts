import type { Page } from 'playwright-core';

import { attendanceState } from '../../devserver/attendance';
import { expect, type Scenario, type ScenarioContext } from '../harness';
import { currentHijriYear, gregorianOfHijri, iso } from '../hijriDays';




const text = (page: Page, id: string) => page.getByTestId(id).innerText();

async function waitText(page: Page, id: string, want: (t: string) => boolean, what: string) {
  for (let i = 0; i < 40; i++) {
    if (want(await text(page, id))) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what}: got "${await text(page, id)}"`);
}

async function openKitTwo({ page, appUrl }: ScenarioContext) {
  await page.goto(`${appUrl}?kit=1&part=2`);
  await page.getByTestId('kit-two').waitFor({ timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
}

/** A signed-in Pro user: a session on the stand-in and its token in the store. */
async function signIn({ page, devserver }: ScenarioContext) {
  attendanceState(devserver.state).sessions['tok-kit-two'] = { employeeId: 1, pending2fa: false };
  await page.evaluate(() => {
    window.__store!.dispatch({ type: 'proLogin/updatebusinessId', payload: '123456' });
    window.__store!.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: { token: 'tok-kit-two', lang: 'en' } } });
  });
  // The session is persisted: let it reach the database before a restart reloads the page.
  await page.waitForTimeout(1200);
}

async function switchLanguage(ctx: ScenarioContext, code: 'ar' | 'en') {
  const { page } = ctx;
  await page.getByTestId('open-language').click();
  await page.getByTestId(`language-row-${code}`).click();
  // The direction changes: the app restarts 2 s after the texts changed, and comes back in the new direction.
  const dir = code === 'ar' ? 'rtl' : 'ltr';
  await page.waitForFunction((d) => document.documentElement.dir === d && document.querySelector('[data-testid="kit-two"]') !== null, dir, { timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
}

const scenarios: Scenario[] = [
  {
    name: 'pickers, QR scan, attachments and code boxes hand their values to the screen',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openKitTwo(ctx);
      await screenshot('top');

      // Date range: two days of this month.
      const now = new Date();
      const first = `${iso(now).slice(0, 8)}03`;
      const second = `${iso(now).slice(0, 8)}12`;
      await page.getByTestId('open-range').click();
      await page.getByTestId(`range-calendar.day_${first}`).click();
      await page.getByTestId(`range-calendar.day_${second}`).click();
      await page.waitForTimeout(400);
      await screenshot('range');
      await waitText(page, 'range-out', (t) => t === `${first} → ${second}`, 'the range');

      // One day: today.
      await page.getByTestId('date-field').click();
      await page.getByTestId(`day-calendar.day_${iso(now)}`).click();
      await waitText(page, 'day-out', (t) => t === iso(now), 'the day');

      // A time on the wheel.
      await page.getByTestId('time-field').click();
      await page.getByTestId('wheel-hour-14').click();
      await page.getByTestId('wheel-minute-30').click();
      await screenshot('time-wheel');
      await page.getByTestId('wheel-confirm').click();
      await waitText(page, 'time-out', (t) => t === '14:30', 'the time');

      // The 5th of Ramadan of the current Hijri year.
      const year = currentHijriYear();
      await page.getByTestId('hijri-field-start').click();
      await page.getByTestId('hijri-month').click();
      await page.getByTestId('hijri-month-option-9').click();
      await page.getByTestId('hijri-day').click();
      await page.getByTestId('hijri-day-option-5').click();
      await screenshot('hijri-sheet');
      await page.getByTestId('hijri-select').click();
      await waitText(page, 'hijri-out', (t) => t === gregorianOfHijri(year, 9, 5), 'the Hijri date as Gregorian');
      expect((await page.getByText(`${year}-09-05`).count()) === 1, 'the Hijri field shows year-09-05');
      await page.getByTestId('hijri-out').scrollIntoViewIfNeeded();
      await screenshot('values');

      // A QR code held in front of the simulated camera.
      await page.evaluate(() => window.__device!.showQrCode('ZONE-QR-7'));
      await page.getByTestId('scan-qr').click();
      await page.getByTestId('kit-two').waitFor();
      await waitText(page, 'qr-out', (t) => t === 'ZONE-QR-7', 'the scanned code');

      // Two attachments picked, one removed.
      await page.evaluate(() => {
        window.__device!.state.files.next = [
          { name: 'sick note.pdf', type: 'application/pdf', size: 4, base64: 'JVBERg==' },
          { name: 'x-ray.png', type: 'image/png', size: 4, base64: 'iVBORw==' },
        ];
      });
      await page.getByTestId('file-upload-button').click();
      await waitText(page, 'files-out', (t) => t === 'sicknote.pdf, x-ray.png', 'the attachments');
      await page.getByTestId('files-out').scrollIntoViewIfNeeded();
      await screenshot('attachments');
      await page.locator('[data-testid^="file-tile-"]').first().click();
      await waitText(page, 'files-out', (t) => t === 'x-ray.png', 'one attachment left');

      // A 6-digit code: the focus moves on by itself; a letter is refused.
      await page.getByTestId('otp-box-1').click();
      await page.keyboard.type('12a3456');
      await waitText(page, 'otp-out', (t) => t === '123456', 'the code');
      await page.getByTestId('otp-out').scrollIntoViewIfNeeded();
      await screenshot('code');
    },
  },
  {
    name: 'switching to Arabic and back mirrors the layout and tells the server',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await openKitTwo(ctx);
      await signIn(ctx);
      const ltrX = (await page.getByTestId('open-range').boundingBox())!.x;

      await switchLanguage(ctx, 'ar');
      expect((await page.evaluate(() => document.documentElement.dir)) === 'rtl', 'the page runs right to left');
      expect((await text(page, 'kit-two-direction')).includes('RTL'), 'the app reads right to left');
      const rtlX = (await page.getByTestId('open-range').boundingBox())!.x;
      expect(rtlX > ltrX + 50, `the button moved to the right: ${ltrX} → ${rtlX}`);
      expect(/[\u0600-\u06FF]/.test(await text(page, 'kit-two-direction')), 'Arabic texts');
      await screenshot('arabic');
      const sent = devserver.log.filter((r) => r.path === '/attendance/api/v1/edit-user').map((r) => JSON.parse(r.body) as { lang: string });
      expect(sent.length === 1 && sent[0]!.lang === 'ar', `the profile request carried the language: ${JSON.stringify(sent)}`);

      await switchLanguage(ctx, 'en');
      expect((await page.evaluate(() => document.documentElement.dir)) === 'ltr', 'back to left to right');
      expect(Math.abs((await page.getByTestId('open-range').boundingBox())!.x - ltrX) < 2, 'the button is back on the left');
      await screenshot('english-again');
    },
  },
];

export default scenarios;
