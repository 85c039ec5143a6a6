import { fixed, noTopBar, pushed } from './Layout_Shared';

export const make = fixed('jobCameraGalleryScreen', (_wire, _route) =>
  pushed(noTopBar, { statusBar: { style: 'light' } }),
);
