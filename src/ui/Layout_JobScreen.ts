import { fixed, noTopBar, pushed } from './Layout_Shared';

export const make = fixed('jobScreen', (_wire, _route) => pushed(noTopBar));
