import { fixed } from './Layout_Shared';

export const make = fixed('upgradeScreen', (_wire, _route) => undefined);
