/*
 * Generates random jobs, writes each through the encoder and real JSON text, reads it back and
 * compares it with the job less what the stored form drops. The generators build up from leaves
 * such as uuids, times and decimals to field values, then to the job core, then to scheduled and
 * unscheduled jobs. What is lost on the way is modelled in `expected`, so a codec that starts to
 * drop something else fails the property until the loss is entered there.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import * as CurrencyValue from '#src/core/CurrencyValue';
import { ISO8601 } from '#src/core/DateTime';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import type { Option } from '#src/core/Result';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import type { Assignee } from '#src/jobs/Assignee';
import type { Attachment } from '#src/jobs/Attachment';
import * as Coordinates from '#src/jobs/Coordinates';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FV from '#src/jobs/FieldValue';
import * as FileSize from '#src/jobs/FileSize';
import * as Job from '#src/jobs/Job';
import { Decode, Encode } from '#src/jobs/Job_Codec';
import * as JobStatus from '#src/jobs/JobStatus';
import * as MimeType from '#src/jobs/MimeType';

/**
 * Absent is undefined here, as in the decoded jobs; without the `nil` setting `fc.option` would
 * give null, and `toEqual` tells the two apart.
 */
const opt = <A>(a: fc.Arbitrary<A>): fc.Arbitrary<Option<A>> => fc.option(a, { nil: undefined });
const uuid = fc.uuid().map(Uuid.fromStringUnsafe);
/**
 * The constants add shapes that `toISOString` does not give: an offset, a bare date and a time
 * without a zone. They must come back as the same text, so a codec that normalised times would
 * fail.
 */
const time = fc
  .oneof(
    fc
      .date({
        min: new Date('1970-01-01T00:00:00Z'),
        max: new Date('2100-01-01T00:00:00Z'),
        noInvalidDate: true,
      })
      .map((d) => d.toISOString()),
    fc.constantFrom('2024-02-29T23:59:59+03:00', '2024-01-01', '2023-06-01T10:00:00'),
  )
  .map(ISO8601.fromString);
// JSON has no negative zero, and a point at -0 is the point at 0.
const degrees = fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => (x === 0 ? 0 : x));
const path = fc.string().map(FilePath.fromString);

const attachment: fc.Arbitrary<Attachment> = fc.record({
  uuid,
  url: opt(fc.string().map(Url.unsafeFromString)),
  name: fc.string().map(FileName.fromString),
  checksum: fc.string(),
  width: opt(fc.nat()),
  height: opt(fc.nat()),
  size: opt(fc.nat().map(FileSize.fromInt)),
  mimeType: opt(fc.string().map(MimeType.fromString)),
});
const file: fc.Arbitrary<FV.AttachedFile> = fc.tuple(attachment, opt(path));

/**
 * Built from digits as text rather than from floats, so up to 30 whole and 20 fractional digits
 * are tried at full length. The point is left out with an empty fraction: '-', '12' and '' give
 * '-12'. A Decimal keeps its sign even at zero, and prints 1e-30 with an exponent, hence the two
 * constants.
 */
const decimal = fc.oneof(
  fc.constantFrom(new Decimal('-0'), new Decimal('1e-30')),
  fc
    .tuple(fc.constantFrom('', '-'), fc.stringMatching(/^[0-9]{1,30}$/), fc.stringMatching(/^[0-9]{0,20}$/))
    .map(([sign, i, f]) => new Decimal(`${sign}${i}${f === '' ? '' : `.${f}`}`)),
);
/**
 * The whole part runs from 1 to just below 10^13, so no amount is zero. The fraction is padded to
 * two digits: 5 becomes '.05', where unpadded it would read as five tenths.
 */
const amount = fc
  .tuple(fc.constantFrom('', '-'), fc.bigInt({ min: 1n, max: 10n ** 13n - 1n }), fc.nat(99))
  .map(([sign, i, f]) => {
    const r = CurrencyValue.parse(`${sign}${i}.${String(f).padStart(2, '0')}`);
    if (r.tag === 'error') throw new Error(r.error);
    return r.value;
  });

/**
 * 'popup' and 'subtext' are kept out of the unknown kind: an unknown message is written with its
 * text as the type, and either word would then be taken for the known kind.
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
 * Nothing checks that this list is complete, so a new kind of field value has to be added by hand.
 * Integer inputs get free text as well as digits, because they are held as text.
 */
const fieldValue: fc.Arbitrary<FV.FieldValue> = fc.oneof(
  opt(time).map(FV.date),
  opt(time).map(FV.dateTime),
  fc.tuple(uuid, opt(uuid)).map(([d, v]) => FV.dictionary(FV.Dictionary.make(d, v))),
  opt(fc.string().map(Url.unsafeFromString)).map(FV.link),
  opt(fc.string()).map(FV.textInput),
  opt(fc.string()).map(FV.textarea),
  opt(fc.oneof(fc.string(), fc.integer().map(String))).map(FV.integerInput),
  opt(decimal).map(FV.decimalInput),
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
  fc.tuple(uuid, opt(attachment), opt(path)).map(([u, a, p]) => FV.signature(FV.Signature.make(u, a, p))),
  fc.array(file, { maxLength: 3 }).map(FV.files),
  fc.array(file, { maxLength: 3 }).map(FV.images),
);

const assignee: fc.Arbitrary<Assignee> = fc.record({
  tag: fc.constantFrom<Assignee['tag']>('worker', 'team'),
  uuid,
  name: fc.string(),
});

/**
 * Status and times are drawn independently, so a job may be finished without a `finishedAt`; the
 * codec has to carry such a job unchanged. Statuses come from `JobStatus.all`, so one added there
 * is covered here too.
 */
const core: fc.Arbitrary<Job.Core> = fc
  .record({
    uuid: uuid.map((u) => JobUuid.fromStringUnsafe(u)),
    serialNo: fc.integer(),
    template: opt(fc.record({ uuid: opt(uuid), name: fc.string() })),
    status: fc.constantFrom(...JobStatus.all),
    description: opt(fc.string()),
    resolutions: fc.array(
      fc.record({
        uuid,
        name: fc.string(),
        successful: fc.boolean(),
        hasComment: fc.boolean(),
        commentRequired: fc.boolean(),
      }),
      { maxLength: 2 },
    ),
    resolutionUuid: opt(uuid),
    resolutionComment: opt(fc.string()),
    customFields: fc.array(fc.record({ uuid, name: fc.string(), visible: fc.boolean(), value: fieldValue }), {
      maxLength: 4,
    }),
    reportFields: fc.array(
      fc.record({
        uuid,
        name: fc.string(),
        required: fc.boolean(),
        visible: fc.boolean(),
        readOnly: fc.boolean(),
        value: fieldValue,
      }),
      { maxLength: 4 },
    ),
    client: opt(fc.record({ uuid: opt(uuid), organization: fc.boolean(), name: fc.string() })),
    site: opt(fc.record({ name: fc.string(), description: opt(fc.string()) })),
    contacts: fc.array(
      fc.record({
        contactType: fc.string(),
        name: opt(fc.string()),
        value: opt(fc.string()),
        valueNormalized: opt(fc.string()),
      }),
      { maxLength: 2 },
    ),
    address: fc.record({
      formatted: opt(fc.string()),
      apartment: opt(fc.string()),
      floor: opt(fc.string()),
      entranceNo: opt(fc.string()),
      description: opt(fc.string()),
      geolocation: opt(fc.tuple(degrees, degrees).map(([lon, lat]) => Coordinates.fromLonLatFloat(lon, lat))),
    }),
    allowedToEdit: fc.boolean(),
    viewed: fc.boolean(),
    version: opt(fc.integer()),
    territory: opt(fc.string()),
    trackMovements: fc.boolean(),
    publishedAt: time,
    enRouteAt: opt(time),
    startedAt: opt(time),
    suspendedAt: opt(time),
    resumedAt: opt(time),
    finishedAt: opt(time),
    createdByWorker: fc.boolean(),
    assignedToWorker: fc.boolean(),
    assignee: opt(assignee),
  })
  .map(Job.Core.make);

/**
 * The duration is drawn from all integers, zero and negative ones included.
 */
const job: fc.Arbitrary<Job.Job> = fc.oneof(
  core.map(Job.unscheduled),
  fc
    .tuple(core, time, fc.integer())
    .map(([c, start, minutes]) => Job.scheduled(c, Job.ScheduledAt.make(start, minutes))),
);

// What the stored form cannot carry: local paths, and the empty texts that stand for no value.
const expected = (v: FV.FieldValue): FV.FieldValue => {
  // Only the empty text counts as no value; a text of spaces stays.
  const blank = (s: Option<string>): Option<string> => (s === '' ? undefined : s);
  switch (v.tag) {
    case 'files':
    case 'images':
      // Each pair keeps its place and its attachment, so two files stay two files.
      return { tag: v.tag, value: v.value.map(([a]) => [a, undefined] as const) };
    case 'signature':
      return FV.signature({ ...v.value, signaturePath: undefined });
    case 'textInput':
    case 'textarea':
    case 'barcode':
    case 'integerInput':
      return { tag: v.tag, value: blank(v.value) };
    // The other kinds come back equal, links among them: an empty link stays empty and does not
    // turn into undefined.
    default:
      return v;
  }
};
/**
 * Only field values are adjusted. An empty text elsewhere, say in the description, must come back
 * empty.
 */
const expectedJob = (j: Job.Job): Job.Job =>
  Job.mapCore(j, (c) => ({
    ...c,
    customFields: c.customFields.map((f) => ({ ...f, value: expected(f.value) })),
    reportFields: c.reportFields.map((f) => ({ ...f, value: expected(f.value) })),
  }));

describe('stored job round trip', () => {
  it('reads back every job it writes, but for local paths and empty texts', () => {
    fc.assert(
      fc.property(job, (j) => {
        // Going through text matters: JSON drops undefined keys and has no form for some numbers,
        // which a comparison on the encoded object would not show.
        const text = JSON.stringify(Encode.encode(j));
        // `toEqual` treats a missing key and an undefined one alike, so the decoder may leave
        // either.
        expect(Decode.decode(JSON.parse(text))).toEqual({ tag: 'ok', value: expectedJob(j) });
      }),
      { numRuns: 300 },
    );
  });
});
