/*
 * Joins the shared noTopBar options with a light status bar style.
 */
import { fixed, noTopBar, pushed } from '#src/ui/Layout_Shared';

export const make = fixed('jobCameraGalleryScreen', (_wire, _route) =>
  pushed(noTopBar, { statusBar: { style: 'light' } }),
);
