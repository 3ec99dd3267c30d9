/**
 * The processing steps of a job's applicants, by the codes the web service names them, in the order of the
 * step-count reply: the index of a code there is where its count is found.
 */
export const STEP_CODES = ['nvwd', 'vwd', 'sl', 'il', 'fl', 'rej'] as const;

export type StepCode = (typeof STEP_CODES)[number];

export function isStepCode(value: string | undefined): value is StepCode {
  return (STEP_CODES as readonly (string | undefined)[]).includes(value);
}

/** The index of a step's count in the step-count list; -1 for a text that is not a step code. */
export function stepIndex(code: string | undefined): number {
  return (STEP_CODES as readonly (string | undefined)[]).indexOf(code);
}
