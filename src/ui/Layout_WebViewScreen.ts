import { backWithoutTitle, fixed, pushed, shown } from './Layout_Shared';

export const make = fixed('webViewScreen', (_wire, _route) => pushed(shown(backWithoutTitle)));
