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
