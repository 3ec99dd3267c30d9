// The seven job-list screens, each built without arguments.
import React from 'react';

import {
  ALL_JOBS,
  ARCHIVED_JOBS,
  DRAFTED_JOBS,
  LIVE_JOBS,
  NEW_APPLICATIONS,
  RECENT_JOBS,
  TOTAL_APPLICATIONS,
} from './jobListConfigs';
import { JobListScreen } from './JobListScreen';

export function LiveJobsScreen(): React.JSX.Element {
  return <JobListScreen config={LIVE_JOBS} />;
}

export function NewApplicationScreen(): React.JSX.Element {
  return <JobListScreen config={NEW_APPLICATIONS} />;
}

export function TotalAppScreen(): React.JSX.Element {
  return <JobListScreen config={TOTAL_APPLICATIONS} />;
}

export function DraftedJobsScreen(): React.JSX.Element {
  return <JobListScreen config={DRAFTED_JOBS} />;
}

export function ArchievedJobsScreen(): React.JSX.Element {
  return <JobListScreen config={ARCHIVED_JOBS} />;
}

/** The first tab of the jobs page. */
export function RecentJobScreen(): React.JSX.Element {
  return <JobListScreen config={RECENT_JOBS} />;
}

/** The second tab of the jobs page. */
export function AllJobScreen(): React.JSX.Element {
  return <JobListScreen config={ALL_JOBS} />;
}
