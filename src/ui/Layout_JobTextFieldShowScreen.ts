import { backWithoutTitle, fixed, pushed, shown } from '#src/ui/Layout_Shared';

export const make = fixed('jobTextFieldShowScreen', (_wire, _route) => pushed(shown(backWithoutTitle)));
