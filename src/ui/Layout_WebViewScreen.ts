import { backWithoutTitle, fixed, pushed, shown } from '#src/ui/Layout_Shared';

export const make = fixed('webViewScreen', (_wire, _route) => pushed(shown(backWithoutTitle)));
