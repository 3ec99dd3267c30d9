// What the applicant pages' state holders make of a failed call, for a current and an archived job: a later page
// of the shown list, the step counts and a move. Offline is told once and never reaches crash reporting; a fault
// is reported (a page's and the counts' through the screen that asked, which shows nothing) or, for a move,
// told; either way the strip goes off and the next ask brings the page in.
import { settle } from '../../../jest/settle';
import { latestValue, recordStream } from '../../../jest/streamRecorder';
import { platform } from '../../../jest/platformStandIns';
import { withPortalSession } from '../../../jest/portalSession';
import { OFFLINE_MESSAGE } from '../../repository/network/api';
import type { FailureMode } from '../../../jest/fakePortalProcess';
import { Constants } from '../../utilities/Constants';
import { toastCenter } from '../../utilities/toast';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { ApplicantsBloc } from '../ApplicantsBloc';
import { ArchivedApplicantsBloc } from '../ArchivedApplicantsBloc';
import { CallFailedError } from '../callFailures';

const session = withPortalSession();

const crashes = () => platform.crashes.records;

interface Page {
  name: string;
  job: string;
  list: string;
  /** The rows of the not-viewed list's first two pages. */
  twoPages: number;
  make(): ApplicantsBloc | ArchivedApplicantsBloc;
  load(bloc: ApplicantsBloc | ArchivedApplicantsBloc, first: boolean, page: number): Promise<void>;
}

const PAGES: Page[] = [
  {
    name: 'a current job',
    job: '903101',
    list: '/Applicant_list_detail.asp',
    twoPages: 20,
    make: () => new ApplicantsBloc(),
    load: (bloc, first, page) =>
      (bloc as ApplicantsBloc).showApplicantsListAdvSearch('903101', 'nvwd', first, page),
  },
  {
    name: 'an archived job',
    job: '902201',
    list: '/Applicant_list_detail_arc.asp',
    twoPages: 14,
    make: () => new ArchivedApplicantsBloc(),
    load: (bloc, first, page) =>
      (bloc as ArchivedApplicantsBloc).showApplicantsListArc('902201', 'nvwd', first, page),
  },
];

/**
 * How a failure comes about — the gate closed after the page opened, or one of the fake service's switches —
 * whether it is a fault, and how a move that meets it ends (an unreadable answer leaves open whether it was made).
 */
interface Cause {
  name: string;
  mode?: FailureMode;
  fault: boolean;
  move: 'notMoved' | 'unknown';
}
const CAUSES: Cause[] = [
  { name: 'offline', fault: false, move: 'notMoved' },
  { name: 'a server error', mode: 'status500', fault: true, move: 'notMoved' },
  { name: 'an unreadable reply', mode: 'nonJson', fault: true, move: 'unknown' },
];

async function cause({ mode }: Cause, path: string): Promise<void> {
  if (mode === undefined) Constants.isConnectedToKestrava = false;
  else await session.portal.fail(path, mode, { times: 1 });
}

/** What the screen does with what a load passes on: it reports it. */
const asTheScreenDoes = (loading: Promise<void>) => loading.catch(handleTopLevelError);

describe.each(PAGES)('the applicant page of $name', (page) => {
  let bloc: ApplicantsBloc | ArchivedApplicantsBloc;
  beforeEach(() => {
    bloc = page.make();
  });
  const shown = () => latestValue<{ applicants?: unknown[] } | null>(bloc.applicantsList);
  afterEach(() => bloc.dispose());

  describe.each(CAUSES)('$name', (how) => {
    const { fault } = how;
    it('on a later page: nothing more shown, the strip off, the next ask brings it in', async () => {
      await bloc.showApplicantsSteplist(page.job);
      await page.load(bloc, true, 1);
      await cause(how, page.list);
      const loading = page.load(bloc, false, 2);
      if (fault) await expect(loading).rejects.toBeInstanceOf(CallFailedError);
      else await expect(loading).resolves.toBeUndefined();
      await asTheScreenDoes(loading);
      expect((await shown())?.applicants).toHaveLength(10);
      expect(await latestValue(bloc.showTrailLoading)).toBe(false);
      expect(toastCenter.shown).toEqual(fault ? [] : [OFFLINE_MESSAGE]);
      expect(crashes().map((r) => r.name)).toEqual(fault ? ['CallFailedError'] : []);

      Constants.isConnectedToKestrava = true;
      await page.load(bloc, false, 2);
      expect((await shown())?.applicants).toHaveLength(page.twoPages);
    });

    it('on the step counts: none shown', async () => {
      const counts = recordStream(bloc.applicantStepList);
      await cause(how, '/Applicant_List_Step_Count.asp');
      const loading = bloc.showApplicantsSteplist(page.job);
      if (fault) await expect(loading).rejects.toBeInstanceOf(CallFailedError);
      else await expect(loading).resolves.toBeUndefined();
      await asTheScreenDoes(loading);
      await settle();
      expect(counts.values()).toEqual([]);
      expect(toastCenter.shown).toEqual(fault ? [] : [OFFLINE_MESSAGE]);
      expect(crashes().map((r) => r.name)).toEqual(fault ? ['CallFailedError'] : []);
    });
  });
});

describe('a move of a current job', () => {
  let bloc: ApplicantsBloc;
  beforeEach(() => {
    bloc = new ApplicantsBloc();
  });
  afterEach(() => bloc.dispose());

  it.each(CAUSES)('$name on the way: the card and the counts come back, and it is told once', async (how) => {
    await bloc.showApplicantsSteplist('903101');
    await bloc.showApplicantsListAdvSearch('903101', 'vwd', true, 1);
    const card = (await latestValue(bloc.applicantsList))?.applicants?.[0].applyID ?? '';
    const counts = (await latestValue(bloc.applicantStepList))?.data?.map((d) => d.iValue);
    if (how.mode) await cause(how, '/Applicant_detail_action.asp');
    const moving = bloc.moveWithOutcome(null, 'sl', '903101', card, 'vwd');
    // The gate closes once the holder has looked at it and begun the move.
    if (!how.mode) await cause(how, '/Applicant_detail_action.asp');
    expect(await moving).toBe(how.move);
    expect(toastCenter.shown).toEqual([how.fault ? 'Somethingwent wrong!' : OFFLINE_MESSAGE]);
    expect(crashes()).toEqual([]);
    if (how.move === 'notMoved') {
      expect((await latestValue(bloc.applicantsList))?.applicants?.map((r) => r.applyID)).toContain(card);
      expect((await latestValue(bloc.applicantStepList))?.data?.map((d) => d.iValue)).toEqual(counts);
    }
  });
});
