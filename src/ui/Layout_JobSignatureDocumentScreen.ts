import { backWithoutTitle, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('jobSignatureDocumentScreen', (_wire, route) =>
  pushed(
    shown(backWithoutTitle, title(route.tag === 'jobSignatureDocumentRoute' ? route.value.fieldName : '')),
  ),
);
