/*
 * Checks the settings codec from both sides: the exact JSON text it writes, and the settings it
 * reads from complete, partial, unknown and wrongly versioned values. The table builds its inputs
 * by changing one complete record, so a case differs from the first in a single respect. The job
 * filter gets its own tests, as it must neither be written nor survive a round trip.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '#src/core/Decode';
import * as PhotoQuality from '#src/core/PhotoQuality';
import { Filter, Maps } from '#src/core/Settings_Types';
import * as State_Settings from '#src/core/state/State_Settings';
import * as Settings from '#src/storage/services/DeprecatedStorage_Settings';

const initial = State_Settings.initialState();
/**
 * The five members all differ from the initial ones written out in the first test (null, false,
 * "en", 0.8, "imperial"), so a fallback can't pass for a value that was read.
 */
const data = {
  map: 'waze',
  saveImagesToGallery: true,
  language: 'ru',
  photoQuality: 0.3,
  measurementSystem: 'international',
};
const omit = (o: { [key: string]: Json }, key: string): Json =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));
const stored = (d: Json, version: Json = 'v1'): Json => ({ version, data: d });

describe('stored settings', () => {
  it('write all five members, "map" null when none is chosen, and no job filter', () => {
    const s = { ...initial, jobFilter: Filter.byStatus('finished') };
    expect(JSON.stringify(Settings.encode(s))).toBe(
      '{"version":"v1","data":{"map":null,"saveImagesToGallery":false,"language":"en","photoQuality":0.8,"measurementSystem":"imperial"}}',
    );
  });

  // A missing "language" is filled in alone, but a missing required member or an unreadable one
  // gives up the whole record: with "metric", the stored "waze" and "ru" are lost too.
  it.each<[string, Json, State_Settings.Settings]>([
    [
      'as stored',
      stored(data),
      State_Settings.make(Maps.waze, true, 'ru', PhotoQuality.fromNumber(0.3), 'international'),
    ],
    [
      'without "language": the device language',
      stored(omit(data, 'language')),
      State_Settings.make(Maps.waze, true, initial.language, PhotoQuality.fromNumber(0.3), 'international'),
    ],
    [
      'with "map" null',
      stored({ ...data, map: null }),
      State_Settings.make(undefined, true, 'ru', PhotoQuality.fromNumber(0.3), 'international'),
    ],
    ['without "saveImagesToGallery": initial', stored(omit(data, 'saveImagesToGallery')), initial],
    [
      'with an unknown measurement system: initial',
      stored({ ...data, measurementSystem: 'metric' }),
      initial,
    ],
    ['of version "v2": initial', stored(data, 'v2'), initial],
    ['without data: initial', { version: 'v1' }, initial],
  ])('read %s', (_name, json, expected) => {
    expect(Settings.decode(JSON.parse(JSON.stringify(json)))).toEqual(expected);
  });

  it('read back with the job filter of today, whatever was chosen', () => {
    const s = State_Settings.reducer(initial, { tag: 'setFilter', filter: Filter.byStatus('finished') });
    expect(Settings.decode(Settings.encode(s)).jobFilter).toEqual(Filter.initial);
  });
});
