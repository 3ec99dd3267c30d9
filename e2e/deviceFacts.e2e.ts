import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, useE2E } from './harness.ts';
import { DEMO, openSignIn, submitSignIn } from './signInAsDemo.ts';

// A phone's browser, so that the browser has a maker, a model and an OS version to tell.
const PIXEL_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

describe('the device facts uploaded after a sign-in in the browser', () => {
  const e2e = useE2E();

  it('are what the browser reports: its screen, memory and system; nothing it does not know', async () => {
    // Another screen and pixel ratio than the other tests, so that a fixed answer would show.
    await e2e.context.close();
    e2e.context = await e2e.browser.newContext({
      viewport: { width: 412, height: 915 },
      screen: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      userAgent: PIXEL_UA,
    });
    e2e.page = await e2e.context.newPage();
    const page = await openSignIn(e2e);
    await submitSignIn(page, DEMO);
    await eventually(
      () => e2e.requests('/apps_users_info_log.asp').length > 0,
      'a request to /apps_users_info_log.asp',
    );
    const fields = Object.fromEntries(e2e.requests('/apps_users_info_log.asp')[0].fields);

    const told = await page.evaluate(() => {
      const nav = navigator as Navigator & { deviceMemory?: number; connection?: { type?: string } };
      return {
        screen: `${Math.round(screen.width * devicePixelRatio)}x${Math.round(screen.height * devicePixelRatio)}`,
        memory: nav.deviceMemory,
        network: nav.connection?.type ?? '',
      };
    });
    assert.equal(told.screen, '824x1830');
    assert.equal(fields.ScreenSize, told.screen);
    assert.equal(fields.RAMsize, told.memory === undefined ? '' : told.memory.toFixed(2));
    assert.equal(fields.NetworkName, told.network);
    assert.equal(fields.Manufecturer, 'Google');
    assert.equal(fields.OSAPI, '14');
    // The browser tells no device id, no storage of the device, no free memory and no installed app's
    // version: those go empty, and the app's own id never stands in for the device's.
    assert.deepEqual(
      [fields.DeviceID, fields.TotalStorage, fields.FreeStorage, fields.RAMfree, fields.AppVersion],
      ['', '', '', '', ''],
    );
  });
});
