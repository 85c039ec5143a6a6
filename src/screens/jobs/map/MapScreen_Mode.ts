/*
 * Reads two facts off a map mode: the uuid it carries, undefined when no job is open, and whether
 * that job fills the screen, true for FullScreenJob alone.
 */
import type { Option } from '#src/core/Result';
import type { JobUuid } from '#src/core/Uuid';
import type { MapMode } from '#src/screens/jobs/map/MapScreen_State';

export const jobUuid = (mode: MapMode): Option<JobUuid> => {
  switch (mode.tag) {
    case 'NoJob':
      return undefined;
    case 'PeekJob':
    case 'FullScreenJob':
      return mode.jobUuid;
    default: {
      const never: never = mode;
      return never;
    }
  }
};

export const isFullScreenJob = (mode: MapMode): boolean => mode.tag === 'FullScreenJob';

export const MapScreen_Mode = { jobUuid, isFullScreenJob } as const;
