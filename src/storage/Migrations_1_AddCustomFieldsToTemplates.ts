/*
 * Rewrites the stored profile so that each template carries an empty `customFields` list. `run`
 * hands the decoder, the encoder and the `done` test to the shared `migrate`, which works on the
 * stored profile.
 */
import { D, type Decoder, type Json } from '#src/core/Decode';
import type { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import type { Void } from '#src/core/Void';
import { keys } from '#src/storage/Migrations_Json';
import { hasKeys, isObject, migrate } from '#src/storage/Migrations_Profile';
import type { Storages } from '#src/storage/Storages';

// Every template of the profile gets an empty list of custom fields.

const templateKeys = ['uuid', 'name', 'description', 'scheduledDurationMin', 'assignee'] as const;
const profileKeys = ['user', 'debug', 'permissions', 'templates', 'requestParams', 'watermarkAt'] as const;

export type Template = Readonly<Record<(typeof templateKeys)[number], Json>>;
/**
 * Only `templates` is typed more closely, because it is the one part this step changes; the other
 * values pass through as raw JSON.
 */
export type Profile = Readonly<Record<Exclude<(typeof profileKeys)[number], 'templates'>, Json>> & {
  readonly templates: readonly Template[];
};

export const TemporaryData = {
  makeTemplate: (t: Template): Template => t,
  make: (p: Profile): Profile => p,
} as const;

const decodeTemplate: Decoder<Template> = keys(templateKeys);

/**
 * Reads the same object twice: `keys` takes the six values raw, then `templates` is decoded as an
 * array and, spread last, replaces its raw form.
 */
const decode: Decoder<Profile> = D.andThen(keys(profileKeys), (p) =>
  D.map((templates): Profile => ({ ...p, templates }), D.field('templates', D.array(decodeTemplate))),
);

export const Decode = { decodeTemplate, decode } as const;

/**
 * Copies just the five known keys and sets `customFields` to `[]` whatever the template held, so
 * it must not run over templates that are already filled in.
 */
const encodeTemplate = (t: Template): Json => ({
  uuid: t.uuid,
  name: t.name,
  description: t.description,
  scheduledDurationMin: t.scheduledDurationMin,
  assignee: t.assignee,
  customFields: [],
});

/**
 * Names each key it keeps; a profile key outside these six does not reach the result.
 */
const encode = (p: Profile): Json => ({
  user: p.user,
  debug: p.debug,
  permissions: p.permissions,
  templates: p.templates.map(encodeTemplate),
  requestParams: p.requestParams,
  watermarkAt: p.watermarkAt,
});

export const Encode = { encodeTemplate, encode } as const;

// Every template has its custom fields already (none at all counts as done).
const done = (profile: Json): boolean =>
  isObject(profile) &&
  Array.isArray(profile.templates) &&
  profile.templates.every((t) => hasKeys(t, ['customFields']));

export const run = (storages: Storages, logger: Logger): IO<void, Void> =>
  migrate(
    storages,
    logger,
    decode,
    { unit: 'Migrations_1_AddCustomFieldsToTemplates', line: 104 },
    encode,
    done,
  );
