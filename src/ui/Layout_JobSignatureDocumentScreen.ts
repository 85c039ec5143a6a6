/*
 * Lays out a pushed screen with a textless back arrow, titled with its route's field name, or
 * empty for another kind of route.
 */
import { backWithoutTitle, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('jobSignatureDocumentScreen', (wire, route) =>
  pushed(
    shown(
      backWithoutTitle(wire),
      title(route.tag === 'jobSignatureDocumentRoute' ? route.value.fieldName : ''),
    ),
  ),
);
