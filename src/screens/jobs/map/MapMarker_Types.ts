import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import type { JobUuid } from '#src/core/Uuid';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as UI_Colors from '#src/ui/UI_Colors';

// What a map marker shows: the size of its picture, the status colour of a point or cluster of
// several jobs, the picture chosen for it, and the record each point of the clustering index
// carries.

export type MarkerSize = { readonly width: number; readonly height: number };

export type StatusMarker =
  | { readonly tag: 'Published' }
  | { readonly tag: 'EnRoute' }
  | { readonly tag: 'Started' }
  | { readonly tag: 'Suspended' }
  | { readonly tag: 'Canceled' }
  | { readonly tag: 'Finished'; readonly successful: boolean };

const size = (width: number, height: number): MarkerSize => ({ width, height });

export const Marker = {
  JobInfoSize: {
    // A marker with a second text line has the smaller pin.
    get: (hasText: boolean): MarkerSize => (hasText ? size(26, 34) : size(31, 41)),
  },
  MultiplyJobCluster: {
    Size: {
      fromJobsCount: (count: number): MarkerSize =>
        count < 10 ? size(26, 34) : count < 100 ? size(33, 43) : size(40, 52),
    },
  },
} as const;

export type MarkerType =
  | { readonly tag: 'JobPublished'; readonly size: MarkerSize }
  | { readonly tag: 'JobEnRoute'; readonly size: MarkerSize }
  | { readonly tag: 'JobStarted'; readonly size: MarkerSize }
  | { readonly tag: 'JobSuspended'; readonly size: MarkerSize }
  | { readonly tag: 'JobCanceled'; readonly size: MarkerSize }
  | { readonly tag: 'JobFinished'; readonly size: MarkerSize; readonly successful: boolean }
  | { readonly tag: 'MultiplyJobCluster'; readonly statusMarker: StatusMarker; readonly size: MarkerSize };

// 1 to 7: the larger the code, the stronger the colour among several jobs.
export type StatusColorCode = 1 | 2 | 3 | 4 | 5 | 6 | 7;

const fromStatus = (status: JobStatus, successful: boolean): StatusColorCode => {
  switch (status) {
    case 'suspended':
      return 3;
    case 'enRoute':
      return 5;
    case 'finished':
      return successful ? 1 : 2;
    case 'canceled':
      return 7;
    case 'started':
      return 4;
    case 'published':
    case 'posted':
      return 6;
    default: {
      const never: never = status;
      return never;
    }
  }
};

const toColor = (code: StatusColorCode): string => {
  switch (code) {
    case 1:
      return UI_Colors.get(['map', 'cluster', 'finished', true]);
    case 2:
      return UI_Colors.get(['map', 'cluster', 'finished', false]);
    case 3:
      return UI_Colors.get(['map', 'cluster', 'suspended']);
    case 4:
      return UI_Colors.get(['map', 'cluster', 'started']);
    case 5:
      return UI_Colors.get(['map', 'cluster', 'enRoute']);
    case 6:
      return UI_Colors.get(['map', 'cluster', 'published']);
    default:
      return UI_Colors.get(['map', 'cluster', 'canceled']);
  }
};

const toStatusMarker = (code: StatusColorCode): StatusMarker => {
  switch (code) {
    case 1:
      return { tag: 'Finished', successful: true };
    case 2:
      return { tag: 'Finished', successful: false };
    case 3:
      return { tag: 'Suspended' };
    case 4:
      return { tag: 'Started' };
    case 5:
      return { tag: 'EnRoute' };
    case 6:
      return { tag: 'Published' };
    default:
      return { tag: 'Canceled' };
  }
};

export const StatusColorCode = {
  default: 1 as StatusColorCode,
  fromStatus,
  max: (a: StatusColorCode, b: StatusColorCode): StatusColorCode => (a >= b ? a : b),
  toColor,
  toStatusMarker,
} as const;

export type SingleJob = {
  readonly tag: 'SingleJob';
  readonly jobUuid: JobUuid;
  readonly status: JobStatus;
  readonly scheduledAt: Option<ISO8601>;
  // Whole minutes.
  readonly duration: number;
  readonly templateName: Option<string>;
  readonly isFinishedSuccessful: boolean;
  readonly clientName: Option<string>;
};

export type MultiJob = {
  readonly tag: 'MultiJob';
  // In the order the jobs were merged.
  readonly jobUuids: ReadonlyArray<JobUuid>;
  readonly statusColor: StatusColorCode;
};

// One for every job of a MultiJob beyond its first, at its coordinates, so that the index counts
// each job; never drawn.
export type Placeholder = { readonly tag: 'Placeholder' };

export type JobMarkerProperties = SingleJob | MultiJob | Placeholder;
