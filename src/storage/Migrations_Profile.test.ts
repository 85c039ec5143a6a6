/*
 * Checks how migrations 1, 2, 3 and 7 rewrite the raw JSON of the stored profile, and in the last
 * case how they follow migration 0. Typically a case puts an older profile into the store of a
 * fixture device, runs a migration with that device's stores and logger, then looks at the stored
 * JSON and the logged errors. Where key order counts, the JSON is compared as text. Two cases
 * repeat the runs, because a migration must leave a profile alone once it holds what that
 * migration adds.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '#src/core/Decode';
import * as Migrations_0 from '#src/storage/Migrations_0_AddSessionAndProfile';
import * as Migrations_1 from '#src/storage/Migrations_1_AddCustomFieldsToTemplates';
import * as Migrations_2 from '#src/storage/Migrations_2_AddDictionariesToProfile';
import * as Migrations_3 from '#src/storage/Migrations_3_AddScriptsToProfile';
import * as Migrations_7 from '#src/storage/Migrations_7_AddScriptParameters';
import { device, entries, run, userText, valueJson, withSites } from '#src/testing/migrationFixtures';

/**
 * Holds what migration 1 reads but none of the keys that 2, 3 and 7 add. Key order matters here,
 * since several cases compare text built by spreading this object.
 */
const six = {
  user: { uuid: userText, name: 'Ann', email: 'ann@example.com' },
  debug: false,
  permissions: { createJob: false },
  templates: [] as Json[],
  requestParams: { token: 't', host: 'api.example.com' },
  watermarkAt: '2024-05-01T10:00:00',
};
/**
 * Lacks customFields, which migration 1 adds. The null description still decodes; only a missing
 * key is a failure.
 */
const template = {
  uuid: '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b',
  name: 'Repair',
  description: null,
  scheduledDurationMin: 90,
  assignee: null,
  extra: 'dropped',
};
/**
 * The registry names its fields dictionaryUuid and dictionaryValues, while the migrated profile
 * uses uuid and values.
 */
const dictionary = (uuid: string, values: Json) => ({ dictionaryUuid: uuid, dictionaryValues: values });
const valueA = { uuid: '11111111-1111-4111-8111-111111111111', name: 'A' };
const valueB = { uuid: '22222222-2222-4222-8222-222222222222', name: 'B' };

describe('the profile migrations', () => {
  it.each([
    ['1', Migrations_1.run],
    ['2', Migrations_2.run],
    ['3', Migrations_3.run],
    ['7', Migrations_7.run],
  ])('%s does nothing and logs nothing without a profile', async (_, migrate) => {
    const d = await device();
    await run(migrate(d.storages, d.logger));
    // An empty store afterwards shows that a migration does not make up a profile where there was
    // none.
    expect(entries(d.storages.profile)).toEqual({});
    expect(d.logger.errors).toEqual([]);
  });

  it('1 gives every template empty custom fields, copying the five keys and dropping the rest', async () => {
    const d = await device();
    // The unknown key is planted at both levels: stray on the profile and extra on the template
    // must both be gone afterwards.
    await run(d.storages.profile.setJson({ ...six, templates: [template], stray: 1 }));
    await run(Migrations_1.run(d.storages, d.logger));
    const { extra, ...kept } = template;
    // Text is compared rather than objects, so customFields must come last in the template and the
    // other keys must keep their order.
    expect(JSON.stringify(await valueJson(d.storages.profile))).toBe(
      JSON.stringify({ ...six, templates: [{ ...kept, customFields: [] }] }),
    );
  });

  it('1 writes "templates": [] for no templates', async () => {
    const d = await device();
    await run(d.storages.profile.setJson(six));
    await run(Migrations_1.run(d.storages, d.logger));
    expect(await valueJson(d.storages.profile)).toEqual(six);
  });

  // Each stored profile lacks one key that its migration reads. JSON drops the undefined
  // description in the first row; the other two lack what the migration before them adds,
  // dictionaries from 2 and scripts from 3.
  it.each([
    [
      '1',
      Migrations_1.run,
      { ...six, templates: [{ ...template, description: undefined }] },
      'Migrations_1_AddCustomFieldsToTemplates',
      104,
      'templates[0].description: Missing field',
    ],
    ['3', Migrations_3.run, six, 'Migrations_3_AddScriptsToProfile', 81, 'dictionaries: Missing field'],
    [
      '7',
      Migrations_7.run,
      { ...six, dictionaries: [] },
      'Migrations_7_AddScriptParameters',
      105,
      'scripts: Missing field',
    ],
  ])('%s logs a profile that lacks a key and leaves it', async (_, migrate, stored, unit, line, text) => {
    const d = await device();
    await run(d.storages.profile.setJson(stored as Json));
    // The wrapped logger collects the unit and line of each error, while the text still reaches
    // d.logger.
    const { logger, sites } = withSites(d.logger);
    await run(migrate(d.storages, logger));
    expect(d.logger.errors).toEqual([
      `decode Profile data error: ${text} (exn: Error: decode Profile data error: ${text})`,
    ]);
    expect(sites).toEqual([expect.objectContaining({ unit, line })]);
    // The round trip through JSON removes the undefined description, which gives the expected
    // value the form a store can hold.
    expect(await valueJson(d.storages.profile)).toEqual(JSON.parse(JSON.stringify(stored)));
  });

  it('names no stored value in the line for a profile that is not an object', async () => {
    const d = await device();
    await run(d.storages.profile.setJson(['secret-token']));
    await run(Migrations_3.run(d.storages, d.logger));
    expect(d.logger.errors).toHaveLength(1);
    // The failure text ends up in the log, so it must describe the wrong shape without quoting the
    // content, which may hold a token.
    expect(d.logger.errors[0]).not.toContain('secret-token');
  });

  it('2 builds the dictionaries of the job registry, the later of one uuid, in uuid order', async () => {
    // The uuid starting with bbbbbbbb comes twice and first. The result must hold it once, with
    // the values of its later entry (B, then A), and after the one starting with aaaaaaaa.
    const registry = {
      data: {
        dictionaries: [
          dictionary('bbbbbbbb-0000-4000-8000-000000000000', [valueA]),
          dictionary('aaaaaaaa-0000-4000-8000-000000000000', [valueA]),
          dictionary('bbbbbbbb-0000-4000-8000-000000000000', [valueB, valueA]),
        ],
      },
    };
    const d = await device({ [`${userText}.jobRegistry`]: registry });
    await run(d.storages.profile.setJson(six));
    await run(Migrations_2.run(d.storages, d.logger));
    // Migration 2 marks every value it takes over as available, a key the registry does not have.
    const values = (vs: Json[]) => vs.map((v) => ({ ...(v as object), available: true }));
    expect(JSON.stringify(await valueJson(d.storages.profile))).toBe(
      JSON.stringify({
        ...six,
        watermarkAt: '1970-01-01T00:00:00',
        dictionaries: [
          { uuid: 'aaaaaaaa-0000-4000-8000-000000000000', name: 'Syncing...', values: values([valueA]) },
          {
            uuid: 'bbbbbbbb-0000-4000-8000-000000000000',
            name: 'Syncing...',
            values: values([valueB, valueA]),
          },
        ],
      }),
    );
    // The registry is only read: the legacy item has to be there still after the migration.
    expect(d.legacy.items()[`${userText}.jobRegistry`]).toBeDefined();
  });

  // An unusable registry counts as an empty one. In the last row a single bad value uuid, 'x', is
  // enough to leave the dictionaries empty.
  it.each([
    ['no registry', {}],
    ['a registry that is not JSON', { [`${userText}.jobRegistry`]: '{' }],
    [
      'a value uuid that is not valid',
      {
        [`${userText}.jobRegistry`]: {
          data: { dictionaries: [dictionary('d', [{ uuid: 'x', name: 'X' }])] },
        },
      },
    ],
  ])('2 writes no dictionaries for %s and still resets the watermark', async (_, legacy) => {
    const d = await device(legacy);
    await run(d.storages.profile.setJson(six));
    await run(Migrations_2.run(d.storages, d.logger));
    expect(await valueJson(d.storages.profile)).toEqual({
      ...six,
      watermarkAt: '1970-01-01T00:00:00',
      dictionaries: [],
    });
    // A registry that cannot be read is passed over silently, unlike a profile that cannot be
    // read.
    expect(d.logger.errors).toEqual([]);
  });

  it('2 writes nothing without a stored user uuid', async () => {
    // With false the device has no stored user uuid. The registry key starts with that uuid, so
    // migration 2 cannot look for it and leaves even the watermark as it was.
    const d = await device({}, false);
    await run(d.storages.profile.setJson(six));
    await run(Migrations_2.run(d.storages, d.logger));
    expect(await valueJson(d.storages.profile)).toEqual(six);
  });

  it('2 logs a profile that lacks a key', async () => {
    const d = await device();
    const { debug, ...five } = six;
    await run(d.storages.profile.setJson(five));
    await run(Migrations_2.run(d.storages, d.logger));
    // Migration 2 words its failure differently from 1, 3 and 7, which share the "decode Profile
    // data error" text.
    expect(d.logger.errors).toEqual([
      'Migration decode profile storage error: debug: Missing field (exn: Error: Migration decode profile storage error: debug: Missing field)',
    ]);
  });

  it('7 on the profile of 3 writes eleven keys, "scriptParameters": {} last', async () => {
    const d = await device();
    // The empty dictionaries list gives migration 3 the key it requires without running 2 first.
    await run(d.storages.profile.setJson({ ...six, dictionaries: [] }));
    await run(Migrations_3.run(d.storages, d.logger));
    await run(Migrations_7.run(d.storages, d.logger));
    const json = (await valueJson(d.storages.profile)) as Record<string, Json>;
    // Six old keys, then dictionaries, the three that migration 3 adds and the one from 7 make
    // eleven, in this order.
    expect(Object.keys(json)).toEqual([
      ...Object.keys(six),
      'dictionaries',
      'scripts',
      'device',
      'secrets',
      'scriptParameters',
    ]);
    expect(json.scriptParameters).toEqual({});
  });

  it('1, 2, 3 and 7 run twice over a complete profile leave it exactly as it was', async () => {
    const d = await device();
    // The template keeps its extra key and the watermark is not the 1970 one, so a migration that
    // rewrote this profile instead of skipping it would change the text.
    const complete = {
      ...six,
      templates: [{ ...template, customFields: [{ uuid: valueA.uuid, name: 'Serial' }] }],
      dictionaries: [{ uuid: valueB.uuid, name: 'Parts', values: [] }],
      scripts: [{ uuid: valueA.uuid }],
      device: { uuid: valueB.uuid },
      secrets: { apiKey: 'kept-secret' },
      scriptParameters: { greeting: 'hello' },
    };
    await run(d.storages.profile.setJson(complete));
    for (let pass = 0; pass < 2; pass++)
      for (const m of [Migrations_1.run, Migrations_2.run, Migrations_3.run, Migrations_7.run])
        await run(m(d.storages, d.logger));
    expect(JSON.stringify(await valueJson(d.storages.profile))).toBe(JSON.stringify(complete));
    expect(d.logger.errors).toEqual([]);
  });

  // Each older profile lacks just what its own migration adds, so the first run has work to do and
  // the second has none.
  it.each([
    ['1', Migrations_1.run, { ...six, templates: [template] }],
    ['2', Migrations_2.run, six],
    ['3', Migrations_3.run, { ...six, dictionaries: [] }],
    ['7', Migrations_7.run, { ...six, dictionaries: [], scripts: [], device: null, secrets: null }],
  ])('%s run again over its own result changes nothing more', async (_, migrate, older) => {
    const d = await device();
    await run(d.storages.profile.setJson(older));
    await run(migrate(d.storages, d.logger));
    const once = JSON.stringify(await valueJson(d.storages.profile));
    // Without this check a migration that did nothing at all would pass the comparison below.
    expect(once).not.toBe(JSON.stringify(older));
    await run(migrate(d.storages, d.logger));
    expect(JSON.stringify(await valueJson(d.storages.profile))).toBe(once);
    expect(d.logger.errors).toEqual([]);
  });

  it('0, 1, 2, 3 and 7 turn a legacy registration into a profile that reads', async () => {
    const data = {
      token: 'tok',
      user: six.user,
      regData: { name: 'A', mapType: 'google', debug: true, tags: [] },
    };
    // Neither a profile nor a user uuid is stored here; all the later migrations work on what
    // migration 0 makes of the legacy item.
    const d = await device({ registrationData: { version: 'v4', data } }, false);
    for (const m of [
      Migrations_0.run,
      Migrations_1.run,
      Migrations_2.run,
      Migrations_3.run,
      Migrations_7.run,
    ])
      await run(m(d.storages, d.logger));
    // Reading with get puts the result through the store's own decoder, which the raw JSON used in
    // the other cases does not.
    const profile = await run(d.storages.profile.get());
    expect(profile).toMatchObject({ debug: true, templates: [], dictionaries: [], scripts: [] });
    expect(await run(d.storages.session.get())).toMatchObject({ tags: [] });
    expect(d.logger.errors).toEqual([]);
  });
});
