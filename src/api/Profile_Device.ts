import type { Uuid } from '#src/core/Uuid';

// The device record the server keeps for this installation.
export type Device = { readonly uuid: Uuid };

export const make = (uuid: Uuid): Device => ({ uuid });
