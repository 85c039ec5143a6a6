import type { Torch } from '#src/platform/Camera';

export type { Torch } from '#src/platform/Camera';

// The torch switch of both scanners: "off" turns it on, anything else turns it off.
export const invert = (torch: string): Torch => (torch === 'off' ? 'on' : 'off');

export const Scanner_Torch = { invert } as const;
