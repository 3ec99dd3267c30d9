/** The processing steps in the portal's order, which is also the order of the step-count reply. */
export const STEP_CODES = ['nvwd', 'vwd', 'sl', 'il', 'fl', 'rej'] as const;

export type StepCode = (typeof STEP_CODES)[number];

export type StepCounts = Record<StepCode, number>;

/** The step names as the portal words them ("i_Name" of the step-count reply). */
export const STEP_NAMES: Record<StepCode, string> = {
  nvwd: 'Not Viewed',
  vwd: 'Viewed',
  sl: 'Shortlisted',
  il: 'Interview List',
  fl: 'Final List',
  rej: 'Rejected',
};

export function isStepCode(value: string | undefined): value is StepCode {
  return (STEP_CODES as readonly string[]).includes(value ?? '');
}

export function zeroCounts(): StepCounts {
  return { nvwd: 0, vwd: 0, sl: 0, il: 0, fl: 0, rej: 0 };
}
