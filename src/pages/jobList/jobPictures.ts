// The pictures of the job cards and the dashboard tiles, by their asset path.

export const JOB_PICTURES = {
  'assets/svgs/card_bg_green.svg': require('../../../assets/svgs/card_bg_green.svg'),
  'assets/svgs/recent_bg.svg': require('../../../assets/svgs/recent_bg.svg'),
  'assets/svgs/archieved_bg.svg': require('../../../assets/svgs/archieved_bg.svg'),
  'assets/svgs/drafted_bg.svg': require('../../../assets/svgs/drafted_bg.svg'),
  'assets/svgs/newIcon.svg': require('../../../assets/svgs/newIcon.svg'),
  'assets/svgs/deadlineicon.svg': require('../../../assets/svgs/deadlineicon.svg'),
  'assets/svgs/postedicon.svg': require('../../../assets/svgs/postedicon.svg'),
  'assets/svgs/hotjobs_icon.svg': require('../../../assets/svgs/hotjobs_icon.svg'),
  'assets/svgs/newapplicantsbg.svg': require('../../../assets/svgs/newapplicantsbg.svg'),
  'assets/svgs/newApplicants.svg': require('../../../assets/svgs/newApplicants.svg'),
  'assets/svgs/liveJobs.svg': require('../../../assets/svgs/liveJobs.svg'),
  'assets/svgs/card_bg_ash.svg': require('../../../assets/svgs/card_bg_ash.svg'),
  'assets/svgs/totalApplication.svg': require('../../../assets/svgs/totalApplication.svg'),
  'assets/svgs/card_bg_purpule.svg': require('../../../assets/svgs/card_bg_purpule.svg'),
  'assets/svgs/recentJobs.svg': require('../../../assets/svgs/recentJobs.svg'),
} as const;

export type JobPicture = keyof typeof JOB_PICTURES;
