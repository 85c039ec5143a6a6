import { fixed, noTopBar, pushed } from './Layout_Shared';

export const make = fixed('jobMovementScreen', (_wire, _route) =>
  pushed(noTopBar, { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } }),
);
