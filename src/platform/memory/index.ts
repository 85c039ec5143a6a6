import type { Platform } from '../Platform';

// The deterministic set that tests run against; each call makes a fresh, empty world.
export function memoryPlatform(): Platform {
  return {
    fileSystem: { documentsDir: '/documents' },
  };
}
