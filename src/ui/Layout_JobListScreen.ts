import { fixed, noTopBar, portrait, tabScreen } from '#src/ui/Layout_Shared';

/**
 * Merging into a new object leaves the shared options unchanged; on a repeated top-level key the
 * later argument wins.
 */
export const make = fixed('jobsScreen', (_wire, _route) =>
  Object.assign({}, noTopBar, tabScreen(false), portrait),
);
