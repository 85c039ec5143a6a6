import { backWithoutTitle, fixed, pushed, shown } from './Layout_Shared';

export const make = fixed('jobTextFieldShowScreen', (_wire, _route) => pushed(shown(backWithoutTitle)));
