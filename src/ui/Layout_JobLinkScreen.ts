import { backWithoutTitle, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('jobLinkScreen', (_wire, route) =>
  pushed(shown(backWithoutTitle, title(route.tag === 'jobLinkRoute' ? route.value.fieldName : ''))),
);
