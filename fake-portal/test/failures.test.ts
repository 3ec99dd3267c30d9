/*
 * Checks that the portal can be made to fail, wait or give a forced reply on request, and that it
 * recovers afterwards. The tests set switches and overrides mostly through the control addresses,
 * then send sample calls as a client would and look at the status, the body or the request log.
 * Within a test the order of steps matters, since each switch must be used up or cleared before
 * the next one is set.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FailureSwitch } from '../src/failures.ts';
import { CALLS, headersFor } from './calls.ts';
import { shapeProblems } from './formats.ts';
import { type Client, useFakePortal } from './helpers.ts';

function send(fake: Client, call: (typeof CALLS)[number]) {
  return fake.call(call.path, call.fields, { method: call.method, headers: headersFor(call.headers) });
}

async function control(fake: Client, path: string, value: unknown) {
  const res = await fetch(`${fake.portal.url}${path}`, { method: 'POST', body: JSON.stringify(value) });
  // The body is read in either case, and its text becomes the failure message, so a refused
  // control call shows the portal's reason.
  assert.equal(res.status, 200, await res.text());
}

describe('failure switches', () => {
  const fake = useFakePortal();

  for (const call of CALLS) {
    it(`${call.path} fails in every mode on request`, async () => {
      // The path goes without its slash, which also covers the portal's adding it back. The
      // default of one use comes before the spread, so a given "times" would replace it.
      const fail = (failure: FailureSwitch) =>
        control(fake, '/__fake/fail', { operation: call.path.slice(1), times: 1, ...failure });

      await fail({ mode: 'status500' });
      assert.equal((await send(fake, call)).status, 500);
      await fail({ mode: 'nonJson' });
      const html = await send(fake, call);
      assert.deepEqual([html.status, html.contentType.split(';')[0]], [200, 'text/html']);
      await fail({ mode: 'jsonArray' });
      assert.deepEqual((await send(fake, call)).json, []);
      await fail({ mode: 'wrongKind' });
      // With completeness off, missing keys don't count, so the reply must hold a key that is
      // unknown, out of order or of another kind.
      assert.notDeepEqual(shapeProblems((await send(fake, call)).json, call.format, 'reply', false), []);
      await fail({ mode: 'disconnect' });
      await assert.rejects(send(fake, call));
      await fail({ mode: 'redirect' });
      // Emptied so that the log holds just the two hops of the redirected call.
      fake.portal.log.clear();
      // fetch follows the 307 back to the same address, method and body kept.
      assert.equal((await send(fake, call)).status, 200);
      const hops = fake.portal.log.all();
      // Both hops are compared with the first, so a changed method or body, or any count other
      // than two, fails.
      assert.deepEqual(
        hops.map((r) => [r.method, r.path, r.rawBody]),
        [0, 1].map(() => [hops[0].method, call.path, hops[0].rawBody]),
      );
      await fail({ mode: 'delay', delayMs: 120 });
      const started = Date.now();
      const late = await send(fake, call);
      // The bound is below the 120 ms asked for, leaving room for timer and clock rounding.
      assert.ok(Date.now() - started >= 100);
      assert.equal(late.status, 200);

      assert.equal((await send(fake, call)).status, 200, 'each switch applied once');
    });
  }

  it('applies a switch only to requests with the given field values, until cleared', async () => {
    const jobs = CALLS.find((c) => c.path === '/Corporate_Jobs.asp')!;
    // Builds new pairs instead of changing the shared call, replacing only the page number.
    const page = (n: string) => ({
      ...jobs,
      fields: jobs.fields.map(([k, v]): [string, string] => [k, k === 'pgno' ? n : v]),
    });
    await control(fake, '/__fake/fail', {
      operation: '/Corporate_Jobs.asp',
      mode: 'status500',
      when: { pgno: '2' },
    });
    assert.equal((await send(fake, page('1'))).status, 200);
    assert.equal((await send(fake, page('2'))).status, 500);
    // Sent a second time because a switch without "times" must keep applying.
    assert.equal((await send(fake, page('2'))).status, 500);
    await control(fake, '/__fake/fail', { operation: '/Corporate_Jobs.asp', mode: null });
    assert.equal((await send(fake, page('2'))).status, 200);
  });

  it('holds a delayed answer until the test lets it go', async () => {
    const home = CALLS.find((c) => c.path === '/HomeScreen.asp')!;
    let release = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    // Set directly on the map, since a promise can't travel through the JSON of the control call.
    fake.portal.failures.set('/HomeScreen.asp', { mode: 'delay', delayMs: 1, until, times: 1 });
    let answered = false;
    const reply = send(fake, home).then((r) => ((answered = true), r));
    // The portal logs a request before it applies the failure, so an entry shows the call has
    // arrived. This relies on the log being empty at the start.
    while (fake.portal.log.all().length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    // Far longer than the 1 ms delay, so only the unresolved promise can still be holding the
    // answer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(answered, false, 'still held after its delay');
    release();
    assert.equal((await reply).status, 200);
  });

  it('forces a whole reply with an override until it is cleared', async () => {
    const home = CALLS.find((c) => c.path === '/HomeScreen.asp')!;
    await control(fake, '/__fake/override', { key: '/HomeScreen.asp', value: { Error: '0', Total: '1' } });
    assert.deepEqual((await send(fake, home)).json, { Error: '0', Total: '1' });
    await control(fake, '/__fake/override', { key: '/HomeScreen.asp', value: null });
    assert.deepEqual(shapeProblems((await send(fake, home)).json, home.format), []);
  });

  it('refuses an unknown mode', async () => {
    // Calls fetch directly because the control helper insists on status 200.
    const res = await fetch(`${fake.portal.url}/__fake/fail`, {
      method: 'POST',
      body: JSON.stringify({ operation: '/HomeScreen.asp', mode: 'explode' }),
    });
    assert.equal(res.status, 400);
  });
});
