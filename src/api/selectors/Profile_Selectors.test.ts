/*
 * Tests the profile selectors against a profile store on an in-memory platform. One table pairs
 * accessors with their default and their stored value and is run twice: with a missing, unreadable
 * or failing profile, where the defaults must come back, and with a full profile stored. Separate
 * tests cover fresh reads, dictionary lookup and the request that a Backend sends without a
 * profile.
 */
import * as Api from '#src/api/Api';
import type * as Host from '#src/api/Host';
import type { Profile } from '#src/api/Profile_Data';
import * as RequestParams from '#src/api/RequestParams';
import * as P from '#src/api/selectors/Profile_Selectors';
import * as Template_ScheduledDuration from '#src/api/Template_ScheduledDuration';
import * as Token from '#src/api/Token';
import { IO } from '#src/core/IO';
import type * as Wire from '#src/core/state/Wire';
import type { Uuid } from '#src/core/Uuid';
import * as Dictionary from '#src/jobs/Dictionary';
import * as Template from '#src/jobs/Template';
import * as Storage_Profile from '#src/storage/Storage_Profile';
import type { ValueStorage } from '#src/storage/Storage_Value';
import { withDevServer } from '#src/testing/devserver';
import { uuid } from '#src/testing/jobFixtures';
import { profile, requestParams, script } from '#src/testing/stateFixtures';
import { failingStore, storedWire } from '#src/testing/storedWire';

// Every test starts from a fresh in-memory platform; the server is the default API host.
const dev = withDevServer();

let store: ValueStorage<Profile>;
let wire: Wire.Wire;
/**
 * Swaps the profile store behind the current wire, here for one whose reads fail.
 */
let replace: (changes: { profile: ValueStorage<Profile> }) => void;
beforeEach(async () => {
  ({ wire, profile: store, replace } = await storedWire());
});

const run = IO.toPromise;
const value = (n: number, available: boolean) => Dictionary.Value.make(uuid(n), `value ${n}`, available);
/**
 * Value 12 is marked not available and sits between two that are, so the filter must drop it and
 * keep the order 11, 13.
 */
const colours = Dictionary.make(uuid(10), 'Colours', [value(11, true), value(12, false), value(13, true)]);

/**
 * The values differ from the defaults, debug and createJob being true for instance, so a selector
 * that ignored the store would fail its row. The second dictionary repeats uuid 10 to show that
 * the first one is taken.
 */
const full: Profile = {
  ...profile([script(1)]),
  device: { uuid: uuid(801) },
  debug: true,
  permissions: { createJob: true },
  templates: [
    Template.make(uuid(20), 'Repair', undefined, Template_ScheduledDuration.fromMinutes(60), undefined, []),
  ],
  requestParams: requestParams('device-token', 'eu.api.example.test:8443'),
  secrets: { secret: 's', refresh: 'r' },
  watermarkAt: '2024-05-01T10:20:30.123Z' as Profile['watermarkAt'],
  dictionaries: [colours, Dictionary.make(uuid(10), 'Shadowed', [value(11, true)])],
  scriptParameters: { region: 'north' },
};

/**
 * read has never as its error type: a store failure has to be turned into the default inside the
 * selector.
 */
type Row = readonly [
  name: string,
  read: (w: Wire.Wire) => IO<unknown, never>,
  none: unknown,
  stored: unknown,
];

const rows: ReadonlyArray<Row> = [
  // accessor, without a profile, with the profile above
  ['debug', P.debug, false, true],
  ['user', P.user, undefined, full.user],
  ['device', P.device, undefined, { uuid: uuid(801) }],
  ['userUuid', P.userUuid, undefined, uuid(800)],
  ['deviceUuid', P.deviceUuid, undefined, uuid(801)],
  ['canCreateJobs', P.canCreateJobs, false, true],
  ['templates', P.templates, [], full.templates],
  ['dictionaries', P.dictionaries, [], full.dictionaries],
  ['scripts', P.scripts, [], [script(1)]],
  ['scriptParameters', P.scriptParameters, {}, { region: 'north' }],
  ['secrets', P.secrets, undefined, { secret: 's', refresh: 'r' }],
  ['watermarkAt', P.watermarkAt, '1970-01-01T00:00:00', '2024-05-01T10:20:30.123Z'],
  ['Dictionary.get', (w) => P.Dictionary.get(w, uuid(10)), undefined, colours],
  ['Dictionary.value', (w) => P.Dictionary.value(w, uuid(10), uuid(13)), undefined, value(13, true)],
  [
    'Dictionary.availableValues',
    (w) => P.Dictionary.availableValues(w, uuid(10)),
    [],
    [value(11, true), value(13, true)],
  ],
];

// The middle case stores a properly encoded profile with only user replaced by a text, so reading
// it fails on the content, not on broken JSON.
describe.each<[string, () => Promise<void> | void]>([
  ['no profile is stored', () => {}],
  [
    'the stored profile cannot be read',
    () => run(store.setJson({ ...(Storage_Profile.Value.encode(full) as object), user: 'nobody' })),
  ],
  ['reading the store fails', () => replace({ profile: failingStore() })],
])('when %s', (_name, arrange) => {
  // The outer beforeEach runs first, so store and replace are already set when arrange uses them.
  beforeEach(arrange);

  it('get gives none', async () => expect(await run(P.get(wire))).toBeUndefined());

  it('requestParams gives the empty token on the default host', async () =>
    expect(await run(P.requestParams(wire))).toEqual(
      RequestParams.make(Token.empty, dev().server.host as Host.Host),
    ));

  // The name is repeated in front of the row so that %s prints it; the test itself takes only the
  // row's accessor and default.
  it.each(rows.map((r) => [r[0], r] as const))('%s gives its default', async (_n, [, read, none]) =>
    expect(await run(read(wire))).toEqual(none),
  );
});

describe('with a stored profile', () => {
  beforeEach(() => run(store.set(full)));

  it('get gives it', async () => expect(await run(P.get(wire))).toEqual(full));

  it('requestParams gives its own', async () =>
    expect(await run(P.requestParams(wire))).toEqual(
      requestParams('device-token', 'eu.api.example.test:8443'),
    ));

  it.each(rows.map((r) => [r[0], r] as const))('%s gives the stored value', async (_n, [, read, , stored]) =>
    expect(await run(read(wire))).toEqual(stored),
  );

  it('each call reads the store anew', async () => {
    await run(store.set({ ...full, debug: false }));
    expect(await run(P.debug(wire))).toBe(false);
    await run(store.remove());
    // A profile cached by the read before would still give the stored token and host here; after
    // the removal only the initial parameters are right.
    expect(await run(P.requestParams(wire))).toEqual(RequestParams.initial());
  });
});

it('a profile without a device gives no device uuid, and still the user uuid', async () => {
  // Only the device is taken away, so userUuid must not depend on there being one.
  await run(store.set({ ...full, device: undefined }));
  expect(await run(P.deviceUuid(wire))).toBeUndefined();
  expect(await run(P.userUuid(wire))).toBe(uuid(800));
});

describe('dictionaries', () => {
  beforeEach(() => run(store.set(full)));

  it.each<[string, Uuid, Uuid, unknown, unknown]>([
    [
      'a value marked not available is found but not offered',
      uuid(10),
      uuid(12),
      value(12, false),
      [value(11, true), value(13, true)],
    ],
    [
      'the first dictionary of a uuid wins',
      uuid(10),
      uuid(11),
      value(11, true),
      [value(11, true), value(13, true)],
    ],
    [
      'an unknown value of a known dictionary',
      uuid(10),
      uuid(99),
      undefined,
      [value(11, true), value(13, true)],
    ],
    ['an unknown dictionary', uuid(98), uuid(11), undefined, []],
  ])('%s', async (_name, dictionary, valueUuid, found, available) => {
    expect(await run(P.Dictionary.value(wire, dictionary, valueUuid))).toEqual(found);
    // Both dictionaries of uuid 10 hold an equal value 11, so the lookup above cannot tell them
    // apart; this list can, as Shadowed would offer 11 only.
    expect(await run(P.Dictionary.availableValues(wire, dictionary))).toEqual(available);
  });

  it('an unknown dictionary uuid gives none from get', async () =>
    expect(await run(P.Dictionary.get(wire, uuid(98)))).toBeUndefined());
});

it('without a profile, a Backend made of the request parameters calls the default host with an empty token', async () => {
  const backend = Api.make(await run(P.requestParams(wire)));
  await run(backend.get(undefined, { tag: 'version' }));
  // Takes the first matching request; had none arrived, r would be undefined and the comparison
  // below would fail.
  const [r] = dev().server.control.received('GET /v3/version');
  // The header must be sent exactly once with an empty text, not left out.
  expect(r?.headers.filter(([n]) => n === 'X-Tarvelo-Device-Token')).toEqual([
    ['X-Tarvelo-Device-Token', ''],
  ]);
});
