import type { LoggedRequest } from '../../jest/fakePortalProcess';
import { HeldFetch } from '../../jest/heldFetch';
import { withPortalSession } from '../../jest/portalSession';
import { latestValue } from '../../jest/streamRecorder';
import { settle } from '../../jest/settle';
import { platform } from '../../jest/platformStandIns';
import { API, api } from '../repository/network/api';
import { testCache } from '../../jest/testCache';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { RejectedArcApplicantsBloc } from './RejectedArcApplicantsBloc';
import { repository } from '../repository/Repository';

const LIST = '/Applicant_list_detail_arc.asp';

const session = withPortalSession();
let bloc: RejectedArcApplicantsBloc;

beforeEach(() => {
  bloc = new RejectedArcApplicantsBloc();
});

afterEach(() => {
  bloc.dispose();
});

/**
 * Keeps a cleared list apart from an empty one: a published null gives undefined, a list without
 * rows gives [].
 */
async function shownRows(): Promise<string[] | undefined> {
  const list = await latestValue(bloc.rejectedApplicantsList);
  return list === null ? undefined : list?.applicants?.map((r) => r.applyID ?? '');
}

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await session.portal.requests()).filter((r) => r.path === path);
}

describe('the rejected list of an archived job', () => {
  it('asks for step "rej" with "pg_no" and empty filter fields, whatever step it is given', async () => {
    repository().setAdvanceSearchData({ keyword: 'knit' });
    await bloc.showApplicantsArcRejList('902201', 'nvwd', true, 1);
    expect(await shownRows()).toHaveLength(4);
    const [sent] = await requestsTo(LIST);
    expect(sent.fields.slice(1, 4)).toEqual([
      ['jobno', '902201'],
      ['pgtype', 'rej'],
      ['pg_no', '1'],
    ]);
    expect(sent.fields.slice(4).every(([, value]) => value === '')).toBe(true);
    expect(sent.fields.map(([name]) => name)).not.toContain('pwd');
    expect(await latestValue(bloc.total_records)).toBe('4');
    expect(await latestValue(bloc.showClearFilter)).toBe(false);
    expect(await latestValue(bloc.showTrailLoading)).toBe(false);
  });

  it('shows nobody rejected as an empty list, not as one still to come', async () => {
    // 902204 has no rejected applicant, and its empty replies carry no "Applicants".
    await bloc.showApplicantsArcRejList('902204', 'rej', true, 1);
    expect(await shownRows()).toEqual([]);
  });

  it('drops a reply that comes after the list was left, and starts empty the next time', async () => {
    await session.portal.fail(LIST, 'delay', { times: 1, delayMs: 400, when: { jobno: '902201' } });
    const late = bloc.showApplicantsArcRejList('902201', 'rej', true, 1);
    await settle();
    bloc.clearApplicantListData();
    await late;
    expect(await latestValue(bloc.rejectedApplicantsList)).toBeNull();
    expect(testCache().rejectedApplicantsListArchieveModel).toBeUndefined();
    await bloc.showApplicantsArcRejList('902205', 'rej', true, 1);
    expect(await shownRows()).toHaveLength(2);
  });

  it('writes nothing for a reply that comes after the state holder was closed', async () => {
    const held = new HeldFetch();
    api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
    const settled = bloc.showApplicantsArcRejList('902201', 'rej', true, 1);
    await settle();
    bloc.dispose();
    await held.requests.at(-1)!.release();
    await settled;
  });

  it('gives up its request when left, and nothing is reported', async () => {
    const held = new HeldFetch();
    api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
    const load = bloc.showApplicantsArcRejList('902201', 'rej', true, 1).catch(handleTopLevelError);
    await settle();
    bloc.clearApplicantListData();
    await load;
    expect(held.requests.map((r) => r.aborted)).toEqual([true]);
    expect(platform.crashes.records).toEqual([]);
    expect(await latestValue(bloc.rejectedApplicantsList)).toBeNull();
  });
});
