/*
 * Pins the stored JSON form of the job log and the way older and newer forms are read. Exact texts
 * fix what is written as "v4"; tables then feed hand-built JSON of "v1" to "v4" through the
 * helpers stored, read, valueOf and fieldOf, where undefined means that the entry was left out.
 * The last part generates random logs and requires that encoding, a trip through JSON text and
 * decoding give back equal entries.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as CurrencyValue from '#src/core/CurrencyValue';
import { ISO8601 } from '#src/core/DateTime';
import type { Json } from '#src/core/Decode';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import * as Meters from '#src/core/Meters';
import type { Option } from '#src/core/Result';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import {
  DeviceState,
  FieldParams,
  FileUploadedParams,
  Location,
  Movement,
  type NetworkType,
} from '#src/jobs/Api_Jobs_Types';
import type { Attachment } from '#src/jobs/Attachment';
import { Latitude, Longitude } from '#src/jobs/Coordinates';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FV from '#src/jobs/FieldValue';
import * as FileSize from '#src/jobs/FileSize';
import * as JobStatus from '#src/jobs/JobStatus';
import * as Jobs_TriggeredButton from '#src/jobs/Jobs_TriggeredButton';
import * as MimeType from '#src/jobs/MimeType';
import { type JobLogEntry, type JobLogValue, LogEntry } from '#src/jobs/State_JobLog';
import * as JobLog from '#src/storage/DeprecatedStorage_JobLog';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import * as Distance from '#src/tracker/Distance';

/**
 * U and J give the text forms of the same fixtures that uuid(n) and jobUuid(n) give as values, so
 * stored JSON and expected values can be matched by number.
 */
const U = (n: number): string => Uuid.toString(uuid(n));
const J = (n: number): string => JobUuid.toString(jobUuid(n));
const T = '2024-05-01T10:00:00.000Z';
const at = ISO8601.fromString(T);

/**
 * All these entries belong to job 1 and share one time; only the uuid, the value, the location and
 * the device state differ.
 */
const entry = (n: number, value: JobLogValue, location?: JobLogEntry['location'], state?: DeviceState) =>
  LogEntry.make(uuid(n), jobUuid(1), at, value, location, state);

const link = FV.link(Url.unsafeFromString('https://example.test/a'));
/**
 * Neither an attachment nor a path is set, so the written form has to show an explicit null for
 * both.
 */
const unsigned = FV.signature(FV.Signature.make(uuid(6), undefined, undefined));
/**
 * The seventh argument is left undefined on purpose of the expected text below, where it appears
 * as "locsrvNetworkEnabled":null between members that are set.
 */
const device = DeviceState.make(
  true,
  true,
  'wifi',
  false,
  true,
  true,
  undefined,
  true,
  BatteryLevel.fromFloat(0.5),
  false,
);
/**
 * The same location as locationJson further down, which is its stored form, member by member.
 */
const place = Location.make(
  ISO8601.fromString('2024-05-01T09:59:30.000Z'),
  Latitude.fromNumber(55.75),
  Longitude.fromNumber(37.61),
  BatteryLevel.fromFloat(0.5),
  Meters.meters(12),
  'fused',
);

describe('the written job log', () => {
  it('is compact, in member order, null for an absent device state and without an absent location', () => {
    const log = [
      entry(1, { tag: 'statusChanged', value: 'enRoute' }),
      entry(2, { tag: 'fieldChanged', value: FieldParams.make(uuid(3), link) }),
      entry(4, { tag: 'fieldChanged', value: FieldParams.make(uuid(5), unsigned) }),
      entry(
        7,
        { tag: 'movementStarted', value: Movement.Started.make(uuid(8), undefined) },
        LogEntry.makeLocation(place, uuid(9)),
        device,
      ),
    ];
    // Each written entry opens with these three members in this order.
    const head = (n: number) => `"uuid":"${U(n)}","jobUuid":"${J(1)}","createdAt":"${T}"`;
    // The whole text is compared, so member order and the difference between null and absent both
    // count. The status enRoute is written as "en_route", a missing device state as null, while a
    // missing location leaves out both "location" and "locationUuid".
    expect(JSON.stringify(JobLog.encode(log))).toBe(
      `{"version":"v4","data":[` +
        `{${head(1)},"value":{"type":"statusChanged","status":"en_route"},"deviceState":null},` +
        `{${head(2)},"value":{"type":"fieldChanged","fieldUuid":"${U(3)}","fieldType":"link","dataType":"url","urlValue":"https://example.test/a"},"deviceState":null},` +
        `{${head(4)},"value":{"type":"fieldChanged","fieldUuid":"${U(5)}","fieldType":"signature","dataType":null,"signatureValue":{"signedFieldUuid":"${U(6)}","attachmentValues":null,"filePath":null}},"deviceState":null},` +
        `{${head(7)},"value":{"type":"movementStarted","movementUuid":"${U(8)}","sourceUuid":null},` +
        `"deviceState":{"networkAvailable":true,"networkConnected":true,"networkType":"wifi","airplaneMode":false,"wifiEnabled":true,"wifiConnected":true,"locsrvNetworkEnabled":null,"locsrvGpsEnabled":true,"batteryLevel":0.5,"powerSavingMode":false},` +
        `"location":{"actualAt":"2024-05-01T09:59:30.000Z","latitude":55.75,"longitude":37.61,"batteryLevel":0.5,"accuracy":12,"source":"fused"},"locationUuid":"${U(9)}"}` +
        `]}`,
    );
    expect(JobLog.decode(JobLog.encode(log))).toEqual(log);
  });

  it('is "v4" with an empty array for the empty log, which reads back empty', () => {
    expect(JSON.stringify(JobLog.encode([]))).toBe('{"version":"v4","data":[]}');
    expect(JobLog.decode(JobLog.encode([]))).toEqual([]);
  });
});

// ---- the readers

const base = { uuid: U(1), jobUuid: J(1), createdAt: T };
/**
 * The version is typed as any JSON and not as a string, so that a number can be tried as well.
 */
const stored = (version: Json, ...entries: Json[]): Json => ({ version, data: entries });
/**
 * Stores a single entry and takes the first one read, which is undefined when the entry was left
 * out. The extra members go beside "value", where "v4" keeps the location and the device state.
 */
const read = (version: string, value: Json, extra: { [key: string]: Json } = {}): Option<JobLogEntry> =>
  JobLog.decode(stored(version, { ...base, value, ...extra }))[0];
const valueOf = (version: string, value: Json): Option<JobLogValue> => read(version, value)?.value;
/**
 * The field members are spread into a fieldChanged value, so a field that cannot be read makes the
 * whole entry, and with it this result, undefined.
 */
const fieldOf = (version: string, field: { [key: string]: Json }): Option<FV.FieldValue> => {
  const v = valueOf(version, { type: 'fieldChanged', fieldUuid: U(3), ...field });
  return v?.tag === 'fieldChanged' ? v.value.value : undefined;
};

const locationJson = {
  actualAt: '2024-05-01T09:59:30.000Z',
  latitude: 55.75,
  longitude: 37.61,
  batteryLevel: 0.5,
  accuracy: 12,
  source: 'fused',
};
/**
 * The stored form of the attachment below: "url" is null and the sizes are missing altogether, and
 * both ways of being absent have to read as undefined.
 */
const att = (fields: { [key: string]: Json } = {}): { [key: string]: Json } => ({
  uuid: U(20),
  url: null,
  name: 'a.jpg',
  checksum: 'c1',
  ...fields,
});
/**
 * Tests override the same member here and in att, so that each case shows only what it is about.
 */
const attachment = (fields: Partial<Attachment> = {}): Attachment => ({
  uuid: uuid(20),
  url: undefined,
  name: FileName.fromString('a.jpg'),
  checksum: 'c1',
  width: undefined,
  height: undefined,
  size: undefined,
  mimeType: undefined,
  ...fields,
});

describe('locations by version', () => {
  // The location sits inside the value here, which is where "v3" looks for it.
  const movement = {
    type: 'movementStarted',
    movementUuid: U(8),
    location: locationJson,
    locationUuid: U(9),
  };
  // The place of a location depends on the version: "v3" reads it from a movement value, "v4" from
  // the entry, and "v2" reads none. In "v4" it also needs its "locationUuid" and a known source.
  it.each([
    ['v3 movement value with both keys', 'v3', movement, {}, true],
    [
      'v3 status value with both keys',
      'v3',
      { type: 'statusChanged', status: 'started', location: locationJson, locationUuid: U(9) },
      {},
      false,
    ],
    [
      'v3 entry keys are not read',
      'v3',
      { type: 'statusChanged', status: 'started' },
      { location: locationJson, locationUuid: U(9) },
      false,
    ],
    [
      'v4 entry with both keys',
      'v4',
      { type: 'statusChanged', status: 'started' },
      { location: locationJson, locationUuid: U(9) },
      true,
    ],
    [
      'v4 entry without "locationUuid"',
      'v4',
      { type: 'statusChanged', status: 'started' },
      { location: locationJson },
      false,
    ],
    [
      'v4 entry with a location of another source',
      'v4',
      { type: 'statusChanged', status: 'started' },
      { location: { ...locationJson, source: 'gps' }, locationUuid: U(9) },
      false,
    ],
    [
      'v2 movement value with both keys',
      'v2',
      {
        type: 'movementFinished',
        movementUuid: U(8),
        odometerM: 3,
        location: locationJson,
        locationUuid: U(9),
      },
      {},
      false,
    ],
  ])('%s: location %s', (_name, version, value, extra, located) => {
    const e = read(version, value, extra);
    // An entry that was left out would also have no location, so the rows expecting none need this
    // check. It shows too that a bad location costs the location only, not its entry.
    expect(e).toBeDefined();
    expect(e?.location).toEqual(located ? LogEntry.makeLocation(place, uuid(9)) : undefined);
  });
});

describe('value readers', () => {
  // One stored value serves two rows: "v2" passes over its "sourceUuid" and "v3" keeps it. The
  // distance has a fraction, which must survive the reading.
  const finished = { type: 'movementFinished', movementUuid: U(8), sourceUuid: U(10), odometerM: 1500.5 };
  // An expected undefined means that the entry cannot be read. Statuses and sections have a stored
  // spelling of their own: "en_route" becomes enRoute and "job_report" becomes jobReport, whereas
  // the in-memory spelling "enRoute" is refused. The old "imageUploaded" reads as fileUploaded in
  // all four versions.
  it.each<[string, string, Json, Option<JobLogValue>]>([
    [
      'v2 ignores the "sourceUuid" of a movementFinished',
      'v2',
      finished,
      { tag: 'movementFinished', value: Movement.Finished.make(uuid(8), Distance.meters(1500.5), undefined) },
    ],
    [
      'v3 reads it',
      'v3',
      finished,
      { tag: 'movementFinished', value: Movement.Finished.make(uuid(8), Distance.meters(1500.5), uuid(10)) },
    ],
    ...(['v1', 'v2', 'v3', 'v4'] as const).map((v): [string, string, Json, Option<JobLogValue>] => [
      `"imageUploaded" in ${v}`,
      v,
      { type: 'imageUploaded', fieldUuid: U(3), fileUuid: U(4) },
      { tag: 'fileUploaded', value: FileUploadedParams.makeV1(uuid(3), uuid(4)) },
    ]),
    [
      '"en_route"',
      'v4',
      { type: 'statusChanged', status: 'en_route' },
      { tag: 'statusChanged', value: 'enRoute' },
    ],
    ['"enRoute" fails', 'v4', { type: 'statusChanged', status: 'enRoute' }, undefined],
    ['"jobVersion" 3.5 fails', 'v4', { type: 'jobViewed', jobVersion: 3.5 }, undefined],
    ['"jobVersion" 3', 'v4', { type: 'jobViewed', jobVersion: 3 }, { tag: 'jobViewed', value: 3 }],
    [
      'v1 knows no buttonTriggered',
      'v1',
      { type: 'buttonTriggered', jobUuid: J(1), fieldUuid: U(3), section: 'job' },
      undefined,
    ],
    ['v2 movementStarted is unknown', 'v2', { type: 'movementStarted', movementUuid: U(8) }, undefined],
    [
      'section "job_report"',
      'v2',
      { type: 'buttonTriggered', jobUuid: J(1), fieldUuid: U(3), section: 'job_report' },
      { tag: 'buttonTriggered', value: Jobs_TriggeredButton.make(jobUuid(1), uuid(3), 'jobReport') },
    ],
    [
      'section "report" fails',
      'v2',
      { type: 'buttonTriggered', jobUuid: J(1), fieldUuid: U(3), section: 'report' },
      undefined,
    ],
    [
      'finished with a null comment',
      'v1',
      { type: 'finished', uuid: U(5), comment: null },
      { tag: 'finished', value: { uuid: uuid(5), comment: undefined } },
    ],
  ])('%s', (_name, version, value, expected) => {
    expect(valueOf(version, value)).toEqual(expected);
  });

  it.each([
    ['"v5"', 'v5'],
    ['the number 4', 4],
    ['missing', undefined],
  ])('a version %s reads as the empty log', (_name, version) => {
    // A missing version is built as an object without that key, since undefined is not a JSON
    // value. The other two rows carry an entry that "v4" would read, so it is the version that
    // empties the log.
    const value: Json =
      version === undefined
        ? { data: [] }
        : stored(version, { ...base, value: { type: 'jobViewed', jobVersion: 1 } });
    expect(JobLog.decode(value)).toEqual([]);
  });

  it('a "v4" device state with an unknown network type fails its entry; null members are absent', () => {
    const v = { type: 'jobViewed', jobVersion: 1 };
    // This is stricter than for a location: one bad member of the device state takes the whole
    // entry with it.
    expect(read('v4', v, { deviceState: { networkType: 'lte' } })).toBeUndefined();
    // A null "networkType" and the members that are not there read alike, which leaves only the
    // fourth argument, the airplane mode, set.
    expect(read('v4', v, { deviceState: { networkType: null, airplaneMode: true } })?.deviceState).toEqual(
      DeviceState.make(
        undefined,
        undefined,
        undefined,
        true,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ),
    );
    // The same text that fails a "v4" entry gives no device state in "v3".
    expect(read('v3', v, { deviceState: { networkType: 'lte' } })?.deviceState).toBeUndefined();
  });
});

describe('field value readers', () => {
  // Each row gives the version, the stored members of the field and the value expected, or
  // undefined where the field fails. A "dataType" may be missing from a link but not contradict
  // it, while a currency needs one. An empty text is kept as a value, but an empty date becomes
  // none. The url "a%20b%2Fc" turns into "a b%2Fc", because URI decoding leaves the escape of a
  // slash alone; a malformed escape loses just the url, while a width of 1.5 fails the whole
  // field.
  it.each<[string, string, { [key: string]: Json }, Option<FV.FieldValue>]>([
    [
      'a link without "dataType"',
      'v4',
      { fieldType: 'link', urlValue: 'u' },
      FV.link(Url.unsafeFromString('u')),
    ],
    [
      'a link with "dataType" "string" fails',
      'v4',
      { fieldType: 'link', dataType: 'string', urlValue: 'u' },
      undefined,
    ],
    [
      'an integer keeps its leading zero',
      'v4',
      { fieldType: 'input', dataType: 'integer', integerValue: '007' },
      FV.integerInput('007'),
    ],
    [
      '"input" with "dataType" "url" is a text',
      'v4',
      { fieldType: 'input', dataType: 'url', stringValue: 'x' },
      FV.textInput('x'),
    ],
    ['an empty text stays', 'v4', { fieldType: 'textarea', stringValue: '' }, FV.textarea('')],
    [
      'an empty date is no date',
      'v4',
      { fieldType: 'datePicker', dataType: 'date', dateValue: '' },
      FV.date(undefined),
    ],
    [
      'a date text is taken as it is',
      'v4',
      { fieldType: 'datetimePicker', dataType: 'datetime', datetimeValue: 'soon' },
      FV.dateTime(ISO8601.fromString('soon')),
    ],
    [
      '"currency" without "dataType" fails',
      'v4',
      { fieldType: 'currency', currencyValue: { currency: 'usd', useCurrencyFractionalUnit: true } },
      undefined,
    ],
    [
      'a decimal from its text',
      'v4',
      { fieldType: 'input', dataType: 'decimal', decimalValue: '12.50' },
      FV.decimalInput(new Decimal('12.50')),
    ],
    [
      'v1 knows no "button"',
      'v1',
      { fieldType: 'button', buttonValue: { status: 'active', disabled: false } },
      undefined,
    ],
    [
      'v2 reads a "button"',
      'v2',
      { fieldType: 'button', buttonValue: { status: 'active', disabled: false } },
      FV.button(FV.Button.make('active', false, undefined, undefined)),
    ],
    [
      'a button status "done" fails',
      'v2',
      { fieldType: 'button', buttonValue: { status: 'done', disabled: false } },
      undefined,
    ],
    [
      'an unknown message type is kept',
      'v4',
      {
        fieldType: 'button',
        buttonValue: { status: 'error', disabled: true, message: { type: 'banner', text: 'x' } },
      },
      FV.button(FV.Button.make('error', true, undefined, FV.Button.Message.makeUnknown('banner'))),
    ],
    [
      'an image path under "filepath"',
      'v4',
      { fieldType: 'image', attachmentValues: [{ image: att(), filepath: 'file:///p/a.jpg' }] },
      FV.images([[attachment(), FilePath.fromString('/p/a.jpg')]]),
    ],
    [
      'v1 images are bare attachments',
      'v1',
      { fieldType: 'image', attachmentValues: [att()] },
      FV.images([[attachment(), undefined]]),
    ],
    [
      'v2 files are bare attachments',
      'v2',
      { fieldType: 'file', dataType: 'attachment', attachmentValues: [att()] },
      FV.files([[attachment(), undefined]]),
    ],
    ['v3 bare files fail', 'v3', { fieldType: 'file', attachmentValues: [att()] }, undefined],
    [
      'a url escape of a blank is decoded, of a slash kept',
      'v4',
      { fieldType: 'image', attachmentValues: [{ image: att({ url: 'a%20b%2Fc' }) }] },
      FV.images([[attachment({ url: Url.unsafeFromString('a b%2Fc') }), undefined]]),
    ],
    [
      'a url ending in a lone "%" is no url',
      'v4',
      { fieldType: 'image', attachmentValues: [{ image: att({ url: 'abc%' }) }] },
      FV.images([[attachment(), undefined]]),
    ],
    [
      'a width of 1.5 fails',
      'v4',
      { fieldType: 'image', attachmentValues: [{ image: att({ width: 1.5 }) }] },
      undefined,
    ],
    ['an unknown "fieldType" fails', 'v4', { fieldType: 'rating' }, undefined],
  ])('%s', (_name, version, field, expected) => {
    // Files and images are expected as pairs of attachment and path, so the bare attachments of
    // older versions get undefined as their path.
    expect(fieldOf(version, field)).toEqual(expected);
  });

  // The reader keeps only the type of a message it does not know, as the "banner" row above shows,
  // so there is no text left to write back.
  it('writes an unknown message type as "type" alone', () => {
    const button = FV.button(
      FV.Button.make('error', true, undefined, FV.Button.Message.makeUnknown('banner')),
    );
    // The encoder answers with the member name and its value as a pair; the absent label is
    // written as null.
    expect(JobLog.Encode.fieldValue(button)).toEqual([
      'buttonValue',
      { status: 'error', disabled: true, message: { type: 'banner' }, label: null },
    ]);
  });
});

describe('an unreadable entry', () => {
  it('is left out and told by position and kind; the others keep their order', () => {
    // The number goes into both the uuid and the job version, so each surviving entry can be told
    // apart.
    const good = (n: number): Json => ({ ...base, uuid: U(n), value: { type: 'jobViewed', jobVersion: n } });
    // Unlike decode, read also returns the issues. The middle entry fails because its status has
    // the in-memory spelling, not "en_route".
    const r = JobLog.read(
      stored('v4', good(1), { ...base, value: { type: 'statusChanged', status: 'enRoute' } }, good(3)),
    );
    expect(r.value.map((e) => e.uuid)).toEqual([uuid(1), uuid(3)]);
    expect(r.issues).toHaveLength(1);
    // The index counts positions in the stored array, not in the result: stored entries 0 and 2
    // end up at 0 and 1, and the one missing is 1. The kind of failure is not compared here.
    expect(r.issues[0]).toMatchObject({ tag: 'element', index: 1 });
  });
});

// ---- round trip

const opt = <A>(a: fc.Arbitrary<A>): fc.Arbitrary<Option<A>> => fc.option(a, { nil: undefined });
const anyUuid = fc.uuid().map(Uuid.fromStringUnsafe);
/**
 * Invalid dates are kept out because toISOString throws on them.
 */
const time = fc
  .date({ min: new Date('1970-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true })
  .map((d) => ISO8601.fromString(d.toISOString()));
/**
 * JSON has no NaN or infinity, and it writes -0 as 0, which toEqual tells apart from -0. The
 * mapping turns -0 into 0, since -0 === 0 holds.
 */
const real = fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => (x === 0 ? 0 : x));
// Urls are URI-decoded once more when read; one without escapes reads back the same.
const url = fc
  .string()
  .filter((s) => !s.includes('%'))
  .map(Url.unsafeFromString);
const path = fc
  .string()
  .filter((s) => !s.startsWith('file:'))
  .map(FilePath.fromString);
/**
 * Absent members are generated as undefined, the value that the readers give for null and for a
 * missing key. Widths, heights and sizes are whole numbers from 0 up, since a fraction would fail
 * the field.
 */
const anAttachment: fc.Arbitrary<Attachment> = fc.record({
  uuid: anyUuid,
  url: opt(url),
  name: fc.string().map(FileName.fromString),
  checksum: fc.string(),
  width: opt(fc.nat()),
  height: opt(fc.nat()),
  size: opt(fc.nat().map(FileSize.fromInt)),
  mimeType: opt(fc.string().map(MimeType.fromString)),
});
const file = fc.tuple(anAttachment, opt(path));
/**
 * The amount is put together as text from a whole part of up to 13 digits and two decimals, so no
 * rounding enters: 5 and 7 give "5.07". The bigint carries the whole part exactly. An amount that
 * does not parse throws, because then the generator is wrong and not the log.
 */
const amount = fc.tuple(fc.bigInt({ min: 0n, max: 10n ** 13n - 1n }), fc.nat(99)).map(([i, f]) => {
  const r = CurrencyValue.parse(`${i}.${String(f).padStart(2, '0')}`);
  if (r.tag === 'error') throw new Error(r.error);
  return r.value;
});
/**
 * The known type names are filtered out of the unknown messages; "popup" made as unknown would be
 * read back as a popup, or fail for want of its texts.
 */
const message: fc.Arbitrary<FV.ButtonMessage> = fc.oneof(
  fc.tuple(fc.string(), fc.string()).map(([a, b]) => FV.Button.Message.makePopup(a, b)),
  fc.string().map(FV.Button.Message.makeSubtext),
  fc
    .string()
    .filter((s) => s !== 'popup' && s !== 'subtext')
    .map(FV.Button.Message.makeUnknown),
);
/**
 * A new kind of field value has to be added here to take part in the round trip. Link urls may
 * contain "%", unlike attachment urls, so the property also requires that a link's text is read
 * back without decoding. Decimals have up to 20 digits before the point, more than a double holds
 * exactly, and have to survive unrounded. Lists stop at three files to keep the logs small.
 */
const fieldValue: fc.Arbitrary<FV.FieldValue> = fc.oneof(
  opt(time).map(FV.date),
  opt(time).map(FV.dateTime),
  fc.tuple(anyUuid, opt(anyUuid)).map(([d, v]) => FV.dictionary(FV.Dictionary.make(d, v))),
  opt(fc.string().map(Url.unsafeFromString)).map(FV.link),
  opt(fc.string()).map(FV.textInput),
  opt(fc.string()).map(FV.textarea),
  opt(fc.string()).map(FV.integerInput),
  opt(fc.stringMatching(/^-?[0-9]{1,20}(\.[0-9]{1,10})?$/).map((s) => new Decimal(s))).map(FV.decimalInput),
  fc
    .tuple(opt(amount), fc.string().map(CurrencyCode.fromString), fc.boolean())
    .map(([a, c, u]) => FV.currencyInput(FV.Currency.make(a, c, u))),
  opt(fc.boolean()).map(FV.checkbox),
  opt(fc.boolean()).map(FV.action),
  opt(fc.string()).map(FV.barcode),
  fc
    .tuple(
      fc.constantFrom<FV.ButtonStatus>('active', 'triggered', 'released', 'error'),
      fc.boolean(),
      opt(fc.string()),
      opt(message),
    )
    .map(([s, d, l, m]) => FV.button(FV.Button.make(s, d, l, m))),
  fc
    .tuple(anyUuid, opt(anAttachment), opt(path))
    .map(([u, a, p]) => FV.signature(FV.Signature.make(u, a, p))),
  fc.array(file, { maxLength: 3 }).map(FV.files),
  fc.array(file, { maxLength: 3 }).map(FV.images),
);
/**
 * The statuses come from JobStatus.all, so one added there is tested without a change here. Both
 * forms of an uploaded file are generated, with and without name and checksum. The return types
 * are annotated so that each tag keeps its literal type.
 */
const value: fc.Arbitrary<JobLogValue> = fc.oneof(
  fc.constantFrom(...JobStatus.all).map((s): JobLogValue => ({ tag: 'statusChanged', value: s })),
  fc
    .tuple(anyUuid, opt(fc.string()))
    .map(([u, c]): JobLogValue => ({ tag: 'finished', value: { uuid: u, comment: c } })),
  fc
    .tuple(anyUuid, fieldValue)
    .map(([u, v]): JobLogValue => ({ tag: 'fieldChanged', value: FieldParams.make(u, v) })),
  fc
    .tuple(anyUuid, anyUuid)
    .map(([a, b]): JobLogValue => ({ tag: 'fileUploaded', value: FileUploadedParams.makeV1(a, b) })),
  fc.tuple(anyUuid, anyUuid, fc.string(), fc.string()).map(
    ([a, b, n, c]): JobLogValue => ({
      tag: 'fileUploaded',
      value: FileUploadedParams.makeV2(a, b, FileName.fromString(n), c),
    }),
  ),
  fc.tuple(anyUuid, anyUuid, fc.constantFrom<Jobs_TriggeredButton.Section>('job', 'jobReport')).map(
    ([j, f, s]): JobLogValue => ({
      tag: 'buttonTriggered',
      value: Jobs_TriggeredButton.make(JobUuid.fromStringUnsafe(j), f, s),
    }),
  ),
  fc
    .tuple(anyUuid, opt(anyUuid))
    .map(([m, s]): JobLogValue => ({ tag: 'movementStarted', value: Movement.Started.make(m, s) })),
  fc.tuple(anyUuid, real, opt(anyUuid)).map(
    ([m, d, s]): JobLogValue => ({
      tag: 'movementFinished',
      value: Movement.Finished.make(m, Distance.meters(d), s),
    }),
  ),
  fc.integer().map((n): JobLogValue => ({ tag: 'jobViewed', value: n })),
);
const networkType = fc.constantFrom<NetworkType>(
  'unknown',
  'none',
  'cellular',
  'wifi',
  'bluetooth',
  'ethernet',
  'wimax',
  'vpn',
  'other',
);
/**
 * The ten places follow the arguments of DeviceState.make, and each may be absent independently of
 * the others. The battery level is wrapped only when there is a number to wrap.
 */
const deviceState = fc
  .tuple(
    opt(fc.boolean()),
    opt(fc.boolean()),
    opt(networkType),
    opt(fc.boolean()),
    opt(fc.boolean()),
    opt(fc.boolean()),
    opt(fc.boolean()),
    opt(fc.boolean()),
    opt(real),
    opt(fc.boolean()),
  )
  .map(([a, b, c, d, e, f, g, h, i, j]) =>
    DeviceState.make(a, b, c, d, e, f, g, h, i === undefined ? undefined : BatteryLevel.fromFloat(i), j),
  );
/**
 * Coordinates, battery level and accuracy come from all finite doubles, not only from plausible
 * ranges, so the round trip holds the readers to accepting them. The uuid is always present,
 * because a stored location without one is not read.
 */
const location = fc
  .tuple(time, real, real, real, real, fc.constantFrom<'fused' | 'fake'>('fused', 'fake'), anyUuid)
  .map(([t, la, lo, b, a, s, u]) =>
    LogEntry.makeLocation(
      Location.make(
        t,
        Latitude.fromNumber(la),
        Longitude.fromNumber(lo),
        BatteryLevel.fromFloat(b),
        Meters.meters(a),
        s,
      ),
      u,
    ),
  );
/**
 * Location and device state are drawn independently of the kind of value, since "v4" keeps both on
 * the entry and not inside the value.
 */
const anEntry: fc.Arbitrary<JobLogEntry> = fc
  .tuple(anyUuid, anyUuid, time, value, opt(location), opt(deviceState))
  .map(([u, j, t, v, l, d]) => LogEntry.make(u, JobUuid.fromStringUnsafe(j), t, v, l, d));

describe('a written log', () => {
  it('reads back as the same entries', () => {
    fc.assert(
      fc.property(fc.array(anEntry, { maxLength: 8 }), (log) => {
        // The trip through text matters: an undefined member or a -0 in the encoded object would
        // pass a direct decode but change here.
        const text = JSON.stringify(JobLog.encode(log));
        expect(JobLog.decode(JSON.parse(text))).toEqual(log);
      }),
      { numRuns: 300 },
    );
  });
});
