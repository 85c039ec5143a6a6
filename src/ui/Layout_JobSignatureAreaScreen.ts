import { backWithoutTitle, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('jobSignatureAreaScreen', (_wire, route) =>
  pushed(shown(backWithoutTitle, title(route.tag === 'jobSignatureAreaRoute' ? route.value.fieldName : ''))),
);
