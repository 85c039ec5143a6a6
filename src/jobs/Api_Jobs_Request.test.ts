/*
 * Pins down the JSON that Request writes for a jobs push. A log with every kind of entry is
 * encoded and compared as text with a golden string, so a change in names, order or null handling
 * shows up. The later tests take single field values and attachments, where the rules on leaving
 * members out, clearing and number notation are easiest to see. Fixture ids are built from small
 * numbers, and the same numbers appear in the expected text.
 */
import Decimal from 'decimal.js';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as FileName from '#src/core/FileName';
import * as Meters from '#src/core/Meters';
import type { Option } from '#src/core/Result';
import * as Url from '#src/core/Url';
import { Request } from '#src/jobs/Api_Jobs_Request';
import { Response } from '#src/jobs/Api_Jobs_Response';
import { DeviceState, FileUploadedParams, Location } from '#src/jobs/Api_Jobs_Types';
import type { Attachment } from '#src/jobs/Attachment';
import * as Coordinates from '#src/jobs/Coordinates';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FV from '#src/jobs/FieldValue';
import * as FileSize from '#src/jobs/FileSize';
import * as MimeType from '#src/jobs/MimeType';
import { type JobLogEntry, type JobLogValue, type LocationPair, LogEntry } from '#src/jobs/State_JobLog';
import { jobUuid, time, uuid } from '#src/testing/jobFixtures';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import * as Distance from '#src/tracker/Distance';

const at = time('2024-05-01T10:00:00.000Z');
const job = jobUuid(1);

/**
 * Entries differ only in number, value and the two optional parts; job and creation time are
 * shared, which lets ids(n) rebuild the head of any of them.
 */
const entry = (
  n: number,
  value: JobLogValue,
  location?: LocationPair,
  deviceState?: DeviceState,
): JobLogEntry => LogEntry.make(uuid(n), job, at, value, location, deviceState);

/**
 * The encoder reads this pair with the uuid first and the location second, the reverse of the
 * argument order here.
 */
const location: LocationPair = LogEntry.makeLocation(
  Location.make(
    time('2024-05-01T09:59:00.000Z'),
    Coordinates.Latitude.fromNumber(52.5),
    Coordinates.Longitude.fromNumber(13.25),
    BatteryLevel.fromFloat(0.5),
    Meters.meters(12),
    'fused',
  ),
  uuid(99),
);

// No network information: the three network members are null, the others are sent.
const deviceState = DeviceState.make(
  undefined,
  undefined,
  undefined,
  false,
  true,
  false,
  true,
  true,
  BatteryLevel.fromFloat(0.75),
  false,
);

/**
 * The number is the uuid of the changed field, not of the log entry: entry 3 changes field 30.
 */
const field = (n: number, value: FV.FieldValue): JobLogValue => ({
  tag: 'fieldChanged',
  value: { uuid: uuid(n), value },
});

/**
 * The extras are spread last, so they replace the defaults. By default everything that may be
 * missing is missing.
 */
const attachment = (extra: Partial<Attachment> = {}): Attachment => ({
  uuid: uuid(70),
  url: undefined,
  name: FileName.fromString('a.jpg'),
  checksum: 'sha',
  width: undefined,
  height: undefined,
  size: undefined,
  mimeType: undefined,
  ...extra,
});

/**
 * Covers every case of encodeValue, with both versions of a file upload and two cleared fields.
 * Only the first entry has a location and a device state, so the other nine show what is written
 * without them: null for both location members, and no device_state at all. A new kind of entry
 * needs a line here and one in the golden text, at the same place.
 */
const log: JobLogEntry[] = [
  entry(1, { tag: 'statusChanged', value: 'enRoute' }, location, deviceState),
  entry(2, { tag: 'finished', value: { uuid: uuid(20), comment: undefined } }),
  entry(3, field(30, FV.decimalInput(undefined))),
  entry(4, field(31, FV.integerInput(undefined))),
  entry(5, {
    tag: 'fileUploaded',
    value: FileUploadedParams.makeV2(uuid(32), uuid(33), FileName.fromString('r.pdf'), 'c0'),
  }),
  entry(6, { tag: 'fileUploaded', value: FileUploadedParams.makeV1(uuid(32), uuid(34)) }),
  entry(7, { tag: 'buttonTriggered', value: { jobUuid: job, fieldUuid: uuid(35), section: 'jobReport' } }),
  entry(8, { tag: 'movementStarted', value: { uuid: uuid(40), sourceUuid: undefined } }),
  entry(9, {
    tag: 'movementFinished',
    value: { uuid: uuid(40), sourceUuid: uuid(1), odometer: Distance.meters(1234.5) },
  }),
  entry(10, { tag: 'jobViewed', value: 4 }),
];

/**
 * The opening members of a change. For the button press the job is named again by the value, yet
 * job_uuid stays in this place and does not appear twice.
 */
const ids = (n: number) => `"uuid":"${uuid(n)}","job_uuid":"${job}","created_at":"2024-05-01T10:00:00.000Z"`;
const noLocation = '"location":null,"location_uuid":null';

/**
 * Written out by hand, not built with the encoders, so that it can disagree with them. The cleared
 * decimal is an empty text while the cleared integer is null, and uuid 33 of the fifth entry
 * appears nowhere because that upload is named by file name and checksum.
 */
const golden = [
  '{"changes":[',
  `{${ids(1)},"device_state":{"network_available":null,"network_connected":null,"network_type":null,"airplane_mode":false,"wifi_enabled":true,"wifi_connected":false,"locsrv_network_enabled":true,"locsrv_gps_enabled":true,"battery_level":0.75,"power_saving_mode":false},"type":"status","string_value":"en_route","location":{"actual_at":"2024-05-01T09:59:00.000Z","latitude":52.5,"longitude":13.25,"battery_level":0.5,"accuracy":12,"source":"fused"},"location_uuid":"${uuid(99)}"},`,
  `{${ids(2)},"type":"finish","resolution_uuid":"${uuid(20)}","resolution_comment":null,${noLocation}},`,
  `{${ids(3)},"type":"report_field","field_uuid":"${uuid(30)}","decimal_value":"",${noLocation}},`,
  `{${ids(4)},"type":"report_field","field_uuid":"${uuid(31)}","integer_value":null,${noLocation}},`,
  `{${ids(5)},"type":"file_uploaded","field_uuid":"${uuid(32)}","name":"r.pdf","checksum":"c0",${noLocation}},`,
  `{${ids(6)},"type":"file_uploaded","field_uuid":"${uuid(32)}","file_uuid":"${uuid(34)}",${noLocation}},`,
  `{${ids(7)},"type":"button_triggered","field_uuid":"${uuid(35)}","section":"job_report",${noLocation}},`,
  `{${ids(8)},"type":"movement_started","movement_uuid":"${uuid(40)}","source_uuid":null,${noLocation}},`,
  `{${ids(9)},"type":"movement_finished","movement_uuid":"${uuid(40)}","odometer_m":1234.5,"source_uuid":"${uuid(1)}",${noLocation}},`,
  `{${ids(10)},"type":"job_viewed","version":4,${noLocation}}`,
  `],"sent_at":"2024-05-02T00:00:00.000Z","prev_event_uuid":"${uuid(98)}"}`,
].join('');

describe('the push body', () => {
  beforeEach(() => {
    // The body holds the time of encoding in sent_at, so the clock must stand still for the text
    // to be comparable.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-02T00:00:00.000Z'));
  });
  // Puts the real clock back even after a failed test, so the frozen time does not leak into the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  it('writes one change per entry of each kind, member for member and in order', () => {
    // Compared as strings because toEqual ignores the order of object keys, and the order is part
    // of what is checked here.
    expect(JSON.stringify(Request.encode(log, uuid(98)))).toBe(golden);
  });

  it('an empty log before the first push has no changes and a null chain link', () => {
    expect(Request.encode([], undefined)).toEqual({
      changes: [],
      sent_at: '2024-05-02T00:00:00.000Z',
      prev_event_uuid: null,
    });
  });
});

describe('field value members', () => {
  // Unwraps the parse result. It runs while the table below is being built, so a bad amount stops
  // the file from loading instead of failing a single case.
  const amount = (s: string) => {
    const r = CurrencyValue.parse(s);
    if (r.tag === 'error') throw new Error(r.error);
    return r.value;
  };
  const usd = CurrencyCode.fromString('usd');

  // The last column is the expected name and value. An undefined there means that no member is
  // written, which differs from a member whose value is null: a cleared barcode sends null, an
  // emptied images list sends nothing.
  it.each<[string, FV.FieldValue, Option<readonly [string, unknown]>]>([
    ['a cleared date', FV.date(undefined), ['date_value', null]],
    ['a date time', FV.dateTime(time('2024-05-01T10:00:00Z')), ['datetime_value', '2024-05-01T10:00:00Z']],
    ['a text', FV.textInput('hi'), ['string_value', 'hi']],
    ['a cleared barcode', FV.barcode(undefined), ['string_value', null]],
    [
      'an unchosen dictionary',
      FV.dictionary({ dictionaryUuid: uuid(1), valueUuid: undefined }),
      ['dictionary_value', null],
    ],
    ['an unset checkbox', FV.checkbox(undefined), ['boolean_value', null]],
    ['an action', FV.action(true), ['boolean_value', true]],
    [
      'a currency with an amount',
      FV.currencyInput({ currencyValue: amount('12.5'), currency: usd, useCurrencyFractionalUnit: true }),
      ['currency_value', '12.5'],
    ],
    [
      'a currency without an amount',
      FV.currencyInput({ currencyValue: undefined, currency: usd, useCurrencyFractionalUnit: true }),
      undefined,
    ],
    ['a link', FV.link(Url.unsafeFromString('https://x.example')), undefined],
    [
      'a button',
      FV.button({ status: 'active', disabled: false, label: undefined, message: undefined }),
      undefined,
    ],
    ['an emptied images list', FV.images([]), undefined],
    ['an emptied files list', FV.files([]), undefined],
    [
      'a removed signature',
      FV.signature({ signedFieldUuid: uuid(1), signature: undefined, signaturePath: undefined }),
      undefined,
    ],
  ])('%s', (_, value, member) => {
    expect(Request.encodeFieldValue(value)).toEqual(member);
  });

  it.each(['-0', '1e-30', '1234567890.0987654321'])(
    'a decimal %s goes in the form the jobs answer reads back unchanged',
    (text) => {
      // The value goes through real JSON text and back through the decoder of the answer. Each
      // sample guards something different: the sign of zero, a very small exponent, and more
      // digits than a JavaScript number can hold.
      const value = FV.decimalInput(new Decimal(text));
      const member = Request.encodeFieldValue(value);
      expect(member?.[0]).toBe('decimal_value');
      const back = Response.decodeDecimalValue(JSON.parse(JSON.stringify({ decimal_value: member?.[1] })));
      expect(back).toEqual({ tag: 'ok', value });
    },
  );

  // With its default settings, toString of decimal.js would give 1e-7 and 1e+21 and would drop the
  // sign of -0. The trailing zero of 12.50 is already lost when the Decimal is made, so 12.5 is
  // the expected text.
  it.each([
    ['1e-7', '0.0000001'],
    ['-1.5e-9', '-0.0000000015'],
    ['1e21', '1000000000000000000000'],
    ['-0', '-0'],
    ['12.50', '12.5'],
  ])('a decimal %s goes to the server in plain notation, %s', (text, sent) => {
    expect(Request.encodeFieldValue(FV.decimalInput(new Decimal(text)))).toEqual(['decimal_value', sent]);
  });

  // The first text has mime_type as null but no url, width, height or size; the second shows that
  // these four follow the fixed members in that order.
  it('attachments send what they have: url, sizes only when present, the MIME type always', () => {
    expect(JSON.stringify(Request.encodeAttachmentValue(attachment()))).toBe(
      `{"uuid":"${uuid(70)}","name":"a.jpg","checksum":"sha","mime_type":null}`,
    );
    const full = attachment({
      url: Url.unsafeFromString('https://f.example/a%20b.jpg'),
      width: 4,
      height: 3,
      size: FileSize.fromInt(99),
      mimeType: MimeType.jpeg,
    });
    expect(JSON.stringify(Request.encodeAttachmentValue(full))).toBe(
      `{"uuid":"${uuid(70)}","name":"a.jpg","checksum":"sha","mime_type":"image/jpeg","url":"https://f.example/a%20b.jpg","width":4,"height":3,"size":99}`,
    );
  });

  // The local path is the second half of each pair in the files list, and it must not show up in
  // the result. The cast only lets a plain string stand in that place.
  it('a signature and a files list send their attachments, never the local path', () => {
    const sig = FV.signature({ signedFieldUuid: uuid(1), signature: attachment(), signaturePath: undefined });
    expect(Request.encodeFieldValue(sig)).toEqual([
      'attachment_values',
      [Request.encodeAttachmentValue(attachment())],
    ]);
    const files = FV.files([[attachment(), '/local/a.jpg' as never]]);
    expect(Request.encodeFieldValue(files)).toEqual([
      'attachment_values',
      [Request.encodeAttachmentValue(attachment())],
    ]);
  });
});
