import type { Page } from 'playwright-core';

import feather from '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import { expect, type Scenario, type ScenarioContext } from '../harness';

const glyph = (name: keyof typeof feather) => String.fromCodePoint(feather[name]);

async function openKit({ page, appUrl }: ScenarioContext): Promise<void> {
  await page.goto(`${appUrl}?kit=1`);
  await page.getByTestId('kit-page').waitFor({ timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
}

const textAlign = (page: Page, testID: string) => page.getByTestId(testID).evaluate((el) => getComputedStyle(el).textAlign);
const backGlyph = (page: Page) => page.getByTestId('header-back').innerText();

async function showSections(ctx: ScenarioContext, lang: string): Promise<void> {
  const { page, screenshot } = ctx;
  await screenshot(`${lang}-top`);
  for (const section of ['kit-inputs', 'kit-icons', 'kit-images']) {
    await page.getByTestId(section).scrollIntoViewIfNeeded();
    await screenshot(`${lang}-${section.replace('kit-', '')}`);
  }
}

const scenarios: Scenario[] = [
  {
    name: 'the kit draws its controls, icons and pictures in English and in Arabic',
    async run(ctx) {
      const { page } = ctx;
      await openKit(ctx);
      expect((await backGlyph(page)) === glyph('arrow-left'), 'the back arrow points left in English');
      expect((await textAlign(page, 'kit-user')) === 'left', 'typed text aligns left in English');
      const pictures = await page.locator('[data-testid="kit-images"] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
      expect(pictures.length === 16 && pictures.every((w) => w > 0), `all 16 pictures load, got ${JSON.stringify(pictures)}`);
      await showSections(ctx, 'en');

      await page.getByTestId('kit-lang-ar').click();
      await page.getByTestId('kit-page').scrollIntoViewIfNeeded();
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="kit-page"]')!).direction === 'rtl');
      expect((await backGlyph(page)) === glyph('arrow-right'), 'the back arrow points right in Arabic');
      expect((await textAlign(page, 'kit-user')) === 'right', 'typed text aligns right in Arabic');
      expect((await textAlign(page, 'kit-password')) === 'right', 'the password field aligns right in Arabic');
      await page.getByTestId('kit-user').fill('مستخدم');
      await page.getByTestId('kit-user').scrollIntoViewIfNeeded();
      await showSections(ctx, 'ar');
    },
  },
  {
    name: 'the eye toggle shows the password, and a tab press moves the focus',
    async run(ctx) {
      const { page } = ctx;
      await openKit(ctx);
      const type = () => page.getByTestId('kit-password').getAttribute('type');
      expect((await type()) === 'password', 'the password starts hidden');
      await page.getByTestId('kit-password-eye').click();
      expect((await type()) !== 'password', 'the eye toggle shows the password');
      await page.getByTestId('kit-password-eye').click();
      expect((await type()) === 'password', 'a second press hides it again');

      await page.getByTestId('kit-tab-Shift').click();
      expect((await page.getByTestId('kit-tab-Shift').getAttribute('aria-selected')) === 'true', 'the pressed tab is selected');
      expect((await page.getByTestId('kit-tab-Dashboard').getAttribute('aria-selected')) !== 'true', 'the old tab is not');
    },
  },
  {
    name: 'the loader plays its animation in the company colour as SVG, with no player fetched',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const player: string[] = [];
      page.on('request', (r) => {
        if (/lottie|dotlottie-player/i.test(r.url())) player.push(r.url());
      });
      await openKit(ctx);
      await page.evaluate(() => window.__store!.dispatch({ type: 'themeSlice/updateColors', payload: '#1E8C5A' }));
      await page.getByTestId('kit-show-loader').click();
      await page.locator('[data-testid="loader-animation"] svg').first().waitFor();
      // The bars are SVG strokes in the company colour as drawn: #1E8C5A reads at 4.23:1 on white, so
      // it comes as #1B7C50, the lightest shade of its hue that reads at 4.5:1 on white and on its
      // own tint (the player rounds each channel down).
      const found = await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="loader-animation"] svg [stroke]')].some((el) => {
            const m = /rgb\((\d+),\s*(\d+),\s*(\d+)\)/.exec(el.getAttribute('stroke') ?? '');
            return !!m && Math.abs(+m[1]! - 0x1b) < 4 && Math.abs(+m[2]! - 0x7c) < 4 && Math.abs(+m[3]! - 0x50) < 4;
          }),
        undefined,
        { timeout: 8000 },
      );
      expect(await found.jsonValue(), 'the bars are drawn in the company colour');
      await screenshot('loader');
      expect(player.length === 0, `no player file is fetched: ${JSON.stringify(player)}`);
    },
  },
];

export default scenarios;
