// Shared set-up of the browser tests: the fake employer web service serving the e2e web build, and Debian's
// Chromium driven by playwright-core in a phone-sized viewport.
import { after, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

import { type FakePortal, startFakePortal } from '../fake-portal/src/server.ts';
import type { LoggedRequest } from '../fake-portal/src/requestLog.ts';
import { findChromium } from '../scripts/chromium.mjs';

export const VIEWPORT = { width: 390, height: 844 };

export interface E2E {
  portal: FakePortal;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The app's address. */
  url: string;
  /** API requests the fake service received, in order. */
  requests(path?: string): LoggedRequest[];
}

/** Starts the service and the browser once per file and gives every test a fresh context and page. */
export function useE2E(): E2E {
  const e2e = {} as E2E;
  before(async () => {
    e2e.portal = await startFakePortal({
      port: Number(process.env.E2E_PORT ?? 4611),
      distDir: process.env.E2E_DIST ?? `e2e/.build/dist-${process.env.E2E_PORT ?? 4611}`,
    });
    e2e.url = e2e.portal.url + '/';
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found');
    e2e.browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    e2e.requests = (path?: string) =>
      e2e.portal.log
        .all()
        .filter((r) => (path ? r.path === path : r.path.endsWith('.asp') && r.fields !== undefined));
  });
  beforeEach(async () => {
    await e2e.context?.close();
    e2e.portal.state.reset();
    e2e.portal.log.clear();
    e2e.portal.failures.clear();
    e2e.portal.moves.clear();
    e2e.context = await e2e.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    e2e.page = await e2e.context.newPage();
  });
  after(async () => {
    await e2e.context?.close();
    await e2e.browser?.close();
    await e2e.portal?.close();
  });
  return e2e;
}

/** The computed background colour of the element with this test id in `scope`, as "rgb(r, g, b)". */
export async function backgroundOf(scope: Page | Locator, testId: string): Promise<string> {
  return scope.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Waits until `check` holds, polling; fails with `what` after the time-out. */
export async function eventually(check: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Holds the fake service's answers to `path` (those whose form carries the `when` values) until `release` is
 * called, so that a test looks at the app while the request is outstanding without racing a delay. Pass `times`
 * to hold only that many requests.
 */
export function holdAnswers(
  e2e: E2E,
  path: string,
  options: { when?: Record<string, string>; times?: number } = {},
): { release(): void } {
  let release = () => {};
  const until = new Promise<void>((resolve) => (release = resolve));
  e2e.portal.failures.set(path, { mode: 'delay', until, ...options });
  return { release: () => release() };
}
