/*
 * Lays out a portrait tab root without a top bar, its content drawn behind the tab bar.
 */
import { fixed, noTopBar, portrait, tabScreen, waitForRender } from '#src/ui/Layout_Shared';

export const make = fixed('mapScreen', (_wire, _route) =>
  Object.assign({}, waitForRender, noTopBar, tabScreen(true), portrait),
);
