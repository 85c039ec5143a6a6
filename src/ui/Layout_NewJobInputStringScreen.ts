/*
 * Frames a pushed text input with cancel and done, titled by the first element of the route's
 * tuple, or empty for another route.
 */
import { cancel, done, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('newJobInputStringScreen', (wire, route) =>
  pushed(
    shown(title(route.tag === 'newJobInputStringRoute' ? route.value[0] : ''), {
      leftButtons: [cancel(wire, 'closeNewJobInputString')],
      rightButtons: [done(wire, 'saveNewJobInputString')],
    }),
  ),
);
