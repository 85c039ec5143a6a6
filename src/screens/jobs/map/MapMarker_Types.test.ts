/*
 * Holds fixed the tables that lead from a job's status to a code, and from the code to a colour
 * and a marker, together with the pin sizes. A row of the first table runs the whole chain, so a
 * renumbered code fails there. The second table folds several statuses into the strongest code,
 * starting from the default, 1.
 */
import { describe, expect, it } from 'vitest';
import type { JobStatus } from '#src/jobs/JobStatus';
import {
  StatusColorCode as Codes,
  Marker,
  type StatusColorCode,
} from '#src/screens/jobs/map/MapMarker_Types';

describe('status colour codes', () => {
  // The flag counts for a finished job alone: 'posted' comes with true and still gives 6, the code
  // it shares with 'published'.
  it.each([
    ['finished', true, 1, '#aedd74', { tag: 'Finished', successful: true }],
    ['finished', false, 2, '#ff8989', { tag: 'Finished', successful: false }],
    ['suspended', false, 3, '#bbc5d3', { tag: 'Suspended' }],
    ['started', false, 4, '#16bf6e', { tag: 'Started' }],
    ['enRoute', false, 5, '#7f7be9', { tag: 'EnRoute' }],
    ['published', false, 6, '#007aff', { tag: 'Published' }],
    ['posted', true, 6, '#007aff', { tag: 'Published' }],
    ['canceled', false, 7, '#747f90', { tag: 'Canceled' }],
  ] as const)('%s (successful %s) is %d, %s', (status, successful, code, colour, marker) => {
    expect(Codes.fromStatus(status as JobStatus, successful)).toBe(code);
    expect(Codes.toColor(code)).toBe(colour);
    expect(Codes.toStatusMarker(code)).toEqual(marker);
  });

  // Canceled over published, en route, started, suspended, finished unsuccessfully, successfully.
  it.each([
    [['started', 'suspended'], 4],
    [['started', 'suspended', 'canceled'], 7],
    [['finished', 'published'], 6],
    [['enRoute', 'started', 'published'], 6],
    [['finished', 'suspended'], 3],
  ] as const)('the strongest of %j is %d', (statuses, code) =>
    expect(
      statuses.reduce<StatusColorCode>(
        (c, s) => Codes.max(c, Codes.fromStatus(s as JobStatus, true)),
        Codes.default,
      ),
    ).toBe(code),
  );

  // The casts force in 9 and 0, which the type forbids, to reach the default branch that otherwise
  // serves code 7.
  it('a code beyond the table is drawn as canceled', () => {
    expect(Codes.toColor(9 as StatusColorCode)).toBe('#747f90');
    expect(Codes.toStatusMarker(0 as StatusColorCode)).toEqual({ tag: 'Canceled' });
  });
});

// The counts sit on both sides of the limits: 9 and 99 still take the smaller size, 10 and 100
// already the next.
describe('marker sizes', () => {
  it.each([
    [9, 26, 34],
    [10, 33, 43],
    [99, 33, 43],
    [100, 40, 52],
  ])('%d jobs at one point: %d × %d', (count, width, height) =>
    expect(Marker.MultiplyJobCluster.Size.fromJobsCount(count)).toEqual({ width, height }),
  );

  it.each([
    [true, 26, 34],
    [false, 31, 41],
  ])('a job marker with a second line %s: %d × %d', (hasText, width, height) =>
    expect(Marker.JobInfoSize.get(hasText)).toEqual({ width, height }),
  );
});
