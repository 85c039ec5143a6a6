/*
 * Gives a pushed screen a top bar with the textless back arrow and no title.
 */
import { backWithoutTitle, fixed, pushed, shown } from '#src/ui/Layout_Shared';

export const make = fixed('jobTextFieldShowScreen', (wire, _route) => pushed(shown(backWithoutTitle(wire))));
