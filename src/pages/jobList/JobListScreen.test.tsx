import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { RefreshControl, View } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { watchForSecrets } from '../../../jest/secretWatch';
import { DraftedandArchievedJobsBloc } from '../../blocs/DraftedandArchievedJobsBloc';
import { analyticsService, RecordingAnalytics } from '../../platform/analyticsService';
import { routes } from '../../routes/Routes';
import { portalWebOrigin } from '../../utilities/buildSettings';
import { JobCards } from './JobCards';
import {
  ArchievedJobsScreen,
  DraftedJobsScreen,
  LiveJobsScreen,
  NewApplicationScreen,
  TotalAppScreen,
} from './jobListScreens';
import { settle } from '../../../jest/settle';
import {
  DASHBOARD_JSON,
  dashboardReply,
  FakeJobService,
  installService,
  job,
  jobPage,
  jobs,
  resetService,
  SECRETS,
  storeSession,
} from '../../../jest/jobFixtures';
import { RecentAndAllJobPage } from './RecentAndAllJobPage';
import { failed } from '../../repository/network/callResult';

watchForSecrets(() => SECRETS);

let service: FakeJobService;

/** Pages of 25 of a list of `total` rows, the ids of list `code` starting where its fixture starts. */
function pagesOf(total: number, base = 903100) {
  const pages = Math.ceil(total / 25);
  return (page: number) =>
    jobPage({
      data: jobs(Math.min(25, total - 25 * (page - 1)), 25 * (page - 1) + 1, base),
      total,
      pages,
      page,
    });
}

async function setup(page: ReactElement) {
  await storeSession();
  service = new FakeJobService();
  const { storage } = installService(service);
  const bloc = renderScreen(page).bloc(DraftedandArchievedJobsBloc);
  const run = settle;
  await run(() => undefined);
  return { bloc, storage, run };
}

/** Scrolls the list so that `remaining` pixels stay below its visible part. */
function scrollTo(listKey: string, remaining: number, content = 2700, viewport = 700) {
  fireEvent.scroll(screen.getByTestId(listKey), {
    nativeEvent: {
      contentSize: { height: content, width: 390 },
      layoutMeasurement: { height: viewport, width: 390 },
      contentOffset: { y: content - viewport - remaining, x: 0 },
    },
  });
}

const count = (key: string) => screen.getByTestId(key).props.children as string;

afterEach(() => {
  resetService();
  jest.restoreAllMocks();
});

describe('a job list', () => {
  it('shows its title, the loader and "0" until its first page arrives, then the count and the cards', async () => {
    const { run } = await setup(<LiveJobsScreen />);
    expect(screen.getByTestId('page_title').props.children).toBe('Live Jobs');
    expect(count('livejobs')).toBe('0');
    expect(screen.getByText(' live jobs found')).toBeTruthy();
    expect(screen.getByTestId('loader_screen')).toBeTruthy();
    await run(() => service.jobRequests[0].resolve(pagesOf(62)(1)));
    expect(count('livejobs')).toBe('62');
    expect(screen.queryByTestId('loader_screen')).toBeNull();
    expect(screen.getByTestId('job_card_903101')).toBeTruthy();
    expect(screen.getByText('Standout Jobs')).toBeTruthy();
    expect(screen.getByText('Basic Jobs')).toBeTruthy();
    expect((analyticsService() as RecordingAnalytics).records).toContainEqual({
      kind: 'screen',
      screenName: 'LiveJobsScreen',
      screenClass: 'StatefulWidget',
    });
  });

  it('scrolling near the end asks for page 2 once, shows the strip, then page 3, and nothing after', async () => {
    const { run } = await setup(<LiveJobsScreen />);
    service.answerJobs = (r) => (r.page === 1 ? pagesOf(62)(1) : 'hold');
    await run(() => service.jobRequests[0].resolve(pagesOf(62)(1)));
    await run(() => scrollTo('live_list', 600));
    expect(service.sent()).toEqual(['L:1']);
    await run(() => scrollTo('live_list', 499));
    await run(() => scrollTo('live_list', 100));
    expect(service.sent()).toEqual(['L:1', 'L:2']);
    expect(screen.getByTestId('loader_list_end')).toBeTruthy();
    await run(() => service.jobRequests[1].resolve(pagesOf(62)(2)));
    expect(screen.queryByTestId('loader_list_end')).toBeNull();
    await run(() => scrollTo('live_list', 0, 5200));
    await run(() => service.jobRequests[2].resolve(pagesOf(62)(3)));
    await run(() => scrollTo('live_list', 0, 6400));
    await run(() => scrollTo('live_list', 0, 6400));
    expect(service.sent()).toEqual(['L:1', 'L:2', 'L:3']);
  });

  it('a page that failed turns its strip off and is asked for again at the next approach', async () => {
    const { run } = await setup(<LiveJobsScreen />);
    await run(() => service.jobRequests[0].resolve(pagesOf(62)(1)));
    await run(() => scrollTo('live_list', 100));
    await run(() => service.jobRequests[1].resolve(failed('server', { status: 500 })));
    expect(screen.queryByTestId('loader_list_end')).toBeNull();
    await run(() => scrollTo('live_list', 90));
    expect(service.sent()).toEqual(['L:1', 'L:2', 'L:2']);
  });

  // A list that cannot scroll never reports an approach to its end: without asking on its own, the rows after
  // a short first page could never be reached.
  it('a first page too short to scroll asks for the next page once laid out, or its other rows could never be reached; a scrollable one waits', async () => {
    const { run } = await setup(<NewApplicationScreen />);
    await run(() => service.jobRequests[0].resolve(jobPage({ data: jobs(3), total: 36, pages: 2 })));
    const list = screen.getByTestId('newapp_list');
    await run(() =>
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 374, height: 800, x: 0, y: 0 } } }),
    );
    await run(() => fireEvent(list, 'contentSizeChange', 374, 1000));
    expect(service.sent()).toEqual(['N:1']);
    await run(() => fireEvent(list, 'contentSizeChange', 374, 324));
    expect(service.sent()).toEqual(['N:1', 'N:2']);
  });

  it('short pages keep asking for the next until the list can scroll or the last page is in', async () => {
    const { run } = await setup(<NewApplicationScreen />);
    const page = (n: number) => jobPage({ data: jobs(3, 3 * n - 2), total: 9, pages: 3, page: n });
    await run(() => service.jobRequests[0].resolve(page(1)));
    const list = screen.getByTestId('newapp_list');
    await run(() =>
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 374, height: 800, x: 0, y: 0 } } }),
    );
    await run(() => fireEvent(list, 'contentSizeChange', 374, 324));
    expect(service.sent()).toEqual(['N:1', 'N:2']);
    await run(() => service.jobRequests[1].resolve(page(2)));
    await run(() => fireEvent(list, 'contentSizeChange', 374, 648));
    expect(service.sent()).toEqual(['N:1', 'N:2', 'N:3']);
    await run(() => service.jobRequests[2].resolve(page(3)));
    await run(() => fireEvent(list, 'contentSizeChange', 374, 790));
    // All nine rows are in: a list still too short to scroll asks for nothing more.
    expect(service.sent()).toEqual(['N:1', 'N:2', 'N:3']);
    expect(list.props.data).toHaveLength(9);
  });

  it('pull-to-refresh asks for page 1 again and shows page 1 only', async () => {
    const { run } = await setup(<LiveJobsScreen />);
    service.answerJobs = (r) => pagesOf(62)(r.page);
    await run(() => service.jobRequests[0].resolve(pagesOf(62)(1)));
    await run(() => scrollTo('live_list', 100));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await run(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(service.sent()).toEqual(['L:1', 'L:2', 'L:1']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('live_list').props.data).toHaveLength(25);
    // Page 2 is asked for again after the refresh, at the next approach to the end.
    await run(() => scrollTo('live_list', 100));
    expect(service.sent()).toEqual(['L:1', 'L:2', 'L:1', 'L:2']);
  });

  it('appending a page does not build the rows already shown again', async () => {
    const built = jest.spyOn(JobCards, 'cardMakerNewLive');
    const { run } = await setup(<LiveJobsScreen />);
    service.answerJobs = (r) => pagesOf(62)(r.page);
    await run(() => service.jobRequests[0].resolve(pagesOf(62)(1)));
    const firstRow = () => built.mock.calls.filter((c) => c[8] === '903101').length;
    expect(firstRow()).toBe(1);
    await run(() => scrollTo('live_list', 100));
    expect(service.sent()).toEqual(['L:1', 'L:2']);
    expect(screen.getByTestId('live_list').props.data).toHaveLength(50);
    expect(firstRow()).toBe(1);
  });

  it('a list opened after another was left shows "0" and the loader, never the rows before', async () => {
    const { run } = await setup(<View testID="home" />);
    await run(() => routes().gotoAnotherPagePushOnly('liveJobsScreen'));
    await run(() => routes().goBack());
    // The live list's reply comes after it was left.
    await run(() => service.jobRequests[0].resolve(pagesOf(62)(1)));
    await run(() => routes().gotoAnotherPagePushOnly('draftedJobsScreen'));
    expect(screen.getByTestId('page_title').props.children).toBe('Drafted Jobs');
    expect(count('totaljobs')).toBe('0');
    expect(screen.getByTestId('loader_screen')).toBeTruthy();
    expect(screen.queryByTestId('job_card_903101')).toBeNull();
  });

  it('the archived list asks for page 1 twice on opening', async () => {
    await setup(<ArchievedJobsScreen />);
    expect(service.sent()).toEqual(['A:1', 'A:1']);
  });

  it.each<[string, string, ReactElement]>([
    ['Live Jobs', 'L', <LiveJobsScreen key="l" />],
    ['New Applications', 'N', <NewApplicationScreen key="n" />],
    ['Total Applications', 'p', <TotalAppScreen key="t" />],
    ['Drafted Jobs', 'D', <DraftedJobsScreen key="d" />],
    ['Archived Jobs', 'A', <ArchievedJobsScreen key="a" />],
  ])('the search button of %s passes "%s"', async (_title, code, page) => {
    const { run } = await setup(page);
    const gotoJobSearch = jest.spyOn(routes(), 'gotoJobSearch').mockImplementation(() => undefined);
    await run(() => fireEvent.press(screen.getByTestId('search_button')));
    expect(gotoJobSearch).toHaveBeenCalledWith(code);
  });
});

describe('Total Applications', () => {
  it('counts the dashboard’s applications and keeps the number of jobs found hidden after it', async () => {
    const { run } = await setup(<TotalAppScreen />);
    expect(screen.getByTestId('lastpageNumber').props.children).toBe('null');
    service.answerDashboard = () => dashboardReply(DASHBOARD_JSON);
    await run(() => service.jobRequests[0].resolve(pagesOf(74)(1)));
    expect(service.sent()).toEqual(['P:1']);
    expect(count('totaljobs')).toBe('3,661');
    expect(screen.getByText(' applications found')).toBeTruthy();
    expect(screen.getByTestId('lastpageNumber').props.children).toBe('74');
  });
});

describe('job cards in a list', () => {
  it.each([
    ['applicants', job('903101', { applicants: '32' }), 'applicant page'],
    ['no applicants', job('903105', { applicants: '0', closingLoop: true }), undefined],
    ['a closing loop', job('903102', { applicants: '1,250', closingLoop: true }), 'web_page'],
  ])('a live card with %s', async (_name, row, opens) => {
    const { run } = await setup(<LiveJobsScreen />);
    // The applicant page itself is tested with its own state holder; here only that it is asked for.
    const gotoApplicantsPage = jest.spyOn(routes(), 'gotoApplicantsPage').mockImplementation(() => undefined);
    await run(() => service.jobRequests[0].resolve(jobPage({ data: [row], total: 1 })));
    await run(() => fireEvent.press(screen.getByTestId(`job_card_${row.jobId}`)));
    if (opens === undefined) {
      expect(screen.getByTestId('LiveJobsScreen')).toBeTruthy();
      expect(gotoApplicantsPage).not.toHaveBeenCalled();
      expect(screen.queryByTestId('web_page')).toBeNull();
      return;
    }
    if (opens === 'applicant page') {
      expect(gotoApplicantsPage).toHaveBeenCalledWith('903101', 'Job 903101');
      return;
    }
    expect(screen.getByTestId(opens)).toBeTruthy();
    expect(screen.getByTestId('page_title').props.children).toBe('Live Jobs');
  });

  // The count reaches the portal page as the service sent it (its thousands commas removed): each value is
  // encoded exactly once on the way, whatever it holds.
  it.each([
    ['"&" and "="', '12&x=1', '12&x=1'],
    ['"#"', '4#2', '4#2'],
    ['"%"', '50%', '50%'],
    ['an escape-like "%26"', '7%26', '7%26'],
    ['blanks and "+"', '1 2+3', '1 2+3'],
    ['Bangla digits', '১,২৫০', '১২৫০'],
    ['a thousands comma', '1,250', '1250'],
  ])(
    'a closing-loop card whose count holds %s gives its portal page that count',
    async (_name, applicants, tc) => {
      const { run } = await setup(<LiveJobsScreen />);
      const row = job('903102', { applicants, closingLoop: true });
      await run(() => service.jobRequests[0].resolve(jobPage({ data: [row], total: 1 })));
      await run(() => fireEvent.press(screen.getByTestId('job_card_903102')));
      const loaded = new URL((screen.getByTestId('web_view').props.source as { uri: string }).uri);
      expect(loaded.origin + loaded.pathname).toBe(`${portalWebOrigin}/Applicant_process.asp`);
      expect(loaded.searchParams.get('jobno')).toBe('903102');
      expect(loaded.searchParams.get('pgtype')).toBe('null');
      expect(loaded.searchParams.get('tc')).toBe(tc);
    },
  );

  it('an archived card with a closing loop opens the archived processing page titled "Archieved Jobs"', async () => {
    const { run } = await setup(<ArchievedJobsScreen />);
    const gotoWebPage = jest.spyOn(routes(), 'gotoWebPage');
    await run(() =>
      service.jobRequests.forEach((r) =>
        r.resolve(jobPage({ data: [job('902202', { applicants: '1,250', closingLoop: true })], total: 1 })),
      ),
    );
    await run(() => fireEvent.press(screen.getByTestId('job_card_902202')));
    expect(gotoWebPage).toHaveBeenCalledWith({
      pageTitle: 'Archieved Jobs',
      url: `${portalWebOrigin}/Applicant_list_process_arc.asp?jobno=902202&pgtype=null&tc=1250&ref=a`,
    });
  });
});

describe('the jobs page', () => {
  it('opens on RECENT JOBS; ALL JOBS shows the all-jobs list, its search passes "p" and its web page "Recent Jobs"', async () => {
    const { run, bloc } = await setup(<RecentAndAllJobPage />);
    service.answerJobs = (r) =>
      r.listCode === 'R'
        ? pagesOf(23)(r.page)
        : jobPage({ data: [job('903167', { applicants: '12', closingLoop: true })], total: 74, pages: 3 });
    await run(() => service.jobRequests[0].resolve(pagesOf(23)(1)));
    expect(screen.getByTestId('page_title').props.children).toBe('Jobs');
    expect(count('totaljobs')).toBe('23');
    expect(screen.getByText(' recent jobs found')).toBeTruthy();
    const gotoJobSearch = jest.spyOn(routes(), 'gotoJobSearch').mockImplementation(() => undefined);
    await run(() => fireEvent.press(screen.getByTestId('search_button')));
    expect(gotoJobSearch).toHaveBeenLastCalledWith('R');

    const clearRecent = jest.spyOn(bloc, 'clearRecentJobsData');
    await run(() => fireEvent.press(screen.getByTestId('all_job_tab')));
    expect(clearRecent).toHaveBeenCalledTimes(1);
    expect(screen.getByText(' jobs found')).toBeTruthy();
    expect(count('totaljobs')).toBe('74');
    await run(() => fireEvent.press(screen.getByTestId('search_button')));
    expect(gotoJobSearch).toHaveBeenLastCalledWith('p');
    const gotoWebPage = jest.spyOn(routes(), 'gotoWebPage').mockImplementation(() => undefined);
    await run(() => fireEvent.press(screen.getByTestId('job_card_903167')));
    expect(gotoWebPage).toHaveBeenCalledWith(expect.objectContaining({ pageTitle: 'Recent Jobs' }));

    // Back on the recent tab its rows come from the cache at once.
    await run(() => fireEvent.press(screen.getByTestId('recent_job_tab')));
    expect(count('totaljobs')).toBe('23');
    expect(service.sent()).toEqual(['R:1', 'P:1']);
  });
});
