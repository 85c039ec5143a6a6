/*
 * Checks how the status follows from three versions, then the version comparison it rests on. Each
 * status row runs through a state holding just the version slice, which is as much as the
 * functions read.
 */
import type { Option } from '#src/core/Result';
import * as State_Version from '#src/core/state/State_Version';
import { AppVersionStatus, compareVersions } from '#src/ui/AppVersionStatus';

/**
 * Takes the versions in the order of the table's columns; make wants the latest before the
 * minimal.
 */
const state = (current: Option<string>, minimal: string, latest: Option<string>) => ({
  version: State_Version.make(current, latest, minimal),
});

describe('version status', () => {
  // The row with latest '0.5' shows that the minimal version is checked first: 1.0 is below 2.0,
  // so the latest no longer matters.
  it.each<[Option<string>, string, Option<string>, number]>([
    [undefined, '9.0', undefined, 0],
    [undefined, '9.0', '9.5', 0],
    ['1.0', '2.0', undefined, 1],
    ['1.0', '2.0', '3.0', 1],
    ['1.0', '2.0', '0.5', 1],
    ['2.0', '2.0', '2.1', 2],
    ['2.0', '2.0', '2.0', 0],
    ['2.0', '2.0', undefined, 0],
    ['2.1', '2.0', '2.0', 0],
    ['1.9', '1.10', '2.0', 1],
    ['1.10', '1.9', '1.10.1', 2],
  ])('current %s, minimal %s, latest %s: %d', (current, minimal, latest, status) =>
    expect(AppVersionStatus.get(state(current, minimal, latest))).toBe(status),
  );

  it('reads the current version of the slice', () => {
    expect(AppVersionStatus.current(state('3.1', '1.0', undefined))).toBe('3.1');
    expect(AppVersionStatus.current(state(undefined, '1.0', undefined))).toBeUndefined();
  });

  it.each([
    ['1.9', '1.10', -1],
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    ['2', '10', -1],
    ['1.0-beta', '1.0-alpha', 1],
    ['1.0', '1.0', 0],
  ])('compareVersions(%s, %s) is %d', (a, b, sign) => expect(compareVersions(a, b)).toBe(sign));
});
