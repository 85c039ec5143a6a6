/*
 * Frames a pushed editing screen with cancel and done buttons and no title, so the ids alone tell
 * its presses apart.
 */
import { cancel, done, fixed, pushed, shown } from '#src/ui/Layout_Shared';

export const make = fixed('newJobDescriptionScreen', (wire, _route) =>
  pushed(
    shown({
      leftButtons: [cancel(wire, 'closeNewJobDescription')],
      rightButtons: [done(wire, 'saveNewJobDescription')],
    }),
  ),
);
