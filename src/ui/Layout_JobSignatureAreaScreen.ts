/*
 * Titles the screen with the fieldName of a jobSignatureAreaRoute, read only after the tag check.
 */
import { backWithoutTitle, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('jobSignatureAreaScreen', (wire, route) =>
  pushed(
    shown(backWithoutTitle(wire), title(route.tag === 'jobSignatureAreaRoute' ? route.value.fieldName : '')),
  ),
);
