import { backWithoutTitle, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('jobDocumentScreen', (_wire, route) =>
  pushed(shown(backWithoutTitle, title(route.tag === 'jobDocumentRoute' ? route.value.fileName : ''))),
);
