/*
 * Names the screen and passes its context while setting no navigation options.
 */
import { fixed } from '#src/ui/Layout_Shared';

export const make = fixed('upgradeScreen', (_wire, _route) => undefined);
