// The registry of platform services. The entry point installs the browser set once at start-up;
// Vitest's setup file installs the in-memory set before every test file. Code reaches a service
// only through `platform`, so a test can swap any single service for a scripted one.
import type { FileSystem } from './FileSystem';

export interface Platform {
  readonly fileSystem: FileSystem;
}

let installed: Platform | undefined;

export function installPlatform(p: Platform): void {
  installed = p;
}

export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key) {
    if (installed === undefined) throw new Error('platform used before installPlatform');
    return installed[key as keyof Platform];
  },
});
