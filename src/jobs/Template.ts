/*
 * Two immutable records, a full template and the smaller reference to one, each with a constructor
 * that puts its arguments into a fresh object, plus one getter per property of the full template.
 * Nothing is checked or cloned on the way in, so the assignee and the list of custom fields stay
 * shared with the caller.
 */
import type { TemplateCustomField } from '#src/api/Template_CustomField';
import type { ScheduledDuration } from '#src/api/Template_ScheduledDuration';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import type { Assignee } from '#src/jobs/Assignee';

// A job template of the profile.
export type Template = {
  readonly uuid: Uuid;
  readonly name: string;
  readonly description: Option<string>;
  readonly scheduledDurationMin: ScheduledDuration;
  readonly assignee: Option<Assignee>;
  readonly customFields: ReadonlyArray<TemplateCustomField>;
};

// The reference a job keeps to the template it was made from; older jobs may lack the uuid.
export type Core = { readonly uuid: Option<Uuid>; readonly name: string };

/**
 * Shares its name with the type, so one import serves both. The uuid key exists even when its
 * value is undefined.
 */
export const Core = {
  make: (uuid: Option<Uuid>, name: string): Core => ({ uuid, name }),
} as const;

/**
 * The name and the description are neighbours and both accept a string, so the compiler cannot
 * notice them swapped.
 */
export const make = (
  uuid: Uuid,
  name: string,
  description: Option<string>,
  scheduledDurationMin: ScheduledDuration,
  assignee: Option<Assignee>,
  customFields: ReadonlyArray<TemplateCustomField>,
): Template => ({ uuid, name, description, scheduledDurationMin, assignee, customFields });

export const uuid = (t: Template): Uuid => t.uuid;
export const name = (t: Template): string => t.name;
export const description = (t: Template): Option<string> => t.description;
export const scheduledDurationMin = (t: Template): ScheduledDuration => t.scheduledDurationMin;
export const assignee = (t: Template): Option<Assignee> => t.assignee;
export const customFields = (t: Template): ReadonlyArray<TemplateCustomField> => t.customFields;
