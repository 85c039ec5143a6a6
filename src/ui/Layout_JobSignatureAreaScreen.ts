import { backWithoutTitle, fixed, pushed, shown, title } from './Layout_Shared';

export const make = fixed('jobSignatureAreaScreen', (_wire, route) =>
  pushed(shown(backWithoutTitle, title(route.tag === 'jobSignatureAreaRoute' ? route.value.fieldName : ''))),
);
