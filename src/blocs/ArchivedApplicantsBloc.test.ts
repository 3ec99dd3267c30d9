/*
 * Checks the archived applicants bloc from two sides: the requests the portal session logged, and
 * the values the bloc's streams hold afterwards. Each test gets its own bloc, disposed when the
 * test ends. Most tests begin with `openList`, which loads the step counts and then page 1 of a
 * step, and afterwards read the published counts and rows back through the latest stream values.
 * Moving an applicant from not viewed to viewed is a local change, so those tests also look at
 * what was not sent.
 */
import { DEMO_ACCOUNT } from '../../jest/demoAccount';
import { recordStream, latestValue } from '../../jest/streamRecorder';
import type { LoggedRequest } from '../../jest/fakePortalProcess';
import { withPortalSession } from '../../jest/portalSession';
import { watchForSecrets } from '../../jest/secretWatch';
import { settle } from '../../jest/settle';
import { Constants } from '../utilities/Constants';
import type { EventStream } from '../utilities/replaying';
import { platformAppId } from '../repository/network/platformAppId';
import { toastCenter } from '../utilities/toast';
import { ArchivedApplicantsBloc } from './ArchivedApplicantsBloc';
import { repository } from '../repository/Repository';

watchForSecrets(() => Object.values(DEMO_ACCOUNT.headers).concat(DEMO_ACCOUNT.texts.userauth));

const COUNTS = '/Applicant_List_Step_Count.asp';
const LIST = '/Applicant_list_detail_arc.asp';
/** The archived demo job: 14, 3, 2, 2, 1 and 4 applicants in the six steps; ten rows a page. */
const JOB = '902201';
/**
 * The counts are strings, as the bloc publishes them. Index 0 is the not-viewed step and index 1
 * the viewed step, the two that `moveFromNotViewdToViewed` changes.
 */
const JOB_COUNTS = ['14', '3', '2', '2', '1', '4'];

const session = withPortalSession();
let bloc: ArchivedApplicantsBloc;

beforeEach(() => {
  bloc = new ArchivedApplicantsBloc();
});

afterEach(() => {
  bloc.dispose();
});

/** Every value the stream holds now: none when nothing was ever published on it. */
async function held<T>(stream: EventStream<T>): Promise<T[]> {
  // The recorder starts after the action under test, so it collects only what the stream replays
  // to a late listener. An empty array therefore means that nothing was published, which is
  // stronger than a missing latest value.
  const recording = recordStream(stream);
  await settle();
  recording.stop();
  return recording.values();
}

async function shownCounts(): Promise<(string | undefined)[] | undefined> {
  return (await latestValue(bloc.applicantStepList))?.data?.map((d) => d.iValue);
}

async function shownRows(): Promise<string[] | undefined> {
  const list = await latestValue(bloc.applicantsList);
  // A row without an application id becomes an empty string instead of being dropped, so the
  // length stays the number of rows shown.
  return list === null ? undefined : list?.applicants?.map((r) => r.applyID ?? '');
}

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await session.portal.requests()).filter((r) => r.path === path);
}

/** Opens the job's page on the list of `step`; gives the shown rows' application ids. */
async function openList(step: string, jobId = JOB): Promise<string[]> {
  // The counts are awaited before the list, so a move made right after opening has counts to
  // change.
  await bloc.showApplicantsSteplist(jobId);
  await bloc.showApplicantsListArc(jobId, step, true, 1);
  return (await shownRows()) ?? [];
}

describe('the requests', () => {
  it('asks for the counts with the archive marker and pages the list with "pg_no", no filter and no "pwd"', async () => {
    const rows = await openList('nvwd');
    expect(rows).toHaveLength(10);
    await bloc.showApplicantsListArc(JOB, 'nvwd', false, 2);
    // The second page is added to the first: 10 rows and then 4 more give the 14 of the not-viewed
    // count.
    expect(await shownRows()).toHaveLength(14);

    const [counts] = await requestsTo(COUNTS);
    // Comparing the whole list of pairs fixes the order too, and would fail on an extra field such
    // as "pwd".
    expect(counts.fields).toEqual([
      ['appId', '2'],
      ['id', DEMO_ACCOUNT.headers.X_API_COMPANY_ID],
      ['jid', JOB],
      ['pt', 'a'],
    ]);
    const pages = await requestsTo(LIST);
    const empty = ['aname', 'key', 'qs', 'qJobLevel', 'age', 'sal', 'qloc', 'valloctype'].map((n) => [n, '']);
    expect(pages.map((r) => r.fields)).toEqual([
      [['appId', '2'], ['jobno', JOB], ['pgtype', 'nvwd'], ['pg_no', '1'], ...empty],
      // A later page carries the platform's app id, the first one the stored one.
      [['appId', platformAppId()], ['jobno', JOB], ['pgtype', 'nvwd'], ['pg_no', '2'], ...empty],
    ]);
    expect(Object.fromEntries(pages[0].headers)).toMatchObject(DEMO_ACCOUNT.headers);
    expect(await shownCounts()).toEqual(JOB_COUNTS);
    expect(await latestValue(bloc.total_records)).toBe('14');
    expect(await latestValue(bloc.showClearFilter)).toBe(false);
    expect(await latestValue(bloc.showNotFound)).toBe(false);
    expect(await latestValue(bloc.showTrailLoading)).toBe(false);
  });

  it('ignores the current search filter', async () => {
    // The filter is kept in the repository, outside the bloc, so it is in place before the list is
    // asked for.
    repository().setAdvanceSearchData({ keyword: 'knit', pwdValue: '1' });
    await openList('vwd');
    const [sent] = await requestsTo(LIST);
    // The first four fields are the app id, job, step and page; the filter fields after them must
    // stay empty although a keyword is set.
    expect(sent.fields.slice(4).every(([, value]) => value === '')).toBe(true);
    expect(repository().advanceSearchFilter().keyword).toBe('knit');
  });
});

describe('opening a not-viewed CV', () => {
  it('moves one count from not viewed to viewed, takes the row out and sends nothing; once per applicant', async () => {
    const rows = await openList('nvwd');
    // Drops the requests of the opening, so the log read at the end holds only what happens from
    // the first move on.
    await session.portal.clearRequests();
    bloc.moveFromNotViewdToViewed(rows[0]);
    // 14 not viewed becomes 13 and 3 viewed becomes 4; the other four counts stay.
    expect(await shownCounts()).toEqual(['13', '4', '2', '2', '1', '4']);
    expect(await shownRows()).toEqual(rows.slice(1));

    // The row comes back with a refresh (the service still lists it): counting it again would count it twice.
    await bloc.showApplicantsListArc(JOB, 'nvwd', true, 1);
    expect(await shownRows()).toContain(rows[0]);
    bloc.moveFromNotViewdToViewed(rows[0]);
    expect(await shownCounts()).toEqual(['13', '4', '2', '2', '1', '4']);
    // The one logged request is the refresh, so neither of the two moves sent anything.
    expect((await session.portal.requests()).map((r) => r.path)).toEqual([LIST]);
    expect(toastCenter.shown).toEqual([]);
  });

  // Each case gives the counts the portal serves and those expected after one move. The two counts
  // change independently: "0" or "n/a" stays while viewed still goes from 3 to 4, and with "14"
  // alone no viewed entry is added.
  it.each<[string, string[], string[]]>([
    ['a not-viewed count of "0" stays "0"', ['0', '3', '2', '2', '1', '4'], ['0', '4', '2', '2', '1', '4']],
    [
      'a count that is not a number is left alone',
      ['n/a', '3', '2', '2', '1', '4'],
      ['n/a', '4', '2', '2', '1', '4'],
    ],
    ['a short count list changes only what it has', ['14'], ['13']],
  ])('%s, and the row still leaves the list', async (_case, served, expected) => {
    await session.portal.override(COUNTS, {
      jobId: JOB,
      data: served.map((i_value, i) => ({ i_Name: `step ${i}`, i_value })),
    });
    const rows = await openList('nvwd');
    bloc.moveFromNotViewdToViewed(rows[0]);
    expect(await shownCounts()).toEqual(expected);
    expect(await shownRows()).toEqual(rows.slice(1));
  });

  it('takes the row out also before any count has arrived, and changes nothing offline', async () => {
    // Only one counts request fails, and the list is loaded by a separate call, so the rows arrive
    // while no counts exist.
    await session.portal.fail(COUNTS, 'status500', { times: 1 });
    await expect(bloc.showApplicantsSteplist(JOB)).rejects.toThrow();
    await bloc.showApplicantsListArc(JOB, 'nvwd', true, 1);
    const rows = (await shownRows())!;
    bloc.moveFromNotViewdToViewed(rows[0]);
    expect(await shownRows()).toEqual(rows.slice(1));
    expect(await held(bloc.applicantStepList)).toEqual([]);

    Constants.isConnectedToKestrava = false;
    bloc.moveFromNotViewdToViewed(rows[1]);
    // The same rows as before the offline move: `rows[1]` is still the first one shown.
    expect(await shownRows()).toEqual(rows.slice(1));
  });
});

describe('loading', () => {
  it('shows a reply without rows as an empty list that found nobody', async () => {
    // 902204: nobody left in not viewed, and the reply has no "Applicants" at all.
    expect(await openList('nvwd', '902204')).toEqual([]);
    expect(await latestValue(bloc.showNotFound)).toBe(true);
    expect(await latestValue(bloc.total_records)).toBe('0');
  });

  it('shows a reply with an empty list of rows as that list, which found nobody only without one', async () => {
    // 902207: nobody left in not viewed; the reply carries an empty "Applicants" and "TotalCVFound" "0".
    expect(await openList('nvwd', '902207')).toEqual([]);
    // The total is "0" here as in the test before, so the not-found flag follows the absence of
    // the row list and not the number of applicants.
    expect(await latestValue(bloc.showNotFound)).toBe(false);
    expect(await latestValue(bloc.total_records)).toBe('0');
  });

  it('publishes nothing about the list offline, and puts the progress strip off', async () => {
    await bloc.showApplicantsSteplist(JOB);
    // Going offline only after the counts have loaded leaves the list request as the one that is
    // held back.
    Constants.isConnectedToKestrava = false;
    await bloc.showApplicantsListArc(JOB, 'nvwd', true, 1);
    expect(await held(bloc.applicantsList)).toEqual([]);
    expect(await held(bloc.showNotFound)).toEqual([]);
    expect(await latestValue(bloc.showTrailLoading)).toBe(false);
  });
});
