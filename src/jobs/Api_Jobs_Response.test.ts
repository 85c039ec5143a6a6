/*
 * Runs the decoder of the server's jobs answer on hand-built wire JSON and compares the decoded
 * values, or the text and path of the failure. Job cases pass through decodeOne, which wraps one
 * job in an answer and decodes it whole, so the skipping of bad report fields is in play as well.
 * On top of it, full and firstReportValue narrow a success to the job or its first report value,
 * while fails demands a failure and returns its text. These helpers throw on the opposite outcome,
 * so a test stops before it compares anything. The last group calls two small readers directly,
 * without an answer around them.
 */
import Decimal from 'decimal.js';
import { failureToDebugString, type Json } from '#src/core/Decode';
import type { Result } from '#src/core/Result';
import { Response } from '#src/jobs/Api_Jobs_Response';
import type { DecodedJob, DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import { reportField, wireAnswer, wireJob, wireJobUuid, wireUuid } from '#src/testing/wireJobs';

/**
 * The offset is fixed at 7 and the job is the sole entry, which is why expected paths below start
 * with jobs.list[0]. A success is passed on untouched, so skippedFields stays readable; a failure
 * becomes text so that tests can compare a plain string.
 */
const decodeOne = (job: Json): Result<DecodedJobs, string> => {
  const r = Response.decode(wireAnswer(7, [job]));
  return r.tag === 'ok' ? r : { tag: 'error', error: failureToDebugString(r.error) };
};

/**
 * Returns the whole job or throws, with the decoder's failure text where there is one. A report
 * field that did not decode does not make it throw: the job comes back with fewer fields.
 */
const full = (job: Json): Job.Job => {
  const r = decodeOne(job);
  if (r.tag === 'error') throw new Error(r.error);
  // The cast holds because decodeOne sent exactly one job and a decoded list keeps one entry per
  // job.
  const [d] = r.value.jobs as [DecodedJob];
  if (d.tag !== 'Full') throw new Error('collapsed');
  return d.job;
};

/**
 * A field value that fails to decode is left out of the job instead of failing it, so index 0 is
 * then undefined and the throw below reports it. The reason for the skip is not part of that
 * message.
 */
const firstReportValue = (field: Json): FieldValue.FieldValue => {
  const f = full(wireJob(1, { report_fields: [field] })).core.reportFields[0];
  if (f === undefined) throw new Error('no field');
  return f.value;
};

/**
 * Only a failure of the whole answer counts here. A report field that was merely skipped leaves
 * the answer a success, and this throws 'decoded'.
 */
const fails = (job: Json): string => {
  const r = decodeOne(job);
  if (r.tag === 'ok') throw new Error('decoded');
  return r.error;
};

describe('the jobs answer', () => {
  it('an empty list decodes to the offset and no jobs', () => {
    // A fractional offset is kept as sent. The result also carries no skippedFields list, since
    // that member is added only when at least one field was left out.
    expect(Response.decode(wireAnswer(12.5, []))).toEqual({ tag: 'ok', value: { offset: 12.5, jobs: [] } });
  });

  it('one job that fails fails the whole answer, with the path to the fault', () => {
    // The first job is sound, so the index in the expected path shows that list positions count
    // from zero and that the good job is not returned alone.
    const r = Response.decode(wireAnswer(1, [wireJob(1), wireJob(2, { serial_no: 'x' })]));
    // On an unexpected success the left side is false, which makes the comparison fail and also
    // narrows the type for r.error.
    expect(r.tag === 'error' && failureToDebugString(r.error)).toBe(
      'jobs.list[1].serial_no: Expected int, got "x"',
    );
  });

  // An offset sent as text is not converted to a number, and offset and list must sit inside the
  // "jobs" member, not at the top level.
  it.each([
    ['a missing offset', { jobs: { list: [] } }],
    ['a text offset', { jobs: { offset: '1', list: [] } }],
    ['no jobs member', { offset: 1, list: [] }],
  ])('%s fails', (_, json) => {
    expect(Response.decode(json).tag).toBe('error');
  });
});

describe('one job', () => {
  it('{"collapsed": true, "uuid": U} is collapsed, whatever else is missing', () => {
    const r = decodeOne({ collapsed: true, uuid: wireJobUuid(3) });
    expect(r).toEqual({
      tag: 'ok',
      value: { offset: 7, jobs: [{ tag: 'Collapsed', uuid: wireJobUuid(3) }] },
    });
  });

  // The decoder compares "collapsed" with true strictly, so the text 'true' does not count and
  // falls through to the whole-job path.
  it.each([
    ['without "collapsed"', {}],
    ['with "collapsed": false', { collapsed: false }],
    ['with a "collapsed" that is no flag', { collapsed: 'true' }],
  ])('the same object %s is read as a whole job and fails', (_, extra) => {
    // The failure names serial_no because keys are read in wire order: uuid comes first and is
    // present, serial_no is the next one.
    expect(fails({ uuid: wireJobUuid(3), ...extra })).toBe('jobs.list[0].serial_no: Missing field');
  });

  // A text the status reader does not know, here 'paused', falls back to published, so a new
  // server status does not cost the worker the job.
  it.each([
    ['paused', 'published'],
    ['en_route', 'enRoute'],
    ['finished', 'finished'],
  ])('"status": "%s" gives %s', (text, status) => {
    expect(full(wireJob(1, { status: text })).core.status).toBe(status);
  });

  // The fallback to published applies to texts only. The string check runs before it, so a number
  // still fails.
  it('a status that is no text fails', () => {
    expect(fails(wireJob(1, { status: 3 }))).toBe('jobs.list[0].status: Expected string, got 3');
  });

  // All three forms give no planned start, which picks the unscheduled decoder. The empty text
  // must also get past the publication time, which reads the same key and answers '' with the
  // default time before trying to parse it.
  it.each([
    ['absent', {}],
    ['null', { scheduled_at: null }],
    ['the empty text', { scheduled_at: '' }],
  ])('with "scheduled_at" %s the job is unscheduled', (_, fields) => {
    expect(full(wireJob(1, fields)).tag).toBe('unscheduled');
  });

  it('a scheduled job without "scheduled_duration_min" lasts 60 minutes', () => {
    const job = full(wireJob(1, { scheduled_at: '2024-05-02T09:00:00+00:00' }));
    expect(job).toMatchObject({
      tag: 'scheduled',
      scheduledAt: { start: '2024-05-02T09:00:00+00:00', minutes: 60 },
    });
  });

  it('a scheduled job keeps its own duration', () => {
    const job = full(wireJob(1, { scheduled_at: '2024-05-02T09:00:00+00:00', scheduled_duration_min: 90 }));
    expect(job).toMatchObject({ scheduledAt: { minutes: 90 } });
  });

  // The core is decoded completely before the schedule, so a fault in serial_no is reported
  // although scheduled_at is odd too.
  it('the core fails before the schedule', () => {
    expect(fails(wireJob(1, { scheduled_at: 'soon', serial_no: null }))).toBe(
      'jobs.list[0].serial_no: Expected int, got null',
    );
    // Here the core passes, a start without a UTC offset included, so the fault in the duration is
    // the first one met. The 60-minute default covers an absent or null duration, not a fractional
    // one.
    expect(fails(wireJob(1, { scheduled_at: '2024-05-02T09:00:00', scheduled_duration_min: 1.5 }))).toBe(
      'jobs.list[0].scheduled_duration_min: Expected int, got 1.5',
    );
  });

  // The order of precedence is "published_at", then the planned start, then the default time,
  // which is the Unix epoch, 1970-01-01T00:00:00.000Z. "published_at" is not parsed at all, so
  // 'yesterday' survives.
  it.each([
    ['"published_at" as sent, unchecked', { published_at: 'yesterday' }, 'yesterday'],
    [
      'the scheduled start without it',
      { scheduled_at: '2024-05-02T09:00:00+00:00' },
      '2024-05-02T09:00:00+00:00',
    ],
    ['the default time without either', {}, new Date(0).toISOString()],
    ['the default time for an empty start', { scheduled_at: '' }, new Date(0).toISOString()],
  ])('the publication time is %s', (_, fields, expected) => {
    expect(full(wireJob(1, fields)).core.publishedAt).toBe(expected);
  });

  it('a planned start that is no time fails the job unless "published_at" stands in for it', () => {
    // A number is not a planned start for choosing the decoder, so the job goes down the
    // unscheduled path. It fails there because the publication time, lacking "published_at",
    // decodes the same key as a time.
    expect(fails(wireJob(1, { scheduled_at: 5 }))).toBe('jobs.list[0].scheduled_at: Expected string, got 5');
    // With "published_at" present the publication time returns early and scheduled_at is never
    // decoded, so the 5 goes unnoticed.
    expect(full(wireJob(1, { scheduled_at: 5, published_at: 'x' })).tag).toBe('unscheduled');
  });

  it('a job has a template only when its name is sent', () => {
    // The name decides: a uuid without it is dropped rather than giving a nameless template.
    expect(full(wireJob(1, { template_uuid: wireUuid(5) })).core.template).toBeUndefined();
    expect(full(wireJob(1, { template_uuid: wireUuid(5), template: 'Repair' })).core.template).toEqual({
      uuid: wireUuid(5),
      name: 'Repair',
    });
  });

  it('reads the nested records from their snake_case keys', () => {
    // The longitude of 200 lies outside the usual range of ±180 on purpose, since coordinates are
    // kept without a range check.
    const core = full(
      wireJob(1, {
        possible_resolutions: [
          { uuid: wireUuid(2), name: 'Done', successful: true, has_comment: true, comment_required: false },
        ],
        client: { uuid: wireUuid(3), organization: true, name: 'ACME' },
        contacts: [{ contact_type: 'phone', value: '+1 555', value_normalized: '1555' }],
        address: {
          formatted: 'Main St 1',
          entrance_no: '2',
          address_description: 'back door',
          geolocation: { longitude: 200, latitude: 10 },
        },
        assignee: { type: 'team', uuid: wireUuid(4), name: 'Blue' },
        version: 3,
        en_route_at: '2024-05-02T09:00:00+00:00',
      }),
    ).core;
    expect(core.resolutions).toEqual([
      { uuid: wireUuid(2), name: 'Done', successful: true, hasComment: true, commentRequired: false },
    ]);
    expect(core.client).toEqual({ uuid: wireUuid(3), organization: true, name: 'ACME' });
    expect(core.contacts).toEqual([
      { contactType: 'phone', name: undefined, value: '+1 555', valueNormalized: '1555' },
    ]);
    // A partial match, because the address also has an apartment and a floor, which are not sent
    // here.
    expect(core.address).toMatchObject({
      formatted: 'Main St 1',
      entranceNo: '2',
      description: 'back door',
      geolocation: { longitude: 200, latitude: 10 },
    });
    expect(core.assignee).toEqual({ tag: 'team', uuid: wireUuid(4), name: 'Blue' });
    // The viewed mark is not read from the wire; it is false for each job that leaves the decoder.
    expect([core.version, core.enRouteAt, core.viewed]).toEqual([3, '2024-05-02T09:00:00+00:00', false]);
  });

  // The client as a whole is optional, but once sent it must be complete.
  it('a client needs its uuid on the wire', () => {
    expect(fails(wireJob(1, { client: { organization: false, name: 'Ann' } }))).toBe(
      'jobs.list[0].client.uuid: Missing field',
    );
  });

  // Unlike an unknown job status, an unknown assignee type has no fallback and fails the job. Only
  // the start of the message is pinned.
  it('an assignee of another type fails', () => {
    expect(fails(wireJob(1, { assignee: { type: 'robot', uuid: wireUuid(4), name: 'R2' } }))).toMatch(
      /^jobs\.list\[0\]\.assignee\.type: Expected valid option/,
    );
  });
});

describe('field values', () => {
  // Holds the three members an attachment must have; url, width, height, size and mime_type may be
  // absent.
  const attachment = { uuid: wireUuid(9), name: 'a.png', checksum: 'c1' };

  // Each row gives a title, the members that hold the type and value, and the expected value.
  // Empty text, integer and url values become undefined, and an integer stays text: '42', not 42.
  // An input whose data type is neither decimal nor integer is read from string_value as text. An
  // unknown button status turns into 'error', while an unknown message type keeps its type and
  // loses the rest.
  it.each<[string, Json, FieldValue.FieldValue]>([
    [
      'integer text',
      { field_type: 'input', data_type: 'integer', integer_value: '42' },
      FieldValue.integerInput('42'),
    ],
    [
      'empty integer text',
      { field_type: 'input', data_type: 'integer', integer_value: '' },
      FieldValue.integerInput(undefined),
    ],
    [
      'input of another data type',
      { field_type: 'input', data_type: 'number', string_value: 'x' },
      FieldValue.textInput('x'),
    ],
    [
      'empty text',
      { field_type: 'textarea', data_type: 'string', string_value: '' },
      FieldValue.textarea(undefined),
    ],
    ['empty url', { field_type: 'link', data_type: 'url', url_value: '' }, FieldValue.link(undefined)],
    [
      'decimal',
      { field_type: 'input', data_type: 'decimal', decimal_value: '1.50' },
      FieldValue.decimalInput(new Decimal('1.50')),
    ],
    [
      'checkbox',
      { field_type: 'checkbox', data_type: 'boolean', boolean_value: false },
      FieldValue.checkbox(false),
    ],
    ['date', { field_type: 'date_picker', data_type: 'date', date_value: null }, FieldValue.date(undefined)],
    [
      'dictionary',
      {
        field_type: 'dictionary',
        data_type: 'dictionary',
        dictionary_uuid: wireUuid(1),
        dictionary_value: wireUuid(2),
      },
      FieldValue.dictionary({ dictionaryUuid: wireUuid(1) as never, valueUuid: wireUuid(2) as never }),
    ],
    [
      'button of an unknown status',
      {
        field_type: 'button',
        data_type: 'button',
        status: 'blocked',
        disabled: false,
        message: { type: 'popup', title: 'T', body: 'B' },
      },
      FieldValue.button({
        status: 'error',
        disabled: false,
        label: undefined,
        message: { tag: 'popup', title: 'T', body: 'B' },
      }),
    ],
    [
      'button message of an unknown type',
      {
        field_type: 'button',
        data_type: 'button',
        status: 'active',
        disabled: true,
        label: 'Go',
        message: { type: 'banner', text: 'x' },
      },
      FieldValue.button({
        status: 'active',
        disabled: true,
        label: 'Go',
        message: { tag: 'unknown', type: 'banner' },
      }),
    ],
    [
      'signature without attachments',
      {
        field_type: 'signature',
        data_type: 'attachment',
        signed_field_uuid: wireUuid(3),
        attachment_values: [],
      },
      FieldValue.signature({
        signedFieldUuid: wireUuid(3) as never,
        signature: undefined,
        signaturePath: undefined,
      }),
    ],
  ])('%s', (_, field, value) => {
    expect(firstReportValue(reportField(1, field as { [k: string]: Json }))).toEqual(value);
  });

  // In the first url %20 becomes a space. The second ends in a cut-off escape, %A followed by a
  // dot, so it cannot be decoded and the url is undefined while the attachment stays.
  it('images pair each attachment with no local file, and a bad percent escape drops only the url', () => {
    const value = firstReportValue(
      reportField(1, {
        field_type: 'image',
        data_type: 'attachment',
        attachment_values: [
          { ...attachment, url: 'https://f.example/a%20b.png', width: 4, mime_type: 'image/png' },
          { ...attachment, url: 'https://f.example/%E0%A4%A.png' },
        ],
      }),
    );
    // The second slot of each pair is for the copy on the device, which a server answer cannot
    // supply, hence undefined.
    expect(value).toEqual(
      FieldValue.images([
        [
          {
            uuid: wireUuid(9),
            url: 'https://f.example/a b.png',
            name: 'a.png',
            checksum: 'c1',
            width: 4,
            height: undefined,
            size: undefined,
            mimeType: 'image/png',
          },
          undefined,
        ],
        [
          {
            uuid: wireUuid(9),
            url: undefined,
            name: 'a.png',
            checksum: 'c1',
            width: undefined,
            height: undefined,
            size: undefined,
            mimeType: undefined,
          },
          undefined,
        ],
      ] as never),
    );
  });

  // The expected paths start at the field itself, without jobs.list[0], because each list element
  // is decoded on its own. A rejected pair of types prints "got null" whatever was sent, since
  // that failure is a fixed one. Both type keys are read before a value decoder is chosen, so a
  // checkbox needs its data type even though the choice ignores it.
  it.each([
    [
      '"integer_value": 42',
      { field_type: 'input', data_type: 'integer', integer_value: 42 },
      'integer_value: Expected string, got 42',
    ],
    [
      'a link of data type text',
      { field_type: 'link', data_type: 'text', url_value: 'x' },
      'Expected valid option, got null',
    ],
    [
      'a file not of data type attachment',
      { field_type: 'file', data_type: 'x', attachment_values: [] },
      'Expected valid option, got null',
    ],
    [
      'an unknown field type',
      { field_type: 'slider', data_type: 'number' },
      'Expected valid option, got null',
    ],
    [
      'a signature without attachments',
      { field_type: 'signature', data_type: 'attachment', signed_field_uuid: wireUuid(3) },
      'attachment_values: Missing field',
    ],
    ['both types missing', {}, 'field_type: Missing field'],
    ['a missing data type', { field_type: 'checkbox' }, 'data_type: Missing field'],
  ])('%s is left out of the job, which is kept, and is named by its uuid and kind', (_, field, text) => {
    // The sound second field shows that reading goes on after a failure.
    const job = wireJob(1, {
      report_fields: [
        reportField(1, field),
        reportField(2, { field_type: 'checkbox', data_type: 'boolean', boolean_value: true }),
      ],
    });
    const r = decodeOne(job);
    if (r.tag === 'error') throw new Error(r.error);
    const [d] = r.value.jobs as [DecodedJob];
    expect(d.tag === 'Full' && d.job.core.reportFields.map((f) => f.uuid)).toEqual([wireUuid(2)]);
    // The skipped entry takes its uuids and kind from the raw JSON, as nothing decoded exists for
    // it. A kind that is not text, or is absent, is shown as '?'.
    expect(
      r.value.skippedFields?.map((f) => [f.jobUuid, f.fieldUuid, f.kind, failureToDebugString(f.failure)]),
    ).toEqual([[wireJobUuid(1), wireUuid(1), 'field_type' in field ? field.field_type : '?', text]]);
  });

  it('a button field without its data type leaves the job with its other fields', () => {
    const button = reportField(1, { field_type: 'button', status: 'active' });
    const core = full(
      wireJob(1, {
        report_fields: [
          button,
          reportField(2, { field_type: 'textarea', data_type: 'string', string_value: 'x' }),
        ],
      }),
    ).core;
    expect(core.reportFields.map((f) => f.uuid)).toEqual([wireUuid(2)]);
  });

  // Skipping works per element, so it needs a list to walk. An object in its place fails before
  // the first element.
  it('report fields that are no list still fail the job', () => {
    expect(fails(wireJob(1, { report_fields: {} }))).toContain('report_fields');
  });

  // The value decoder gets the same object as uuid, name and visible, with no nested value member.
  // Custom fields have no skipping: one that does not decode fails the job.
  it('custom fields read their value from the same object', () => {
    const core = full(
      wireJob(1, {
        custom_fields: [
          {
            field_uuid: wireUuid(4),
            name: 'Code',
            visible: false,
            field_type: 'barcode',
            data_type: 'string',
            string_value: 'X1',
          },
        ],
      }),
    ).core;
    expect(core.customFields).toEqual([
      { uuid: wireUuid(4), name: 'Code', visible: false, value: FieldValue.barcode('X1') },
    ]);
  });
});

describe('the small readers', () => {
  // Absent and null both give the fallback; a number that is sent wins over it.
  it.each([
    [{}, 60],
    [{ k: null }, 60],
    [{ k: 15 }, 15],
  ])('decodeIntWithDefault of %j is %d', (json, n) => {
    expect(Response.decodeIntWithDefault('k', 60, json)).toEqual({ tag: 'ok', value: n });
  });

  it('setViewed always gives an unset mark', () => {
    // The reader succeeds without looking at its input, so even a true sent by the server cannot
    // mark a job as viewed.
    expect(Response.setViewed({ viewed: true })).toEqual({ tag: 'ok', value: false });
  });
});
