/*
 * Checks the session selectors end to end: JSON is written to the store and each selector reads it
 * back decoded. Two tables drive most of the cases. The tracker rows are spread into the accessor
 * rows, and the combined list runs first against a session that is absent, undecodable or failing
 * to read, then against a stored one. Later groups pin down when tracker defaults apply and how
 * tags and flags are matched.
 */
import * as Flag from '#src/api/Flag';
import type { Session } from '#src/api/Session_Data';
import * as S from '#src/api/selectors/Session_Selectors';
import * as Tag from '#src/api/Tag';
import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type * as Wire from '#src/core/state/Wire';
import type { ValueStorage } from '#src/storage/Storage_Value';
import { freshKeyValue } from '#src/testing/storageFixtures';
import { failingStore, storedWire } from '#src/testing/storedWire';

type JsonObject = { [key: string]: Json };

/**
 * Each value differs from the built-in default of its selector, so a selector that wrongly fell
 * back to the default would fail. For example, updateTimeS is 300 here against a default of 120.
 */
const tracker = (over: JsonObject = {}): JsonObject => ({
  updateTimeS: 300,
  useFineExclusively: true,
  accuracyM: 25.5,
  desiredAccuracy: -1,
  distanceFilterM: 10,
  enableElasticity: false,
  elasticityMultiplier: 1.5,
  bindingEventTimeoutS: 30,
  removeLastEventTimeoutS: 0,
  maxEventsPerRequest: 50,
  requestLocationTimeoutS: 20,
  ...over,
});

/**
 * Overrides replace top-level keys whole. To change one tracker setting, pass tracker({ ... }) as
 * the tracker key; a bare partial object would lose the other settings.
 */
const session = (over: JsonObject = {}): JsonObject => ({
  tenantUuid: null,
  mapTypes: 'yandex',
  officePhone: '+1 555 0100',
  minimalAppVersion: '2.3',
  tags: ['feature:disable_geolocation', 'other'],
  flags: ['demo-scripts', 'beta'],
  tracker: tracker(),
  businessHours: { start: '09:00', finish: '18:00' },
  watermarkAt: '2024-05-01T08:00:00.123+03:00',
  ...over,
});

let store: ValueStorage<Session>;
let wire: Wire.Wire;
let replace: (changes: { session: ValueStorage<Session> }) => void;
beforeEach(async () => {
  freshKeyValue();
  ({ wire, session: store, replace } = await storedWire());
});

/**
 * Takes plain JSON instead of a Session, so a test can also store a shape that the decoder rejects
 * when it is read.
 */
const stored = (json: Json) => IO.toPromise(store.setJson(json));

type Accessor = readonly [name: string, read: (w: Wire.Wire) => IO<unknown, never>];

/**
 * The defaults are written out as literals and not taken from Config, so changing a built-in value
 * shows up here as a failing row. Typing the name as a key of S.Tracker makes a renamed accessor a
 * compile error.
 */
const tracked: ReadonlyArray<readonly [keyof typeof S.Tracker, unknown, unknown]> = [
  // accessor, built-in default, value of the stored tracker above
  ['desiredAccuracy', undefined, -1],
  ['updateTimeS', 120, 300],
  ['bindingEventTimeoutS', 120, 30],
  ['removeLastEventTimeoutS', 600, 0],
  ['maxEventsPerRequest', 100, 50],
  ['useFineExclusively', false, true],
  ['accuracyThreshold', 100, 25.5],
  ['requestLocationTimeoutS', 1200, 20],
];

/**
 * Tags.has takes the tag first and Flags.has takes the wire first, so both are wrapped to fit the
 * one-argument shape of the other rows.
 */
const accessors: ReadonlyArray<readonly [...Accessor, unknown, unknown]> = [
  // accessor, without a session, with the session above
  ['watermarkAt', S.watermarkAt, '1970-01-01T00:00:00', '2024-05-01T08:00:00.123+03:00'],
  ['officePhone', S.officePhone, undefined, '+1 555 0100'],
  ['mapType', S.mapType, undefined, 'yandex'],
  ['minimalAppVersion', S.minimalAppVersion, undefined, '2.3'],
  ['tags', S.tags, [], ['feature:disable_geolocation', 'other']],
  ['flags', S.flags, [], ['demo-scripts', 'beta']],
  ['businessHours', S.businessHours, undefined, { start: '09:00', finish: '18:00' }],
  ['Tags.geolocationDisabled', S.Tags.geolocationDisabled, false, true],
  ['Tags.has "other"', (w) => S.Tags.has(Tag.fromString('other'), w), false, true],
  ['Flags.has demoScripts', (w) => S.Flags.has(w, Flag.demoScripts), false, true],
  ['Flags.has "beta"', (w) => S.Flags.has(w, Flag.fromString('beta')), false, true],
  ...tracked.map(([name, builtIn, value]) => [`Tracker.${name}`, S.Tracker[name], builtIn, value] as const),
];

// The three causes must look alike to a caller. In the second, only tags is malformed, yet
// officePhone and all the other rows give their defaults too: a session is read whole or not at
// all. In the third, replace swaps in a store whose read fails, which get turns into none.
describe.each<[string, () => Promise<void>]>([
  ['no session is stored', async () => {}],
  ['the stored session cannot be read', () => stored({ ...session(), tags: 'not a list' })],
  ['reading the store fails', async () => replace({ session: failingStore() })],
])('when %s', (_name, arrange) => {
  // Runs after the file-level beforeEach, so arrange acts on the store and wire made for this
  // test.
  beforeEach(arrange);

  it('get gives none', async () => expect(await IO.toPromise(S.get(wire))).toBeUndefined());

  it('tracker gives none', async () => expect(await IO.toPromise(S.tracker(wire))).toBeUndefined());

  it.each(accessors)('%s gives its default', async (_n, read, none) =>
    expect(await IO.toPromise(read(wire))).toEqual(none),
  );
});

describe('with a stored session', () => {
  beforeEach(() => stored(session()));

  it.each(accessors)('%s gives the stored value', async (_n, read, _none, value) =>
    expect(await IO.toPromise(read(wire))).toEqual(value),
  );

  // Guards against caching: the same selectors must follow an overwrite and then a removal, after
  // which the watermark is back at its default.
  it('each call reads the store anew', async () => {
    await stored(session({ tags: [], watermarkAt: '2025-01-02T03:04:05' }));
    expect(await IO.toPromise(S.Tags.geolocationDisabled(wire))).toBe(false);
    expect(await IO.toPromise(S.watermarkAt(wire))).toBe('2025-01-02T03:04:05');
    await IO.toPromise(store.remove());
    expect(await IO.toPromise(S.watermarkAt(wire))).toBe('1970-01-01T00:00:00');
  });
});

// A null tracker inside a stored session counts as no tracker settings, so every accessor in the
// table falls back although the session itself was read.
describe('the tracker defaults apply only when the session has no tracker settings', () => {
  it.each(tracked)('without tracker settings, Tracker.%s is the built-in %j', async (name, builtIn) => {
    await stored(session({ tracker: null }));
    const read: (w: Wire.Wire) => IO<unknown, never> = S.Tracker[name];
    expect(await IO.toPromise(read(wire))).toEqual(builtIn);
  });

  it('an update interval of 300 and no desired accuracy give 300 and none, not the built-in values', async () => {
    await stored(session({ tracker: tracker({ desiredAccuracy: null }) }));
    expect(await IO.toPromise(S.Tracker.updateTimeS(wire))).toBe(300);
    expect(await IO.toPromise(S.Tracker.desiredAccuracy(wire))).toBeUndefined();
  });

  // A fallback that tested for truthiness would turn these zeros into defaults: 0 events would
  // become 100, and a timeout of 0 would become 600. The timeout's 0 comes from the tracker
  // fixture itself.
  it('stored 0 and false are used as stored', async () => {
    await stored(
      session({ tracker: tracker({ maxEventsPerRequest: 0, accuracyM: 0, useFineExclusively: false }) }),
    );
    expect(await IO.toPromise(S.Tracker.maxEventsPerRequest(wire))).toBe(0);
    expect(await IO.toPromise(S.Tracker.accuracyThreshold(wire))).toBe(0);
    expect(await IO.toPromise(S.Tracker.removeLastEventTimeoutS(wire))).toBe(0);
  });
});

describe('tags and flags match by exact text, letter case included', () => {
  // The third row has a trailing space: text is trimmed neither on reading nor on comparing, so it
  // does not match.
  it.each([
    [['feature:disable_geolocation'], true],
    [['Feature:Disable_Geolocation'], false],
    [['feature:disable_geolocation '], false],
    [[], false],
  ])('tags %j disable geolocation: %s', async (tags, disabled) => {
    await stored(session({ tags }));
    expect(await IO.toPromise(S.Tags.geolocationDisabled(wire))).toBe(disabled);
  });

  it.each([
    [['demo-scripts'], true],
    [['Demo-Scripts'], false],
    [['beta'], false],
  ])('flags %j hold demoScripts: %s', async (flags, held) => {
    await stored(session({ flags }));
    expect(await IO.toPromise(S.Flags.has(wire, Flag.demoScripts))).toBe(held);
  });
});
