import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';

export interface ScenarioContext {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  appUrl: string;
  devserver: DevServer;
  /** keeps a screenshot under e2e/artifacts */
  screenshot(name: string): Promise<void>;
  /** runs axe-core on the screen shown now and prints its counts; critical or serious findings fail the scenario */
  audit(screen: string): Promise<void>;
  /** opens the app and waits until it has rendered below the persistence gate */
  openApp(): Promise<void>;
}

export interface Scenario {
  name: string;
  run(ctx: ScenarioContext): Promise<void>;
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Polls `check` every `every` ms until it holds; after `timeout` ms it fails, naming `what` and the
 * last error a check threw. A check that throws (an element not drawn yet, a page between loads)
 * counts as not yet.
 */
export async function until(check: () => Promise<boolean> | boolean, what: string, timeout = 15000, every = 200): Promise<void> {
  const end = Date.now() + timeout;
  let last: unknown;
  while (Date.now() < end) {
    try {
      if (await check()) return;
    } catch (e) {
      last = e;
    }
    await new Promise((r) => setTimeout(r, every));
  }
  throw new Error(`timed out waiting for ${what}${last instanceof Error ? ` (last error: ${last.message.split('\n')[0]})` : ''}`);
}
