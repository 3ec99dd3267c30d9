/*
 * Checks how the fake portal records requests that move applicants between steps, and how a test
 * can make chosen ones fail. Moves go through the ordinary API, while failures are mostly set
 * through the `/__fake/` control paths. The step counts are then read back to tell whether a move
 * took effect, whatever its reply said. Request numbers start again at 1 after each reset, and the
 * positions given as `at` rely on that.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { MoveFailure } from '../src/moveRequests.ts';
import { headersFor } from './calls.ts';
import { type Client, useFakePortal } from './helpers.ts';

const signedIn = headersFor('signedIn');
/** Office Assistant: counts 5, 2, 3, 0, 0, 1; not viewed 9031040001–9031040005 (with 9031040003 in Bangla). */
const JOB = '903104';
const NOT_VIEWED = ['9031040001', '9031040002', '9031040003'];

/**
 * Defaults to moving from not viewed to the shortlist. `appids` is one field that may hold several
 * ids separated by commas.
 */
function move(fake: Client, appids: string, to = 'sl', from = 'nvwd') {
  return fake.call(
    '/Applicant_detail_action.asp',
    [
      ['appId', '2'],
      ['actype', to],
      ['jobno', JOB],
      ['appids', appids],
      ['reqf', from],
    ],
    { headers: signedIn },
  );
}

/**
 * The counts arrive as strings and are turned into numbers, so that the tests can subtract one
 * reading from another.
 */
async function counts(fake: Client): Promise<number[]> {
  const reply = await fake.call(
    '/Applicant_List_Step_Count.asp',
    [
      ['appId', '2'],
      ['id', '48213'],
      ['jid', JOB],
      ['pt', ''],
    ],
    { headers: signedIn },
  );
  return (reply.json as { data: { i_value: string }[] }).data.map((d) => Number(d.i_value));
}

/**
 * Goes past `fake.call` because the control paths lie outside `/api/v1` and take JSON rather than
 * form fields. Without a value no body is sent, which a GET needs, since fetch refuses one with a
 * body.
 */
async function control(fake: Client, method: string, path: string, value?: unknown) {
  const res = await fetch(`${fake.portal.url}${path}`, {
    method,
    body: value === undefined ? undefined : JSON.stringify(value),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

/**
 * `until` is a promise and cannot travel as JSON, so a test that needs it must call `moves.fail`
 * on the portal directly.
 */
const failMove = (fake: Client, failure: Omit<MoveFailure, 'until'>) =>
  control(fake, 'POST', '/__fake/fail-move', failure);

/** One not-viewed applicant moved to the shortlist: the counts once it was made. */
const MADE = [4, 2, 4, 0, 0, 1];
/**
 * The counts right after a reset. MADE differs from them by one less in the first place and one
 * more in the third.
 */
const UNTOUCHED = [5, 2, 3, 0, 0, 1];

describe('move requests', () => {
  const fake = useFakePortal();

  it('lists every move request in order with its ids and steps, numbered since the reset', async () => {
    await move(fake, NOT_VIEWED[0]);
    // The space after the comma is deliberate: the recorded ids below must come back split and
    // without it.
    await move(fake, `${NOT_VIEWED[1]}, ${NOT_VIEWED[2]}`, 'rej');
    // Not a move request, so it takes a place in the request log but must not use up a move
    // number; the next move is still 3.
    await fake.call('/Applicant_List_Step_Count.asp', [], { headers: signedIn });
    await move(fake, NOT_VIEWED[0]); // stale: refused by the portal itself, still a move request
    const { json } = await control(fake, 'GET', '/__fake/moves');
    assert.deepEqual(
      (json as { n: number; appids: string[]; actype: string; reqf: string; jobno: string }[]).map(
        ({ n, appids, actype, reqf, jobno }) => [n, appids, actype, reqf, jobno],
      ),
      [
        [1, [NOT_VIEWED[0]], 'sl', 'nvwd', JOB],
        [2, [NOT_VIEWED[1], NOT_VIEWED[2]], 'rej', 'nvwd', JOB],
        [3, [NOT_VIEWED[0]], 'sl', 'nvwd', JOB],
      ],
    );
    // `seq` counts in the request log and `n` among the moves alone, so each `seq` has to lead
    // back to a logged request with the move path.
    const seqs = fake.portal.moves.all().map((m) => m.seq);
    assert.deepEqual(
      seqs.map((seq) => fake.portal.log.all().find((r) => r.seq === seq)?.path),
      ['/Applicant_detail_action.asp', '/Applicant_detail_action.asp', '/Applicant_detail_action.asp'],
      'each names its place in the request log',
    );

    // A reset over HTTP must restart the numbering too, so the same applicant's next move is
    // number 1, not 4.
    await control(fake, 'POST', '/__fake/reset', {});
    await move(fake, NOT_VIEWED[0]);
    assert.deepEqual(
      fake.portal.moves.all().map((m) => m.n),
      [1],
    );
  });

  // Each mode on the second of three move requests; the first and third are answered as the portal answers.
  const MODES: {
    /**
     * `at` is left out because the loop below puts every one of these failures at position 2.
     */
    failure: Omit<MoveFailure, 'at'>;
    status: number;
    reply?: unknown;
    contentType?: string;
    /**
     * Whether the applicant changes step, which is independent of the reply: a 500 can hide a move
     * that was made.
     */
    made: boolean;
  }[] = [
    {
      failure: { mode: 'refused', message: 'Applicant is locked by another user.' },
      status: 200,
      reply: { Error: '1', TotalFound: '0', Message: 'Applicant is locked by another user.' },
      made: false,
    },
    {
      failure: { mode: 'refused' },
      status: 200,
      reply: { Error: '1', TotalFound: '0', Message: 'Invalid request. Please try again.' },
      made: false,
    },
    { failure: { mode: 'status500' }, status: 500, contentType: 'text/html', made: false },
    { failure: { mode: 'status500', made: true }, status: 500, contentType: 'text/html', made: true },
    { failure: { mode: 'nonJson' }, status: 200, contentType: 'text/html', made: false },
    { failure: { mode: 'nonJson', made: true }, status: 200, contentType: 'text/html', made: true },
    { failure: { mode: 'jsonArray' }, status: 200, reply: [], made: false },
    {
      failure: { mode: 'wrongKind' },
      status: 200,
      reply: { Error: 7, TotalFound: '1', Message: 'Applicant moved to Shortlisted successfully.' },
      made: true,
    },
    {
      failure: { mode: 'delay', delayMs: 50 },
      status: 200,
      reply: { Error: '0', TotalFound: '1', Message: 'Applicant moved to Shortlisted successfully.' },
      made: true,
    },
  ];
  for (const { failure, status, reply, contentType, made } of MODES) {
    it(`fails the chosen request by position: ${JSON.stringify(failure)}`, async () => {
      assert.equal((await failMove(fake, { at: 2, ...failure })).status, 200);
      assert.equal((await move(fake, NOT_VIEWED[0])).status, 200);
      // Read after the first move, so that the differences below belong to the second alone. The
      // first leaves [4, 2, 4, 0, 0, 1]; a second that is made gives [3, 2, 5, 0, 0, 1], a
      // difference of [-1, 0, 1, 0, 0, 0].
      const before = await counts(fake);
      const second = await move(fake, NOT_VIEWED[1]);
      assert.equal(second.status, status);
      // Modes that answer with HTML or a 500 give no `reply`, and only their status and content
      // type are compared.
      if (reply !== undefined) assert.deepEqual(second.json, reply);
      if (contentType) assert.equal(second.contentType.split(';')[0], contentType);
      const after = await counts(fake);
      assert.deepEqual(
        after.map((c, i) => c - before[i]),
        made ? [-1, 0, 1, 0, 0, 0] : [0, 0, 0, 0, 0, 0],
      );
      // Shows that the failure is spent on position 2 and does not spill over to the next request.
      const third = await move(fake, NOT_VIEWED[2]);
      assert.deepEqual(third.json, {
        Error: '0',
        TotalFound: '1',
        Message: 'Applicant moved to Shortlisted successfully.',
      });
      // The record names the mode that was applied, and holds null for a request answered
      // normally.
      assert.deepEqual(
        fake.portal.moves.all().map((m) => m.failure),
        [null, failure.mode, null],
      );
    });
  }

  it('closes the connection of the chosen request without an answer', async () => {
    await failMove(fake, { at: 1, mode: 'disconnect' });
    // With no response at all, fetch itself rejects, so there is no status to compare.
    await assert.rejects(move(fake, NOT_VIEWED[0]));
    assert.deepEqual(await counts(fake), UNTOUCHED);
  });

  it('holds a time-out answer until the test lets it go, the move made at once or only then', async () => {
    // The hook that resets the portal runs once per test, not per pass, so each pass resets by
    // itself. Without the clearing, the second pass would make move number 2 and `at: 1` would not
    // match it.
    for (const made of [true, false]) {
      fake.portal.state.reset();
      fake.portal.moves.clear();
      let release = () => {};
      // The promise constructor runs its callback at once, so `release` is already the real
      // resolver when the next line passes `until` on.
      const until = new Promise<void>((resolve) => (release = resolve));
      fake.portal.moves.fail({ at: 1, mode: 'delay', until, made });
      let answered = false;
      // Not awaited here, since the answer is held back until `release` is called; awaiting it
      // would block the test for good.
      const reply = move(fake, NOT_VIEWED[0]).then((r) => ((answered = true), r));
      // Waits until the portal has recorded the move. Counts asked for earlier could be read
      // before the request arrived and would prove nothing.
      while (fake.portal.moves.all().length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
      assert.deepEqual(await counts(fake), made ? MADE : UNTOUCHED, `made at once: ${made}`);
      // The counts request has been answered in the meantime, so a held move does not block other
      // requests.
      assert.equal(answered, false);
      release();
      assert.equal((await reply).status, 200);
      assert.deepEqual(await counts(fake), MADE);
    }
  });

  it('fails every request for a chosen application id, or as many as asked, and no other', async () => {
    await failMove(fake, { applyId: NOT_VIEWED[1], mode: 'status500' });
    await failMove(fake, { applyId: NOT_VIEWED[2], mode: 'refused', times: 1 });
    const statuses = [];
    // The second id has no `times` and fails on both tries. The third has `times: 1`, so it is
    // refused once and then moved. The first has no failure set and passes between them.
    for (const id of [NOT_VIEWED[1], NOT_VIEWED[0], NOT_VIEWED[1], NOT_VIEWED[2], NOT_VIEWED[2]]) {
      const reply = await move(fake, id);
      // A reply without JSON has no `Error` field and shows as '-', which gives '500 -' for the
      // failing status.
      statuses.push(`${reply.status} ${(reply.json as { Error?: string } | undefined)?.Error ?? '-'}`);
    }
    assert.deepEqual(statuses, ['500 -', '200 0', '500 -', '200 1', '200 0']);
    // One id with a failure set is enough to fail the whole request, even beside an id that has
    // none.
    assert.equal(
      (await move(fake, `${NOT_VIEWED[0]},${NOT_VIEWED[1]}`, 'il', 'sl')).status,
      500,
      'one id of many',
    );
  });

  it('wins over the operation switch, which stays for the next request, and is cleared alone', async () => {
    // Set for the whole operation and good for one use. The failure at position 1 answers the
    // first request without spending it, so the second request is the one that gets the HTML
    // reply.
    fake.portal.failures.set('/Applicant_detail_action.asp', { mode: 'nonJson', times: 1 });
    await failMove(fake, { at: 1, mode: 'status500' });
    await failMove(fake, { at: 3, mode: 'status500' });
    assert.equal((await move(fake, NOT_VIEWED[0])).status, 500);
    assert.equal((await move(fake, NOT_VIEWED[0])).contentType.split(';')[0], 'text/html');
    // A null mode drops the failure still waiting at position 3, so the third move is answered
    // normally.
    assert.equal((await control(fake, 'POST', '/__fake/fail-move', { mode: null })).status, 200);
    assert.equal((await move(fake, NOT_VIEWED[0])).status, 200, 'cleared');
    assert.deepEqual(
      fake.portal.moves.all().map((m) => m.n),
      [1, 2, 3],
      'clearing the failures keeps the count',
    );
  });

  it('refuses a failure without a position or id, or with an unknown mode', async () => {
    // Only a mode is given, so nothing says which request should fail.
    assert.equal((await failMove(fake, { mode: 'status500' })).status, 400);
    assert.equal((await control(fake, 'POST', '/__fake/fail-move', { at: 1, mode: 'redirect' })).status, 400);
  });
});
