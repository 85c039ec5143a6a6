import type { TemplateCustomField } from '#src/api/Template_CustomField';
import type { DateTime } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import type { Assignee } from '#src/jobs/Assignee';
import type { Template } from '#src/jobs/Template';

// The job a worker is making from a template: what the new-job form shows and the creation
// request sends.

// The five address parts, in the order the request writes them.
export type NewJobAddress = {
  readonly formatted: Option<string>;
  readonly apartment: Option<string>;
  readonly floor: Option<string>;
  readonly entranceNo: Option<string>;
  readonly description: Option<string>;
};

export type NewJob = {
  readonly templateUuid: Uuid;
  readonly description: Option<string>;
  // Absent: unscheduled.
  readonly scheduledAt: Option<DateTime>;
  readonly assignee: Option<Assignee>;
  readonly address: NewJobAddress;
  // The template's fields with the values entered so far, in the template's order.
  readonly customFields: ReadonlyArray<TemplateCustomField>;
};

const empty: NewJobAddress = {
  formatted: undefined,
  apartment: undefined,
  floor: undefined,
  entranceNo: undefined,
  description: undefined,
};

const isEmpty = (a: NewJobAddress): boolean =>
  a.formatted === undefined &&
  a.apartment === undefined &&
  a.floor === undefined &&
  a.entranceNo === undefined &&
  a.description === undefined;

export const Address = { empty, isEmpty } as const;

// The template never sets a start: its duration only tells how long a scheduled job lasts.
export const fromTemplate = (template: Template): NewJob => ({
  templateUuid: template.uuid,
  description: template.description,
  scheduledAt: undefined,
  assignee: template.assignee,
  address: empty,
  customFields: template.customFields,
});

export const NewJobScreen_NewJob = { Address, fromTemplate } as const;
