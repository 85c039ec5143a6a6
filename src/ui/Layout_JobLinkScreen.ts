/*
 * Titles the screen with the route's fieldName, read only once the tag has narrowed the route.
 */
import { backWithoutTitle, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('jobLinkScreen', (wire, route) =>
  pushed(shown(backWithoutTitle(wire), title(route.tag === 'jobLinkRoute' ? route.value.fieldName : ''))),
);
