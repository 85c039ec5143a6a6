import { describe, expect, it } from 'vitest';
import type { Json } from '#src/core/Decode';
import * as Migrations_4 from '#src/storage/Migrations_4_MoveMovements';
import * as Migrations_5 from '#src/storage/Migrations_5_MoveTrackerLog';
import * as Migrations_8 from '#src/storage/Migrations_8_MoveJobRegistry';
import * as Migrations_9 from '#src/storage/Migrations_9_MoveJobs';
import * as Migrations_10 from '#src/storage/Migrations_10_NormalizeTrackerEventKeys';
import {
  type Device,
  device,
  entries,
  failWrites,
  run,
  user,
  userText,
  valueJson,
} from '#src/testing/migrationFixtures';

const job1 = 'aaaaaaaa-1111-4111-8111-111111111111';
const job2 = 'bbbbbbbb-2222-4222-8222-222222222222';
const movement = (uuid: string, extra: object = {}) => ({
  uuid,
  startedAt: '2024-03-01T08:00:00+00:00',
  locations: [],
  odometerM: 1234.5,
  ...extra,
});
const written = (uuid: string, finishedAt: Json = null) => ({
  uuid,
  startedAt: '2024-03-01T08:00:00+00:00',
  finishedAt,
  locations: [],
  odometer: 1234.5,
});

describe('migration 4', () => {
  const key = `${userText}.movementsRegistry`;
  const current = {
    ...movement('m-2'),
    locations: [{ coordinates: { longitude: 1, latitude: 2 }, createdAt: '2024-03-01T08:01:00+00:00' }],
  };

  it('writes each job list and the current movement with its locations, and keeps the registry', async () => {
    const registry = {
      movements: [
        { jobUuid: job1, movements: [movement('m-1', { finishedAt: '2024-03-01T09:00:00+00:00' })] },
        { jobUuid: job2, movements: [movement('m-2')] },
      ],
      currentMovement: current,
    };
    const d = await device({ [key]: registry });
    await run(Migrations_4.run(d.storages, d.logger));
    expect(entries(d.storages.movements)).toEqual({
      [job1]: [written('m-1', '2024-03-01T09:00:00+00:00')],
      [job2]: [written('m-2')],
    });
    expect(await valueJson(d.storages.currentMovement)).toEqual({ jobUuid: job2, movement: written('m-2') });
    expect(entries(d.storages.currentMovementLocations)).toEqual({
      '2024-03-01T08:01:00+00:00': { longitude: 1, latitude: 2 },
    });
    expect(d.legacy.items()[key]).toBeDefined();
  });

  it.each([
    ['listed under no job', { currentMovement: current }],
    ['absent', {}],
  ])('writes the job lists only when the current movement is %s', async (_, extra) => {
    const d = await device({
      [key]: { movements: [{ jobUuid: job1, movements: [movement('m-1')] }], ...extra },
    });
    await run(Migrations_4.run(d.storages, d.logger));
    expect(entries(d.storages.movements)).toEqual({ [job1]: [written('m-1')] });
    expect(entries(d.storages.currentMovement)).toEqual({});
    expect(entries(d.storages.currentMovementLocations)).toEqual({});
  });

  it('writes nothing when one movement lacks a key', async () => {
    const { odometerM, ...bad } = movement('m-9');
    const d = await device({ [key]: { movements: [{ jobUuid: job1, movements: [movement('m-1'), bad] }] } });
    await run(Migrations_4.run(d.storages, d.logger));
    expect(entries(d.storages.movements)).toEqual({});
  });
});

const eventValue = (uuid: string, extra: object = {}) => ({
  uuid,
  type_: 'app_started',
  jobUuids: [],
  eventUuids: [],
  location: null,
  locationService: null,
  device: null,
  network: null,
  wifi: null,
  ...extra,
});
const e1 = 'cccccccc-3333-4333-8333-333333333333';
const e2 = 'dddddddd-4444-4444-8444-444444444444';

describe('migration 5', () => {
  it('writes every event under its createdAt, the later of one time', async () => {
    const at = '2024-03-01T08:00:00.000Z';
    const log = [
      { value: eventValue(e1), createdAt: at },
      { value: eventValue(e2), createdAt: at },
      { value: eventValue(e1), createdAt: '2024-03-01T08:00:05.000Z' },
    ];
    const d = await device({ [`${userText}.trackerLog`]: log });
    await run(Migrations_5.run(d.storages, d.logger));
    expect(entries(d.storages.trackerEvents)).toEqual({
      [at]: { value: eventValue(e2), createdAt: at },
      '2024-03-01T08:00:05.000Z': { value: eventValue(e1), createdAt: '2024-03-01T08:00:05.000Z' },
    });
  });

  it('writes an event without "wifi" with "wifi": null, in the stored key order', async () => {
    const { wifi, ...withoutWifi } = eventValue(e1);
    const at = '2024-03-01T08:00:00.000Z';
    const d = await device({ [`${userText}.trackerLog`]: [{ createdAt: at, value: withoutWifi }] });
    await run(Migrations_5.run(d.storages, d.logger));
    expect(JSON.stringify(entries(d.storages.trackerEvents)[at])).toBe(
      JSON.stringify({ value: eventValue(e1), createdAt: at }),
    );
  });

  it('writes nothing when one event lacks its value', async () => {
    const d = await device({ [`${userText}.trackerLog`]: [{ createdAt: '2024-03-01T08:00:00Z' }] });
    await run(Migrations_5.run(d.storages, d.logger));
    expect(entries(d.storages.trackerEvents)).toEqual({});
  });
});

const legacyJob = (extra: object = {}) => ({
  uuid: job1,
  serialNo: 7,
  template: 'Repair',
  status: 'published',
  description: null,
  resolutions: [],
  resolutionUuid: null,
  resolutionComment: null,
  customFields: [{ uuid: 'cf', name: 'C', value: { fieldType: 'input' } }],
  reportFields: [{ uuid: 'rf', name: 'R', required: true, value: { fieldType: 'input' } }],
  client: null,
  site: null,
  contacts: [],
  address: { formatted: 'Main St 1' },
  allowedToEdit: true,
  viewed: false,
  version: 3,
  territory: null,
  finishedAt: null,
  scheduledAt: '2024-03-02T10:00:00+00:00',
  ...extra,
});

describe('migrations 8 and 9', () => {
  const legacyKey = `${userText}.jobRegistry`;

  it('move the registry into the jobs store with the defaults, and empty both sources', async () => {
    const d = await device({ [legacyKey]: { data: { jobs: [legacyJob()], offset: 42 }, other: 1 } });
    await run(Migrations_8.run(d.storages, d.logger));
    expect(d.legacy.items()[legacyKey]).toBeUndefined();
    await run(Migrations_9.run(d.storages, d.logger));
    const stored = entries(d.storages.jobs)[job1] as Record<string, Json>;
    expect(JSON.stringify(stored)).toBe(
      JSON.stringify({
        uuid: job1,
        serialNo: 7,
        template: { uuid: null, name: 'Repair' },
        status: 'published',
        description: null,
        resolutions: [],
        resolutionUuid: null,
        resolutionComment: null,
        customFields: [{ uuid: 'cf', name: 'C', visible: true, value: { fieldType: 'input' } }],
        reportFields: [
          {
            uuid: 'rf',
            name: 'R',
            required: true,
            visible: true,
            readOnly: false,
            value: { fieldType: 'input' },
          },
        ],
        client: null,
        site: null,
        contacts: [],
        address: { formatted: 'Main St 1' },
        allowedToEdit: true,
        viewed: false,
        version: 3,
        territory: null,
        finishedAt: null,
        trackMovements: false,
        enRouteAt: null,
        startedAt: null,
        suspendedAt: null,
        resumedAt: null,
        publishedAt: '2024-03-02T10:00:00+00:00',
        createdByWorker: false,
        assignedToWorker: false,
        assignee: null,
        scheduledAt: '2024-03-02T10:00:00+00:00',
        scheduledDuration: 60,
      }),
    );
    expect(await valueJson(d.storages.jobsOffset)).toBe(42);
    const temporary = await run(Migrations_8.openTemporary(user));
    expect(temporary.instance.getString('data')).toBeUndefined();
    expect(d.logger.errors).toEqual([]);
  });

  it('8 copies nothing from a registry that is not JSON, and leaves it', async () => {
    const d = await device({ [legacyKey]: '{"data":' });
    await run(Migrations_8.run(d.storages, d.logger));
    expect(d.legacy.items()[legacyKey]).toBe('{"data":');
    expect((await run(Migrations_8.openTemporary(user))).instance.getAllKeys()).toEqual([]);
  });

  it('8 keeps the registry and logs when the copy cannot be written', async () => {
    const d = await device({ [legacyKey]: { data: { jobs: [], offset: 1 } } });
    d.kv.fail('set', new Error('disk full'));
    await run(Migrations_8.run(d.storages, d.logger));
    expect(d.legacy.items()[legacyKey]).toBeDefined();
    expect(d.logger.errors).toEqual(['[storage] failed to set value: Error: disk full]']);
  });

  it('9 writes no jobs for a bad one, logs, and leaves the temporary value', async () => {
    const d = await device({
      [legacyKey]: { data: { jobs: [legacyJob({ trackMovements: 'yes' })], offset: 1 } },
    });
    await run(Migrations_8.run(d.storages, d.logger));
    await run(Migrations_9.run(d.storages, d.logger));
    expect(entries(d.storages.jobs)).toEqual({});
    expect(d.logger.errors).toEqual([
      '[migration] failed to get jobs: data.jobs[0].trackMovements: Expected boolean, got "yes"]',
    ]);
    expect((await run(Migrations_8.openTemporary(user))).instance.getString('data')).toBeDefined();
  });

  it.each([
    ['the jobs', (d: Device) => failWrites(d.storages.jobs.storage)],
    ['the offset alone', (d: Device) => failWrites(d.storages.jobsOffset.storage)],
  ])('9 keeps the temporary value when %s cannot be written', async (_, breakWrites) => {
    const d = await device({ [legacyKey]: { data: { jobs: [legacyJob()], offset: 1 } } });
    await run(Migrations_8.run(d.storages, d.logger));
    breakWrites(d);
    await run(Migrations_9.run(d.storages, d.logger));
    expect((await run(Migrations_8.openTemporary(user))).instance.getString('data')).toBeDefined();
  });

  it('9 takes "publishedAt" over the start, and the default time without either', async () => {
    const later = { ...legacyJob({ uuid: job2, publishedAt: '2024-01-01T00:00:00Z' }) };
    const { scheduledAt, ...unscheduled } = legacyJob();
    const d = await device({ [legacyKey]: { data: { jobs: [unscheduled, later], offset: 1 } } });
    await run(Migrations_8.run(d.storages, d.logger));
    await run(Migrations_9.run(d.storages, d.logger));
    const jobs = entries(d.storages.jobs) as Record<string, Record<string, Json>>;
    expect(jobs[job1]).toMatchObject({ publishedAt: '1970-01-01T00:00:00.000Z', scheduledAt: null });
    expect(jobs[job2]).toMatchObject({ publishedAt: '2024-01-01T00:00:00Z' });
  });
});

describe('migration 10', () => {
  const event = (uuid: string, createdAt: string) => ({ value: eventValue(uuid), createdAt });
  const store = async (events: Record<string, Json>) => {
    const d = await device();
    await run(d.storages.trackerEvents.setMultipleJson(Object.entries(events)));
    return d;
  };

  it.each([
    ['with milliseconds in UTC', '2024-03-01T10:20:30.123Z', '2024-03-01T10:20:30+00:00'],
    ['with another offset, to the same instant', '2024-03-01T12:20:30+02:00', '2024-03-01T10:20:30+00:00'],
    ['across midnight', '2024-03-01T01:20:30.5-03:00', '2024-03-01T04:20:30+00:00'],
    ['already in form', '2024-03-01T10:20:30+00:00', '2024-03-01T10:20:30+00:00'],
    ['without an offset, as UTC', '2024-03-01T10:20:30.250', '2024-03-01T10:20:30+00:00'],
  ])('rewrites a key %s, and the createdAt with it', async (_, old, expected) => {
    const d = await store({ [old]: event(e1, old) });
    await run(Migrations_10.run(d.storages, d.logger));
    expect(entries(d.storages.trackerEvents)).toEqual({ [expected]: event(e1, expected) });
  });

  it('leaves one event of two in the same second, the later', async () => {
    const d = await store({
      '2024-03-01T10:20:30.900Z': event(e2, '2024-03-01T10:20:30.900Z'),
      '2024-03-01T10:20:30.100Z': event(e1, '2024-03-01T10:20:30.100Z'),
    });
    await run(Migrations_10.run(d.storages, d.logger));
    expect(entries(d.storages.trackerEvents)).toEqual({
      '2024-03-01T10:20:30+00:00': event(e2, '2024-03-01T10:20:30+00:00'),
    });
  });

  it('drops an entry that does not decode', async () => {
    const d = await store({ '2024-03-01T10:20:30Z': { value: { type_: 'nope' }, createdAt: 'x' } });
    await run(Migrations_10.run(d.storages, d.logger));
    expect(entries(d.storages.trackerEvents)).toEqual({});
  });

  it('logs each event it cannot read, by key and kind of failure', async () => {
    const d = await store({
      '2024-03-01T10:20:30Z': { value: { type_: 'nope' }, createdAt: 'x' },
      '2024-03-01T10:20:31+00:00': event(e1, '2024-03-01T10:20:31+00:00'),
    });
    d.storages.trackerEvents.storage.instance.set('2024-03-01T10:20:32Z', '{not json');
    await run(Migrations_10.run(d.storages, d.logger));
    expect(Object.keys(entries(d.storages.trackerEvents))).toEqual(['2024-03-01T10:20:31+00:00']);
    expect(d.logger.errors.map((l) => l.replace(/ \(exn: .*\)$/, ''))).toEqual([
      'dropped unreadable tracker event 2024-03-01T10:20:30Z: value.uuid: missingField',
      'dropped unreadable tracker event 2024-03-01T10:20:32Z: not JSON',
    ]);
  });

  const e3 = 'eeeeeeee-5555-4555-8555-555555555555';
  it.each([
    [
      'a fresh key',
      {
        '2024-03-01T10:20:30.100Z': event(e1, '2024-03-01T10:20:30.100Z'),
        '2024-03-01T10:20:31.100Z': event(e2, '2024-03-01T10:20:31.100Z'),
      },
    ],
    [
      'an old key it took over',
      {
        '2024-03-01T10:20:30+00:00': event(e1, '2024-03-01T10:20:30+00:00'),
        '2024-03-01T10:20:30.900Z': event(e2, '2024-03-01T10:20:30.900Z'),
        '2024-03-01T10:20:31.100Z': event(e3, '2024-03-01T10:20:31.100Z'),
      },
    ],
  ])('loses nothing and doubles nothing when a write fails after %s', async (_, events) => {
    const d = await store(events);
    let writes = 0;
    const { instance } = d.storages.trackerEvents.storage;
    const set = instance.set;
    (instance as { set: typeof set }).set = (k, v) => {
      writes += 1;
      if (writes === 2) throw new Error('disk full');
      set(k, v);
    };
    await run(Migrations_10.run(d.storages, d.logger));
    (instance as { set: typeof set }).set = set;
    expect(entries(d.storages.trackerEvents)).toEqual(events);
    expect(d.logger.errors).toEqual([
      'failed to write tracker events: Error: disk full (exn: Error: failed to write tracker events: Error: disk full)',
    ]);
  });

  it('leaves an event that the upload can remove by its createdAt', async () => {
    const d = await store({ '2024-03-01T10:20:30.100Z': event(e1, '2024-03-01T10:20:30.100Z') });
    await run(Migrations_10.run(d.storages, d.logger));
    const listed = await run(d.storages.trackerEvents.getAllWithKeys());
    expect(listed.map(([key, value]) => value.createdAt === key)).toEqual([true]);
  });
});
