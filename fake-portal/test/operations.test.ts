import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CALLS, headersFor } from './calls.ts';
import { shapeProblems } from './formats.ts';
import { useFakePortal } from './helpers.ts';

describe('the fifteen operations', () => {
  const fake = useFakePortal();

  for (const call of CALLS) {
    it(`${call.path} answers JSON in its reply format, every key of its kind`, async () => {
      const reply = await fake.call(call.path, call.fields, {
        method: call.method,
        headers: headersFor(call.headers),
      });
      assert.equal(reply.status, 200);
      assert.match(reply.contentType, /^application\/json/);
      assert.deepEqual(shapeProblems(reply.json, call.format), []);
    });
  }

  for (const call of CALLS.filter((c) => c.headers !== 'none')) {
    it(`${call.path} refuses a wrong or missing header with a typed reply`, async () => {
      const headers = headersFor(call.headers);
      const wrong = await fake.call(call.path, call.fields, {
        method: call.method,
        headers: { ...headers, X_API_AUTH: 'AUTH-XX-0000' },
      });
      assert.equal(wrong.status, 200);
      assert.equal(wrong.refused, 'X_API_AUTH');
      assert.deepEqual(shapeProblems(wrong.json, call.format, 'reply', false), []);
      const values = Object.values(wrong.json as Record<string, unknown>);
      if (call.headers === 'autoLogout') assert.equal((wrong.json as { Valid: boolean }).Valid, false);
      else assert.ok(values.includes('401'), `a 401 code in ${wrong.text}`);

      const withoutCompany = { ...headers };
      delete (withoutCompany as Record<string, string>).X_API_COMPANY_ID;
      const missing = await fake.call(call.path, call.fields, {
        method: call.method,
        headers: withoutCompany,
      });
      assert.equal(missing.refused, 'X_API_COMPANY_ID');
    });
  }

  it('needs the login id on signed-in requests but not on the session test', async () => {
    for (const call of CALLS.filter((c) => c.headers === 'signedIn' || c.headers === 'autoLogout')) {
      const headers = { ...headersFor('signedIn') };
      delete (headers as Record<string, string>).X_API_LOGIN_ID;
      const reply = await fake.call(call.path, call.fields, { method: call.method, headers });
      assert.equal(reply.refused, call.headers === 'autoLogout' ? null : 'X_API_LOGIN_ID', call.path);
    }
  });

  it('answers the dashboard only to a GET and ignores fields of a body that is not form-encoded', async () => {
    const dashboard = CALLS.find((c) => c.path === '/HomeScreen.asp')!;
    const posted = await fake.call(dashboard.path, [], { headers: headersFor('signedIn') });
    assert.equal(posted.status, 405);
    const jobs = CALLS.find((c) => c.path === '/Corporate_Jobs.asp')!;
    const asText = await fake.call(jobs.path, jobs.fields, {
      headers: { ...headersFor('signedIn'), 'content-type': 'text/plain' },
    });
    assert.deepEqual(asText.json, {
      statuscode: '401',
      message: 'Unauthorized access. Please sign in again.',
    });
  });
});
