/*
 * Drives the list of rejected applicants and the restoring of one of them through two state
 * holders, with requests answered by a portal that logs them. A restore changes the rejected rows
 * and the step counts before the reply is in; the reply then confirms the change, undoes it, or
 * makes both be read again from the service. Tests open the job's counts and its rejected list
 * first, since a restore works on both. Held, delayed and failing replies are used to fix the
 * order in which things settle, including after both state holders were closed.
 */
import type { LoggedRequest } from '../../jest/fakePortalProcess';
import { HeldFetch } from '../../jest/heldFetch';
import { withPortalSession } from '../../jest/portalSession';
import { serviceCounts, serviceRows } from '../../jest/serviceLists';
import { latestValue } from '../../jest/streamRecorder';
import { settle } from '../../jest/settle';
import { platform } from '../../jest/platformStandIns';
import { API, api, OFFLINE_MESSAGE } from '../repository/network/api';
import type { ApplicantStepModel } from '../repository/network/modelClasses/applicantStepModel';
import { testCache } from '../../jest/testCache';
import { Constants } from '../utilities/Constants';
import { toastCenter } from '../utilities/toast';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { ApplicantsBloc } from './ApplicantsBloc';
import { RejectedApplicantsBloc } from './RejectedApplicantsBloc';
import { repository } from '../repository/Repository';

const ACTION = '/Applicant_detail_action.asp';
const LIST = '/Applicant_list_detail.asp';
/** The demo job: 32, 6, 4, 3, 2 and 5 applicants in the six steps. */
const JOB = '903101';
/**
 * Follows the order of the steps in countsAfterRestore, so index 5 is the rejected count.
 */
const JOB_COUNTS = ['32', '6', '4', '3', '2', '5'];

const session = withPortalSession();
let applicants: ApplicantsBloc;
let rejected: RejectedApplicantsBloc;
let openerReloads: number;
/**
 * Stands for the page that opened the list. A restore calls refreshData on it after success, and
 * the counter shows whether that happened.
 */
const opener = {
  refreshData: async () => {
    openerReloads += 1;
  },
};

// New state holders for every test, so no stream value or pending request of an earlier one is
// carried over; the counter goes back to 0 with them.
beforeEach(() => {
  applicants = new ApplicantsBloc();
  rejected = new RejectedApplicantsBloc();
  openerReloads = 0;
});

afterEach(() => {
  applicants.dispose();
  rejected.dispose();
});

async function shownCounts(): Promise<(string | undefined)[] | undefined> {
  return (await latestValue(applicants.applicantStepList))?.data?.map((d) => d.iValue);
}

/**
 * Gives an empty array both for a list that was emptied (null) and for a search without a match.
 * Tests that must tell the two apart read applicantsList directly.
 */
async function shownRows(): Promise<{ applyID?: string; status?: string }[]> {
  return (await latestValue(rejected.applicantsList))?.applicants ?? [];
}

/**
 * Reads what reached the portal, not what the app meant to send, so a request stopped earlier is
 * absent here.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await session.portal.requests()).filter((r) => r.path === path);
}

/** Opens the job's page and its rejected list; gives the rejected rows. */
async function openRejected(jobId = JOB) {
  // The counts are loaded before the rejected rows, because a restore has to change both and the
  // tests compare both.
  await applicants.showApplicantsSteplist(jobId);
  await rejected.showApplicantsListAdvSearch(jobId, 'rej', true, 1);
  return shownRows();
}

/**
 * Takes one from the rejected count and adds one to the step returned to. For 'vwd' the counts 32,
 * 6, 4, 3, 2, 5 become 32, 7, 4, 3, 2, 4. The map to numbers makes a new array, so JOB_COUNTS
 * itself stays as it is.
 */
function countsAfterRestore(to: string): string[] {
  const order = ['nvwd', 'vwd', 'sl', 'il', 'fl', 'rej'];
  const after = JOB_COUNTS.map(Number);
  after[5] -= 1;
  after[order.indexOf(to)] += 1;
  return after.map(String);
}

describe('the rejected list', () => {
  it('sends the stored filter with an empty "pwd", where the step lists send all nine', async () => {
    repository().setAdvanceSearchData({
      name: 'a',
      keyword: 'k',
      gender: 'm,f',
      joblevel: 'entry,mid',
      agerange: '20/40',
      salaryrange: '5000/0',
      locationid: '14',
      locationtype: '3',
      pwdValue: '1',
    });
    // Both lists are loaded from the one stored filter, step list first; the destructuring of the
    // two logged requests below relies on that order.
    await applicants.showApplicantsListAdvSearch(JOB, 'vwd', true, 1);
    await rejected.showApplicantsListAdvSearch(JOB, 'rej', true, 1);
    const [step, rej] = await requestsTo(LIST);
    const filterFields = [
      ['aname', 'a'],
      ['key', 'k'],
      ['qs', 'm,f'],
      ['qJobLevel', 'entry,mid'],
      ['age', '20/40'],
      ['sal', '5000/0'],
      ['qloc', '14'],
      ['valloctype', '3'],
    ];
    // Compares an array of pairs, so the order of the fields is fixed as well as their values.
    expect(step.fields).toEqual([
      ['appId', '2'],
      ['jobno', JOB],
      ['pgtype', 'vwd'],
      ['pgno', '1'],
      ...filterFields,
      ['pwd', '1'],
    ]);
    // The stored pwdValue is '1', yet the field goes out empty. It is still present, so both lists
    // send the same set of field names.
    expect(rej.fields).toEqual([
      ['appId', '2'],
      ['jobno', JOB],
      ['pgtype', 'rej'],
      ['pgno', '1'],
      ...filterFields,
      ['pwd', ''],
    ]);
    expect(await latestValue(rejected.showClearFilter)).toBe(true);
  });

  // The disability value isn't sent for this list, so on its own it neither narrows the result
  // (still 5) nor shows the bar. A name does both: the bar appears and the count drops to '0'.
  it.each([
    ['no filter', {}, false, '5'],
    ['the disability value alone', { pwdValue: '1' }, false, '5'],
    ['a name nobody has', { name: 'zzzz' }, true, '0'],
  ])('with %s shows the bar %s and finds %s', async (_name, filter, bar, found) => {
    repository().setAdvanceSearchData(filter);
    await openRejected();
    expect(await latestValue(rejected.showClearFilter)).toBe(bar);
    expect(await latestValue(rejected.total_records)).toBe(found);
    // The not-found notice must agree with the count: shown for '0' and hidden for '5'.
    expect(await latestValue(rejected.showNotFound)).toBe(found === '0');
    // A search that finds nobody is an empty list, never a list still loading.
    expect(await latestValue(rejected.applicantsList)).not.toBeNull();
  });

  it('is emptied when left, the found count and the bar kept for the next load', async () => {
    await openRejected();
    rejected.clearApplicantListData();
    // Null means that no list is loaded, which is why the not-found notice must be off here
    // although there are no rows.
    expect(await latestValue(rejected.applicantsList)).toBeNull();
    expect(await latestValue(rejected.showNotFound)).toBe(false);
    expect(await latestValue(rejected.total_records)).toBe('5');
    // The cached model has to go too, or the emptied stream and the cache would disagree about the
    // rows.
    expect(testCache().rejectedApplicantsListModel).toBeUndefined();
  });

  it('gives up its request when left; nothing is shown or reported', async () => {
    const held = new HeldFetch();
    api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
    // An error that escaped the load would go to the top-level handler, so the empty crash records
    // and toasts below show that giving up a request isn't treated as a failure.
    const load = rejected.showApplicantsListAdvSearch(JOB, 'rej', true, 1).catch(handleTopLevelError);
    // Lets the request get as far as the held fetch first; clearing earlier might leave nothing to
    // abort.
    await settle();
    rejected.clearApplicantListData();
    await load;
    expect(held.requests.map((r) => [r.path, r.aborted])).toEqual([[LIST, true]]);
    expect(platform.crashes.records).toEqual([]);
    expect(toastCenter.shown).toEqual([]);
    expect(await latestValue(rejected.applicantsList)).toBeNull();
  });
});

describe('a restore', () => {
  it('moves the applicant back to its former step, changes the counts at once and reloads the opener', async () => {
    const rows = await openRejected();
    const row = rows[0];
    // Empties the log, so the first ACTION request found later belongs to this restore.
    await session.portal.clearRequests();

    // Deliberately not awaited yet: the next two checks look at the counts and rows before the
    // result of the restore is taken.
    const settled = rejected.restore(applicants, JOB, row.applyID!, opener);
    expect(await shownCounts()).toEqual(countsAfterRestore(row.status!));
    expect((await shownRows()).map((r) => r.applyID)).toEqual(rows.slice(1).map((r) => r.applyID));
    expect(await settled).toBe(true);

    // The step returned to travels in "actype" and the step being left in "reqf", so the row's own
    // status decides where the applicant goes.
    expect((await requestsTo(ACTION))[0].fields).toEqual([
      ['appId', '2'],
      ['actype', row.status],
      ['jobno', JOB],
      ['appids', row.applyID],
      ['reqf', 'rej'],
    ]);
    expect(openerReloads).toBe(1);
    // Checked again after the reply, since confirming the move must not take out a second row or
    // bring the first one back.
    expect((await shownRows()).map((r) => r.applyID)).toEqual(rows.slice(1).map((r) => r.applyID));
    // The found count is the service's, not changed by a restore.
    expect(await latestValue(rejected.total_records)).toBe('5');
    expect(toastCenter.shown).toHaveLength(1);
  });

  // In both cases the service has clearly not made the move, so the old state can be put back
  // without reading anything again. The refusal shows the service's own message; the HTTP error
  // shows a general one.
  it.each([
    ['an HTTP 500', () => session.portal.fail(ACTION, 'status500', { times: 1 }), 'Somethingwent wrong!'],
    [
      'a refusal',
      () => session.portal.override(ACTION, { Error: '1', TotalFound: '0', Message: 'Not allowed' }),
      'Not allowed',
    ],
  ])('that fails with %s puts the card and the counts back', async (_name, failNext, message) => {
    const rows = await openRejected();
    await failNext();
    // Uses the second row, so that putting the card back at the top or at the end would break the
    // order compared below.
    const settled = rejected.restore(applicants, JOB, rows[1].applyID!, opener);
    // One card fewer before the outcome is known, which proves that there was a change to undo.
    expect((await shownRows()).length).toBe(rows.length - 1);
    expect(await settled).toBe(false);
    expect((await shownRows()).map((r) => r.applyID)).toEqual(rows.map((r) => r.applyID));
    expect(await shownCounts()).toEqual(JOB_COUNTS);
    expect(openerReloads).toBe(0);
    expect(toastCenter.shown).toEqual([message]);
  });

  // With a reply that can't be read, the app can't tell whether the move took place. Neither
  // keeping nor undoing the change would be right for both cases, so the service is asked again.
  it.each([
    ['whose reply the service restored it with could not be read', 'wrongKind' as const],
    ['whose reply was not JSON (the service did not restore it)', 'nonJson' as const],
  ])('%s reads the list and the counts again: they end as the service has them', async (_name, mode) => {
    const rows = await openRejected();
    await session.portal.fail(ACTION, mode, { times: 1 });
    expect(await rejected.restore(applicants, JOB, rows[0].applyID!, opener)).toBe(false);
    // The result is false and the opener isn't reloaded, even in the case where the service did
    // make the move.
    expect(openerReloads).toBe(0);
    // The restore settles once the list and the counts were read again.
    expect((await shownRows()).map((r) => r.applyID)).toEqual(
      await serviceRows(session.portal.apiUrl, JOB, 'rej'),
    );
    expect(await shownCounts()).toEqual(await serviceCounts(session.portal.apiUrl, JOB));
    // Makes sure that the two modes really end differently: one card fewer where the service made
    // the move, and all the cards where it didn't.
    expect((await shownRows()).length).toBe(mode === 'wrongKind' ? rows.length - 1 : rows.length);
  });

  it('changes nothing offline and shows only the offline message', async () => {
    const rows = await openRejected();
    await session.portal.clearRequests();
    // Switched off after the list was opened, since opening it needs the portal.
    Constants.isConnectedToKestrava = false;
    expect(await rejected.restore(applicants, JOB, rows[0].applyID!, opener)).toBe(false);
    expect((await shownRows()).map((r) => r.applyID)).toEqual(rows.map((r) => r.applyID));
    expect(await shownCounts()).toEqual(JOB_COUNTS);
    expect(toastCenter.shown).toEqual([OFFLINE_MESSAGE]);
    // The empty log shows that the restore stopped before sending, not that a request was sent and
    // failed.
    expect(await requestsTo(ACTION)).toEqual([]);
  });

  it('of a row without a step sends nothing and keeps the card', async () => {
    const rows = await openRejected();
    // Changes the cached model in place, so the restore meets a row with no step to name in
    // "actype". It has to stop before the card is taken out.
    testCache().rejectedApplicantsListModel!.applicants![0].status = '';
    await session.portal.clearRequests();
    expect(await rejected.restore(applicants, JOB, rows[0].applyID!, opener)).toBe(false);
    expect((await shownRows()).length).toBe(rows.length);
    expect(toastCenter.shown).toEqual(['Somethingwent wrong!']);
    expect(await requestsTo(ACTION)).toEqual([]);
  });

  it('after a tap on a not-viewed row sends it to the viewed step, marking it in the step list too', async () => {
    const rows = await openRejected();
    const notViewed = rows.find((r) => r.status === 'nvwd');
    expect(notViewed).toBeDefined();
    const marked: string[] = [];
    // The callback hands the same ID on to whoever keeps the step list, so both lists can mark the
    // applicant as viewed.
    rejected.changeCvViewIcon(notViewed!.applyID!, (id) => marked.push(id));
    expect(marked).toEqual([notViewed!.applyID]);
    expect((await shownRows()).find((r) => r.applyID === notViewed!.applyID)).toMatchObject({
      status: 'vwd',
      viewStatus: 'True',
    });
    await session.portal.clearRequests();
    expect(await rejected.restore(applicants, JOB, notViewed!.applyID!, opener)).toBe(true);
    // The tap changed the row's status from 'nvwd' to 'vwd', and the restore must use the new one;
    // the old one would send the applicant back as not viewed.
    expect((await requestsTo(ACTION))[0].fields).toContainEqual(['actype', 'vwd']);
  });

  it('that settles after the list was pulled to refresh still takes its row out and reloads the opener', async () => {
    const held = new HeldFetch();
    // Holds back the move alone, so that the list requests made before and during it pass through.
    held.hold = ({ path }) => path === ACTION;
    api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
    const rows = await openRejected();
    const settled = rejected.restore(applicants, JOB, rows[0].applyID!, opener);
    await settle();
    // The refresh completes while the move is still open, so the list shown is a newer one than
    // the restore started from.
    await rejected.showApplicantsListAdvSearch(JOB, 'rej', true, 1);
    await held.open(ACTION)[0].release();
    expect(await settled).toBe(true);
    expect(openerReloads).toBe(1);
    // The row must be taken out by its ID from whatever list is shown now; putting back the list
    // from the start of the restore would lose the refresh.
    expect((await shownRows()).map((r) => r.applyID)).not.toContain(rows[0].applyID);
  });

  it('of two rows whose replies come back in reverse order removes each its own row', async () => {
    const rows = await openRejected();
    // The delay applies to one request, the first move, so the reply for the second row comes in
    // before it.
    await session.portal.fail(ACTION, 'delay', { times: 1, delayMs: 400 });
    const slow = rejected.restore(applicants, JOB, rows[0].applyID!, opener);
    const fast = rejected.restore(applicants, JOB, rows[1].applyID!, opener);
    expect(await fast).toBe(true);
    expect(await slow).toBe(true);
    // Both rows are gone and the others keep their order. A restore that removed by position could
    // hit the wrong card once the other had left.
    expect((await shownRows()).map((r) => r.applyID)).toEqual(rows.slice(2).map((r) => r.applyID));
    const counts = (await latestValue(applicants.applicantStepList)) as ApplicantStepModel;
    // Two restores from 5 rejected applicants leave 3, so neither reply may overwrite the other's
    // change to the counts.
    expect(counts.data![5].iValue).toBe('3');
  });
});

describe('what settles after the state holders were closed', () => {
  it.each<[string, string, 'reply' | 'status500']>([
    ['a restore that fails', ACTION, 'status500'],
    ['a restore that goes through', ACTION, 'reply'],
    ['a reload of the list', LIST, 'reply'],
  ])('%s does nothing, and throws nothing', async (_name, path, delivery) => {
    const held = new HeldFetch();
    // Nothing is held while the list is opened; the rule is replaced afterwards so that just the
    // request under test waits.
    held.hold = () => false;
    api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
    const rows = await openRejected();
    held.hold = (r) => r.path === path;
    const settled =
      path === ACTION
        ? rejected.restore(applicants, JOB, rows[0].applyID!, opener)
        : rejected.showApplicantsListAdvSearch(JOB, 'rej', true, 1);
    // The request has to be under way before the state holders are closed, otherwise there would
    // be no late reply to test.
    await settle();
    // The afterEach hook disposes both again, so dispose has to bear a second call.
    rejected.dispose();
    applicants.dispose();
    // A list request was given up with its state holder; a move was not.
    await held.requests.at(-1)!.release(delivery);
    // Awaited without a catch, so a rejection would fail the test; this is the check that nothing
    // is thrown.
    await settled;
    // Holds even for the restore that goes through: once its state holder is closed, a success
    // neither reloads the opener nor shows a message.
    expect(openerReloads).toBe(0);
    expect(toastCenter.shown).toEqual([]);
  });
});
