// What the browser benchmarks share: the web build against the fake service in this process, Debian's
// Chromium, a phone-sized page and the demo account signed in on its dashboard.
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { buildForPortal } from './buildForPortal.mjs';
import { findChromium } from './chromium.mjs';

/** Builds (unless BENCH_SKIP_BUILD=1), serves and signs in; `work` gets the page and the fake service. */
export async function withSignedInPage(work) {
  const port = Number(process.env.BENCH_PORT ?? 4651);
  const dist = process.env.BENCH_DIST ?? join('e2e', '.build', 'bench-dist');
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
  if (process.env.BENCH_SKIP_BUILD !== '1') buildForPortal({ port, outDir: dist });

  const { startFakePortal } = await tsImport('../fake-portal/src/server.ts', import.meta.url);
  const portal = await startFakePortal({ port, distDir: dist });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Exact figures in performance.memory (rounded otherwise).
    args: ['--disable-gpu', '--enable-precise-memory-info'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.goto(`${portal.url}/`);
    await page.getByTestId('login_screen').waitFor();
    await page.getByTestId('Username').fill('meghnahr');
    await page.getByTestId('Password').fill('Demo1234');
    await page.getByTestId('Sign_In').click();
    await page.getByTestId('home_value_live_jobs').filter({ hasText: '62' }).waitFor();
    await work(page, portal);
  } finally {
    await browser.close();
    await portal.close();
  }
}

/** The order statistics of a list of frame lengths (ms). */
export function frameStats(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
  return {
    count: frames.length,
    median: at(0.5),
    p95: at(0.95),
    longest: sorted[sorted.length - 1] ?? 0,
    over34: frames.filter((f) => f > 34).length,
  };
}

export const ms = (x) => `${x.toFixed(1)} ms`;

/** Presses the app's back key and waits for the screen of `testId` to go. */
export async function back(page, testId) {
  await page.evaluate(() => window.__kestravaBack?.());
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}
