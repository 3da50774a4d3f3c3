// The steps of the certification flow, as `Api.platformStatus` holds them, and the step each
// store status leads to. Every page of the flow sets the step it leads to, never "one more", so
// that a repeated tap or reply cannot skip a step.

export const STEP_CHOOSE = 1;
export const STEP_FORM = 2;
export const STEP_REVIEW = 3;
export const STEP_RESULT = 4;

/**
 * The step for a store status: none or 4 the identity choice, 2 the review, 1 and 3 the result;
 * any other status leaves `current` as it is.
 */
export function stepOfStatus(
  status: number | undefined,
  current: number | undefined,
): number | undefined {
  if (status === undefined || status === 4) return STEP_CHOOSE;
  if (status === 2) return STEP_REVIEW;
  if (status === 1 || status === 3) return STEP_RESULT;
  return current;
}
