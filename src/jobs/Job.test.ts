/*
 * Tests what can be read from a job: the accessors that work on scheduled and unscheduled jobs
 * alike, mapCore, the lookups of a custom field's name and PDF, and the checks for whether details
 * or custom-field values exist. The jobs come from shared fixtures, and a test overrides just the
 * core fields it is about. The fixture's default core must therefore stay without client, site,
 * contacts and address parts, or the 'nothing at all' row fails.
 */
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as FilePath from '#src/core/FilePath';
import type * as Address from '#src/jobs/Address';
import * as Client from '#src/jobs/Client';
import * as Contact from '#src/jobs/Contact';
import * as Coordinates from '#src/jobs/Coordinates';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FV from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import * as ReportField from '#src/jobs/ReportField';
import * as Site from '#src/jobs/Site';
import {
  attachment,
  core,
  customField,
  emptyAddress,
  file,
  time,
  unscheduledJob,
  uuid,
} from '#src/testing/jobFixtures';

/**
 * Only the core can be varied; the start time and the duration are fixed, and the tests below
 * compare against these same two values.
 */
const scheduledJob = (fields: Partial<Job.Core> = {}): Job.Job =>
  Job.scheduled(core(fields), Job.ScheduledAt.make(time('2024-05-02T09:00:00+00:00'), 90));

describe('Job', () => {
  it('reads the core and the schedule of either case', () => {
    const s = scheduledJob({ serialNo: 7 });
    const u = unscheduledJob({ serialNo: 8 });
    expect([Job.serialNo(s), Job.serialNo(u)]).toEqual([7, 8]);
    expect([Job.scheduledAt(s), Job.duration(s)]).toEqual([time('2024-05-02T09:00:00+00:00'), 90]);
    // An unscheduled job has neither part, and the accessors answer undefined rather than 0 or an
    // empty text.
    expect([Job.scheduledAt(u), Job.duration(u)]).toEqual([undefined, undefined]);
  });

  it('mapCore keeps the case and the schedule', () => {
    // The callback gets and returns the core alone, so mapCore itself has to carry the tag and the
    // schedule over to the new job.
    const s = Job.mapCore(scheduledJob(), (c) => ({ ...c, status: 'started' }));
    expect(s.tag).toBe('scheduled');
    expect(Job.status(s)).toBe('started');
    expect([Job.scheduledAt(s), Job.duration(s)]).toEqual([time('2024-05-02T09:00:00+00:00'), 90]);
    const u = Job.mapCore(unscheduledJob(), (c) => ({ ...c, viewed: true }));
    expect([u.tag, Job.viewed(u)]).toEqual(['unscheduled', true]);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('trackMovements %s with allowedToEdit %s is %s', (trackMovements, allowedToEdit, expected) => {
    // The accessor joins two core fields: the answer is true only when the job may also be edited.
    // Reading the raw trackMovements field would give a different answer in the second row.
    expect(Job.trackMovements(unscheduledJob({ trackMovements, allowedToEdit }))).toBe(expected);
  });

  it('Core.make keeps the fields in their fixed order', () => {
    // Object.keys lists such keys in the order they were added, so this fixes the order in which
    // the core is built. A field added to the core or dropped from it changes the count of 28.
    const keys = Object.keys(core());
    expect(keys.slice(0, 4)).toEqual(['uuid', 'serialNo', 'template', 'status']);
    expect(keys.at(-1)).toBe('assignee');
    expect(keys).toHaveLength(28);
  });

  it('customFieldName gives the first match, or ""', () => {
    // Two custom fields share uuid 1, and the first in the list wins. The report field with uuid 2
    // is not searched, so asking for it gives '' and not 'report'.
    const job = unscheduledJob({
      customFields: [
        customField(1, FV.textInput('a')),
        { ...customField(1, FV.textInput('b')), name: 'second' },
      ],
      reportFields: [ReportField.make(uuid(2), 'report', false, true, false, FV.textInput(undefined))],
    });
    expect(Job.customFieldName(job, uuid(1))).toBe('field 1');
    expect(Job.customFieldName(job, uuid(2))).toBe('');
  });
});

describe('Job.customFieldPdf', () => {
  const path = FilePath.fromString('/docs/a.pdf');
  const pdf = attachment(10, 'application/pdf');
  // Puts the value in a custom field with uuid 1, which is why the lookups below ask for uuid(1);
  // the uuid(10) in the results is the attachment's own.
  const withFiles = (value: FV.FieldValue) => unscheduledJob({ customFields: [customField(1, value)] });

  it('gives the single PDF with its local path', () => {
    expect(Job.customFieldPdf(withFiles(FV.files([file(pdf, path)])), uuid(1))).toEqual([uuid(10), path]);
    // A missing local path does not rule the file out; it only leaves the second place of the pair
    // undefined.
    expect(Job.customFieldPdf(withFiles(FV.files([file(pdf)])), uuid(1))).toEqual([uuid(10), undefined]);
  });

  // Each row breaks one condition: a PDF is there and is the only one, its MIME type is exactly
  // 'application/pdf', the value is of kind files, and the field is a custom field, not a report
  // field. The answer is undefined each time, so a caller can't tell which condition failed.
  it.each([
    ['no file', withFiles(FV.files([]))],
    ['two PDFs', withFiles(FV.files([file(pdf), file(attachment(11, 'application/pdf'))]))],
    ['a file without a MIME type', withFiles(FV.files([file(attachment(12, undefined))]))],
    ['a PDF type in other letter case', withFiles(FV.files([file(attachment(13, 'application/PDF'))]))],
    ['an images field holding a PDF', withFiles(FV.images([file(pdf)]))],
    [
      'a report field of that uuid',
      unscheduledJob({
        reportFields: [ReportField.make(uuid(1), 'r', false, true, false, FV.files([file(pdf)]))],
      }),
    ],
  ])('gives nothing for %s', (_, job) => {
    expect(Job.customFieldPdf(job, uuid(1))).toBeUndefined();
  });
});

describe('Job.DataExistence', () => {
  const point = Coordinates.fromLonLatFloat(37.6, 55.75);
  // Replaces single parts of the empty address, so that a row sets just the part it names.
  const addr = (fields: Partial<Address.Address>): Address.Address => ({ ...emptyAddress, ...fields });

  // One part is enough, and its presence counts, not its content: an empty formatted text gives
  // true, and so does a contact whose name and values are all undefined.
  it.each([
    ['nothing at all', {}, false],
    ['a geolocation', { address: addr({ geolocation: point }) }, true],
    ['a client', { client: Client.make(undefined, false, 'Ann') }, true],
    ['a site', { site: Site.make('Depot', undefined) }, true],
    ['a contact', { contacts: [Contact.make('phone', undefined, undefined, undefined)] }, true],
    ['an empty formatted text', { address: addr({ formatted: '' }) }, true],
    ['an entrance', { address: addr({ entranceNo: '2' }) }, true],
    ['an apartment', { address: addr({ apartment: '5' }) }, true],
    ['a floor', { address: addr({ floor: '3' }) }, true],
    ['an address description', { address: addr({ description: 'gate' }) }, true],
  ] as const)('details with %s is %s', (_, fields, expected) => {
    expect(Job.DataExistence.details(unscheduledJob(fields))).toBe(expected);
  });

  const usd = CurrencyCode.fromString('usd');
  // Differs from FieldValue.filled: a ticked checkbox, a textarea with text, a barcode, images, a
  // signature and an action give false here although each is filled. In the other rows the answer
  // follows filled, so a button counts as it stands, and a link counts only once it has a value.
  it.each([
    ['no custom fields', [], false],
    ['a button', [FV.button(FV.Button.make('active', false, undefined, undefined))], true],
    ['a ticked checkbox', [FV.checkbox(true)], false],
    ['a textarea with text', [FV.textarea('long')], false],
    ['a barcode', [FV.barcode('123')], false],
    ['images', [FV.images([file(attachment(1, 'image/png'))])], false],
    ['a signature', [FV.signature(FV.Signature.make(uuid(1), attachment(1, 'image/png'), undefined))], false],
    ['an action', [FV.action(true)], false],
    ['an empty text input', [FV.textInput(undefined)], false],
    ['a text input', [FV.textInput('x')], true],
    ['a date', [FV.date(time('2024-05-01'))], true],
    ['an integer', [FV.integerInput('4')], true],
    ['a link', [FV.link(undefined)], false],
    ['a dictionary without choice', [FV.dictionary(FV.Dictionary.make(uuid(1), undefined))], false],
    ['a chosen dictionary value', [FV.dictionary(FV.Dictionary.make(uuid(1), uuid(2)))], true],
    ['no files', [FV.files([])], false],
    ['a file', [FV.files([file(attachment(1, 'application/pdf'))])], true],
    ['a currency without amount', [FV.currencyInput(FV.Currency.make(undefined, usd, false))], false],
    ['an amount', [FV.currencyInput(FV.Currency.make(CurrencyValue.zero, usd, false))], true],
    ['a checkbox and a text', [FV.checkbox(true), FV.textInput('x')], true],
  ] as const)('customFieldsValues with %s is %s', (_, values, expected) => {
    // Numbers the fields from 1 so that each gets its own uuid. In the last row the checkbox is
    // field 1 and the text field 2, and the text alone makes the answer true.
    const job = unscheduledJob({ customFields: values.map((v, i) => customField(i + 1, v)) });
    expect(Job.DataExistence.customFieldsValues(job)).toBe(expected);
  });
});
