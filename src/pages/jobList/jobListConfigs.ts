// The seven job-list screens differ only in these values.
import type { DraftedandArchievedJobsBloc } from '../../blocs/DraftedandArchievedJobsBloc';
import type { LoadToken } from '../../blocs/providers/LoadToken';
import type { JobPicture } from './jobPictures';

export type RowConfig =
  | { card: 'newLive'; background: JobPicture; pageTitle: string }
  | { card: 'totalRecent'; background: JobPicture; pageTitle: string }
  | { card: 'arcdraft'; background: JobPicture; listType: 'A' | 'D' };

export interface JobListConfig {
  /** The screen's name, as analytics reports it. */
  name: string;
  /** The app bar's title; the two tabs of the jobs page have no app bar. */
  title?: string;
  load(bloc: DraftedandArchievedJobsBloc, page: number, refresh: boolean, opening: LoadToken): Promise<void>;
  /** The recent-jobs tab has streams of its own; the others share one set. */
  streams: 'shared' | 'recent';
  countKey: string;
  countText: string;
  listKey: string;
  row: RowConfig;
  /** The list code the search button passes. */
  searchCode: string;
  /** The archived list also asks for its page each time the screen builds. */
  loadsOnEveryBuild?: boolean;
  /** Total applications shows the number of jobs found, hidden, after its count. */
  hiddenTotal?: boolean;
}

const GREEN: JobPicture = 'assets/svgs/card_bg_green.svg';
const RECENT: JobPicture = 'assets/svgs/recent_bg.svg';

export const LIVE_JOBS: JobListConfig = {
  name: 'LiveJobsScreen',
  title: 'Live Jobs',
  load: (bloc, page, refresh, opening) => bloc.showLiveJoblist(page, refresh, opening),
  streams: 'shared',
  countKey: 'livejobs',
  countText: ' live jobs found',
  listKey: 'live_list',
  row: { card: 'newLive', background: GREEN, pageTitle: 'Live Jobs' },
  searchCode: 'L',
};

export const NEW_APPLICATIONS: JobListConfig = {
  name: 'NewApplicationScreen',
  title: 'New Applications',
  load: (bloc, page, refresh, opening) => bloc.showNewApplicationlist(page, refresh, opening),
  streams: 'shared',
  countKey: 'newtotaljobs',
  countText: ' jobs found',
  listKey: 'newapp_list',
  row: { card: 'newLive', background: GREEN, pageTitle: 'New Applications' },
  searchCode: 'N',
};

export const TOTAL_APPLICATIONS: JobListConfig = {
  name: 'TotalAppScreen',
  title: 'Total Applications',
  load: (bloc, page, refresh, opening) => bloc.showTotalJoblist(page, refresh, opening),
  streams: 'shared',
  countKey: 'totaljobs',
  countText: ' applications found',
  listKey: 'total_list',
  row: { card: 'totalRecent', background: RECENT, pageTitle: 'Total Applications' },
  searchCode: 'p',
  hiddenTotal: true,
};

export const DRAFTED_JOBS: JobListConfig = {
  name: 'DraftedJobsScreen',
  title: 'Drafted Jobs',
  load: (bloc, page, refresh, opening) => bloc.showDraftedJoblist(page, refresh, opening),
  streams: 'shared',
  countKey: 'totaljobs',
  countText: ' drafted jobs found',
  listKey: 'drafted_list',
  row: { card: 'arcdraft', background: 'assets/svgs/drafted_bg.svg', listType: 'D' },
  searchCode: 'D',
};

export const ARCHIVED_JOBS: JobListConfig = {
  name: 'ArchievedJobsScreen',
  title: 'Archived Jobs',
  load: (bloc, page, refresh, opening) => bloc.showArchivedJoblist(page, refresh, opening),
  streams: 'shared',
  countKey: 'totaljobs',
  countText: ' archived jobs found',
  listKey: 'archived_list',
  row: { card: 'arcdraft', background: 'assets/svgs/archieved_bg.svg', listType: 'A' },
  searchCode: 'A',
  loadsOnEveryBuild: true,
};

export const RECENT_JOBS: JobListConfig = {
  name: 'RecentJobScreen',
  load: (bloc, page, refresh, opening) => bloc.showRecentsJoblist(page, refresh, opening),
  streams: 'recent',
  countKey: 'totaljobs',
  countText: ' recent jobs found',
  listKey: 'recent_list',
  row: { card: 'totalRecent', background: RECENT, pageTitle: 'Recent Jobs' },
  searchCode: 'R',
};

export const ALL_JOBS: JobListConfig = {
  name: 'AllJobScreen',
  load: (bloc, page, refresh, opening) => bloc.showAllJoblist(page, refresh, opening),
  streams: 'shared',
  countKey: 'totaljobs',
  countText: ' jobs found',
  listKey: 'all_job_list',
  // The all-jobs tab passes the recent tab's title on to the web page.
  row: { card: 'totalRecent', background: RECENT, pageTitle: 'Recent Jobs' },
  searchCode: 'p',
};
