/*
 * Uses the shared noTopBar options alone; wire and route play no part.
 */
import { fixed, noTopBar, pushed } from '#src/ui/Layout_Shared';

export const make = fixed('jobScreen', (_wire, _route) => pushed(noTopBar));
