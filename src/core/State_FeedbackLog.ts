import type { FeedbackLogEntry } from './State_Feedback';
import type { RootState } from './State_Root';

export const get = (state: RootState): ReadonlyArray<FeedbackLogEntry> => state.feedback;
