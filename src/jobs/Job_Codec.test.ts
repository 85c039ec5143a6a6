/*
 * Pins the stored form of a job by fixed examples: the keys and their order, the JSON of each kind
 * of field value, what reading accepts or refuses, and where a refusal points. The builders at the
 * top make one complete job, which the tests vary by replacing single parts. The expected JSON is
 * literal text rather than encoder output, so a change that alters writing and reading together
 * still shows here. At the end a job goes through the store itself.
 */
import Decimal from 'decimal.js';
import * as CurrencyValue from '#src/core/CurrencyValue';
import { ISO8601 } from '#src/core/DateTime';
import type { Json } from '#src/core/Decode';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import type { Attachment } from '#src/jobs/Attachment';
import * as Coordinates from '#src/jobs/Coordinates';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FV from '#src/jobs/FieldValue';
import * as FileSize from '#src/jobs/FileSize';
import * as Job from '#src/jobs/Job';
import * as Job_Codec from '#src/jobs/Job_Codec';
import * as MimeType from '#src/jobs/MimeType';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';

const { Encode, Decode } = Job_Codec;

/**
 * Small numbers give uuids that are easy to tell apart: 9 becomes
 * '00000000-0000-4000-8000-000000000009'. The expected texts below spell these out, so renumbering
 * a record means changing its text too. A number of more than twelve digits would not be cut and
 * would make the uuid too long.
 */
const uuid = (n: number): Uuid =>
  Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${String(n).padStart(12, '0')}`);
const t = (s: string): ISO8601 => ISO8601.fromString(s);
/**
 * Unwraps the parse result; a literal that does not parse stops the run with the parser's own
 * message.
 */
const amount = (s: string): CurrencyValue.CurrencyValue => {
  const r = CurrencyValue.parse(s);
  if (r.tag === 'error') throw new Error(r.error);
  return r.value;
};

/**
 * Width and height are absent while the size is present, so the text below shows both the null and
 * the value form of an optional number.
 */
const attachment: Attachment = {
  uuid: uuid(9),
  url: Url.unsafeFromString('https://files.example/a.pdf'),
  name: FileName.fromString('a.pdf'),
  checksum: 'abc',
  width: undefined,
  height: undefined,
  size: FileSize.fromInt(12),
  mimeType: MimeType.fromString('application/pdf'),
};
/**
 * The stored text of `attachment`, key for key. The two have to change together, since several
 * expectations below insert this text into their own.
 */
const attachmentJson =
  '{"uuid":"00000000-0000-4000-8000-000000000009","url":"https://files.example/a.pdf","name":"a.pdf","checksum":"abc","width":null,"height":null,"size":12,"mimeType":"application/pdf"}';

/**
 * `over` is spread last and replaces whole top-level parts: giving `template` replaces the
 * template, not single keys in it, and a key given as undefined clears the default.
 */
const core = (over: Partial<Job.Core> = {}): Job.Core =>
  Job.Core.make({
    uuid: JobUuid.fromStringUnsafe(uuid(1)),
    serialNo: 17,
    template: { uuid: undefined, name: 'Repair' },
    status: 'enRoute',
    description: undefined,
    resolutions: [
      { uuid: uuid(2), name: 'Done', successful: true, hasComment: false, commentRequired: false },
    ],
    resolutionUuid: undefined,
    resolutionComment: undefined,
    customFields: [{ uuid: uuid(3), name: 'Doc', visible: true, value: FV.files([[attachment, undefined]]) }],
    reportFields: [
      {
        uuid: uuid(4),
        name: 'Note',
        required: true,
        visible: true,
        readOnly: false,
        value: FV.textInput('ok'),
      },
    ],
    client: { uuid: undefined, organization: true, name: 'ACME' },
    site: { name: 'Depot', description: undefined },
    contacts: [{ contactType: 'phone', name: 'Ann', value: '+1 555', valueNormalized: undefined }],
    address: {
      formatted: 'Main St 1',
      apartment: undefined,
      floor: undefined,
      entranceNo: undefined,
      description: undefined,
      geolocation: Coordinates.fromLonLatFloat(37.6, 55.75),
    },
    allowedToEdit: true,
    viewed: false,
    version: 3,
    territory: undefined,
    trackMovements: true,
    publishedAt: t('2024-05-01T08:00:00Z'),
    enRouteAt: t('2024-05-02T09:00:00Z'),
    startedAt: undefined,
    suspendedAt: undefined,
    resumedAt: undefined,
    finishedAt: undefined,
    createdByWorker: false,
    assignedToWorker: true,
    assignee: { tag: 'worker', uuid: uuid(5), name: 'Bob' },
    ...over,
  });

/**
 * Hands the decoder plain data parsed from text, as a stored job would be, and not the encoder's
 * own objects.
 */
const roundTrip = (json: Json): unknown => JSON.parse(JSON.stringify(json));

describe('stored job', () => {
  // The lists are compared in order, which `Object.keys` keeps for names like these. The order is
  // not that of the job's core above: 'finishedAt' comes before 'enRouteAt', and 'publishedAt'
  // only after 'resumedAt'.
  const keys28 = [
    'uuid',
    'serialNo',
    'status',
    'template',
    'description',
    'resolutions',
    'resolutionUuid',
    'resolutionComment',
    'customFields',
    'reportFields',
    'client',
    'site',
    'contacts',
    'address',
    'allowedToEdit',
    'viewed',
    'version',
    'territory',
    'trackMovements',
    'finishedAt',
    'enRouteAt',
    'startedAt',
    'suspendedAt',
    'resumedAt',
    'publishedAt',
    'createdByWorker',
    'assignedToWorker',
    'assignee',
  ];
  // The schedule goes in after the first four keys, between 'template' and 'description', which
  // makes 28 + 2 = 30.
  const keys30 = [...keys28.slice(0, 4), 'scheduledAt', 'scheduledDuration', ...keys28.slice(4)];

  it('writes 28 keys for an unscheduled job and 30 for a scheduled one, in order', () => {
    const unscheduled = Encode.encode(Job.unscheduled(core())) as Record<string, Json>;
    const scheduled = Encode.encode(
      Job.scheduled(core(), Job.ScheduledAt.make(t('2024-05-03T10:00:00Z'), 90)),
    ) as Record<string, Json>;
    // An unscheduled job has no schedule keys at all, rather than two nulls.
    expect(Object.keys(unscheduled)).toEqual(keys28);
    expect(Object.keys(scheduled)).toEqual(keys30);
    expect([scheduled.scheduledAt, scheduled.scheduledDuration]).toEqual(['2024-05-03T10:00:00Z', 90]);
  });

  it('writes the nested records in their fixed order', () => {
    const o = Encode.encode(Job.unscheduled(core())) as Record<string, Json>;
    // Compared as text, because object equality would pass with the keys in any order.
    const text = (k: string): string => JSON.stringify(o[k]);
    expect(text('template')).toBe('{"uuid":null,"name":"Repair"}');
    expect(text('resolutions')).toBe(
      '[{"uuid":"00000000-0000-4000-8000-000000000002","name":"Done","successful":true,"hasComment":false,"commentRequired":false}]',
    );
    expect(text('customFields')).toBe(
      `[{"uuid":"00000000-0000-4000-8000-000000000003","name":"Doc","visible":true,"value":{"fieldType":"file","dataType":"attachment","attachmentValues":[${attachmentJson}]}}]`,
    );
    expect(text('reportFields')).toBe(
      '[{"uuid":"00000000-0000-4000-8000-000000000004","name":"Note","value":{"fieldType":"input","stringValue":"ok"},"required":true,"visible":true,"readOnly":false}]',
    );
    // A client without a uuid is written without the key, while the template above gets a null.
    // With a uuid, the key comes first.
    expect(text('client')).toBe('{"name":"ACME","organization":true}');
    expect(JSON.stringify(Encode.encodeClient({ uuid: uuid(6), organization: false, name: 'X' }))).toBe(
      '{"uuid":"00000000-0000-4000-8000-000000000006","name":"X","organization":false}',
    );
    expect(text('site')).toBe('{"name":"Depot","description":null}');
    expect(text('contacts')).toBe(
      '[{"contactType":"phone","name":"Ann","value":"+1 555","valueNormalized":null}]',
    );
    // Longitude comes before latitude, as in the arguments of `fromLonLatFloat`.
    expect(text('address')).toBe(
      '{"formatted":"Main St 1","apartment":null,"floor":null,"entranceNo":null,"description":null,"geolocation":{"longitude":37.6,"latitude":55.75}}',
    );
    // The assignee's `tag` is stored under 'type'.
    expect(text('assignee')).toBe(
      '{"type":"worker","uuid":"00000000-0000-4000-8000-000000000005","name":"Bob"}',
    );
  });

  it('reads back what it writes', () => {
    const job = Job.scheduled(core(), Job.ScheduledAt.make(t('2024-05-03T10:00:00Z'), 90));
    // This job has neither a local path nor an empty field text, so it comes back whole.
    expect(Decode.decode(roundTrip(Encode.encode(job)))).toEqual({ tag: 'ok', value: job });
  });

  // A stored job with some keys changed: null stores a null, and undefined takes the key away, so
  // a test can tell a null key from a missing one.
  const stored = (over: Record<string, Json | undefined>): unknown => {
    const o: Record<string, Json | undefined> = {
      ...(Encode.encode(Job.unscheduled(core())) as object),
      ...over,
    };
    // No undefined is left after this, which the cast to `Json` depends on.
    for (const k of Object.keys(o)) if (o[k] === undefined) delete o[k];
    return roundTrip(o as Json);
  };

  // The start alone decides. Without one the duration is not even checked for its type, as the
  // text 'anything' in the last row shows.
  it.each<[string, Record<string, Json | undefined>]>([
    ['missing', { scheduledAt: undefined, scheduledDuration: 30 }],
    ['null', { scheduledAt: null, scheduledDuration: 30 }],
    ['the empty text', { scheduledAt: '', scheduledDuration: 'anything' }],
  ])('reads a job whose "scheduledAt" is %s as unscheduled', (_n, over) => {
    const r = Decode.decode(stored(over));
    // A failed decoding gives `false` here, so it fails the comparison instead of passing
    // unnoticed. The same pattern serves the checks below.
    expect(r.tag === 'ok' && r.value.tag).toBe('unscheduled');
  });

  it('reads what the jobs migration writes: null "scheduledAt" with a duration, template without uuid', () => {
    const r = Decode.decode(
      stored({ scheduledAt: null, scheduledDuration: 60, template: { uuid: null, name: 'T' } }),
    );
    // The leftover 60 minutes are dropped: the result equals a job that was never scheduled.
    expect(r).toEqual({
      tag: 'ok',
      value: Job.unscheduled(core({ template: { uuid: undefined, name: 'T' } })),
    });
  });

  // The expected text is the path to the value and then the reason, with list places in brackets,
  // as in 'reportFields[0].value.fieldType'. The base job is unscheduled, so the first row has a
  // start but no duration key. 'enRoute' is refused because the stored text is 'en_route'.
  it.each<[string, Record<string, Json | undefined>, string]>([
    ['a start without duration', { scheduledAt: '2024-05-03T10:00:00Z' }, 'scheduledDuration: Missing field'],
    [
      'a start that is a number',
      { scheduledAt: 5, scheduledDuration: 30 },
      'scheduledAt: Expected string, got 5',
    ],
    ['an unknown status', { status: 'enRoute' }, 'status: Expected valid option, got "enRoute"'],
    ['a missing required key', { viewed: undefined }, 'viewed: Missing field'],
    ['a wrong type under an optional key', { territory: 4 }, 'territory: Expected string, got 4'],
    [
      'a bad field value, which fails the whole job',
      {
        reportFields: [
          {
            uuid: uuid(4),
            name: 'n',
            value: { fieldType: 'x' },
            required: true,
            visible: true,
            readOnly: false,
          },
        ],
      },
      'reportFields[0].value.fieldType: Expected valid option, got "x"',
    ],
  ])('fails for %s', async (_n, over, text) => {
    // The import at the top takes only a type from this module and leaves nothing at run time, so
    // the function is loaded here.
    const { failureToDebugString } = await import('#src/core/Decode');
    const r = Decode.decode(stored(over));
    expect(r.tag === 'error' && failureToDebugString(r.error)).toBe(text);
  });

  it('fails the core before the schedule', () => {
    // Both parts are wrong: 'viewed' is missing, and the start has no duration. A failure holds a
    // single path, so the order of decoding decides which one is reported.
    const r = Decode.decode(stored({ scheduledAt: '2024-05-03T10:00:00Z', viewed: undefined }));
    expect(r.tag === 'error' && JSON.stringify(r.error)).toContain('"viewed"');
  });

  // The publication time falls back in steps: 'publishedAt' as stored, then 'scheduledAt', then
  // the start of 1970. A null counts as missing. Since the text is not checked, 'whenever' passes
  // through unchanged.
  it.each<[string, Record<string, Json | undefined>, string]>([
    ['"publishedAt" unchanged, unchecked', { publishedAt: 'whenever' }, 'whenever'],
    [
      '"scheduledAt" without "publishedAt"',
      { publishedAt: undefined, scheduledAt: '2024-05-03T10:00:00Z', scheduledDuration: 5 },
      '2024-05-03T10:00:00Z',
    ],
    ['the default time without either', { publishedAt: null }, '1970-01-01T00:00:00.000Z'],
  ])('takes as publication time %s', (_n, over, expected) => {
    const r = Decode.decode(stored(over));
    expect(r.tag === 'ok' && Job.publishedAt(r.value)).toBe(expected);
  });
});

describe('field value objects', () => {
  const popup = FV.Button.Message.makePopup('T', 'B');
  // Each row holds the kind, the value to write, its exact text and the value read back. The last
  // differs from the value written where something is not stored: an empty text input comes back
  // undefined, and local paths are gone, while an empty link stays empty. Numbers stay text to
  // keep their form: '042' keeps its zero, 1234.5 gets no second decimal, and the 23 digits of the
  // decimal are more than a double can hold.
  const rows: Array<[string, FV.FieldValue, string, FV.FieldValue]> = [
    [
      'dictionary',
      FV.dictionary(FV.Dictionary.make(uuid(1), undefined)),
      '{"fieldType":"dictionary","dictionaryUuid":"00000000-0000-4000-8000-000000000001","valueUuid":null}',
      FV.dictionary(FV.Dictionary.make(uuid(1), undefined)),
    ],
    [
      'link',
      FV.link(Url.unsafeFromString('')),
      '{"fieldType":"link","dataType":"url","urlValue":""}',
      FV.link(Url.unsafeFromString('')),
    ],
    ['textInput', FV.textInput(''), '{"fieldType":"input","stringValue":""}', FV.textInput(undefined)],
    ['textarea', FV.textarea('a\nb'), '{"fieldType":"textarea","stringValue":"a\\nb"}', FV.textarea('a\nb')],
    [
      'button',
      FV.button(FV.Button.make('released', true, undefined, popup)),
      '{"fieldType":"button","status":"released","disabled":true,"message":{"type":"popup","title":"T","body":"B"},"label":null}',
      FV.button(FV.Button.make('released', true, undefined, popup)),
    ],
    [
      'dateTime',
      FV.dateTime(t('2024-01-02T03:04:05+03:00')),
      '{"fieldType":"datetimePicker","dataType":"datetime","datetimeValue":"2024-01-02T03:04:05+03:00"}',
      FV.dateTime(t('2024-01-02T03:04:05+03:00')),
    ],
    [
      'images',
      FV.images([[attachment, FilePath.fromString('/docs/a.jpg')]]),
      `{"fieldType":"image","attachmentValues":[${attachmentJson}]}`,
      FV.images([[attachment, undefined]]),
    ],
    [
      'files',
      FV.files([]),
      '{"fieldType":"file","dataType":"attachment","attachmentValues":[]}',
      FV.files([]),
    ],
    [
      'integerInput',
      FV.integerInput('042'),
      '{"fieldType":"input","dataType":"integer","integerValue":"042"}',
      FV.integerInput('042'),
    ],
    [
      'decimalInput',
      FV.decimalInput(new Decimal('-12345678901234567890.125')),
      '{"fieldType":"input","dataType":"decimal","decimalValue":"-12345678901234567890.125"}',
      FV.decimalInput(new Decimal('-12345678901234567890.125')),
    ],
    [
      'signature',
      FV.signature(FV.Signature.make(uuid(3), attachment, FilePath.fromString('/docs/s.png'))),
      `{"fieldType":"signature","dataType":"attachment","signedFieldUuid":"00000000-0000-4000-8000-000000000003","attachmentValues":[${attachmentJson}]}`,
      FV.signature(FV.Signature.make(uuid(3), attachment, undefined)),
    ],
    ['action', FV.action(false), '{"fieldType":"action","booleanValue":false}', FV.action(false)],
    ['barcode', FV.barcode(undefined), '{"fieldType":"barcode","stringValue":null}', FV.barcode(undefined)],
    [
      'currencyInput',
      FV.currencyInput(FV.Currency.make(amount('1234.5'), CurrencyCode.fromString('usd'), true)),
      '{"fieldType":"currency","dataType":"currency","currencyValue":"1234.5","currency":"usd","useCurrencyFractionalUnit":true}',
      FV.currencyInput(FV.Currency.make(amount('1234.5'), CurrencyCode.fromString('usd'), true)),
    ],
    [
      'checkbox',
      FV.checkbox(undefined),
      '{"fieldType":"checkbox","booleanValue":null}',
      FV.checkbox(undefined),
    ],
    [
      'date',
      FV.date(t('2024-01-02')),
      '{"fieldType":"datePicker","dataType":"date","dateValue":"2024-01-02"}',
      FV.date(t('2024-01-02')),
    ],
  ];

  it('has one row per kind', () => {
    // Counts distinct kinds, so a doubled row cannot cover for a lacking one. A new kind needs its
    // row and the count raised to 17.
    expect(new Set(rows.map(([k]) => k)).size).toBe(16);
  });

  it.each(rows)('%s is written as its object and read back', (_kind, value, text, back) => {
    // Writing is checked as text for the sake of key order; reading starts from the literal text,
    // so it does not depend on the encoder being right.
    expect(JSON.stringify(Encode.encodeFieldValue(value))).toBe(text);
    expect(Decode.decodeFieldValue(JSON.parse(text))).toEqual({ tag: 'ok', value: back });
  });

  // Gives undefined when decoding fails, so a failure cannot pass for a kind.
  const kindOf = (json: Json): Option<string> => {
    const r = Decode.decodeFieldValue(json);
    return r.tag === 'ok' ? r.value.tag : undefined;
  };
  // Gives undefined on success, otherwise the path to the failure and the tag of its reason. A
  // popup without a body gives 'message.body: missingField'. A list place is joined with a dot
  // too, as in 'a.[0]', unlike the text from `failureToDebugString`.
  const failure = (json: Json): Option<string> => {
    const r = Decode.decodeFieldValue(json);
    if (r.tag === 'ok') return undefined;
    let f = r.error;
    const path: string[] = [];
    // Each outer failure names one key or list place and holds the next one; the leaf ends the
    // walk and carries the reason.
    while (f.tag !== 'leaf') {
      path.push(f.tag === 'field' ? f.name : `[${f.index}]`);
      f = f.failure;
    }
    return `${path.join('.')}: ${f.kind.tag}`;
  };

  // An unknown 'dataType' such as 'phone' falls back to plain text input, but it still has to be a
  // text: the number 2 in the same place fails below.
  it.each<[string, Json, string]>([
    ['image without "dataType"', { fieldType: 'image', attachmentValues: [] }, 'images'],
    [
      'input with another "dataType"',
      { fieldType: 'input', dataType: 'phone', stringValue: 'x' },
      'textInput',
    ],
    ['action whatever its "dataType"', { fieldType: 'action', dataType: 'q', booleanValue: true }, 'action'],
  ])('reads %s', (_n, json, kind) => expect(kindOf(json)).toBe(kind));

  // For file and datePicker a missing 'dataType' is reported as an invalid option, not as a
  // missing field. 'fieldType' is judged first, so with both wrong only its failure shows. In the
  // popup row the title is there, which lets decoding get as far as the body.
  it.each<[string, Json, string]>([
    ['file without "dataType"', { fieldType: 'file', attachmentValues: [] }, 'dataType: expectedValidOption'],
    [
      'currency with another "dataType"',
      { fieldType: 'currency', dataType: 'x', currency: 'usd', useCurrencyFractionalUnit: true },
      'dataType: expectedValidOption',
    ],
    [
      'datePicker without "dataType"',
      { fieldType: 'datePicker', dateValue: null },
      'dataType: expectedValidOption',
    ],
    [
      'link with another "dataType"',
      { fieldType: 'link', dataType: 'uri', urlValue: 'x' },
      'dataType: expectedValidOption',
    ],
    ['an unknown "fieldType"', { fieldType: 'slider' }, 'fieldType: expectedValidOption'],
    ['both heads wrong: "fieldType" first', { fieldType: 1, dataType: 2 }, 'fieldType: expectedString'],
    ['a "dataType" of the wrong type', { fieldType: 'input', dataType: 2 }, 'dataType: expectedString'],
    [
      'a button status outside the four',
      { fieldType: 'button', status: 'pressed', disabled: false },
      'status: expectedValidOption',
    ],
    [
      'a popup without body',
      { fieldType: 'button', status: 'error', disabled: false, message: { type: 'popup', title: 'x' } },
      'message.body: missingField',
    ],
    [
      'a date that is no time',
      { fieldType: 'datePicker', dataType: 'date', dateValue: 'soon' },
      'dateValue: failedToDecode',
    ],
  ])('fails for %s', (_n, json, expected) => expect(failure(json)).toBe(expected));

  it('keeps an unknown message type alone and writes it back as the type', () => {
    const json = {
      fieldType: 'button',
      status: 'active',
      disabled: false,
      message: { type: 'banner', text: 'x' },
    };
    const r = Decode.decodeFieldValue(json);
    expect(r).toEqual({
      tag: 'ok',
      value: FV.button(FV.Button.make('active', false, undefined, FV.Button.Message.makeUnknown('banner'))),
    });
    expect(r.tag === 'ok' && Encode.encodeFieldValue(r.value)).toMatchObject({ message: { type: 'banner' } });
    // `toMatchObject` above would let further keys pass; the exact text shows that the message's
    // 'text' is not written back.
    expect(r.tag === 'ok' && JSON.stringify(Encode.encodeFieldValue(r.value))).toContain(
      '"message":{"type":"banner"}',
    );
  });

  it('reads a signature with several attachments as its first, and an empty one as none', () => {
    // The same attachment under another uuid, so the uuid alone tells which of the two was kept.
    const second = { ...JSON.parse(attachmentJson), uuid: uuid(8) };
    // Neither signature here has a 'dataType', though the encoder writes one: reading does not
    // need it.
    const r = Decode.decodeFieldValue({
      fieldType: 'signature',
      signedFieldUuid: uuid(3),
      attachmentValues: [JSON.parse(attachmentJson), second],
    });
    // The attachment numbered 8 is dropped without a failure, so writing this value again would
    // store only number 9.
    expect(r.tag === 'ok' && r.value.tag === 'signature' && r.value.value.signature?.uuid).toBe(uuid(9));
    const empty = Decode.decodeFieldValue({
      fieldType: 'signature',
      signedFieldUuid: uuid(3),
      attachmentValues: [],
    });
    expect(empty).toEqual({
      tag: 'ok',
      value: FV.signature(FV.Signature.make(uuid(3), undefined, undefined)),
    });
    // No signature is written as an empty list and not as null, which is the form just read.
    expect(
      JSON.stringify(Encode.encodeFieldValue(FV.signature(FV.Signature.make(uuid(3), undefined, undefined)))),
    ).toContain('"attachmentValues":[]');
  });

  it('reads a decimal stored as a JSON number too', () => {
    // Decimals are written as text, so a number is accepted on reading only: written again, this
    // value would become the text '2.5'.
    expect(Decode.decodeFieldValue({ fieldType: 'input', dataType: 'decimal', decimalValue: 2.5 })).toEqual({
      tag: 'ok',
      value: FV.decimalInput(new Decimal('2.5')),
    });
  });
});

describe('jobs store', () => {
  it('keeps each job under its uuid and reads it back', async () => {
    const kv = freshKeyValue();
    const logger = captureLogger();
    const store = await IO.toPromise(Job_Codec.make(undefined, undefined, 'jobs.u', logger));
    const job = Job.unscheduled(core());
    // Awaited, so the write is finished before the keys are looked at.
    await IO.toPromise(store.set(Job.uuid(job), job));
    // Looks past the store at the storage opened under the same id: the bare uuid is the whole
    // key, without a prefix, and nothing else is kept beside the job.
    expect(kv.open({ id: 'jobs.u' }).getAllKeys()).toEqual([Job.uuid(job)]);
    expect(await IO.toPromise(store.get(Job.uuid(job)))).toEqual(job);
    // The storage's name is 'jobs' and does not follow the id 'jobs.u' given to `make`.
    expect(store.storage.name).toBe('jobs');
  });
});
