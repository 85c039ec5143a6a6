/*
 * Turns the parsed body of a create request into a stored job, or into a message naming the first
 * thing wrong with it. createJob goes from the template through the optional members to the custom
 * fields. The template's field types drive that last part: valueKeyOf names the member a value
 * must arrive under, valueFault checks its form, and jobField writes it out under the same member.
 * The tenant's jobs are written once, after the last check, so a refused body leaves them as they
 * were.
 */
import { randomUUID } from 'node:crypto';
import { demoJobs, type JsonObject, putJob } from './jobs';
import type { JsonValue } from './route';
import type { Tenant } from './tenant';
import { findUser } from './tenant';

// A job made on a phone from one of the tenant's templates: the body is checked against the
// template it names, and a good one becomes a job of the tenant with the next serial number,
// which the next jobs pull and push then carry.

export type CreateOutcome =
  | { readonly tag: 'created'; readonly job: JsonObject }
  | { readonly tag: 'invalid'; readonly message: string };

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand before members are read
 * by name.
 */
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

// The member that carries a value of each field type of a template.
const valueKeyOf = (
  fieldType: JsonValue | undefined,
  dataType: JsonValue | undefined,
): string | undefined => {
  // Only 'input' looks at the data type: an input of 'integer' gives integer_value, and one of any
  // type but integer or decimal gives string_value.
  switch (fieldType) {
    case 'input':
      return dataType === 'integer'
        ? 'integer_value'
        : dataType === 'decimal'
          ? 'decimal_value'
          : 'string_value';
    case 'dictionary':
      return 'dictionary_value';
    case 'currency':
      return 'currency_value';
    case 'date_picker':
      return 'date_value';
    case 'datetime_picker':
      return 'datetime_value';
    case 'link':
      return 'url_value';
    default:
      return undefined;
  }
};

const isTime = (v: JsonValue): boolean => typeof v === 'string' && !Number.isNaN(Date.parse(v));
/**
 * Takes "12.50" and "-3", but not ".5", "5." or "1e3", nor a JSON number.
 */
const isNumberText = (v: JsonValue): boolean => typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v);

// Why a value is not one its member takes; undefined when it is.
const valueFault = (key: string, value: JsonValue, field: JsonObject, tenant: Tenant): string | undefined => {
  // Null passes for every kind of field here; createJob refuses it afterwards if the field is
  // required.
  if (value === null) return undefined;
  switch (key) {
    case 'integer_value':
      // Integers travel as text: "42" passes and the number 42 does not.
      return typeof value === 'string' && /^-?\d+$/.test(value) ? undefined : 'a string of digits';
    case 'decimal_value':
    case 'currency_value':
      return isNumberText(value) ? undefined : 'a number text';
    case 'date_value':
    case 'datetime_value':
      return isTime(value) ? undefined : 'a time';
    case 'string_value':
    case 'url_value':
      return typeof value === 'string' ? undefined : 'a string';
    case 'dictionary_value': {
      const dictionary = tenant.profile.dictionaries.items.get(String(field.dictionary_uuid))?.item;
      // A dictionary that is not found counts as one without values, so any value but null is
      // refused.
      const values = Array.isArray(dictionary?.values) ? dictionary.values : [];
      return values.some((v) => isObject(v) && v.uuid === value) ? undefined : 'a value of its dictionary';
    }
    default:
      return 'a known value';
  }
};

const addressKeys = ['formatted', 'apartment', 'floor', 'entrance_no', 'description'] as const;

/**
 * Workers are looked up first. Other assignees are known only through the templates that name
 * them, so a uuid that is neither a user nor some template's assignee gives undefined.
 */
const assigneeOf = (tenant: Tenant, uuid: string): JsonObject | undefined => {
  const user = findUser(tenant, uuid);
  if (user !== undefined) return { type: 'worker', uuid, name: user.name };
  for (const { item } of tenant.profile.templates.items.values())
    if (isObject(item.assignee) && item.assignee.uuid === uuid) return item.assignee;
  return undefined;
};

// The fields of the new job as the jobs answer carries them: the template's, with the values
// sent, or its defaults where a field was not sent.
const jobField = (field: JsonObject, sent: JsonObject | undefined): JsonObject => {
  const { uuid, required: _required, ...rest } = field;
  const key = valueKeyOf(field.field_type, field.data_type) as string;
  // The value is written last, so it replaces the template's own member of that name that came in
  // with rest. Since ?? passes over null, a field sent as null ends up with the template's
  // default, just like one not sent.
  return { field_uuid: uuid ?? null, visible: true, ...rest, [key]: sent?.[key] ?? field[key] ?? null };
};

/**
 * The highest number in use plus one, counting from 1000: with no jobs the result is 1001, with
 * 1007 as the highest it is 1008. Nothing is awaited between this and putJob, so two requests
 * cannot read the same highest number.
 */
const nextSerialNo = (tenant: Tenant): number => {
  let last = 1000;
  for (const job of tenant.jobs.byUuid.values())
    if (typeof job.serial_no === 'number' && job.serial_no > last) last = job.serial_no;
  return last + 1;
};

const invalid = (message: string): CreateOutcome => ({ tag: 'invalid', message });

/**
 * The caller's userUuid is not checked here; it only decides assigned_to_worker.
 */
export function createJob(
  tenant: Tenant,
  userUuid: string,
  body: unknown,
  now: Date = new Date(),
): CreateOutcome {
  if (!isObject(body)) return invalid('a JSON object expected');
  const templateUuid = body.template_uuid;
  const template =
    typeof templateUuid === 'string' ? tenant.profile.templates.items.get(templateUuid)?.item : undefined;
  if (template === undefined) return invalid('template_uuid names no template');
  // Optional members are left out when unused: a null description, scheduled_at,
  // assignee_subject_uuid or address is refused.
  if (body.description !== undefined && typeof body.description !== 'string')
    return invalid('description must be a string');
  if (body.scheduled_at !== undefined && !isTime(body.scheduled_at))
    return invalid('scheduled_at must be a time');
  const assigneeUuid = body.assignee_subject_uuid;
  const assignee = typeof assigneeUuid === 'string' ? assigneeOf(tenant, assigneeUuid) : undefined;
  if (assigneeUuid !== undefined && assignee === undefined)
    return invalid('assignee_subject_uuid names no worker or team');
  const address = body.address;
  if (address !== undefined) {
    if (!isObject(address)) return invalid('address must be an object');
    for (const [k, v] of Object.entries(address))
      if (!(addressKeys as readonly string[]).includes(k) || typeof v !== 'string')
        return invalid(`address.${k} is no address part`);
  }
  if (!Array.isArray(body.custom_fields)) return invalid('custom_fields expected');
  const fields = (Array.isArray(template.custom_fields) ? template.custom_fields : []).filter(isObject);
  const sent = new Map<string, JsonObject>();
  for (const [i, element] of body.custom_fields.entries()) {
    const at = `custom_fields[${i}]`;
    if (!isObject(element)) return invalid(`${at} must be an object`);
    const keys = Object.keys(element);
    // The order of the keys counts, because the first one is read as the value's key below.
    // {"string_value": "M-1", "uuid": "..."} passes, and the same two members swapped do not.
    if (keys.length !== 2 || keys[1] !== 'uuid') return invalid(`${at} must hold one value key, then uuid`);
    const field = fields.find((f) => f.uuid === element.uuid);
    if (field === undefined) return invalid(`${at}.uuid names no field of the template`);
    if (sent.has(String(element.uuid))) return invalid(`${at}.uuid is sent twice`);
    const key = keys[0] as string;
    // A field whose type valueKeyOf does not know has no matching key, so no value can be sent for
    // it.
    if (key !== valueKeyOf(field.field_type, field.data_type))
      return invalid(`${at}.${key} is not the field's kind`);
    const fault = valueFault(key, element[key] as JsonValue, field, tenant);
    if (fault !== undefined) return invalid(`${at}.${key} must be ${fault}`);
    sent.set(String(element.uuid), element);
  }
  // The loop above sees only the fields that were sent, so this one walks the template's to find
  // those left out. A default in the template does not fill a required field, while an empty
  // string does.
  for (const field of fields) {
    const key = valueKeyOf(field.field_type, field.data_type);
    const value = key === undefined ? undefined : sent.get(String(field.uuid))?.[key];
    if (field.required === true && (value === undefined || value === null))
      return invalid(`the required field ${String(field.uuid)} is not filled`);
  }
  const [resolutionsFrom] = demoJobs();
  // A scheduled job takes its duration from the template, or 60 when that has none; an unscheduled
  // one carries neither member. An address sent as {} gives five null parts, whereas no address
  // gives an empty object.
  const job: JsonObject = {
    uuid: randomUUID(),
    serial_no: nextSerialNo(tenant),
    template_uuid: template.uuid ?? null,
    template: template.name ?? null,
    status: 'published',
    description: (body.description as string | undefined) ?? null,
    ...(body.scheduled_at === undefined
      ? {}
      : { scheduled_at: body.scheduled_at, scheduled_duration_min: template.scheduled_duration_min ?? 60 }),
    possible_resolutions: resolutionsFrom?.possible_resolutions ?? [],
    custom_fields: fields.map((f) => jobField(f, sent.get(String(f.uuid)))),
    report_fields: [],
    contacts: [],
    address: isObject(address)
      ? {
          formatted: address.formatted ?? null,
          apartment: address.apartment ?? null,
          floor: address.floor ?? null,
          entrance_no: address.entrance_no ?? null,
          address_description: address.description ?? null,
        }
      : {},
    allowed_to_edit: true,
    version: 1,
    track_movements: false,
    created_by_worker: true,
    assigned_to_worker: assigneeUuid === userUuid,
    published_at: now.toISOString(),
    ...(assignee === undefined ? {} : { assignee }),
  };
  putJob(tenant.jobs, job);
  return { tag: 'created', job };
}
