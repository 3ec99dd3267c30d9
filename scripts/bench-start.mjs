// Start-up benchmark of the web build (not a test): builds the web app against the fake service, then loads it
// in fresh browser contexts (cold cache) and prints the medians of
//   - the time from navigation to the splash (its blue at the centre: the page's launch screen), to the app's
//     splash page and to the sign-in screen,
//   - the JavaScript loaded before each (bytes as served and gzip), and the JS heap at the sign-in screen,
//   - the first open of each screen loaded on first use, from the tap to the screen, after sign-in (or from
//     the sign-in screen for the recovery and registration screens).
// The ratios against a blank Expo app are measured with the shared start-up bench; this one shows a change's
// cost in the project before it lands.
//
//   npm run bench:start                       builds the web app first (into e2e/.build/start-dist)
//   BENCH_SKIP_BUILD=1 npm run bench:start    reuses the last build
//   BENCH_RUNS=9 npm run bench:start          more loads (5 unless told); BENCH_PORT picks the service's port
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { buildForPortal } from './buildForPortal.mjs';
import { findChromium } from './chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4652);
const DIST = process.env.BENCH_DIST ?? join('e2e', '.build', 'start-dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SPLASH_RGB = '0,78,140';
const SIGN_IN_TEXT = 'Forgot username or password?';
const DEMO = { userName: 'meghnahr', password: 'Demo1234' };

const build = () => buildForPortal({ port: PORT, outDir: DIST });

/** Runs in the page before its scripts: notes the first frame showing the splash and the sign-in screen. */
function watchStart([splashRgb, signInText]) {
  if (window !== window.top) return;
  const marks = (window.__benchStart = {});
  const scripts = () =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'));
  const splashShown = () => {
    for (let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2); el; el = el.parentElement) {
      const [r, g, b, a = '1'] = getComputedStyle(el).backgroundColor.match(/[\d.]+/g) || [];
      if (Number(a) > 0) return `${r},${g},${b}` === splashRgb;
    }
    return false;
  };
  const signInShown = () =>
    [...document.querySelectorAll('div, span')].some((el) => {
      if (el.textContent?.trim() !== signInText) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  const tick = () => {
    const now = performance.now();
    if (!marks.splash && document.body && splashShown()) marks.splash = { ms: now, scripts: scripts() };
    // The page's own launch screen shows the splash's blue before any code runs; this is the app's splash page.
    if (!marks.splashPage && document.querySelector('[data-testid="splash_screen"]'))
      marks.splashPage = { ms: now, scripts: scripts() };
    if (!marks.signIn && document.body && signInShown()) marks.signIn = { ms: now, scripts: scripts() };
    if (!marks.signIn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const sizes = new Map();
/** The bytes and gzip bytes of the build's scripts at these paths. */
function scriptBytes(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    if (!sizes.has(path)) {
      const body = readFileSync(join(DIST, path));
      sizes.set(path, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
    }
    raw += sizes.get(path).raw;
    gzip += sizes.get(path).gzip;
  }
  return { raw, gzip };
}

/** The screens loaded on first use: how each is opened, and what shows once it is there. */
const FIRST_OPENS = [
  {
    name: 'main page (after Sign In)',
    signedIn: false,
    open: async (page) => {
      await page.getByTestId('Username').fill(DEMO.userName);
      await page.getByTestId('Password').fill(DEMO.password);
      return page.getByTestId('Sign_In');
    },
    shows: 'main_page',
  },
  {
    name: 'recovery',
    signedIn: false,
    open: (page) => page.getByText(SIGN_IN_TEXT),
    shows: 'forgot_password_email_screen',
  },
  {
    name: 'registration',
    signedIn: false,
    open: (page) => page.getByText('Create Account'),
    shows: 'account_info_page',
  },
  { name: 'Live Jobs', signedIn: true, open: (page) => tile(page, 'live_jobs'), shows: 'LiveJobsScreen' },
  {
    name: 'Recent Jobs',
    signedIn: true,
    open: (page) => tile(page, 'recent_jobs'),
    shows: 'RecentAndAllJobPage',
  },
  {
    name: 'web page',
    signedIn: true,
    open: async (page) => {
      await (await tile(page, 'live_jobs')).click();
      const card = page.getByTestId('LiveJobsScreen').getByTestId('job_card_903102');
      await card.waitFor();
      return card;
    },
    shows: 'web_page',
  },
];

async function tile(page, key) {
  await page
    .getByTestId(`home_value_${key}`)
    .filter({ hasText: /^[1-9]/ })
    .waitFor();
  return page.getByTestId(`home_tile_${key}`);
}

/** The time from the click on `target` to the first frame in which `testId` is on screen. */
async function timeOpen(page, target, testId) {
  await target.waitFor();
  await page.evaluate((id) => {
    window.__benchOpen = undefined;
    window.addEventListener('click', () => (window.__benchClick = performance.now()), {
      capture: true,
      once: true,
    });
    const look = () => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const box = el?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__benchOpen = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, testId);
  await target.click();
  await page.waitForFunction(() => window.__benchOpen !== undefined);
  return page.evaluate(() => window.__benchOpen - window.__benchClick);
}

async function freshPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(watchStart, [SPLASH_RGB, SIGN_IN_TEXT]);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('login_screen').waitFor();
  return { context, page };
}

async function startRun(browser, url) {
  const { context, page } = await freshPage(browser, url);
  try {
    await page.waitForFunction(() => window.__benchStart?.signIn !== undefined);
    const marks = await page.evaluate(() => window.__benchStart);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return {
      splashMs: marks.splash?.ms ?? NaN,
      splashPageMs: marks.splashPage?.ms ?? NaN,
      signInMs: marks.signIn.ms,
      splashJs: scriptBytes(marks.splash?.scripts ?? []),
      signInJs: scriptBytes(marks.signIn.scripts),
      heapMb: metrics.find((m) => m.name === 'JSHeapUsedSize').value / 2 ** 20,
    };
  } finally {
    await context.close();
  }
}

async function firstOpen(browser, url, screen) {
  const { context, page } = await freshPage(browser, url);
  try {
    if (screen.signedIn) {
      await page.getByTestId('Username').fill(DEMO.userName);
      await page.getByTestId('Password').fill(DEMO.password);
      await page.getByTestId('Sign_In').click();
      await page.getByTestId('main_page').waitFor();
      // The dashboard's counts are in and the background fetches have had their chance.
      await page
        .getByTestId('home_value_live_jobs')
        .filter({ hasText: /^[1-9]/ })
        .waitFor();
      await page.waitForLoadState('networkidle');
    }
    return await timeOpen(page, await screen.open(page), screen.shows);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
  if (process.env.BENCH_SKIP_BUILD !== '1') build();
  const { startFakePortal } = await tsImport('../fake-portal/src/server.ts', import.meta.url);
  const portal = await startFakePortal({ port: PORT, distDir: DIST });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  const url = `${portal.url}/`;
  try {
    await startRun(browser, url); // warm-up, not counted
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await startRun(browser, url));
    const last = runs[runs.length - 1];
    console.log(`Start-up of the web build (Chromium, 390 x 844, cold cache), median of ${RUNS} loads`);
    console.log(`  splash shown:        ${median(runs.map((r) => r.splashMs)).toFixed(0)} ms`);
    console.log(`  splash page drawn:   ${median(runs.map((r) => r.splashPageMs)).toFixed(0)} ms`);
    console.log(`  sign-in screen shown: ${median(runs.map((r) => r.signInMs)).toFixed(0)} ms`);
    console.log(`  JS before the splash:  ${kb(last.splashJs.raw)} (${kb(last.splashJs.gzip)} gzip)`);
    console.log(`  JS before the sign-in: ${kb(last.signInJs.raw)} (${kb(last.signInJs.gzip)} gzip)`);
    console.log(`  JS heap at the sign-in screen: ${median(runs.map((r) => r.heapMb)).toFixed(1)} MB`);
    console.log('First open of the screens loaded on first use (tap to screen):');
    for (const screen of FIRST_OPENS) {
      const times = [];
      for (let i = 0; i < RUNS; i++) times.push(await firstOpen(browser, url, screen));
      console.log(`  ${screen.name.padEnd(26)} ${median(times).toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    await portal.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
