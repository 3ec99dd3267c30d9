import { DEMO_ACCOUNT } from '../../jest/demoAccount';
import { recordStream, latestValue } from '../../jest/streamRecorder';
import type { LoggedRequest } from '../../jest/fakePortalProcess';
import { HeldFetch } from '../../jest/heldFetch';
import { serviceRows } from '../../jest/serviceLists';
import { withPortalSession } from '../../jest/portalSession';
import { watchForSecrets } from '../../jest/secretWatch';
import { API, api } from '../repository/network/api';
import { testCache } from '../repository/testCache';
import { Constants } from '../utilities/Constants';
import { type EventStream, nextDelivery } from '../utilities/replaying';
import { platformAppId } from '../repository/network/platformAppId';
import { crashReporting, type RecordingCrashReporting } from '../platform/crashReporting';
import { toastCenter } from '../utilities/toast';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { ArchivedApplicantsBloc } from './ArchivedApplicantsBloc';
import { repository } from '../repository/Repository';

watchForSecrets(() => Object.values(DEMO_ACCOUNT.headers).concat(DEMO_ACCOUNT.texts.userauth));

const COUNTS = '/Applicant_List_Step_Count.asp';
const LIST = '/Applicant_list_detail_arc.asp';
/** The archived demo job: 14, 3, 2, 2, 1 and 4 applicants in the six steps; ten rows a page. */
const JOB = '902201';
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
  const recording = recordStream(stream);
  await nextDelivery();
  recording.stop();
  return recording.values();
}

async function shownCounts(): Promise<(string | undefined)[] | undefined> {
  return (await latestValue(bloc.applicantStepList))?.data?.map((d) => d.iValue);
}

async function shownRows(): Promise<string[] | undefined> {
  const list = await latestValue(bloc.applicantsList);
  return list === null ? undefined : list?.applicants?.map((r) => r.applyID ?? '');
}

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await session.portal.requests()).filter((r) => r.path === path);
}

/** Opens the job's page on the list of `step`; gives the shown rows' application ids. */
async function openList(step: string, jobId = JOB): Promise<string[]> {
  await bloc.showApplicantsSteplist(jobId);
  await bloc.showApplicantsListArc(jobId, step, true, 1);
  return (await shownRows()) ?? [];
}

describe('the requests', () => {
  it('asks for the counts with the archive marker and pages the list with "pg_no", no filter and no "pwd"', async () => {
    const rows = await openList('nvwd');
    expect(rows).toHaveLength(10);
    await bloc.showApplicantsListArc(JOB, 'nvwd', false, 2);
    expect(await shownRows()).toHaveLength(14);

    const [counts] = await requestsTo(COUNTS);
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
    repository().setAdvanceSearchData({ keyword: 'knit', pwdValue: '1' });
    await openList('vwd');
    const [sent] = await requestsTo(LIST);
    expect(sent.fields.slice(4).every(([, value]) => value === '')).toBe(true);
    expect(repository().advanceSearchFilter().keyword).toBe('knit');
  });
});

describe('opening a not-viewed CV', () => {
  it('moves one count from not viewed to viewed, takes the row out and sends nothing; once per applicant', async () => {
    const rows = await openList('nvwd');
    await session.portal.clearRequests();
    bloc.moveFromNotViewdToViewed(rows[0]);
    expect(await shownCounts()).toEqual(['13', '4', '2', '2', '1', '4']);
    expect(await shownRows()).toEqual(rows.slice(1));

    // The row comes back with a refresh (the service still lists it): counting it again would count it twice.
    await bloc.showApplicantsListArc(JOB, 'nvwd', true, 1);
    expect(await shownRows()).toContain(rows[0]);
    bloc.moveFromNotViewdToViewed(rows[0]);
    expect(await shownCounts()).toEqual(['13', '4', '2', '2', '1', '4']);
    expect((await session.portal.requests()).map((r) => r.path)).toEqual([LIST]);
    expect(toastCenter.shown).toEqual([]);
  });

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
    await session.portal.fail(COUNTS, 'status500', { times: 1 });
    await expect(bloc.showApplicantsSteplist(JOB)).rejects.toThrow();
    await bloc.showApplicantsListArc(JOB, 'nvwd', true, 1);
    const rows = (await shownRows())!;
    bloc.moveFromNotViewdToViewed(rows[0]);
    expect(await shownRows()).toEqual(rows.slice(1));
    expect(await held(bloc.applicantStepList)).toEqual([]);

    Constants.isConnectedToKestrava = false;
    bloc.moveFromNotViewdToViewed(rows[1]);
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
    expect(await latestValue(bloc.showNotFound)).toBe(false);
    expect(await latestValue(bloc.total_records)).toBe('0');
  });

  it('publishes nothing about the list offline, and puts the progress strip off', async () => {
    await bloc.showApplicantsSteplist(JOB);
    Constants.isConnectedToKestrava = false;
    await bloc.showApplicantsListArc(JOB, 'nvwd', true, 1);
    expect(await held(bloc.applicantsList)).toEqual([]);
    expect(await held(bloc.showNotFound)).toEqual([]);
    expect(await latestValue(bloc.showTrailLoading)).toBe(false);
  });

  it('asks again for a later page that failed, with the progress strip off meanwhile', async () => {
    await openList('nvwd');
    await session.portal.fail(LIST, 'status500', { times: 1, when: { pg_no: '2' } });
    await expect(bloc.showApplicantsListArc(JOB, 'nvwd', false, 2)).rejects.toThrow();
    expect(await latestValue(bloc.showTrailLoading)).toBe(false);
    expect(await shownRows()).toHaveLength(10);
    await bloc.showApplicantsListArc(JOB, 'nvwd', false, 2);
    expect(await shownRows()).toHaveLength(14);
    expect((await requestsTo(LIST)).map((r) => r.fields[3][1])).toEqual(['1', '2', '2']);
  });

  it('drops the late reply of a list that was left, also from the kept list', async () => {
    await bloc.showApplicantsSteplist(JOB);
    await session.portal.fail(LIST, 'delay', { times: 1, delayMs: 400, when: { pgtype: 'nvwd' } });
    const late = bloc.showApplicantsListArc(JOB, 'nvwd', true, 1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    bloc.clearApplicantListData();
    await bloc.showApplicantsListArc(JOB, 'il', true, 1);
    const il = await shownRows();
    await late;
    expect(await shownRows()).toEqual(il);
    expect(testCache().applicantsListArchieveModel?.applicants?.map((r) => r.applyID)).toEqual(il);
    expect(il).toHaveLength(2);
  });

  it('drops the late counts of another archived job', async () => {
    await session.portal.fail(COUNTS, 'delay', { times: 1, delayMs: 400, when: { jid: JOB } });
    const late = bloc.showApplicantsSteplist(JOB);
    await new Promise((resolve) => setTimeout(resolve, 100));
    bloc.clearAllData();
    await bloc.showApplicantsSteplist('902205');
    await late;
    expect(await shownCounts()).toEqual(['2', '6', '1', '0', '2', '2']);
    bloc.clearAllData();
    await bloc.showApplicantsSteplist('902205');
    expect(await shownCounts()).toEqual(['2', '6', '1', '0', '2', '2']);
  });

  it('leaves the page clean: step 0, no counts, no list, no flags; the filter stays', async () => {
    repository().setAdvanceSearchData({ keyword: 'knit' });
    await openList('vwd');
    bloc.changePageIndex(3);
    bloc.clearAllData();
    expect(await latestValue(bloc.pageIndex)).toBe(0);
    expect(await latestValue(bloc.applicantStepList)).toBeNull();
    expect(await latestValue(bloc.applicantsList)).toBeNull();
    for (const flag of [bloc.showTrailLoading, bloc.showClearFilter, bloc.showNotFound])
      expect(await latestValue(flag)).toBe(false);
    expect(testCache().applicantStepModel).toBeUndefined();
    expect(testCache().applicantsListArchieveModel).toBeUndefined();
    expect(repository().advanceSearchFilter().keyword).toBe('knit');
  });
});

describe('a further page on its way while the list is published again', () => {
  it('after a viewed mark the next page waits for it, and no row of either is lost', async () => {
    const held = new HeldFetch();
    held.hold = ({ path }) => path === LIST;
    api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
    const answerNewestFirst = async () => {
      await held.quiet();
      for (let open = held.open(LIST); open.length > 0; open = held.open(LIST)) {
        await open[open.length - 1].release();
        await held.quiet();
      }
    };
    // 902202: 1,100 not viewed, ten a page.
    const loading = bloc.showApplicantsListArc('902202', 'nvwd', true, 1);
    await answerNewestFirst();
    await loading;
    const [marked] = (await shownRows())!;

    const page2 = bloc.showApplicantsListArc('902202', 'nvwd', false, 2);
    await held.quiet();
    bloc.moveFromNotViewdToViewed(marked);
    const page3 = bloc.showApplicantsListArc('902202', 'nvwd', false, 3);
    await answerNewestFirst();
    await Promise.all([page2, page3]);

    const service = await serviceRows(session.portal.apiUrl, '902202', 'nvwd', { archived: true, upTo: 3 });
    expect(await shownRows()).toEqual(service.filter((id) => id !== marked));
    expect(held.mostOpen.get(LIST)).toBe(1);
  });
});

describe('what settles after the state holder was closed', () => {
  it.each([
    ['a further page', LIST, () => bloc.showApplicantsListArc(JOB, 'nvwd', false, 2)],
    [
      'the counts of the next job',
      COUNTS,
      () => (bloc.clearAllData(), bloc.showApplicantsSteplist('902205')),
    ],
  ])('%s does nothing, and throws nothing', async (_name, path, start) => {
    const held = new HeldFetch();
    held.hold = () => false;
    api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
    await openList('nvwd');
    held.hold = (r) => r.path === path;
    const settled = start();
    await held.quiet();
    bloc.dispose();
    await held.requests.at(-1)!.release();
    await settled;
  });
});

describe('leaving what asked for a list', () => {
  it.each<[string, () => void, string[]]>([
    ['the list is left', () => bloc.clearApplicantListData(), [LIST]],
    ['the page is left', () => bloc.clearAllData(), [COUNTS, LIST]],
  ])('gives up its requests when %s; nothing is shown or reported', async (_name, leave, givenUp) => {
    const held = new HeldFetch();
    api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
    const loads = [bloc.showApplicantsSteplist(JOB), bloc.showApplicantsListArc(JOB, 'nvwd', true, 1)].map(
      (load) => load.catch(handleTopLevelError),
    );
    await held.quiet();
    leave();
    for (const request of held.open()) await request.release();
    await Promise.all(loads);
    expect(held.requests.filter((r) => r.aborted).map((r) => r.path)).toEqual(givenUp);
    expect((crashReporting() as RecordingCrashReporting).records).toEqual([]);
    expect(toastCenter.shown).toEqual([]);
    expect(await latestValue(bloc.applicantsList)).toBeNull();
  });
});
