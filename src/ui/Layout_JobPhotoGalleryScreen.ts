/*
 * Joins noTopBar with a light status bar style, whatever the route.
 */
import { fixed, noTopBar, pushed } from '#src/ui/Layout_Shared';

export const make = fixed('jobPhotoGalleryScreen', (_wire, _route) =>
  pushed(noTopBar, { statusBar: { style: 'light' } }),
);
