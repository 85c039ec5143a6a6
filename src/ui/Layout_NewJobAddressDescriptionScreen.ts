/*
 * Gives a pushed editing screen an untitled bar with cancel on the left and done on the right,
 * each under its own button id.
 */
import { cancel, done, fixed, pushed, shown } from '#src/ui/Layout_Shared';

export const make = fixed('newJobAddressDescriptionScreen', (wire, _route) =>
  pushed(
    shown({
      leftButtons: [cancel(wire, 'closeNewJobAddressDescription')],
      rightButtons: [done(wire, 'saveNewJobAddressDescription')],
    }),
  ),
);
