/*
 * Runs migrations 0 and 6 on a device fixture whose legacy store is seeded with a
 * `registrationData` item, and compares what they leave in the new storages. Migration 0 takes an
 * item of the form version plus data, writes the user uuid, profile and session, and then removes
 * the item. Migration 6 takes a flat item, writes a session and leaves the item where it was. The
 * constants above each group are the inputs and expected outputs that its tests vary by spreading
 * over them.
 */
import { describe, expect, it } from 'vitest';
import * as Host from '#src/api/Host';
import type { Json } from '#src/core/Decode';
import * as Migrations_0 from '#src/storage/Migrations_0_AddSessionAndProfile';
import * as Migrations_6 from '#src/storage/Migrations_6_MoveSession';
import {
  type Device,
  device,
  entries,
  failWrites,
  run,
  user,
  userText,
  valueJson,
  withSites,
} from '#src/testing/migrationFixtures';

const userJson = { uuid: userText, name: 'Ann Field', email: 'ann@example.com' };
const tracker = {
  updateTimeS: 30,
  useFineExclusively: true,
  accuracyM: 25.5,
  desiredAccuracy: 2,
  bindingEventTimeoutS: 60,
  removeLastEventTimeoutS: 600,
  maxEventsPerRequest: 100,
  requestLocationTimeoutS: 20,
};
/**
 * The three members the legacy tracker lacks, `distanceFilterM`, `enableElasticity` and
 * `elasticityMultiplier`, are written as null rather than left out. Their place matters, because
 * the session is compared as text.
 */
const trackerWritten = {
  updateTimeS: 30,
  useFineExclusively: true,
  accuracyM: 25.5,
  desiredAccuracy: 2,
  distanceFilterM: null,
  enableElasticity: null,
  elasticityMultiplier: null,
  bindingEventTimeoutS: 60,
  removeLastEventTimeoutS: 600,
  maxEventsPerRequest: 100,
  requestLocationTimeoutS: 20,
};
const base = { token: 'device-token-1', host: 'api.example.com', user: userJson };
/**
 * The settings whose place depends on the item's version: beside the token in v1, under "reqData"
 * in v2, under "regData" in v3 and v4.
 */
const tenant = { officePhone: '+100', mapType: 'google', debug: true };

/**
 * The token and host move into `requestParams`, and `debug` comes from the tenant settings. The
 * permissions, the empty templates and the watermark are not in the item; the migration supplies
 * them.
 */
const profile = (host: string): Json => ({
  user: userJson,
  debug: true,
  permissions: { createJob: false },
  templates: [],
  requestParams: { token: 'device-token-1', host },
  watermarkAt: '1970-01-01T00:00:00',
});
/**
 * `mapType` becomes `mapTypes`. The tenant's name has no place in the result, and `tenantUuid` is
 * null because the item has none. Tags are an empty list for the versions before v4.
 */
const session = (tags: Json, trackerJson: Json): Json => ({
  tenantUuid: null,
  mapTypes: 'google',
  officePhone: '+100',
  minimalAppVersion: '1.0',
  tags,
  tracker: trackerJson,
  businessHours: null,
  watermarkAt: '1970-01-01T00:00:00',
});

describe('migration 0', () => {
  it.each([
    ['v1', { ...base, tenantName: 'Acme', ...tenant }, session([], null)],
    ['v2', { ...base, reqData: { name: 'Acme', ...tenant } }, session([], null)],
    ['v3', { ...base, regData: { name: 'Acme', ...tenant, tracker } }, session([], trackerWritten)],
    [
      'v4',
      { ...base, regData: { name: 'Acme', ...tenant, tracker, tags: ['no_tracking'] } },
      session(['no_tracking'], trackerWritten),
    ],
  ])(
    'converts a %s item into the user uuid, profile and session, then removes it',
    async (version, data, expected) => {
      const d = await device({ registrationData: { version, data } }, false);
      await run(Migrations_0.run(d.storages, d.logger));
      expect(await valueJson(d.storages.userUuid)).toBe(userText);
      expect(await valueJson(d.storages.profile)).toEqual(profile('api.example.com'));
      // Compared as text, so the order of the members counts too, which `toEqual` would ignore.
      expect(JSON.stringify(await valueJson(d.storages.session))).toBe(JSON.stringify(expected));
      expect(d.legacy.items().registrationData).toBeUndefined();
      expect(d.logger.errors).toEqual([]);
    },
  );

  // Each row breaks one requirement, and the item is refused as a whole: a tracker with
  // `updateTimeS` 1.5 also stops the profile and the uuid from being written. Keeping the item
  // means its data is not lost.
  it.each([
    [
      'a v2 item with its settings under "regData"',
      { version: 'v2', data: { ...base, regData: { name: 'A', ...tenant } } },
    ],
    ['an unknown version', { version: 'v5', data: { ...base, regData: { name: 'A', ...tenant, tags: [] } } }],
    ['no version', { data: { ...base, tenantName: 'A', ...tenant } }],
    ['a v1 item without "tenantName"', { version: 'v1', data: { ...base, ...tenant } }],
    ['a v4 item without "tags"', { version: 'v4', data: { ...base, regData: { name: 'A', ...tenant } } }],
    [
      'a v3 item with a tracker of a fraction',
      {
        version: 'v3',
        data: { ...base, regData: { name: 'A', ...tenant, tracker: { ...tracker, updateTimeS: 1.5 } } },
      },
    ],
  ])('converts nothing from %s and leaves it in place', async (_, item) => {
    const d = await device({ registrationData: item }, false);
    await run(Migrations_0.run(d.storages, d.logger));
    expect(entries(d.storages.profile)).toEqual({});
    expect(entries(d.storages.session)).toEqual({});
    expect(entries(d.storages.userUuid)).toEqual({});
    expect(JSON.parse(d.legacy.items().registrationData ?? '')).toEqual(item);
  });

  it('leaves a text that is not JSON, and writes nothing', async () => {
    const d = await device({ registrationData: '{"version":' }, false);
    await run(Migrations_0.run(d.storages, d.logger));
    expect(entries(d.storages.profile)).toEqual({});
    expect(d.legacy.items().registrationData).toBe('{"version":');
  });

  it.each([
    ['without "host"', undefined],
    ['with "host": null', null],
  ])('gives the default API host %s', async (_, host) => {
    // Stringified here so that the two rows differ: `JSON.stringify` drops a member that is
    // undefined, while a null one stays in the text.
    const d = await device(
      {
        registrationData: JSON.stringify({
          version: 'v1',
          data: { ...base, host, tenantName: 'A', ...tenant },
        }),
      },
      false,
    );
    await run(Migrations_0.run(d.storages, d.logger));
    expect(await valueJson(d.storages.profile)).toEqual(profile(Host.toString(Host.default())));
  });

  it('copies another map type unchanged; the session then reads as none', async () => {
    const d = await device(
      { registrationData: { version: 'v1', data: { ...base, tenantName: 'A', ...tenant, mapType: 'osm' } } },
      false,
    );
    await run(Migrations_0.run(d.storages, d.logger));
    expect(await valueJson(d.storages.session)).toMatchObject({ mapTypes: 'osm' });
    // The migration does not check the map type, but the reader does: one unknown value makes the
    // whole session read as undefined, though its JSON is stored.
    expect(await run(d.storages.session.get())).toBeUndefined();
  });

  it('logs a failed removal with its own unit and line', async () => {
    const d = await device(
      { registrationData: { version: 'v1', data: { ...base, tenantName: 'A', ...tenant } } },
      false,
    );
    // Set after the device is seeded, and for removal alone, so the copies can still be written.
    d.legacy.fail('removeItem', new Error('locked'));
    const { logger, sites } = withSites(d.logger);
    await run(Migrations_0.run(d.storages, logger));
    expect(sites).toEqual([
      expect.objectContaining({ unit: 'Migrations_0_AddSessionAndProfile', line: 326 }),
    ]);
    expect(d.logger.errors).toEqual([
      'Delete asyncStorage registrationData error: Error: locked (exn: Error: Delete asyncStorage registrationData error: Error: locked)',
    ]);
    // A failed removal takes nothing back: the profile already written stays.
    expect(await valueJson(d.storages.profile)).toEqual(profile('api.example.com'));
  });

  // The item may go only when all its copies are written. The second row lets the earlier copies
  // succeed and fails just the session, so a removal that did not wait for the last write would
  // show here.
  it.each([
    ['every copy', (d: Device) => d.kv.fail('set', new Error('disk full'))],
    ['the session, the last copy', (d: Device) => failWrites(d.storages.session.storage)],
  ])('keeps the item, with its token, when %s fails to be written', async (_, breakWrites) => {
    const d = await device(
      { registrationData: { version: 'v1', data: { ...base, tenantName: 'A', ...tenant } } },
      false,
    );
    breakWrites(d);
    await run(Migrations_0.run(d.storages, d.logger));
    expect(d.legacy.items().registrationData).toContain('device-token-1');
  });

  it('keeps no plain copy of the token in the device store once it is written', async () => {
    const d = await device(
      { registrationData: { version: 'v4', data: { ...base, regData: { name: 'A', ...tenant, tags: [] } } } },
      false,
    );
    await run(Migrations_0.run(d.storages, d.logger));
    expect(JSON.stringify(d.legacy.items())).not.toContain('device-token-1');
    // The profile carries the token in its `requestParams`, so its own entry is left out of the
    // search; the token in any other entry fails the test.
    const plainInstances = [...d.kv.raw()].filter(([k]) => !k.includes(`profile.${userText}`));
    expect(JSON.stringify(plainInstances)).not.toContain('device-token-1');
    // Shows that the item was converted, since merely dropping it would also pass the two searches
    // above.
    expect(await run(d.storages.userUuid.get())).toBe(user);
  });
});

/**
 * The later form of the item: no version and no "data" wrapper, with the settings at the top
 * level.
 */
const flat = {
  mapType: 'yandex',
  officePhone: null,
  minimalAppVersion: '2.1',
  tags: ['a'],
  flags: ['f'],
  tracker: null,
  businessHours: { start: '08:00', finish: '17:00' },
  watermarkAt: '2024-01-01T00:00:00',
};

describe('migration 6', () => {
  it('writes the session of a flat item and leaves the item', async () => {
    const d = await device({ registrationData: flat });
    await run(Migrations_6.run(d.storages, d.logger));
    // The expected text puts `tenantUuid` and the renamed `mapTypes` first, then the remaining
    // members in the order they have in `flat`.
    const { mapType, ...rest } = flat;
    expect(JSON.stringify(await valueJson(d.storages.session))).toBe(
      JSON.stringify({ tenantUuid: null, mapTypes: 'yandex', ...rest }),
    );
    expect(d.legacy.items().registrationData).toBeDefined();
  });

  it('writes nothing for an item without "businessHours"', async () => {
    // An absent member differs from a null one: without `businessHours` no session is written and
    // no error is logged, while the next test passes it as null and gets a session.
    const { businessHours, ...item } = flat;
    const d = await device({ registrationData: item });
    await run(Migrations_6.run(d.storages, d.logger));
    expect(entries(d.storages.session)).toEqual({});
    expect(d.logger.errors).toEqual([]);
  });

  it('writes "flags": null, which the session reads as no flags', async () => {
    const d = await device({ registrationData: { ...flat, flags: null, businessHours: null } });
    await run(Migrations_6.run(d.storages, d.logger));
    expect(await run(d.storages.session.get())).toMatchObject({ flags: [] });
  });
});
