/*
 * Pins down the JSON that Request.encode produces for a new job and what Response.decode accepts
 * as an answer. Jobs are built from a template fixture with single parts replaced, encoded, and
 * compared mostly as text. Where one part matters, the body is parsed and that part is turned into
 * text again, which keeps the key order.
 */
import * as DateTime from '#src/core/DateTime';
import { ISO8601 } from '#src/core/DateTime';
import * as Assignee from '#src/jobs/Assignee';
import * as FieldValue from '#src/jobs/FieldValue';
import { Request, Response } from '#src/screens/newjob/Api_CreateJob';
import { Address, fromTemplate, type NewJob } from '#src/screens/newjob/NewJobScreen_NewJob';
import { uuid } from '#src/testing/jobFixtures';
import { field, filledValues, type Kind, kinds, template } from '#src/testing/newJobFixtures';

// The creation body as the server reads it: compared as JSON text, so the order of the keys
// counts as much as their values.

const body = (job: NewJob): string => JSON.stringify(Request.encode(job));
const at = (text: string) => DateTime.fromISO8601(ISO8601.fromString(text));
/**
 * The template fixture's uuid, in the form F gives: 64 is hexadecimal for 100.
 */
const T = '00000000-0000-4000-8000-000000000064';
/**
 * Writes the number in hexadecimal, padded to twelve digits: F(201) ends in 0000000000c9. The
 * expected texts rely on the fixtures numbering their uuids the same way.
 */
const F = (n: number) => `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

describe('the creation body', () => {
  // Unset parts are left out altogether, not sent as null, while an empty list of custom fields is
  // still written.
  it('of an unscheduled bare job holds only the template and the custom fields', () => {
    expect(body(fromTemplate(template({ customFields: [] })))).toBe(
      `{"template_uuid":"${T}","custom_fields":[]}`,
    );
  });

  it('writes every key in its order, the assignee by its uuid alone and the set address parts', () => {
    // Blanks must survive: the description keeps its outer spaces, and an address part of three
    // spaces counts as set. The empty apartment and entrance are dropped, the time keeps its
    // +01:00 offset, and the team's name does not appear.
    const job: NewJob = {
      ...fromTemplate(template({ customFields: [] })),
      description: ' Leaks under the sink ',
      scheduledAt: at('2025-03-14T10:00:00+01:00'),
      assignee: Assignee.team(uuid(700), 'Plumbers'),
      address: { ...Address.empty, formatted: '   ', floor: '3', description: 'Back door' },
    };
    expect(body(job)).toBe(
      `{"template_uuid":"${T}","description":" Leaks under the sink ","scheduled_at":"2025-03-14T10:00:00+01:00",` +
        `"assignee_subject_uuid":"${F(700)}","address":{"formatted":"   ","floor":"3","description":"Back door"},` +
        '"custom_fields":[]}',
    );
  });

  it('writes all five address parts in their order', () => {
    // The parts are given in the reverse of the expected order, so the test passes only if the
    // encoder sets the order itself. It also covers the renaming of entranceNo to entrance_no.
    const job: NewJob = {
      ...fromTemplate(template({ customFields: [] })),
      address: { description: 'e', entranceNo: 'd', floor: 'c', apartment: 'b', formatted: 'a' },
    };
    expect(JSON.stringify(JSON.parse(body(job)).address)).toBe(
      '{"formatted":"a","apartment":"b","floor":"c","entrance_no":"d","description":"e"}',
    );
  });

  it('writes each untouched field with its value key first, null, then its uuid', () => {
    // The numbers 201 to 208 are the fixture fields' uuids in template order, so this checks the
    // order of the fields as well as the key for each kind.
    expect(JSON.stringify(JSON.parse(body(fromTemplate(template()))).custom_fields)).toBe(
      '[' +
        [
          ['dictionary_value', 201],
          ['url_value', 202],
          ['string_value', 203],
          ['datetime_value', 204],
          ['integer_value', 205],
          ['decimal_value', 206],
          ['currency_value', 207],
          ['date_value', 208],
        ]
          .map(([key, n]) => `{"${key}":null,"uuid":"${F(n as number)}"}`)
          .join(',') +
        ']',
    );
  });

  // Numbers travel as strings, and the currency amount stays 1250.5 without a padded second
  // decimal. The text keeps its outer blanks, and the dictionary field sends the chosen entry's
  // uuid, 301, beside its own, 201.
  it.each<[Kind, string]>([
    ['dictionary', `{"dictionary_value":"${F(301)}","uuid":"${F(201)}"}`],
    ['link', `{"url_value":"https://example.test/plan","uuid":"${F(202)}"}`],
    ['text', `{"string_value":"  two blanks  ","uuid":"${F(203)}"}`],
    ['dateTime', `{"datetime_value":"2025-03-14T10:00:00.000Z","uuid":"${F(204)}"}`],
    ['integer', `{"integer_value":"-42","uuid":"${F(205)}"}`],
    ['decimal', `{"decimal_value":"2.75","uuid":"${F(206)}"}`],
    ['currency', `{"currency_value":"1250.5","uuid":"${F(207)}"}`],
    ['date', `{"date_value":"2025-03-15T00:00:00.000Z","uuid":"${F(208)}"}`],
  ])('writes a filled %s field as %s', (kind, expected) => {
    // A template with a single field, so element 0 is the one under test.
    const job = fromTemplate(template({ customFields: [field(kind, filledValues[kind])] }));
    expect(JSON.stringify(JSON.parse(body(job)).custom_fields[0])).toBe(expected);
  });

  it('writes a kind without an editor as a null element', () => {
    // The second field is a text field whose value is swapped for a checkbox, the kind without an
    // editor here.
    const job = fromTemplate(
      template({ customFields: [field('text'), { ...field('text'), value: FieldValue.checkbox(true) }] }),
    );
    // The null keeps the field's place: two fields in, two elements out, and the text field before
    // it is unaffected.
    expect(JSON.parse(body(job)).custom_fields).toEqual([{ string_value: null, uuid: F(203) }, null]);
  });

  it('sends the moment as the template delivered it: a date is not cut down to its day', () => {
    // Fails if 'date' leaves the fixture's kinds, the list this case relies on for its field.
    expect(kinds).toContain('date');
    const job = fromTemplate(
      template({
        customFields: [field('date', FieldValue.date(ISO8601.fromString('2025-03-15T18:45:00+03:00')))],
      }),
    );
    // Both the time of day and the +03:00 offset must come back unchanged; a conversion to UTC
    // would give 15:45 and fail.
    expect(JSON.parse(body(job)).custom_fields[0].date_value).toBe('2025-03-15T18:45:00+03:00');
  });
});

describe('the creation answer', () => {
  // An unknown extra key is tolerated. A serial number must be a whole JSON number, so the string
  // '512' and 5.5 are both refused, and so is an answer without job_uuid. Only the result's tag is
  // compared, not the decoded values.
  it.each([
    [{ job_uuid: '00000000-0000-4000-9000-000000000001', serial_no: 512, extra: true }, 'ok'],
    [{ job_uuid: '00000000-0000-4000-9000-000000000001', serial_no: '512' }, 'error'],
    [{ job_uuid: '00000000-0000-4000-9000-000000000001', serial_no: 5.5 }, 'error'],
    [{ serial_no: 512 }, 'error'],
  ])('%j decodes to %s', (json, tag) => expect(Response.decode(json).tag).toBe(tag));
});
