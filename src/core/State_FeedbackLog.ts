/*
 * Hands out the root state's own feedback array, not a copy.
 */
import type { FeedbackLogEntry } from '#src/core/State_Feedback';
import type { RootState } from '#src/core/State_Root';

export const get = (state: RootState): ReadonlyArray<FeedbackLogEntry> => state.feedback;
