import { fixed, noTopBar, portrait, tabScreen } from './Layout_Shared';

export const make = fixed('jobsScreen', (_wire, _route) =>
  Object.assign({}, noTopBar, tabScreen(false), portrait),
);
