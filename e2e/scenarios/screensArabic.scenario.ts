/**
 * Screens in English and Arabic at phone and tablet width: the calendars' month arrows, the range
 * calendar's week-day headings and days, the drop-down's chevron and the announcement times; and
 * no phone-only accessibility prop reaches the page.
 */
import type { Page } from 'playwright-core';

import { glyphs } from '../../app/ui/components/iconGlyphs';
import { expect, until, type Scenario, type ScenarioContext } from '../harness';
import { iso } from '../hijriDays';
import { navigate, proSignedIn } from './a11y.scenario';

type Lang = 'en' | 'ar';
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
] as const;

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

const CHEVRON = { [String.fromCodePoint(glyphs.Feather['chevron-left'])]: 'left', [String.fromCodePoint(glyphs.Feather['chevron-right'])]: 'right' };

/** Where an arrow sits beside the month title and which way its chevron points. */
async function arrow(page: Page, calendar: string, side: 'left' | 'right') {
  const button = page.getByTestId(`${calendar}.header.${side}Arrow`).filter({ visible: true }).first();
  const title = page.getByTestId(calendar).filter({ visible: true }).first().getByText(/\d{4}/).first();
  const [b, t] = [await button.boundingBox(), await title.boundingBox()];
  const glyph = (await button.innerText()).trim();
  return { at: b!.x + b!.width / 2 < t!.x + t!.width / 2 ? 'left' : 'right', points: CHEVRON[glyph] ?? `? ${glyph.codePointAt(0)}` };
}

/** Each arrow points away from the month title: the one at the left points left. */
async function expectArrowsOutward(page: Page, calendar: string, where: string) {
  for (const side of ['left', 'right'] as const) {
    const a = await arrow(page, calendar, side);
    expect(a.at === a.points, `${where}: the ${side} arrow sits at the ${a.at} of the month and points ${a.points}`);
  }
}

/** Texts under `id` wider than their box (cut off with an ellipsis or clipped). */
const cutTexts = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLElement>(sel)]
        .filter((e) => e.checkVisibility() && e.scrollWidth > e.clientWidth + 1)
        .map((e) => e.innerText.trim()),
    selector,
  );

/** Each size in turn: sets it, lets the layout settle, keeps a screenshot and runs `check`. */
async function atSizes(ctx: ScenarioContext, name: string, check: (size: string) => Promise<void>) {
  for (const [size, viewport] of SIZES) {
    await ctx.page.setViewportSize(viewport);
    await ctx.page.waitForTimeout(700);
    await ctx.screenshot(`${name}-${size}`);
    await check(size);
  }
  await ctx.page.setViewportSize(SIZES[0][1]);
}

function screens(lang: Lang): Scenario {
  return {
    name: `arrows, week days, drop-down and announcement times (${lang})`,
    async run(ctx) {
      const { page } = ctx;
      await proSignedIn(ctx, lang);
      // The phone's accessibility props never reach the page as attributes (React warns of each).
      const phoneProps = await page.evaluate(() => [...document.querySelectorAll('[importantforaccessibility], [accessibilityelementshidden]')].map((e) => e.outerHTML.slice(0, 80)));
      expect(phoneProps.length === 0, `elements with the phone's accessibility props: ${JSON.stringify(phoneProps.slice(0, 3))}`);

      await byId(page, 'tab-Attendance').click();
      await byId(page, 'agenda-month').waitFor();
      await atSizes(ctx, 'attendance', (size) => expectArrowsOutward(page, 'agenda-month', `attendance ${size}`));

      await navigate(page, 'Report');
      await byId(page, 'report-range').click();
      await byId(page, 'range-calendar').waitFor();
      const today = iso(new Date());
      await atSizes(ctx, 'report-range', async (size) => {
        await expectArrowsOutward(page, 'range-calendar', `report ${size}`);
        const cut = await cutTexts(page, '[data-testid^="range-calendar.header.dayName_"]');
        expect(cut.length === 0, `report ${size}: week-day headings cut: ${JSON.stringify(cut)}`);
      });
      // A day of last month can be chosen (the report ends today): drawn darker than a day after today.
      const colour = (day: string) => page.getByTestId(`range-calendar.day_${day}`).first().locator('div[dir]').first().evaluate((e) => getComputedStyle(e).color);
      const shown = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="range-calendar.day_"]')].map((e) => e.getAttribute('data-testid')!.slice(-10)));
      const earlier = shown.find((d) => d < `${today.slice(0, 7)}-01`);
      const later = shown.find((d) => d > today);
      if (earlier && later) {
        const [a, b] = [await colour(earlier), await colour(later)];
        expect(a !== b, `a day that can be chosen (${earlier}, ${a}) is drawn unlike one that cannot (${later}, ${b})`);
      }
      await page.getByTestId('date-range-sheet-overlay').first().click({ position: { x: 10, y: 10 } });
      await page.getByTestId('range-calendar').first().waitFor({ state: 'hidden' });

      await navigate(page, 'ApplyLeave');
      await byId(page, 'apply-leave').waitFor();
      await atSizes(ctx, 'apply-leave', async (size) => {
        // The chevron sits at the field's end edge: the left in Arabic, the right in English.
        const field = await byId(page, 'leave-type').boundingBox();
        const chevron = await byId(page, 'leave-type').locator('img').last().boundingBox();
        const gap = lang === 'ar' ? chevron!.x - field!.x : field!.x + field!.width - (chevron!.x + chevron!.width);
        expect(gap < 24, `apply-leave ${size}: the chevron is ${Math.round(gap)} px from the field's edge`);
      });

      await navigate(page, 'NotificationScreen');
      await byId(page, 'tab-toggle-announcement').click();
      await until(async () => (await page.getByTestId('announcement-row').count()) > 0, 'the announcement rows');
      await atSizes(ctx, 'announcements', async (size) => {
        const cut = await cutTexts(page, '[data-testid="announcement-time"]');
        expect(cut.length === 0, `announcements ${size}: times cut: ${JSON.stringify(cut)}`);
      });
    },
  };
}

const scenarios: Scenario[] = (['en', 'ar'] as const).map(screens);

export default scenarios;
