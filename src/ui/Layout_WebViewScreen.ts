/*
 * Lays out a pushed, untitled screen with the textless back arrow.
 */
import { backWithoutTitle, fixed, pushed, shown } from '#src/ui/Layout_Shared';

export const make = fixed('webViewScreen', (wire, _route) => pushed(shown(backWithoutTitle(wire))));
