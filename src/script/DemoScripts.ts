import type { Script } from './Script';

// The example scripts that the session flag "demo-scripts" adds after the profile's own.
export const data: ReadonlyArray<Script> = [];
