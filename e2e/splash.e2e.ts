/*
 * Checks what a user sees from the first bytes of the page to the first real screen, and that the
 * hand-over between launch screen, splash and next screen doesn't depend on what arrives first.
 * The tests hold back either the answer to the session check or the app's scripts, measure or list
 * what is on screen meanwhile, then let go and wait for the next screen. Holds and watchers have
 * to be in place before the navigation they are meant to catch, and a hold has to be released
 * before anything that depends on it is awaited.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { backgroundOf, eventually, holdAnswers, useE2E } from './harness.ts';
import { signIn } from './signInAsDemo.ts';

/** Notes, from before the page's own scripts, the first screens in the order they appear. */
function watchScreens(): void {
  // The window and the closure share one array, so later pushes show up when a test reads it. This
  // function runs inside the page, so it can use nothing from this module. Each new document
  // starts again with an empty list.
  const seen: string[] = ((window as unknown as { __screens: string[] }).__screens = []);
  new MutationObserver(() => {
    for (const id of ['splash_screen', 'login_screen', 'main_page']) {
      // A screen is noted once, even if it is still there at later mutations. Screens that appear
      // within one batch of mutations are listed in the order of the ids above.
      if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
    }
  }).observe(document, { subtree: true, childList: true });
}

/** Holds the start scripts after the first one (the head start) until the returned function is called. */
async function holdAppCode(page: Page, url: string): Promise<() => void> {
  // Reads the page as plain text through the request API, so none of its scripts run before the
  // route is set.
  const html = await (await page.request.get(url)).text();
  const starts = [...html.matchAll(/<script src="([^"]*\/index-[0-9a-f]+\.js)"/g)].map((m) => m[1]);
  assert.ok(starts.length > 1, `the page starts the head start and the rest: ${starts.join(' ')}`);
  // Matches come in document order, so dropping the first leaves the head start free to load. The
  // values are compared with a pathname below, which works because each src is a path without a
  // host.
  const rest = new Set(starts.slice(1));
  let release!: () => void;
  // The promise's executor runs at once, so `release` is assigned before the function returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (address) => rest.has(address.pathname),
    async (route) => {
      // Each held script waits on the same promise; one requested after the release passes
      // straight through.
      await held;
      await route.continue();
    },
  );
  return release;
}

describe('start-up', () => {
  const e2e = useE2E();

  it('shows the splash on the app blue with both logos', async () => {
    const { page } = e2e;
    // The session test moves on when its check is answered; hold the answer while the splash is measured.
    const check = holdAnswers(e2e, '/CorporateAutoLogout.asp');
    await page.goto(e2e.url);
    await page.getByTestId('splash_screen').waitFor();
    assert.equal(await backgroundOf(page, 'splash_screen'), 'rgb(0, 78, 140)');
    for (const logo of ['app_logo', 'kestrava_logo']) {
      const box = await page.getByTestId(logo).boundingBox();
      assert.ok(box && box.width > 0 && box.height > 0, `${logo} is visible`);
    }
    const appLogo = (await page.getByTestId('app_logo').boundingBox())!;
    assert.ok(appLogo.width <= 100, 'the app logo is at most 100 wide');
    // 195 is the middle of the screen's width: a logo 100 wide at x = 145 gives 145 + 50 - 195 =
    // 0. One pixel either way is allowed for rounding.
    assert.ok(Math.abs(appLogo.x + appLogo.width / 2 - 195) <= 1, 'the app logo is centred');
    const brand = (await page.getByTestId('kestrava_logo').boundingBox())!;
    assert.ok(Math.abs(844 - (brand.y + brand.height) - 30) <= 1, 'the brand logo sits 30 above the bottom');
    const images = await page
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    assert.ok(images.some((src) => src.includes('app_logo_white')));
    assert.ok(images.some((src) => src.includes('kestrava_logo_white')));
    check.release();
  });

  it('draws the launch screen before any code has run, and the splash takes its place', async () => {
    const { page } = e2e;
    const check = holdAnswers(e2e, '/CorporateAutoLogout.asp');
    let releaseCode!: () => void;
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    // Holds every start script, the head start included, so whatever is on screen now comes from
    // the HTML alone.
    await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
      await codeHeld;
      await route.continue();
    });
    // The load event waits for the held scripts, so the default wait would never end here;
    // "commit" returns as soon as the response starts.
    await page.goto(e2e.url, { waitUntil: 'commit' });
    const launch = page.locator('#launch');
    await launch.waitFor();
    assert.equal(await launch.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(0, 78, 140)');
    const logos = await launch.locator('svg').evaluateAll((svgs) =>
      svgs.map((svg) => {
        const box = svg.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, height: box.height };
      }),
    );
    assert.equal(logos.length, 2);
    const [appLogo, brand] = logos;
    assert.deepEqual([appLogo.width, appLogo.height, brand.width, brand.height], [100, 100, 160, 31]);
    assert.ok(Math.abs(appLogo.x + 50 - 195) <= 1, 'the app logo is centred');
    // With a logo 31 high, y = 783 puts its lower edge at 814, and 844 - 814 - 30 = 0.
    assert.ok(Math.abs(844 - (brand.y + 31) - 30) <= 1, 'the brand logo sits 30 above the bottom');
    // The hidden font and text-field sample laid out behind the launch screen leaves nothing in the page.
    await page.evaluate(
      () =>
        new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0))),
    );
    const stray = await page.evaluate(() =>
      [...document.body.children].filter(
        // The page's own: the root, its scripts and the pictures' preload hints that follow them.
        (el) => el.id !== 'root' && !['SCRIPT', 'NOSCRIPT', 'LINK'].includes(el.tagName),
      ),
    );
    assert.equal(stray.length, 0, 'no sample is left behind');
    assert.equal(await page.locator('input').count(), 0);

    releaseCode();
    await page.getByTestId('splash_screen').waitFor();
    // count() doesn't wait, so the launch screen must already be gone when the splash is found.
    // The session check is still held, which keeps the splash from moving on in the meantime.
    assert.equal(await launch.count(), 0, 'the launch screen is gone once the splash is drawn');
    check.release();
  });

  it('lays out, behind the launch screen, every font and weight that the sign-in screen first shows', async () => {
    const { page } = e2e;
    // The sample names react-native-web's font list and the sign-in screen's weights itself.
    const html = await (await page.request.get(e2e.url)).text();
    // Takes everything up to the next single quote, so the font list has to end a single-quoted
    // string in the page and use no single quotes inside.
    const family = /font-family: ([^']+)'/.exec(html)?.[1];
    assert.ok(family, 'the page lays out a font sample');
    // 400 is the CSS default weight and may go unwritten in the sample, so it is added by hand.
    const sampled = ['400', ...[...html.matchAll(/font-weight: (\d+)/g)].map((m) => m[1])];
    await page.goto(e2e.url);
    await page.getByTestId('login_screen').waitFor();
    const shown = await page.evaluate(() => {
      const fonts = new Set<string>();
      for (const element of document.querySelectorAll('#root *')) {
        // Node type 3 is text. Only an element's own text counts, which leaves out mere wrappers;
        // an input is kept because its text is not a child node.
        const hasText = [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
        if (!hasText && element.tagName !== 'INPUT') continue;
        const { fontFamily, fontWeight } = getComputedStyle(element);
        fonts.add(`${fontFamily} | ${fontWeight}`);
      }
      return [...fonts];
    });
    assert.ok(shown.length > 0);
    for (const font of shown) {
      const [shownFamily, weight] = font.split(' | ');
      // Both sides are compared as strings, so the page has to write the list just as the browser
      // reports it, quotes and spacing included.
      assert.equal(shownFamily, family, 'the sample is in the font the screen shows');
      assert.ok(sampled.includes(weight), `the sample lays out weight ${weight}`);
    }
  });

  for (const [stored, next] of [
    [false, 'login_screen'],
    [true, 'main_page'],
  ] as const) {
    it(`${stored ? 'a stored sign-in' : 'nothing stored'}: the session check is answered before the app's code has arrived, and the splash still hands over to ${next}`, async () => {
      const { page } = e2e;
      if (stored) {
        await signIn(e2e);
        // Signing in starts the app once already; its requests are cleared so that the counts of
        // one below cover the next start only.
        e2e.portal.log.clear();
      }
      // Added after the sign-in, so the screens of that earlier start are not watched.
      await page.addInitScript(watchScreens);
      const releaseCode = await holdAppCode(page, e2e.url);
      if (stored) await page.reload({ waitUntil: 'commit' });
      else await page.goto(e2e.url, { waitUntil: 'commit' });
      await eventually(() => e2e.requests('/CorporateAutoLogout.asp').length === 1, 'the session check');
      // A logged request only shows that the portal was asked. A responseEnd above 0 shows that
      // the page has the whole answer while the app's code is still held.
      await page.waitForFunction(() =>
        performance
          .getEntriesByType('resource')
          .some(
            (entry) =>
              entry.name.includes('/CorporateAutoLogout.asp') &&
              (entry as PerformanceResourceTiming).responseEnd > 0,
          ),
      );
      const screens = () => page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);
      assert.deepEqual(await screens(), [], 'no screen of the app before its code');

      releaseCode();
      await page.getByTestId(next).waitFor();
      // The list is read once the splash has gone, so a screen shown in between would be in it
      // too.
      await page.getByTestId('splash_screen').waitFor({ state: 'detached' });
      assert.deepEqual(await screens(), ['splash_screen', next]);
      // Still one request: the app's code used the answer that was already there instead of asking
      // again.
      assert.equal(e2e.requests('/CorporateAutoLogout.asp').length, 1);
    });
  }
});
