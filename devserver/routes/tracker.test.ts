/*
 * Sends batches of tracker events over HTTPS to a real dev server and checks the status, the
 * answer's text and what the tenant holds afterwards. One server and one agent serve all the
 * tests, so the recorded requests and the kept events are emptied before each. The builders make a
 * valid upload by default, and a test changes just the part it is about.
 */
import { Agent } from 'undici';
import { type DevServer, startDevServer } from '../server';
import { trackerEvents } from './tracker';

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
  // The events hang on the tenant, which lives as long as the server; left in place, they would
  // spoil the size and key checks of later tests.
  trackerEvents(server.tenant).clear();
});

/**
 * A null token sends no header at all, while leaving the argument out sends the demo token.
 */
const post = async (body: string, token: string | null = 'demo-device-token') => {
  const r = await fetch(`${server.url}/v3/tracker`, {
    method: 'POST',
    headers: token === null ? {} : { 'X-Tarvelo-Device-Token': token },
    body,
    dispatcher: agent,
  } as RequestInit);
  return [r.status, await r.text()] as const;
};

/**
 * The changes are spread last and replace whole members: a changed location must bring all its
 * parts.
 */
const event = (changes: Record<string, unknown> = {}) => ({
  created_at: '2024-05-01T08:00:00+00:00',
  uuid: '00000000-0000-4000-8000-000000000001',
  type: 'location',
  event_uuids: [],
  job_uuids: [],
  location: {
    source: 'fused',
    accuracy: 10,
    speed_kmh: 0,
    heading: 0,
    altitude: 0,
    coordinates: { longitude: 30.5, latitude: 50.25 },
  },
  ...changes,
});
const body = (events: unknown[], prev: unknown = null) =>
  JSON.stringify({ events, sent_at: '2024-05-01T08:00:01+00:00', prev_event_uuid: prev });

it.each([
  [null, 401],
  ['stolen', 401],
])('a device token %s is refused', async (token, status) => {
  expect((await post(body([event()]), token))[0]).toBe(status);
});

it('a body that is no JSON is a 400', async () => {
  expect((await post('{"events": ['))[0]).toBe(400);
});

// The rest of each body is valid, so the 422 can come only from the named fault.
it.each<[string, string]>([
  ['an unknown type', body([event({ type: 'teleported' })])],
  ['a uuid that is none', body([event({ uuid: 'not-a-uuid' })])],
  ['an optional member sent as null', body([event({ device: null })])],
  ['a null inside a part', body([event({ network: { available: true, connected: true, type: null } })])],
  ['a prev_event_uuid that is not null', body([event()], '00000000-0000-4000-8000-000000000009')],
  ['a missing prev_event_uuid', JSON.stringify({ events: [event()], sent_at: '2024-05-01T08:00:01Z' })],
])('%s is a 422 and nothing is kept', async (_, text) => {
  expect((await post(text))[0]).toBe(422);
  expect(trackerEvents(server.tenant).size).toBe(0);
});

it('keeps each event once by uuid, answers {} and records every body', async () => {
  // JSON.stringify drops a member that is undefined, so this event goes out with no location,
  // which is optional.
  const second = event({
    uuid: '00000000-0000-4000-8000-000000000002',
    type: 'gps_off',
    location: undefined,
  });
  expect(await post(body([event(), second]))).toEqual([200, '{}']);
  expect(await post(body([event()]))).toEqual([200, '{}']);
  expect([...trackerEvents(server.tenant).keys()]).toEqual([
    '00000000-0000-4000-8000-000000000001',
    '00000000-0000-4000-8000-000000000002',
  ]);
  // The repeated upload adds no event but still counts as a received request.
  expect(server.control.received('POST /v3/tracker')).toHaveLength(2);
});
