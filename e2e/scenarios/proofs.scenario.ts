import type { Page } from 'playwright-core';

import { expect, until, type Scenario, type ScenarioContext } from '../harness';

type Scene = 'none' | 'one' | 'two' | 'blinking' | 'smiling' | 'tooClose' | 'outside' | 'other';

async function openPage({ page, appUrl }: ScenarioContext, viewport = { width: 390, height: 844 }) {
  await page.setViewportSize(viewport);
  await page.goto(`${appUrl}?proofs=1`);
  await page.getByTestId('proofs-page').waitFor({ timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
}

const scene = (page: Page, s: Scene) => page.evaluate((v) => window.__device!.setFaceScene(v), s);
const progress = async (page: Page) => Number(await page.getByTestId('verification-progress').getAttribute('aria-valuenow'));

const waitFor = (what: string, check: () => Promise<boolean>, ms = 5000) => until(check, what, ms, 100);
/** Lets the modal's slide finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);
const ring = (page: Page, value: number) => waitFor(`the ring at ${value} %`, async () => (await progress(page)) === value);

/** Shows one face, then passes the two challenges in the order asked; screenshots on the way. */
async function playFace(ctx: ScenarioContext, shots: string) {
  const { page, screenshot } = ctx;
  await page.getByTestId('open-verification').click();
  await page.getByTestId('verification').waitFor();
  await settle(page);
  await screenshot(`${shots}-empty`);
  await scene(page, 'one');
  await ring(page, 33);
  await screenshot(`${shots}-face`);
  // The order is drawn when the camera opens.
  const blinkFirst = (await page.getByTestId('verification-action').innerText()) === 'Blink both eyes';
  await scene(page, blinkFirst ? 'blinking' : 'smiling');
  await ring(page, 50);
  await screenshot(`${shots}-half`);
  await scene(page, 'two');
  await ring(page, 0);
  await scene(page, blinkFirst ? 'blinking' : 'smiling');
  await ring(page, 50);
  await scene(page, blinkFirst ? 'smiling' : 'blinking');
  await page.getByTestId('handed-photo').waitFor({ timeout: 5000 });
  await settle(page);
}

const scenarios: Scenario[] = [
  {
    name: 'the liveness camera fills its ring through the challenges and hands back one small photo, which the face check verifies',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await openPage(ctx);
      await playFace(ctx, 'phone-en');
      const size = await page.getByTestId('handed-photo-size').innerText();
      expect(size === '150 x 150', `the photo is 150 x 150, got ${size}`);
      const loaded = await page.getByTestId('handed-photo').locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth);
      expect(loaded === 150, `the photo shows, ${loaded} wide`);
      await screenshot('phone-en-handed');

      await page.getByTestId('face-check').click();
      await waitFor('the face check', async () => (await page.getByTestId('face-check-result').innerText()) === 'verified', 10000);
      const targets = devserver.log.filter((r) => r.path.startsWith('/face/')).map((r) => r.headers['x-amz-target']);
      expect(targets.at(-1) === 'RekognitionService.CompareFaces', `the real client asked CompareFaces: ${JSON.stringify(targets)}`);
      expect(devserver.log.some((r) => r.path === '/photos/demo-user.jpg'), 'the profile photo was downloaded');
      const cache = await page.evaluate(() => Object.keys(window.__device!.state.cache));
      expect(cache.length === 0, `the cache file is gone: ${JSON.stringify(cache)}`);

      devserver.state.data.face = { mode: 'twoMatches' };
      await page.getByTestId('face-check').click();
      await waitFor('two matches', async () => (await page.getByTestId('face-check-result').innerText()) === 'not verified (2 matches)', 10000);
      devserver.state.data.face = { mode: 'error' };
      await page.getByTestId('face-check').click();
      await waitFor('the refusal', async () => (await page.getByTestId('face-check-result').innerText()).startsWith('error: User is not authorized'), 10000);
      await screenshot('phone-en-refused');
    },
  },
  {
    name: 'another person in front of the camera is not verified',
    async run(ctx) {
      const { page } = ctx;
      await openPage(ctx);
      await page.evaluate(() => window.__device!.setFaceScene('other'));
      await playFace(ctx, 'phone-other');
      await page.getByTestId('face-check').click();
      await waitFor('no match', async () => (await page.getByTestId('face-check-result').innerText()) === 'not verified (0 matches)', 10000);
    },
  },
  {
    name: 'the liveness camera in Arabic and on a tablet',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openPage(ctx, { width: 820, height: 1180 });
      await screenshot('tablet-en-page');
      await page.getByTestId('open-verification').click();
      await scene(page, 'one');
      await ring(page, 33);
      await settle(page);
      await screenshot('tablet-en-face');
      await page.getByTestId('verification-close').click();
      await page.getByTestId('proofs-lang-ar').click();
      await page.setViewportSize({ width: 390, height: 844 });
      await scene(page, 'none');
      await page.getByTestId('open-verification').click();
      await page.getByTestId('verification').waitFor();
      await settle(page);
      await screenshot('phone-ar-empty');
      await scene(page, 'tooClose');
      await waitFor('the too-close prompt', async () => (await page.getByTestId('verification-prompt').innerText()) === 'ثبّت الجهاز ونفّذ الحركات التالية:');
      expect((await progress(page)) === 0, 'a face too close fills nothing');
      await screenshot('phone-ar-too-close');
      await scene(page, 'one');
      await ring(page, 33);
      await screenshot('phone-ar-face');
    },
  },
  {
    name: 'the Wi-Fi screen stays on an assigned network name with a foreign access point, and hands over on the assigned one',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openPage(ctx);
      await page.evaluate(() => {
        window.__device!.state.wifi.networks[0]!.BSSID = 'aa:bb:cc:dd:ee:99';
      });
      await page.getByTestId('open-wifi').click();
      await page.getByTestId('wifi-row-Kadenza-Office').click();
      await page.getByTestId('wifi-password').fill('office-wifi-1');
      await page.getByTestId('wifi-connect').click();
      await page.getByTestId('wifi-wrong-access-point').waitFor({ timeout: 5000 });
      const connected = await page.getByTestId('wifi-connected').innerText();
      expect(connected.includes('Kadenza-Office'), `the screen shows the joined network: ${connected}`);
      await screenshot('phone-en-wifi-wrong-bssid');
      await page.waitForTimeout(500);
      expect(await page.getByTestId('wifi-screen').isVisible(), 'the Wi-Fi screen stays');

      await page.evaluate(() => {
        window.__device!.state.wifi.networks[0]!.BSSID = 'aa:bb:cc:dd:ee:01';
        window.__device!.setConnectedWifi('Home-Net');
      });
      await waitFor('the other network', async () => (await page.getByTestId('wifi-connected').innerText()).includes('Home-Net'));
      await page.evaluate(() => window.__device!.setConnectedWifi('Kadenza-Office'));
      await waitFor('the hand-over', async () => (await page.getByTestId('wifi-handovers').innerText()) === 'camera opened 1 times');
    },
  },
];

export default scenarios;
