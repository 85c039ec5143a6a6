/*
 * Gives read access to the feedback entries in the root state.
 */
import type { FeedbackLogEntry } from '#src/core/state/State_Feedback';
import type { RootState } from '#src/core/state/State_Root';

export const get = (state: RootState): ReadonlyArray<FeedbackLogEntry> => state.feedback;
