import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, useE2E } from './harness.ts';

// Screens past the splash and the sign-in screen come in bundles of their own, fetched in the background.
const SCREEN_BUNDLE = /\/(signedInScreens|recoveryScreens|registrationScreens|WebPage)-[0-9a-f]+\.js$/;

/** Notes, from before the page's own scripts, the address of every picture the page draws. */
function watchPictures(): void {
  const seen: string[] = ((window as unknown as { __pictures: string[] }).__pictures = []);
  new MutationObserver(() => {
    for (const image of Array.from(document.images)) if (!seen.includes(image.src)) seen.push(image.src);
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
}

describe('the first screen comes first', () => {
  const e2e = useE2E();

  it('the page names every picture of the splash and the sign-in screen, and the browser fetches them from it', async () => {
    const { page } = e2e;
    await page.addInitScript(watchPictures);
    await page.goto(e2e.url);
    await page.getByTestId('login_header_picture').waitFor();
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

    const drawn = await page.evaluate(() => (window as unknown as { __pictures: string[] }).__pictures);
    const hinted = await page
      .locator('link[rel="preload"][as="image"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    for (const name of ['app_logo_white', 'kestrava_logo_white', 'loginHeader']) {
      assert.ok(
        drawn.some((src) => src.includes(`/${name}.`)),
        `${name} is drawn (${drawn.join(', ')})`,
      );
    }
    assert.deepEqual(
      drawn.filter((src) => !hinted.includes(src)),
      [],
      `pictures drawn without a hint in the page (hints: ${hinted.join(', ')})`,
    );
    // Each hint is a picture the service has, not the page that answers an unknown address.
    for (const address of hinted) {
      const reply = await page.request.get(address);
      assert.deepEqual([reply.status(), reply.headers()['content-type']], [200, 'image/svg+xml'], address);
    }
    // The header picture was fetched for the hint, before the code that draws it had run.
    const header = drawn.find((src) => src.includes('/loginHeader.'))!;
    const initiators = await page.evaluate(
      (url) => performance.getEntriesByName(url).map((e) => (e as PerformanceResourceTiming).initiatorType),
      header,
    );
    assert.deepEqual(initiators, ['link']);
  });

  it('fetches no later screen while a picture of the sign-in screen is still on its way', async () => {
    const { page } = e2e;
    const screenBundles: string[] = [];
    page.on('request', (request) => {
      if (SCREEN_BUNDLE.test(new URL(request.url()).pathname)) screenBundles.push(request.url());
    });
    let releasePicture!: () => void;
    const pictureHeld = new Promise<void>((resolve) => (releasePicture = resolve));
    let pictureAsked!: () => void;
    const asked = new Promise<void>((resolve) => (pictureAsked = resolve));
    await page.route(/\/loginHeader\.[0-9a-f]+\.svg$/, async (route) => {
      pictureAsked();
      await pictureHeld;
      await route.continue();
    });
    await page.goto(e2e.url, { waitUntil: 'commit' });
    await asked;
    await page.getByTestId('login_screen').waitFor();
    // Let the page reach idle a few times over: background work that does not wait for the picture starts here.
    await page.evaluate(async () => {
      for (let round = 0; round < 5; round++) await new Promise((resolve) => requestIdleCallback(resolve));
    });
    assert.deepEqual(screenBundles, []);

    releasePicture();
    // Once the sign-in screen is complete, the screens it leads to are fetched.
    await eventually(
      () => screenBundles.some((url) => /\/signedInScreens-[0-9a-f]+\.js$/.test(url)),
      'the sign-in screen’s next screens',
    );
  });
});
