/**
 * Accessibility audit of the screen a page shows: axe-core's WCAG 2.1 A and AA rules.
 * A scenario calls `audit(screen)`; with E2E_AXE=1 the runner also audits every screenshot.
 * Each audit prints its counts; critical and serious findings fail the scenario.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['critical', 'serious']);

export interface ScreenAudit {
  screen: string;
  critical: number;
  serious: number;
  /** one line per failing rule: its id, impact and the first few elements it names */
  findings: string[];
}

// A contrast finding names its colours and ratio; the others the element's markup.
const detail = (n: NodeResult) => {
  const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return data?.fgColor ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 ${n.html.slice(0, 90)}` : n.html.slice(0, 140);
};

const describe = (v: Result) =>
  `${v.impact} ${v.id} (${v.nodes.length}): ${v.help}\n    ${v.nodes
    .slice(0, 6)
    .map(detail)
    .join('\n    ')}`;

/**
 * Runs axe over what the page shows now. Left out: the simulated phone's own panel and banners, and
 * frames, which show outside pages (the support call service, web pages), not the app.
 */
export async function auditScreen(page: Page, screen: string): Promise<ScreenAudit> {
  // Animations and fades settle first, so contrast is measured on the final colours.
  await page.waitForTimeout(300);
  const results = await new AxeBuilder({ page }).withTags(TAGS).exclude('[data-testid^="device-"]').exclude('iframe').analyze();
  const failing = results.violations.filter((v) => FAILING.has(v.impact ?? ''));
  const count = (impact: string) => failing.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes.length, 0);
  return { screen, critical: count('critical'), serious: count('serious'), findings: failing.map(describe) };
}

/** The audits of one scenario: prints each screen's counts and keeps the failing ones. */
export function axeAuditor(page: Page, log: (line: string) => void = console.log) {
  const failed: ScreenAudit[] = [];
  return {
    async audit(screen: string): Promise<ScreenAudit> {
      const result = await auditScreen(page, screen);
      log(`        axe ${screen}: ${result.critical} critical, ${result.serious} serious`);
      if (result.critical + result.serious > 0) failed.push(result);
      return result;
    },
    /** the failing screens as problem lines, empty when every screen passed */
    problems(): string[] {
      return failed.map((a) => `axe ${a.screen}: ${a.critical} critical, ${a.serious} serious\n  ${a.findings.join('\n  ')}`);
    },
  };
}

/** With E2E_AXE=1 every screenshot a scenario keeps is audited too. */
export const auditEveryScreenshot = () => process.env.E2E_AXE === '1';
