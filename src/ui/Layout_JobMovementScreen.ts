/*
 * Joins noTopBar with a dark-style, transparent status bar that has drawBehind set.
 */
import { fixed, noTopBar, pushed } from '#src/ui/Layout_Shared';

export const make = fixed('jobMovementScreen', (_wire, _route) =>
  pushed(noTopBar, { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } }),
);
