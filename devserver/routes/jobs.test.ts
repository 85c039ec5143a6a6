/*
 * Drives the jobs pull and push of a started dev server over HTTP and compares the answers with
 * the tenant's state, which the tests read directly. Every test starts from the two demo jobs at
 * offset 2. The cases cover which jobs come whole or collapsed, how changes are applied and
 * repeated, and when a push is refused. The last group adds a second device of the same worker to
 * show that each device has a chain of its own.
 */
import { Agent } from 'undici';
import { Response } from '#src/jobs/Api_Jobs_Response';
import { reportField, wireJob, wireUuid } from '#src/testing/wireJobs';
import { demoJobs, type JsonObject, resetJobs } from '../jobs';
import { type DevServer, startDevServer } from '../server';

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
  // The server runs on through all tests, so its controls and its jobs are put back each time;
  // offsets, versions and the accepted list below rely on it.
  server.control.reset();
  resetJobs(server.tenant.jobs, demoJobs());
});

const token = 'demo-device-token';
/**
 * These come from their own call of demoJobs, so comparing them with the server's answers relies
 * on that call giving equal jobs each time.
 */
const [first, second] = demoJobs() as [JsonObject, JsonObject];
const jobUuid = first.uuid as string;

/**
 * Leaving out auth sends the known token, while null sends no token header at all. The result is a
 * pair of status and parsed body.
 */
const call = async (method: string, offset: number | string, body?: unknown, auth: string | null = token) => {
  const r = await fetch(`${server.url}/v3/jobs?offset=${offset}&script_runtime=4.9`, {
    method,
    headers: auth === null ? {} : { 'X-Tarvelo-Device-Token': auth },
    body: body === undefined ? undefined : JSON.stringify(body),
    dispatcher: agent,
  } as RequestInit);
  return [r.status, (await r.json()) as { jobs: { offset: number; list: JsonObject[] } }] as const;
};

/**
 * n must be a single digit, as it fills the last place of the uuid. The given fields are spread
 * last and may override any of the defaults, job_uuid included.
 */
const change = (n: number, fields: JsonObject): JsonObject => ({
  uuid: `00000000-0000-4000-8000-00000000000${n}`,
  job_uuid: jobUuid,
  created_at: '2024-05-01T10:00:00Z',
  location: null,
  location_uuid: null,
  ...fields,
});
/**
 * prev is the uuid of the last change the device knows to be accepted; null means it claims none.
 */
const body = (changes: JsonObject[], prev: string | null = null) => ({
  changes,
  sent_at: '2024-05-01T10:00:01Z',
  prev_event_uuid: prev,
});

it.each([
  ['GET', null],
  ['GET', 'stolen'],
  ['PATCH', null],
])('%s without a known device token is refused', async (method, auth) => {
  expect((await call(method, 0, method === 'PATCH' ? body([]) : undefined, auth))[0]).toBe(401);
});

it('a pull from offset 0 answers every job whole, in a form the app decodes', async () => {
  const [status, answer] = await call('GET', 0);
  expect(status).toBe(200);
  // Offset 0 lies before both jobs, so both come whole, and the answer gives 2 as the offset to
  // ask from next.
  expect(answer.jobs).toEqual({ offset: 2, list: [first, second] });
  expect(Response.decode(answer).tag).toBe('ok');
});

it('a pull from the current offset answers every job collapsed', async () => {
  const [, answer] = await call('GET', 2);
  // Nothing changed after offset 2, yet both jobs are still listed by uuid: the answer names every
  // job the device is to keep.
  expect(answer.jobs.list).toEqual([
    { collapsed: true, uuid: first.uuid },
    { collapsed: true, uuid: second.uuid },
  ]);
});

it('a push applies its changes in order and answers the changed job whole', async () => {
  const changes = [
    change(1, { type: 'status', string_value: 'en_route' }),
    change(2, { type: 'status', string_value: 'started' }),
  ];
  const [status, answer] = await call('PATCH', 2, body(changes));
  expect(status).toBe(200);
  // Each of the two status changes moves the offset by one, 2 + 2 = 4, and raises the version of
  // the job by one, from 1 to 3. The time of en_route comes from created_at of the first change
  // and survives the second.
  expect(answer.jobs.offset).toBe(4);
  expect(answer.jobs.list[0]).toMatchObject({
    uuid: jobUuid,
    status: 'started',
    version: 3,
    en_route_at: '2024-05-01T10:00:00Z',
  });
  expect(answer.jobs.list[1]).toEqual({ collapsed: true, uuid: second.uuid });
  expect(server.tenant.jobs.accepted.map((c) => c.uuid)).toEqual(changes.map((c) => c.uuid));
});

it('a field change copies its value member onto the field', async () => {
  // The test takes whichever report field comes first in the demo job and addresses it by its
  // field_uuid.
  const field = (first.report_fields as JsonObject[])[0] as JsonObject;
  await call(
    'PATCH',
    2,
    body([change(1, { type: 'report_field', field_uuid: field.field_uuid ?? null, string_value: 'ok' })]),
  );
  const job = server.tenant.jobs.byUuid.get(jobUuid) as JsonObject;
  expect((job.report_fields as JsonObject[])[0]).toMatchObject({ string_value: 'ok' });
});

it('a push repeated after a lost answer is accepted, and each change is held once', async () => {
  const a = change(1, { type: 'status', string_value: 'en_route' });
  const b = change(2, { type: 'job_viewed', version: 1 });
  await call('PATCH', 2, body([a]));
  // The repeat still has null as its link, though a is already accepted. It passes because it
  // carries a again: a is recognised and skipped, and b is added. The version ends at 2, one step
  // for en_route; the job_viewed change adds none.
  const [status] = await call('PATCH', 2, body([a, b]));
  expect(status).toBe(200);
  expect(server.tenant.jobs.accepted.map((c) => c.uuid)).toEqual([a.uuid, b.uuid]);
  expect(server.tenant.jobs.byUuid.get(jobUuid)?.version).toBe(2);
});

it.each([
  ['a push that skips accepted changes', null, 409],
  ['a push chained to an unknown change', '00000000-0000-4000-8000-0000000000ff', 409],
])('%s is refused and changes nothing', async (_, prev, expected) => {
  // One change is accepted first. The tested push then has only change 2 in it: linked to null it
  // passes over change 1, and linked to an unknown uuid it has nothing to follow. Both must leave
  // the accepted list at one entry.
  await call('PATCH', 2, body([change(1, { type: 'status', string_value: 'en_route' })]));
  const [status] = await call(
    'PATCH',
    2,
    body([change(2, { type: 'status', string_value: 'started' })], prev),
  );
  expect(status).toBe(expected);
  expect(server.tenant.jobs.accepted).toHaveLength(1);
});

it('a change of a job the server does not know is refused whole', async () => {
  // The first change is valid by itself and the second names an unknown job. The list staying
  // empty shows that the whole push is checked before any of it is applied.
  const changes = [
    change(1, { type: 'status', string_value: 'started' }),
    change(2, { type: 'status', job_uuid: String(second.uuid).replace('7a1c', '0000') }),
  ];
  expect((await call('PATCH', 2, body(changes)))[0]).toBe(422);
  expect(server.tenant.jobs.accepted).toEqual([]);
});

it('records every body it received', async () => {
  await call('PATCH', 2, body([]));
  // A push without changes is recorded as well, with its body as sent.
  expect(server.control.received('PATCH /v3/jobs').map((r) => JSON.parse(r.body))).toEqual([body([])]);
});

it('a cleared decimal and an emptied image list come back as no value, in a form the app decodes', async () => {
  // One field with a value of each kind, so that clearing it is a real change.
  const decimal = reportField(1, { field_type: 'input', data_type: 'decimal', decimal_value: '2.5' });
  const image = reportField(2, {
    field_type: 'image',
    data_type: 'attachment',
    attachment_values: [{ uuid: wireUuid(9), name: 'a.jpg', checksum: 'c' }],
  });
  const job = wireJob(1, { report_fields: [decimal, image] });
  resetJobs(server.tenant.jobs, [job]);
  // Both changes come from change(1, ...), which would give them the same uuid. The second one
  // therefore gets its own below, since the server tells changes apart by uuid.
  const on = (fields: JsonObject) => ({ ...change(1, fields), job_uuid: job.uuid ?? null });
  // The two fields are cleared in different ways: the decimal by an empty string, the images by a
  // change with no value member at all.
  await call(
    'PATCH',
    1,
    body([
      on({ type: 'report_field', field_uuid: decimal.field_uuid ?? null, decimal_value: '' }),
      { ...on({ type: 'report_field', field_uuid: image.field_uuid ?? null }), uuid: wireUuid(3) },
    ]),
  );
  const [, answer] = await call('GET', 0);
  const decoded = Response.decode(answer);
  const [full] = decoded.tag === 'ok' ? decoded.value.jobs : [];
  // If the answer does not decode or the job is not whole, the left side is false and the test
  // fails here instead of throwing.
  expect(full?.tag === 'Full' && full.job.core.reportFields.map((f) => f.value)).toEqual([
    { tag: 'decimalInput', value: undefined },
    { tag: 'images', value: [] },
  ]);
});

describe('two devices of one worker', () => {
  const other = 'second-phone-token';
  // Runs after the outer reset, before each test of this group. An entry with this token is taken
  // out first, so there is one however often this runs. It shares the user of the first device but
  // has its own chain.
  beforeEach(() => {
    server.tenant.devices = [
      ...server.tenant.devices.filter((d) => d.token !== other),
      {
        token: other,
        userUuid: server.tenant.devices[0]?.userUuid as string,
        deviceUuid: '00000000-0000-4000-8000-0000000000dd',
        secrets: { secret: 's', refresh: 'r' },
        chain: 'second phone',
      },
    ];
  });

  const as = (auth: string, changes: JsonObject[], prev: string | null) =>
    call('PATCH', 2, body(changes, prev), auth).then(([status]) => status);

  // The second device starts with null although a is already accepted, because a belongs to the
  // other chain. Likewise c follows a and d follows b, even though b came between a and c. The
  // accepted list is shared and holds all four in order of arrival.
  it('each follow their own chain, the second starting with no link', async () => {
    const a = change(1, { type: 'status', string_value: 'en_route' });
    const b = change(2, { type: 'status', string_value: 'started' });
    const c = change(3, { type: 'job_viewed', version: 2 });
    const d = change(4, { type: 'status', string_value: 'suspended' });
    expect(await as(token, [a], null)).toBe(200);
    expect(await as(other, [b], null)).toBe(200);
    expect(await as(token, [c], a.uuid as string)).toBe(200);
    expect(await as(other, [d], b.uuid as string)).toBe(200);
    expect(server.tenant.jobs.accepted.map((x) => x.uuid)).toEqual([a.uuid, b.uuid, c.uuid, d.uuid]);
  });

  it.each([
    ['chained to the other device', 'other'],
    ['skipping its own accepted change', 'none'],
  ])('refuse a push %s', async (_, link) => {
    const a = change(1, { type: 'status', string_value: 'en_route' });
    const b = change(2, { type: 'status', string_value: 'started' });
    await as(token, [a], null);
    await as(other, [b], null);
    // The first device's own last change is a. Linking to b points into the other chain, and null
    // passes over a; both give 409, and the list stays at a and b.
    const prev = link === 'other' ? (b.uuid as string) : null;
    expect(await as(token, [change(3, { type: 'job_viewed', version: 2 })], prev)).toBe(409);
    expect(server.tenant.jobs.accepted).toHaveLength(2);
  });
});
