/*
 * Posts new jobs to a started dev server and checks both the answer and what a later pull shows.
 * The helpers build a valid body for the maintenance template, and each refusal case changes one
 * part of it. Jobs are reset before every test, so serial numbers and list lengths start from the
 * same point.
 */
import { Agent } from 'undici';
import { Response } from '#src/jobs/Api_Jobs_Response';
import { demoJobs, type JsonObject, resetJobs } from '../jobs';
import { demoIds } from '../profile';
import { type DevServer, startDevServer } from '../server';
import { demoWorker } from '../tenant';

// The server's side of a job made on the phone: what it refuses and why, and the job it makes.

let server: DevServer;
let agent: Agent;

beforeAll(async () => {
  server = await startDevServer();
  agent = new Agent({ connect: { ca: server.ca } });
});
afterAll(async () => {
  await server.stop();
  await agent.close();
});
beforeEach(() => {
  server.control.reset();
  // Also brings the serial numbers back, which lets a test expect 1003 for the first job made,
  // whatever ran before it.
  resetJobs(server.tenant.jobs, demoJobs());
});

const token = 'demo-device-token';
/**
 * Pads n to the twelve digits of the last group: u(110) ends in 000000000110. Templates, fields,
 * dictionary values and teams are all named this way here.
 */
const u = (n: number) => `7a1c0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * A string goes out as it is, which lets a test send text that is not JSON; anything else is
 * serialised. Null for auth leaves the token header out.
 */
const post = async (body: unknown, auth: string | null = token) => {
  const r = await fetch(`${server.url}/v3/jobs`, {
    method: 'POST',
    headers: auth === null ? {} : { 'X-Tarvelo-Device-Token': auth },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    dispatcher: agent,
  } as RequestInit);
  return [r.status, (await r.json()) as JsonObject] as const;
};

/**
 * From offset 0 every job comes whole, so a new job can be looked up by its uuid with all its
 * members.
 */
const pull = async (offset = 0) => {
  const r = await fetch(`${server.url}/v3/jobs?offset=${offset}&script_runtime=4.9`, {
    headers: { 'X-Tarvelo-Device-Token': token },
    dispatcher: agent,
  } as RequestInit);
  return (await r.json()) as { jobs: { offset: number; list: JsonObject[] } };
};

// The maintenance template's eight fields, the required meter number filled.
const filled = (changes: { readonly [uuid: string]: JsonObject } = {}): JsonObject[] =>
  (
    [
      { dictionary_value: null, uuid: u(111) },
      { url_value: null, uuid: u(117) },
      { string_value: 'MX-1', uuid: u(110) },
      { datetime_value: null, uuid: u(116) },
      { integer_value: '-42', uuid: u(113) },
      { decimal_value: '2.75', uuid: u(114) },
      { currency_value: null, uuid: u(112) },
      { date_value: '2025-03-15T00:00:00.000Z', uuid: u(115) },
    ] as JsonObject[]
  ).map((f) => changes[f.uuid as string] ?? f);

/**
 * Given members are spread last, so custom_fields in a case replaces the whole list. To change a
 * single field the cases pass filled a map by uuid: filled({ [u(110)]: x }) swaps that element and
 * leaves the other seven in place and in order.
 */
const maintenance = (fields: JsonObject = {}): JsonObject => ({
  template_uuid: demoIds.maintenance,
  custom_fields: filled(),
  ...fields,
});

describe('POST /v3/jobs', () => {
  it('makes the job with the next serial number, and the next pull carries it whole', async () => {
    const [status, answer] = await post(
      maintenance({
        description: 'Leak',
        scheduled_at: '2025-03-14T10:00:00+01:00',
        assignee_subject_uuid: demoWorker.uuid,
        address: { formatted: 'Main St 1', floor: '3' },
      }),
    );
    expect(status).toBe(201);
    expect(answer.serial_no).toBe(1003);
    // The answer to the POST has only the uuid and serial number checked; the job itself is read
    // from a pull, as a phone would get it.
    const pulled = (await pull()).jobs.list.find((j) => j.uuid === answer.job_uuid) as JsonObject;
    expect(Response.decodeJob(pulled).tag).toBe('ok');
    // Some of these values were not posted as they appear: the duration of 90 minutes, the
    // template's name in place of its uuid, the name of the assignee, and apartment as null. The
    // scheduled time keeps its +01:00 and is not turned into UTC.
    expect(pulled).toMatchObject({
      serial_no: 1003,
      template: 'Maintenance visit',
      description: 'Leak',
      scheduled_at: '2025-03-14T10:00:00+01:00',
      scheduled_duration_min: 90,
      assigned_to_worker: true,
      created_by_worker: true,
      assignee: { type: 'worker', uuid: demoWorker.uuid, name: 'Demo Worker' },
      address: { formatted: 'Main St 1', floor: '3', apartment: null },
    });
    // A posted field names itself by uuid, while the pulled job calls the same thing field_uuid.
    const byUuid = (n: number) =>
      (pulled.custom_fields as JsonObject[]).find((f) => f.field_uuid === u(n)) as JsonObject;
    // The integer stays a string, as it was sent. The currency field was posted with a null value
    // and still comes back with its currency.
    expect([byUuid(113).integer_value, byUuid(110).string_value, byUuid(112).currency]).toEqual([
      '-42',
      'MX-1',
      'eur',
    ]);
    const [, second] = await post(maintenance());
    expect(second.serial_no).toBe(1004);
  });

  it('takes a team of a template as the assignee and an unscheduled job without a schedule', async () => {
    // Here u(700) is a team and not a worker, so the job is not assigned to the worker. With no
    // scheduled_at in the body, the pulled job has no such member at all, rather than null.
    const [status, answer] = await post({
      template_uuid: demoIds.installation,
      assignee_subject_uuid: u(700),
      custom_fields: [{ date_value: null, uuid: u(120) }],
    });
    expect(status).toBe(201);
    const job = (await pull()).jobs.list.find((j) => j.uuid === answer.job_uuid) as JsonObject;
    expect([job.scheduled_at, job.assigned_to_worker, (job.assignee as JsonObject).type]).toEqual([
      undefined,
      false,
      'team',
    ]);
  });

  // The pattern pins down which check refused the body, since every case gives the same status.
  // Together the rows fix the form of an element: exactly one value key of the field's kind, then
  // uuid, with integers as strings of digits, so "-42" passes while 12, "12.5" and "-" do not. A
  // required field may be neither null nor left out.
  it.each<[string, unknown, RegExp]>([
    ['an unknown template', { template_uuid: u(999), custom_fields: [] }, /template_uuid/],
    ['no custom fields', { template_uuid: demoIds.maintenance }, /custom_fields expected/],
    [
      'a required field left empty',
      maintenance({ custom_fields: filled({ [u(110)]: { string_value: null, uuid: u(110) } }) }),
      /required field/,
    ],
    ['a required field left out', maintenance({ custom_fields: [] }), /required field/],
    [
      'the uuid first',
      maintenance({ custom_fields: filled({ [u(110)]: { uuid: u(110), string_value: 'x' } }) }),
      /one value key, then uuid/,
    ],
    [
      'two value keys',
      maintenance({
        custom_fields: filled({ [u(110)]: { string_value: 'x', url_value: null, uuid: u(110) } }),
      }),
      /one value key/,
    ],
    [
      'a value key of another kind',
      maintenance({ custom_fields: filled({ [u(113)]: { string_value: '1', uuid: u(113) } }) }),
      /not the field's kind/,
    ],
    [
      'an integer as a number',
      maintenance({ custom_fields: filled({ [u(113)]: { integer_value: 12, uuid: u(113) } }) }),
      /string of digits/,
    ],
    [
      'an integer with a fraction',
      maintenance({ custom_fields: filled({ [u(113)]: { integer_value: '12.5', uuid: u(113) } }) }),
      /string of digits/,
    ],
    [
      'a lone minus',
      maintenance({ custom_fields: filled({ [u(113)]: { integer_value: '-', uuid: u(113) } }) }),
      /string of digits/,
    ],
    [
      'a value of no dictionary of the field',
      maintenance({ custom_fields: filled({ [u(111)]: { dictionary_value: u(999), uuid: u(111) } }) }),
      /dictionary/,
    ],
    [
      'a field of another template',
      maintenance({ custom_fields: [...filled(), { date_value: null, uuid: u(120) }] }),
      /names no field/,
    ],
    ['an unknown assignee', maintenance({ assignee_subject_uuid: u(999) }), /assignee/],
    ['a null element', maintenance({ custom_fields: [...filled(), null] }), /must be an object/],
  ])('refuses %s with a 422 naming the fault, and makes nothing', async (_, body, message) => {
    // Counting the jobs before and after shows that a refused body leaves no half-made job behind.
    const before = (await pull()).jobs.list.length;
    const [status, answer] = await post(body);
    expect([status, String(answer.error)]).toEqual([422, expect.stringMatching(message)]);
    expect((await pull()).jobs.list).toHaveLength(before);
  });

  it('takes a value of the dictionary, and refuses a device without its token', async () => {
    // u(502) is an entry of the dictionary behind field u(111); the refusal cases send u(999) to
    // the same field.
    const [ok] = await post(
      maintenance({ custom_fields: filled({ [u(111)]: { dictionary_value: u(502), uuid: u(111) } }) }),
    );
    expect(ok).toBe(201);
    expect((await post(maintenance(), null))[0]).toBe(401);
    // Text that does not parse gives 400, unlike the 422 for JSON that parses but breaks a rule.
    expect((await post('not json'))[0]).toBe(400);
  });

  it('keeps every body it received, refused ones too', async () => {
    // One accepted body and one refused body; both must be found afterwards, in the order they
    // were sent.
    await post(maintenance());
    await post({ template_uuid: u(999), custom_fields: [] });
    expect(server.control.received('POST /v3/jobs').map((r) => JSON.parse(r.body).template_uuid)).toEqual([
      demoIds.maintenance,
      u(999),
    ]);
  });
});
