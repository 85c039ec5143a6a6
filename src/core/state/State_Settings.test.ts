/*
 * Checks the quality steps and their limits, the change each settings action makes, and the
 * settings a device starts with. The first two groups use the modules imported here. The last
 * group loads fresh copies for each case, because the starting settings are kept in a module
 * variable after the first read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PhotoQuality } from '#src/core/PhotoQuality';
import * as PhotoQualities from '#src/core/PhotoQuality';
import { Filter, Maps } from '#src/core/Settings_Types';
import * as State_Settings from '#src/core/state/State_Settings';
import { memoryPlatform } from '#src/platform/memory';
import { memoryLocale } from '#src/platform/memory/Locale';

/**
 * Feeds each result into the next call, so rounding errors add up as they would with repeated
 * presses.
 */
const times = (n: number, f: (q: PhotoQuality) => PhotoQuality, q: PhotoQuality): PhotoQuality => {
  let r = q;
  for (let i = 0; i < n; i++) r = f(r);
  return r;
};

describe('photo quality steps', () => {
  // Nineteen steps of 0.01 from 0.8 make 0.99 on paper; added one by one in floating point they
  // end slightly higher. The exact value is expected, so a change in how steps are added would
  // show here.
  it('nineteen increases from 0.8 reach 0.9900000000000002 and the twentieth is refused', () => {
    const top = times(19, State_Settings.increasePhotoQuality, PhotoQualities.initial);
    expect(top).toBe(0.9900000000000002);
    expect(State_Settings.increasePhotoQuality(top)).toBe(top);
  });

  // The same downwards: 0.8 less 0.29 is 0.51 on paper, and the repeated subtraction ends slightly
  // below it.
  it('twenty-nine decreases from 0.8 reach 0.5099999999999998 and the thirtieth is refused', () => {
    const bottom = times(29, State_Settings.reducePhotoQuality, PhotoQualities.initial);
    expect(bottom).toBe(0.5099999999999998);
    expect(State_Settings.reducePhotoQuality(bottom)).toBe(bottom);
  });
});

describe('reducer', () => {
  // Starts with a navigation app set and image saving off, so that clearing the one and turning on
  // the other are real changes.
  const base = State_Settings.make(Maps.waze, false, 'en', PhotoQualities.initial, 'international');

  // Each row gives only the fields that should differ from base. One row expects the navigation
  // app to be 0, which is falsy, so having no app must be told by undefined and not by truthiness.
  it.each<[string, State_Settings.Action, Partial<State_Settings.Settings>]>([
    [
      'increasePhotoQuality',
      { tag: 'increasePhotoQuality' },
      { photoQuality: PhotoQualities.fromNumber(0.81) },
    ],
    ['reducePhotoQuality', { tag: 'reducePhotoQuality' }, { photoQuality: PhotoQualities.fromNumber(0.79) }],
    [
      'setFilter',
      { tag: 'setFilter', filter: Filter.byStatus('finished') },
      { jobFilter: Filter.byStatus('finished') },
    ],
    [
      'setNavigationApp none',
      { tag: 'setNavigationApp', app: undefined },
      { defaultNavigationApp: undefined },
    ],
    ['setNavigationApp', { tag: 'setNavigationApp', app: Maps.yandexMaps }, { defaultNavigationApp: 0 }],
    ['setImageSaving', { tag: 'setImageSaving', save: true }, { saveImagesToGallery: true }],
    ['setLanguage', { tag: 'setLanguage', language: 'fr' }, { language: 'fr' }],
    [
      'setMeasurementSystem',
      { tag: 'setMeasurementSystem', system: 'imperial' },
      { measurementSystem: 'imperial' },
    ],
  ])('%s changes only its field', (_name, action, changed) => {
    const next = State_Settings.reducer(base, action);
    // Spreading base under the expected change makes the test fail if any other field moves.
    expect(next).toEqual({ ...base, ...changed });
    expect(next).not.toBe(base);
  });

  it('make always starts with the filter on today', () => {
    expect(base.jobFilter).toEqual({ tag: 'byDay', day: { tag: 'today' } });
  });
});

describe('initial settings follow the device at load time', () => {
  // Drops the copies loaded by a test, so the next import runs the modules again.
  afterEach(() => vi.resetModules());

  // A fresh copy of the modules, loaded on a device with that locale.
  const loadWith = async (tags: string[], usesMetricSystem?: boolean): Promise<State_Settings.Settings> => {
    // The order matters: after the reset, the platform module is loaded and given its device, and
    // only then are the settings imported and read. They then share that fresh platform module and
    // have no earlier settings in store.
    vi.resetModules();
    const fresh = await import('#src/platform/Platform');
    fresh.installPlatform({ ...memoryPlatform(), locale: memoryLocale({ tags, usesMetricSystem }) });
    return (await import('#src/core/state/State_Settings')).initialState();
  };

  it('reads the device at first use, not at load, and keeps what it read', async () => {
    vi.resetModules();
    const fresh = await import('#src/platform/Platform');
    const locale = memoryLocale({ tags: ['ru-RU'] });
    fresh.installPlatform({ ...memoryPlatform(), locale });
    const settings = await import('#src/core/state/State_Settings');
    const empty = await import('#src/core/state/AppState_Empty');
    // Changed after the import but before the first read. Had the settings been read at load, the
    // language would be Russian and not French.
    locale.set({ tags: ['fr-FR'], usesMetricSystem: false });
    const first = empty.empty().settings;
    expect([first.language, first.measurementSystem]).toEqual(['fr', 'imperial']);
    locale.set({ tags: ['ru-RU'], usesMetricSystem: true });
    // The device has changed once more, yet the first object must come back, both here and through
    // the empty state.
    expect(settings.initialState()).toBe(first);
    expect(empty.empty().settings).toBe(first);
  });

  // Bosnian and Swedish fall back to English. With several preferences the first one decides in
  // the Russian case, and the region is ignored, as fr-CA gives fr.
  it.each([
    [['bs-BA'], 'en'],
    [['sv-SE'], 'en'],
    [['ru-RU', 'en-US'], 'ru'],
    [['fr-CA'], 'fr'],
  ])('a device preferring %j starts in %s', async (tags, language) => {
    expect((await loadWith(tags)).language).toBe(language);
  });

  // Without a metric setting the locale decides, so en-US is imperial; with the setting given as
  // true, the same locale becomes international.
  it.each([
    [['en-US'], undefined, 'imperial'],
    [['de-DE'], undefined, 'international'],
    [['en-US'], true, 'international'],
  ])('a device preferring %j (metric %s) measures in %s', async (tags, metric, system) => {
    expect((await loadWith(tags, metric)).measurementSystem).toBe(system);
  });

  it('the rest starts at the defaults', async () => {
    const s = await loadWith(['de-DE']);
    expect(s).toMatchObject({
      defaultNavigationApp: undefined,
      saveImagesToGallery: false,
      photoQuality: 0.8,
      jobFilter: Filter.initial,
    });
  });
});
