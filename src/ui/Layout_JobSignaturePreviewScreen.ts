/*
 * Titles a pushed screen with the field name its route carries; a route with another tag gives an
 * empty title beside the back arrow.
 */
import { backWithoutTitle, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('jobSignaturePreviewScreen', (wire, route) =>
  pushed(
    shown(
      backWithoutTitle(wire),
      title(route.tag === 'jobSignaturePreviewRoute' ? route.value.fieldName : ''),
    ),
  ),
);
