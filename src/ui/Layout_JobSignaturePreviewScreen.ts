import { backWithoutTitle, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('jobSignaturePreviewScreen', (_wire, route) =>
  pushed(
    shown(backWithoutTitle, title(route.tag === 'jobSignaturePreviewRoute' ? route.value.fieldName : '')),
  ),
);
