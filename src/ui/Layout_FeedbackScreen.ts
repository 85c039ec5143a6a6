/*
 * Passes one left cancel button, made with 'closeFeedbackScreen', and no title.
 */
import { cancel, fixed, pushed, shown } from './Layout_Shared';

export const make = fixed('feedbackScreen', (wire, _route) =>
  pushed(shown({ leftButtons: [cancel(wire, 'closeFeedbackScreen')] })),
);
