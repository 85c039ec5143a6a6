/*
 * Hides the top bar and turns off the pop gesture on a pushed screen.
 */
import { fixed, noPopGesture, noTopBar, pushed } from '#src/ui/Layout_Shared';

export const make = fixed('qrScannerScreen', (_wire, _route) => pushed(noTopBar, noPopGesture));
