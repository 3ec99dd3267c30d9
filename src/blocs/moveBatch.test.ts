/*
 * Runs real batches against a list holder that only writes down what is asked of it, then compares
 * that log and the final message with what is expected. The holder's answers are scripted by the
 * position of the request, and a hook that runs while a request is out can take the connection or
 * the page away. Since one log takes the entries of several methods, the tests can check the order
 * between cards leaving, progress, requests, cards coming back and the fresh read, not just that
 * each happened. The large table gets its items through the real selection, so the limit on a
 * batch is covered from "Select all" to the message.
 */
import { OFFLINE_MESSAGE } from '../repository/network/api';
import { NO_SELECTION, selectionAfter } from './applicantSelection';
import { type BatchAction, type BatchItem, type BatchMover, runBatch, type SentOutcome } from './moveBatch';

const TO_SHORTLIST: BatchAction = { kind: 'move', label: 'Shortlist' };
/**
 * Two different texts, so that a test can tell which refusal's message was kept: the batch message
 * carries the first one only.
 */
const NOT_FOUND = 'Applicant not found.';
const INVALID = 'Invalid request. Please try again.';

/**
 * Ids count from 1, so in a batch where every card is sent, request p carries the id "a" followed
 * by p.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `a${i + 1}`);
const toShortlist = (id: string): BatchItem => ({ applyID: id, source: 'nvwd', target: 'sl' });

/**
 * A list holder that writes down what the batch asks of it. `answer` gives the outcome of the request at a
 * position (from 1); `during` runs while that request is out.
 */
function recordingMover(
  answer: (position: number, item: BatchItem) => SentOutcome | Promise<SentOutcome> = () => ({
    outcome: 'moved',
  }),
  during: (position: number, holder: { online: boolean; open: boolean }) => void = () => {},
) {
  const calls: string[] = [];
  // Read afresh on every check and handed back to the test, so a change made before or during a
  // run is seen by the next check.
  const state = { online: true, open: true };
  // Counts requests, not items: a card that is not sent uses up no position.
  let position = 0;
  const mover: BatchMover = {
    isOnline: () => state.online,
    isOpen: () => state.open,
    takeOut: (items) => calls.push(`out ${items.map((i) => i.applyID).join(' ')}`),
    send: async (item) => {
      position += 1;
      calls.push(`send ${item.applyID} ${item.source}→${item.target}`);
      // Runs before the answer is given, so a page closed or a connection lost here is noticed
      // only at the check before the next request; this one still gets its answer.
      during(position, state);
      // An answer that throws becomes a rejected promise here, because the function is async; that
      // is how a failed send is acted out.
      return answer(position, item);
    },
    putBack: (item) => calls.push(`back ${item.applyID}`),
    readAgain: () => calls.push('read again'),
    progress: (text) => calls.push(text ?? 'progress off'),
  };
  return { mover, calls, state };
}

/** The second of every five is refused (the first refusal with its own message); the first too when alone. */
const someFail =
  (n: number) =>
  (p: number): SentOutcome =>
    p % 5 === 2 || n === 1
      ? { outcome: 'notMoved', message: p <= 2 ? NOT_FOUND : INVALID }
      : { outcome: 'moved' };
/**
 * The last request sent has no known outcome. With 101 cards only 100 go out, so position 100 is
 * the one lost.
 */
const lastTimesOut =
  (n: number) =>
  (p: number): SentOutcome =>
    p === Math.min(n, 100) ? { outcome: 'unknown' } : { outcome: 'moved' };

describe('a batch of moves', () => {
  // The cards loaded, all selected ("Select all" stops at 100), moved to the shortlist.
  it.each<[string, number, ((n: number) => (p: number) => SentOutcome) | 'offline', string]>([
    ['all succeed', 1, () => () => ({ outcome: 'moved' }), '1 moved to Shortlist'],
    ['all succeed', 2, () => () => ({ outcome: 'moved' }), '2 moved to Shortlist'],
    ['all succeed', 12, () => () => ({ outcome: 'moved' }), '12 moved to Shortlist'],
    ['all succeed', 100, () => () => ({ outcome: 'moved' }), '100 moved to Shortlist'],
    ['all succeed', 101, () => () => ({ outcome: 'moved' }), '100 moved to Shortlist'],
    ['some fail', 1, someFail, `0 of 1 moved to Shortlist; 1 could not be moved: ${NOT_FOUND}`],
    ['some fail', 2, someFail, `1 of 2 moved to Shortlist; 1 could not be moved: ${NOT_FOUND}`],
    ['some fail', 12, someFail, `9 of 12 moved to Shortlist; 3 could not be moved: ${NOT_FOUND}`],
    ['some fail', 100, someFail, `80 of 100 moved to Shortlist; 20 could not be moved: ${NOT_FOUND}`],
    ['some fail', 101, someFail, `80 of 100 moved to Shortlist; 20 could not be moved: ${NOT_FOUND}`],
    ['the last times out', 1, lastTimesOut, '0 of 1 moved to Shortlist; 1 could not be confirmed'],
    ['the last times out', 2, lastTimesOut, '1 of 2 moved to Shortlist; 1 could not be confirmed'],
    ['the last times out', 12, lastTimesOut, '11 of 12 moved to Shortlist; 1 could not be confirmed'],
    ['the last times out', 100, lastTimesOut, '99 of 100 moved to Shortlist; 1 could not be confirmed'],
    ['the last times out', 101, lastTimesOut, '99 of 100 moved to Shortlist; 1 could not be confirmed'],
    ['offline', 1, 'offline', OFFLINE_MESSAGE],
    ['offline', 12, 'offline', OFFLINE_MESSAGE],
    ['offline', 101, 'offline', OFFLINE_MESSAGE],
  ])('%s, %i cards', async (_, n, scenario, message) => {
    const loaded = ids(n);
    // The mode must be entered with one card first, since "Select all" outside it changes nothing.
    // With 101 loaded, a1 stays and a2 to a100 fill up, leaving a101 out.
    const selection = selectionAfter(selectionAfter(NO_SELECTION, { kind: 'select', id: 'a1' }), {
      kind: 'selectAll',
      loaded,
    });
    const items = loaded.filter((id) => selection.ids.has(id)).map(toShortlist);
    // Offline has no answers to script; the holder's default stands in and is not reached.
    const answer = scenario === 'offline' ? undefined : scenario(n);
    const { mover, calls, state } = recordingMover(answer);
    state.online = scenario !== 'offline';

    const result = await runBatch(TO_SHORTLIST, items, mover);

    expect(result.message).toBe(message);
    if (scenario === 'offline') {
      // An empty log means that not even the cards were taken out or the progress line cleared.
      expect(calls).toEqual([]);
      return;
    }
    const sent = ids(Math.min(n, 100));
    const expected = [`out ${sent.join(' ')}`];
    let unknown = false;
    sent.forEach((id, i) => {
      expected.push(`Moving ${i + 1} of ${sent.length}`, `send ${id} nvwd→sl`);
      // The scripted answers depend on the position alone, so asking again gives the outcome the
      // run saw.
      const outcome = answer!(i + 1).outcome;
      if (outcome === 'notMoved') expected.push(`back ${id}`);
      unknown ||= outcome === 'unknown';
    });
    expected.push('progress off');
    // One read however many answers were lost, and only after the progress line is gone.
    if (unknown) expected.push('read again');
    expect(calls).toEqual(expected);
  });

  it('sends one request at a time, the next only once the one before was answered', async () => {
    const answers: ((outcome: SentOutcome) => void)[] = [];
    // Each request stays open until the test calls its stored resolver, so the test decides when
    // an answer arrives.
    const { mover, calls } = recordingMover(
      () => new Promise<SentOutcome>((resolve) => answers.push(resolve)),
    );
    const done = runBatch(TO_SHORTLIST, ids(3).map(toShortlist), mover);
    await Promise.resolve();
    expect(calls.filter((c) => c.startsWith('send'))).toEqual(['send a1 nvwd→sl']);
    answers[0]({ outcome: 'notMoved', message: NOT_FOUND });
    // Lets the promise callbacks between the answer and the next request run; without it the log
    // would be looked at too early, and the next resolver would not be there yet.
    await new Promise(process.nextTick);
    expect(calls.slice(-3)).toEqual(['back a1', 'Moving 2 of 3', 'send a2 nvwd→sl']);
    answers[1]({ outcome: 'moved' });
    await new Promise(process.nextTick);
    answers[2]({ outcome: 'notMoved' });
    // The third card's refusal has no text, but the first message is already set and is not
    // replaced.
    expect((await done).message).toBe(`1 of 3 moved to Shortlist; 2 could not be moved: ${NOT_FOUND}`);
  });

  it('says "Somethingwent wrong!" for a failure that came without a message of the service', async () => {
    const { mover } = recordingMover((p) => (p === 1 ? { outcome: 'notMoved' } : { outcome: 'moved' }));
    const result = await runBatch(TO_SHORTLIST, ids(2).map(toShortlist), mover);
    expect(result.message).toBe('1 of 2 moved to Shortlist; 1 could not be moved: Somethingwent wrong!');
  });

  it('reads again once for several lost answers, also when a send fails unexpectedly', async () => {
    const { mover, calls } = recordingMover((p) => {
      if (p === 3) throw new Error('lost');
      return p === 1 ? { outcome: 'unknown' } : { outcome: 'moved' };
    });
    const result = await runBatch(TO_SHORTLIST, ids(4).map(toShortlist), mover);
    // Requests 1 and 3 are unknown, 2 and 4 moved: a send that throws counts as unknown, not as
    // not moved, since it may have gone out.
    expect([result.moved, result.unknown, result.notMoved]).toEqual([2, 2, 0]);
    expect(calls.filter((c) => c === 'read again')).toHaveLength(1);
    expect(calls.at(-1)).toBe('read again');
    expect(result.message).toBe('2 of 4 moved to Shortlist; 2 could not be confirmed');
  });

  it('leaving the page mid-batch: the request out completes, the rest are not sent and come back', async () => {
    const { mover, calls } = recordingMover(
      (p) => (p === 2 ? { outcome: 'unknown' } : p === 5 ? { outcome: 'notMoved' } : { outcome: 'moved' }),
      (p, state) => {
        if (p === 5) state.open = false;
      },
    );
    const result = await runBatch(TO_SHORTLIST, ids(12).map(toShortlist), mover);
    expect(calls.filter((c) => c.startsWith('send'))).toHaveLength(5);
    // The refused a5 comes back first, then a6 to a12, which were not sent.
    expect(calls.slice(calls.indexOf('send a5 nvwd→sl') + 1)).toEqual([
      'back a5',
      ...ids(12)
        .slice(5)
        .map((id) => `back ${id}`),
      'progress off',
      'read again',
    ]);
    // Moved are a1, a3 and a4, unknown is a2, and not moved are a5 plus the seven unsent cards: 3
    // + 1 + 8 = 12.
    expect(result).toMatchObject({ left: true, moved: 3, unknown: 1, notMoved: 8 });
    // The lost answer is still followed by a read: what is still there to read is the holder's to say.
    expect(calls.at(-1)).toBe('read again');
  });

  it('going offline mid-batch: the rest are not sent, come back, and the offline message says why', async () => {
    // Passing undefined selects the default answer, so the four requests that go out all succeed.
    const { mover, calls } = recordingMover(undefined, (p, state) => {
      if (p === 4) state.online = false;
    });
    const result = await runBatch(TO_SHORTLIST, ids(12).map(toShortlist), mover);
    expect(calls.filter((c) => c.startsWith('send'))).toHaveLength(4);
    expect(calls.filter((c) => c.startsWith('back'))).toEqual(
      ids(12)
        .slice(4)
        .map((id) => `back ${id}`),
    );
    // The offline text appears because no earlier failure had set the first message.
    expect(result.message).toBe(`4 of 12 moved to Shortlist; 8 could not be moved: ${OFFLINE_MESSAGE}`);
  });

  // In the second row a2 has no target, so progress counts the two cards sent while the message
  // counts all three given.
  it.each<[BatchAction, BatchItem[], SentOutcome[], string[], string]>([
    [
      { kind: 'reject' },
      ids(3).map((id) => ({ applyID: id, source: 'vwd', target: 'rej' })),
      [{ outcome: 'moved' }, { outcome: 'moved' }, { outcome: 'moved' }],
      ['Rejecting 1 of 3', 'Rejecting 3 of 3'],
      '3 rejected',
    ],
    [
      { kind: 'restore' },
      [
        { applyID: 'a1', source: 'rej', target: 'sl' },
        { applyID: 'a2', source: 'rej', target: '' },
        { applyID: 'a3', source: 'rej', target: 'nvwd' },
      ],
      [{ outcome: 'moved' }, { outcome: 'moved' }],
      ['Restoring 1 of 2', 'Restoring 2 of 2'],
      '2 of 3 restored; 1 could not be restored: Somethingwent wrong!',
    ],
    [
      { kind: 'restore' },
      [
        { applyID: 'a1', source: 'rej', target: 'il' },
        { applyID: 'a2', source: 'rej', target: 'vwd' },
      ],
      [{ outcome: 'notMoved', message: INVALID }, { outcome: 'moved' }],
      ['Restoring 1 of 2'],
      `1 of 2 restored; 1 could not be restored: ${INVALID}`,
    ],
  ])('%j: progress and message', async (action, items, outcomes, progress, message) => {
    // Outcomes are matched to requests, so in the second row the second outcome belongs to a3.
    const { mover, calls } = recordingMover((p) => outcomes[p - 1]);
    const result = await runBatch(action, items, mover);
    for (const line of progress) expect(calls).toContain(line);
    expect(result.message).toBe(message);
    // A card whose earlier step is not known is neither taken out nor sent, as a single restore would not be.
    const unsendable = items.filter((i) => i.target === '').map((i) => i.applyID);
    // The word boundaries keep an id from matching inside a longer one, as a1 would in a10.
    for (const id of unsendable) expect(calls.join('\n')).not.toMatch(new RegExp(`\\b${id}\\b`));
  });
});
