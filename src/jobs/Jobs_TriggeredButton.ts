import type { Option } from '#src/core/Result';
import type { JobUuid, Uuid } from '#src/core/Uuid';

// Where a button stands: among the job's own data fields, or in the report.
export type Section = 'job' | 'jobReport';

export const Section = {
  toString: (s: Section): string => (s === 'job' ? 'job' : 'job_report'),
  // The lenient reading: anything but "job" is the report.
  fromString: (text: string): Section => (text === 'job' ? 'job' : 'jobReport'),
  fromStringToOption: (text: string): Option<Section> =>
    text === 'job' ? 'job' : text === 'job_report' ? 'jobReport' : undefined,
} as const;

// The payload of a button press in the job log.
export type ButtonTriggered = {
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly section: Section;
};

export const make = (jobUuid: JobUuid, fieldUuid: Uuid, section: Section): ButtonTriggered => ({
  jobUuid,
  fieldUuid,
  section,
});
