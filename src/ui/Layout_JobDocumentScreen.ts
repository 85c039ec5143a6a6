/*
 * Titles the screen with the route's fileName, read only once the tag has narrowed the route.
 */
import { backWithoutTitle, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('jobDocumentScreen', (wire, route) =>
  pushed(shown(backWithoutTitle(wire), title(route.tag === 'jobDocumentRoute' ? route.value.fileName : ''))),
);
