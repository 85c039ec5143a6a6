/*
 * Passes one left cancel button, made with 'closeJobResolutionScreen', and no title.
 */
import { cancel, fixed, pushed, shown } from '#src/ui/Layout_Shared';

export const make = fixed('jobResolutionScreen', (wire, _route) =>
  pushed(shown({ leftButtons: [cancel(wire, 'closeJobResolutionScreen')] })),
);
