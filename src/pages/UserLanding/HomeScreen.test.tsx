/*
 * Drives the Home tab through a fake job service whose dashboard requests stay open until a test
 * answers them, then checks tiles, chart, toasts, analytics and crash records. The setup stores a
 * session, installs the service and renders the screen over a real HomeBloc, in that order, and
 * leaves the first request pending, so the state before a reply can be seen too. Two tables check
 * tileOpens and chartScale without rendering. The service and the spies are put back after each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../jest/renderScreen';
import { watchForSecrets } from '../../../jest/secretWatch';
import { HomeBloc } from '../../blocs/HomeBloc';
import { BlocProvider } from '../../blocs/providers/BlocProvider';
import { analyticsService, RecordingAnalytics } from '../../platform/analyticsService';
import { OFFLINE_MESSAGE } from '../../repository/network/api';
import { type Failed, failed } from '../../repository/network/callResult';
import type { DateRange } from '../../repository/network/modelClasses/dashboardModel';
import { toastCenter } from '../../utilities/toast';
import { routes } from '../../routes/Routes';
import { platform } from '../../../jest/platformStandIns';
import { settle } from '../../../jest/settle';
import {
  DASHBOARD_JSON,
  dashboardReply,
  FakeJobService,
  installService,
  resetService,
  SECRETS,
  SESSION,
  storeSession,
  SIGNED_IN,
} from '../../../jest/jobFixtures';
import { chartScale } from './chartScale';
import { HomeScreen, tileOpens } from './HomeScreen';

// The secrets are handed over as a function, so they are looked up when the watch asks for them
// and not while this module loads.
watchForSecrets(() => SECRETS);

/**
 * Replaced by each setup, so the request at index 0 is the current test's own first one.
 */
let service: FakeJobService;

async function setup() {
  // The session has to be stored before the screen is built, because the dashboard request sent on
  // the first build carries the signed-in identity.
  await storeSession();
  service = new FakeJobService();
  const { repo } = installService(service);
  const home = new HomeBloc();
  const view = renderScreen(<HomeScreen />, {
    around: (children) => (
      <BlocProvider type={HomeBloc} bloc={home}>
        {children}
      </BlocProvider>
    ),
  });
  const run = settle;
  // An empty step that lets the first effect run: once setup returns, dashboardRequests[0] exists
  // and waits for its answer.
  await run(() => undefined);
  /** Builds the Home tab again over the same state holder, as a return to the tab does. */
  const buildAgain = () => run(() => view.rerender(view.tree(<HomeScreen />)));
  // The bloc stays the same across buildAgain, so a second build meets whatever the first one left
  // behind.
  return { home, repo, run, buildAgain };
}

/**
 * Reads the text child as the tile was given it, so any reformatting of a count would show up in
 * the comparison.
 */
const value = (key: string) => screen.getByTestId(`home_value_${key}`).props.children as string;
/**
 * In the order of the tiles on the screen; the expected arrays below rely on it.
 */
const KEYS = ['new_applications', 'live_jobs', 'total_applications', 'recent_jobs'];

afterEach(() => {
  resetService();
  jest.restoreAllMocks();
});

describe('the dashboard', () => {
  it('before the first reply: every tile "0" and inert, the chart busy', async () => {
    const { run } = await setup();
    expect(KEYS.map(value)).toEqual(['0', '0', '0', '0']);
    // The spy is set before the presses, and each press is settled before the next, so a push that
    // came late would still be counted.
    const push = jest.spyOn(routes(), 'gotoAnotherPagePushOnly');
    for (const key of KEYS) await run(() => fireEvent.press(screen.getByTestId(`home_tile_${key}`)));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('dashboard_chart_loading')).toBeTruthy();
    // The heading keeps its leading blank.
    expect(screen.getByText(' Number of Applications (In last 7 days)').props.children).toBe(
      ' Number of Applications (In last 7 days)',
    );
  });

  it('shows the counts exactly as received, the seven days, the user property and the screen', async () => {
    const { run } = await setup();
    expect(service.dashboardRequests[0].signedIn).toEqual(SIGNED_IN);
    await run(() => service.dashboardRequests[0].resolve(dashboardReply(DASHBOARD_JSON)));
    // The counts are texts that keep their thousands separators, which is why they are compared as
    // strings.
    expect(KEYS.map(value)).toEqual(['2,656', '62', '3,661', '23']);
    const labels = Array.from({ length: 7 }, (_, i) => screen.getByTestId(`chart_bar_${i}`).props.children);
    expect(labels).toEqual(['15 Dec', '16 Dec', '17 Dec', '18 Dec', '19 Dec', '20 Dec', '21 Dec']);
    expect(screen.getByTestId('chart_bar_2').props.accessibilityLabel).toBe('17 Dec: 31');
    // Five ticks in whole steps of 8 end at 32, which leaves room for the 31 of 17 Dec.
    expect(Array.from({ length: 5 }, (_, i) => screen.getByTestId(`chart_tick_${i}`).props.children)).toEqual(
      ['0', '8', '16', '24', '32'],
    );
    const records = (analyticsService() as RecordingAnalytics).records;
    expect(records).toContainEqual({ kind: 'userProperty', name: 'userId', value: SESSION.loginid });
    expect(records).toContainEqual({
      kind: 'screen',
      screenName: 'HomeScreen',
      screenClass: 'StatelessWidget',
    });
  });

  it.each([
    ['New Applications', 'new_applications', 'NewApplicationScreen', 'N'],
    ['Live Jobs', 'live_jobs', 'LiveJobsScreen', 'L'],
    ['Total Applications', 'total_applications', 'TotalAppScreen', 'P'],
    ['Recent Jobs', 'recent_jobs', 'RecentAndAllJobPage', 'R'],
  ])('the %s tile opens its list', async (_label, key, screenId, code) => {
    const { run } = await setup();
    await run(() => service.dashboardRequests[0].resolve(dashboardReply(DASHBOARD_JSON)));
    service.answerDashboard = () => dashboardReply(DASHBOARD_JSON);
    await run(() => fireEvent.press(screen.getByTestId(`home_tile_${key}`)));
    expect(screen.getByTestId(screenId)).toBeTruthy();
    // Opening a list sends exactly one job-list request; the New Applications row, for example,
    // expects N:1 and nothing else.
    expect(service.sent()).toEqual([`${code}:1`]);
  });

  it('a reply without a chart shows the counts and keeps the chart busy', async () => {
    const { run } = await setup();
    // The rest pattern builds a copy without the chart, so the shared fixture stays whole for the
    // other tests.
    const { applicantion_sts: _chart, ...counts } = DASHBOARD_JSON;
    void _chart;
    await run(() => service.dashboardRequests[0].resolve(dashboardReply(counts)));
    expect(value('live_jobs')).toBe('62');
    expect(screen.getByTestId('dashboard_chart_loading')).toBeTruthy();
  });

  // Offline is told and is nobody's fault: it never reaches crash reporting. A failed request is reported.
  it.each<[string, Failed, string[], string[]]>([
    ['offline', failed('offline'), [OFFLINE_MESSAGE], []],
    ['a failed request', failed('timeout'), [], ['CallFailedError']],
  ])('%s: nothing changes, and the next build asks again', async (_name, failure, toasts, reported) => {
    const { run, buildAgain } = await setup();
    await run(() => service.dashboardRequests[0].resolve(failure));
    expect(KEYS.map(value)).toEqual(['0', '0', '0', '0']);
    expect(screen.getByTestId('dashboard_chart_loading')).toBeTruthy();
    expect(toastCenter.shown).toEqual(toasts);
    // The names of the recorded crashes are compared as a whole list, so the offline row also
    // proves that nothing was reported.
    expect(platform.crashes.records.map((r) => r.name)).toEqual(reported);
    await buildAgain();
    // A second request shows that a failure is not kept as an answer; after a good reply, the next
    // test finds the count still at 1.
    expect(service.dashboardRequests).toHaveLength(2);
  });

  it('a second build after the first reply sends nothing and shows the kept figures', async () => {
    const { run, buildAgain } = await setup();
    await run(() => service.dashboardRequests[0].resolve(dashboardReply(DASHBOARD_JSON)));
    await buildAgain();
    expect(service.dashboardRequests).toHaveLength(1);
    expect(value('total_applications')).toBe('3,661');
  });
});

describe('the tiles and the chart', () => {
  // The test is on the exact text, not on a number: '00' opens its list although it would count as
  // zero, while null and undefined do not.
  it.each([
    ['0', false],
    [null, false],
    [undefined, false],
    ['00', true],
    ['', true],
    ['7', true],
    ['2,656', true],
  ])('a tile showing %p opens its list: %p', (shown, opens) => {
    expect(tileOpens(shown)).toBe(opens);
  });

  // The cast lets a row leave out a date or a count, as an incomplete reply might.
  const day = (date: string | undefined, cvCount: number | undefined) => ({ date, cvCount }) as DateRange;
  // Columns: points, ticks, bar shares. A largest count of 31 gives 31 / 4 = 7.75, rounded up to a
  // step of 8 and a top of 32, so 8 becomes 8 / 32 = 0.25. A missing count is taken as 0; beside
  // it, 6 gives step 2, top 8 and share 0.75. With no points or zeros alone the step is 1, so no
  // share divides by zero.
  it.each<[string, DateRange[], number[], number[]]>([
    ['no points', [], [0, 1, 2, 3, 4], []],
    ['all zeros', [day('a', 0), day('b', 0)], [0, 1, 2, 3, 4], [0, 0]],
    ['a count missing', [day('a', undefined), day(undefined, 6)], [0, 2, 4, 6, 8], [0, 0.75]],
    ['largest 31', [day('a', 31), day('b', 8)], [0, 8, 16, 24, 32], [31 / 32, 0.25]],
    ['largest 4', [day('a', 4)], [0, 1, 2, 3, 4], [1]],
  ])('%s: five whole ticks and finite bars', (_name, points, ticks, shares) => {
    const scale = chartScale(points);
    expect(scale.ticks).toEqual(ticks);
    expect(scale.bars.map((b) => b.share)).toEqual(shares);
    expect(scale.bars.every((b) => Number.isFinite(b.share))).toBe(true);
  });

  // An empty list is still an answer; the busy indicator is for a chart that has not come.
  it('an empty day list draws the chart without bars, not the busy indicator', async () => {
    const { run } = await setup();
    await run(() =>
      service.dashboardRequests[0].resolve(
        dashboardReply({ ...DASHBOARD_JSON, applicantion_sts: { maxLimit: 0, dateRange: [] } }),
      ),
    );
    expect(screen.getByTestId('dashboard_chart')).toBeTruthy();
    expect(screen.queryByTestId('chart_bar_0')).toBeNull();
    expect(screen.queryByTestId('dashboard_chart_loading')).toBeNull();
  });
});
