/*
 * Puts the route's field name over a pushed screen that is left by a cancel button instead of the
 * back arrow.
 */
import { cancel, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('jobTextFieldScreen', (wire, route) =>
  pushed(
    shown(title(route.tag === 'jobTextFieldRoute' ? route.value.fieldName : ''), {
      leftButtons: [cancel(wire, 'closeTextFieldScreen')],
    }),
  ),
);
