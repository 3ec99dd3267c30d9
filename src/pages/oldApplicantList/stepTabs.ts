// The five step tabs of a current job's applicant page, and the three "Move to" targets each offers: one design
// that differs only in its step code, its swipes and its targets.
import type { StepCode } from '../../utilities/stepCodes';

export type MoveIcon = 'star' | 'people' | 'checkCircle' | 'eyeOff' | 'eye';

/** One "Move to" target: its label and step, and its look. */
export interface MoveTarget {
  label: string;
  step: StepCode;
  icon: MoveIcon;
  /** The button's background. */
  color: string;
  /** The colour of its icon and label. */
  iconColor: string;
}

const target = (label: string, step: StepCode, icon: MoveIcon, color: string, iconColor: string) =>
  Object.freeze<MoveTarget>({ label, step, icon, color, iconColor });

export const SHORTLIST = target('Shortlist', 'sl', 'star', '#C8E6C9', '#1B5E20');
export const INTERVIEW_LIST = target('Interview list', 'il', 'people', '#BBDEFB', '#0D47A1');
export const FINAL_LIST = target('Final list', 'fl', 'checkCircle', '#F8BBD0', '#880E4F');
export const NOT_VIEWED = target('Not viewed', 'nvwd', 'eyeOff', '#DEDEDE', '#393939');
export const VIEWED = target('Viewed', 'vwd', 'eye', '#DEDEDE', '#393939');

/**
 * The third target of the shortlisted, interview and final lists: back to the step that matches whether the CV
 * was viewed. Only "False" exactly counts as not viewed here.
 */
export function viewedStateTarget(viewStatus: string | undefined): MoveTarget {
  return viewStatus === 'False' ? NOT_VIEWED : VIEWED;
}

/** What a completed swipe in one direction does: its target step and the band shown under the card. */
export interface Swipe {
  step: StepCode;
  color: string;
  label: string;
}

const REJECT: Swipe = { step: 'rej', color: '#DD4D42', label: 'Reject' };

/** What a tap on a card does before the CV opens. */
export type CardTap = 'countViewed' | 'nothing' | 'markViewed';

export interface StepTab {
  /** The screen's name, also reported to analytics. */
  name: string;
  step: StepCode;
  /** A swipe from start to end; absent where the card cannot be swiped that way. */
  startToEnd?: Swipe;
  endToStart: Swipe;
  tap: CardTap;
  targets(viewStatus: string | undefined): readonly [MoveTarget, MoveTarget, MoveTarget];
}

export const STEP_TABS: readonly StepTab[] = [
  {
    name: 'NotViewedScreen',
    step: 'nvwd',
    startToEnd: { step: 'sl', color: '#13A10E', label: 'Shortlist' },
    endToStart: REJECT,
    tap: 'countViewed',
    targets: () => [SHORTLIST, INTERVIEW_LIST, FINAL_LIST],
  },
  {
    name: 'ViewedScreen',
    step: 'vwd',
    startToEnd: { step: 'sl', color: '#4CAF50', label: 'Shortlist' },
    endToStart: REJECT,
    tap: 'nothing',
    targets: () => [SHORTLIST, INTERVIEW_LIST, FINAL_LIST],
  },
  {
    name: 'ShortlistedScreen',
    step: 'sl',
    startToEnd: { step: 'il', color: '#004E8C', label: 'Interview list' },
    endToStart: REJECT,
    tap: 'markViewed',
    targets: (viewStatus) => [INTERVIEW_LIST, FINAL_LIST, viewedStateTarget(viewStatus)],
  },
  {
    name: 'InterviewListScreen',
    step: 'il',
    startToEnd: { step: 'fl', color: '#B32D7D', label: 'Final list' },
    endToStart: REJECT,
    tap: 'markViewed',
    targets: (viewStatus) => [SHORTLIST, FINAL_LIST, viewedStateTarget(viewStatus)],
  },
  {
    name: 'FinalListScreen',
    step: 'fl',
    endToStart: REJECT,
    tap: 'markViewed',
    targets: (viewStatus) => [SHORTLIST, INTERVIEW_LIST, viewedStateTarget(viewStatus)],
  },
];
