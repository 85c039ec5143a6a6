/*
 * Generates a fixed, repeatable day of data, writes it to the stores and measures how much of it
 * reads back. The generators use no clock or randomness, so readDay can build the same data again
 * and compare it with the stored text; a full round trip should equal wholeDay.
 */
import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import * as Job_Codec from '#src/jobs/Job_Codec';
import type { Storages } from '#src/storage/Storages';
import { jobUuid, unscheduledJob } from '#src/testing/jobFixtures';
import { profile, requestParams } from '#src/testing/stateFixtures';

// A real day's amount of stored data: 2,000 jobs of about 4,500 characters each in their stored
// form (some 9 million characters in all), 1,000 tracker events, and the encrypted profile that
// carries the device token.

export const dayToken = 'device-token-of-the-day-6c1e0f';

/**
 * The repeated phrase is 40 characters, so 110 copies give 4,400 of a job's roughly 4,500.
 */
const description = (i: number): string =>
  `Job ${i}: ${'replace the filter, check the pressure; '.repeat(110)}`;

export const dayJobs = (count = 2_000): Array<readonly [string, Json]> =>
  Array.from({ length: count }, (_, i) => {
    const uuid = jobUuid(i + 1);
    return [
      uuid,
      Job_Codec.Value.encode(unscheduledJob({ uuid, serialNo: i + 1, description: description(i) })),
    ];
  });

/**
 * Keys are one second apart, which keeps them distinct: i = 61 gives 2024-05-01T08:01:01+00:00.
 * The slice drops the milliseconds and the Z.
 */
const eventKey = (i: number): string =>
  `${new Date(Date.UTC(2024, 4, 1, 8, 0, 0) + i * 1_000).toISOString().slice(0, 19)}+00:00`;

/**
 * Writes n in hex as the last group: u(100_000) ends in 0000000186a0.
 */
const u = (n: number): string => `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

export const dayEvents = (count = 1_000): Array<readonly [string, Json]> =>
  Array.from({ length: count }, (_, i) => [
    eventKey(i),
    {
      value: {
        uuid: u(100_000 + i),
        type_: 'location',
        jobUuids: [u(1)],
        eventUuids: [],
        location: {
          source: 'gps',
          accuracy: 5,
          speedKmh: 3.6,
          heading: 90,
          altitude: 12.5,
          coordinates: { longitude: 30.5 + i / 10_000, latitude: 50.25 },
          odometer: null,
        },
        locationService: { gpsEnabled: true, networkEnabled: false },
        device: { batteryLevel: 0.75, uptimeSec: 3600.5, airplaneMode: false },
        network: null,
        wifi: null,
      },
      createdAt: eventKey(i),
    },
  ]);

/**
 * Uses the same token on each call, since readDay compares a fresh copy with the stored one.
 */
export const dayProfile = () => ({ ...profile(), requestParams: requestParams(dayToken) });

export async function writeDay(storages: Storages): Promise<void> {
  await IO.toPromise(storages.jobs.setMultipleJson(dayJobs()));
  await IO.toPromise(storages.trackerEvents.setMultipleJson(dayEvents()));
  await IO.toPromise(storages.profile.set(dayProfile()));
}

// How much of the day reads back exactly as written.
export async function readDay(storages: Storages) {
  // Reads the raw stored text past the decoder, so a missing key or even a changed property order
  // counts as a mismatch.
  const text = (store: Storages['jobs'] | Storages['trackerEvents'], key: string) =>
    store.storage.instance.getString(key);
  const jobs = dayJobs().filter(([k, json]) => text(storages.jobs, k) === JSON.stringify(json)).length;
  const events = dayEvents().filter(
    ([k, json]) => text(storages.trackerEvents, k) === JSON.stringify(json),
  ).length;
  // Counted apart from the text comparison: this one goes through the store's own decoding.
  const decodedJobs = (await IO.toPromise(storages.jobs.getAll())).length;
  const stored = await IO.toPromise(storages.profile.get());
  return {
    jobs,
    decodedJobs,
    events,
    profile: JSON.stringify(stored) === JSON.stringify(dayProfile()),
    profileEncrypted: storages.profile.storage.instance.isEncrypted(),
  };
}

/**
 * The counts follow the defaults of dayJobs and dayEvents and must change with them.
 */
export const wholeDay = {
  jobs: 2_000,
  decodedJobs: 2_000,
  events: 1_000,
  profile: true,
  profileEncrypted: true,
} as const;
