import type { Option } from '#src/core/Result';

export type JobStatus =
  'published' | 'posted' | 'enRoute' | 'started' | 'suspended' | 'finished' | 'canceled';

export const all: ReadonlyArray<JobStatus> = [
  'published',
  'posted',
  'enRoute',
  'started',
  'suspended',
  'finished',
  'canceled',
];

// One text per status, the same in the stored jobs and on the wire.
export const toString = (status: JobStatus): string => {
  switch (status) {
    case 'published':
      return 'published';
    case 'posted':
      return 'posted';
    case 'enRoute':
      return 'en_route';
    case 'started':
      return 'started';
    case 'suspended':
      return 'suspended';
    case 'finished':
      return 'finished';
    case 'canceled':
      return 'canceled';
    default: {
      const never: never = status;
      return never;
    }
  }
};

const byText: ReadonlyMap<string, JobStatus> = new Map(all.map((s) => [toString(s), s]));

// Exact match only; the callers decide what an unknown text means.
export const fromString = (text: string): Option<JobStatus> => byText.get(text);
