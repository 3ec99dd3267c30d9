/*
 * Signs in through the page, waits for the dashboard, then reads back the logged requests and
 * checks their headers, method, body and query.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { LoggedRequest } from '../fake-portal/src/requestLog.ts';
import { useE2E } from './harness.ts';
import { signIn } from './signInAsDemo.ts';

const FORM = 'application/x-www-form-urlencoded';

/**
 * Gives a list, so a header sent twice shows as two entries and an absent one as an empty list.
 */
const headerValues = (request: LoggedRequest, name: string) =>
  request.headers.filter(([n]) => n.toLowerCase() === name.toLowerCase()).map(([, v]) => v);

describe('the requests as the browser sends them', () => {
  const e2e = useE2E();

  it('every request carries the form content-type, the body-less dashboard GET too, and no "Accept" of the app', async () => {
    const page = await signIn(e2e);
    // The log is read once, below; reading it before the dashboard has its count could miss the
    // "/HomeScreen.asp" request.
    await page.getByTestId('home_value_live_jobs').filter({ hasText: '62' }).waitFor();
    const sent = e2e.requests();
    // Collects the paths never requested, so a failure names them and the loop below cannot pass
    // on an empty log.
    assert.deepEqual(
      ['/CorporateAutoLogout.asp', '/CorporateAuthentication.asp', '/HomeScreen.asp'].filter(
        (path) => !sent.some((r) => r.path === path),
      ),
      [],
    );
    for (const request of sent) {
      // A missing header, a repeated one or an added charset all fail this comparison.
      assert.deepEqual(headerValues(request, 'content-type'), [FORM], `${request.method} ${request.path}`);
      // Only the browser's own "Accept" may arrive, never one of the app's own (a JSON-or-text one, say).
      assert.ok(
        headerValues(request, 'accept').every((v) => v === '*/*'),
        `${request.path}: ${headerValues(request, 'accept').join()}`,
      );
    }
    const [dashboard] = e2e.requests('/HomeScreen.asp');
    assert.deepEqual([dashboard.method, dashboard.rawBody, dashboard.query], ['GET', '', '']);
  });
});
