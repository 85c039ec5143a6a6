/*
 * Follows a number from its box to the local dev server and into the job stored there. `arrange`
 * resets the server to one started job with one field, signs a worker in, pulls the job with a
 * first sync and draws the tab. `type` enters a text and waits for the box to close, and a second
 * sync sends the change. The tests then compare both the PATCH body received and the field the
 * server kept, since these can differ.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoJobs, type JsonObject, resetJobs } from '#devserver/jobs';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { JobUuid } from '#src/core/Uuid';
import { withDevServer } from '#src/testing/devserver';
import { keepJobs, signInTo } from '#src/testing/devserverJobs';
import { renderReportTab } from '#src/testing/reportTabWorld';
import { scriptWorld } from '#src/testing/scriptWorld';

// What a number box saves reaches the server in the field's own member on the next sync.

const dev = withDevServer();
const [demo] = demoJobs() as [JsonObject];
const jobUuid = JobUuid.fromStringUnsafe(demo.uuid as string);
const fieldUuid = '7a1c0000-0000-4000-8000-000000000391';
const patchKey = 'PATCH /v3/jobs';

type World = Awaited<ReturnType<typeof scriptWorld>>;
let world: World | undefined;
// The tab is unmounted before the world behind it stops. `world` is still undefined when `arrange`
// failed early, hence the optional call.
afterEach(() => {
  cleanup();
  world?.stop();
  world = undefined;
});

/**
 * `members` is spread last, so a caller can override the defaults as well as add the type and
 * value.
 */
const field = (members: JsonObject): JsonObject => ({
  field_uuid: fieldUuid,
  name: 'Number',
  required: false,
  visible: true,
  read_only: false,
  ...members,
});
const integer = (value: string | null) =>
  field({ field_type: 'input', data_type: 'integer', integer_value: value });
const decimal = (value: string | null) =>
  field({ field_type: 'input', data_type: 'decimal', decimal_value: value });
const currency = (value: string | null) =>
  field({
    field_type: 'currency',
    data_type: 'currency',
    currency: 'usd',
    use_currency_fractional_unit: true,
    currency_value: value,
  });

// A worker signed in to the local server with the started job of that one field pulled, and
// its report tab drawn.
const arrange = async (reportField: JsonObject) => {
  // Has to happen before the first sync, which pulls whatever job the server holds at that moment.
  resetJobs(dev().server.tenant.jobs, [{ ...demo, status: 'started', report_fields: [reportField] }]);
  const w = await scriptWorld([], {}, {}, { http: dev().http() }, { trackerState: { tag: 'started' } });
  world = w;
  signInTo(w, dev);
  keepJobs(w);
  // Waits for `syncing` to fall as well, so that a caller looks at the server only once the sync
  // has ended. The same function later serves to send the change.
  const sync = async () => {
    await act(() => IO.toPromise(Wire.dispatch(w.wire, { tag: 'jobs', action: { tag: 'sync' } })));
    await waitFor(() => expect(w.cell.current.jobLog.syncing).toBe(false));
  };
  await sync();
  renderReportTab(w, jobUuid);
  await waitFor(() => expect(screen.getByTestId('field-number')).toBeTruthy());
  return sync;
};

/**
 * The change event replaces the whole text at once, like a paste, and the blur is what saves it.
 * The three kinds of box share these test ids, so one helper serves them all.
 */
const type = async (text: string) => {
  fireEvent.click(screen.getByTestId('field-number'));
  const box = await waitFor(() => screen.getByTestId('field-number-input') as HTMLInputElement);
  fireEvent.change(box, { target: { value: text } });
  fireEvent.blur(box);
  // The box closes once the job holds the new value.
  await waitFor(() => expect(screen.queryByTestId('field-number-input')).toBeNull());
};

/**
 * Keeps only changes whose JSON mentions the field's uuid, so others sent to the same path do not
 * count.
 */
const sentChanges = (): JsonObject[] =>
  dev()
    .server.control.received(patchKey)
    .flatMap((r) => (JSON.parse(r.body) as { changes: JsonObject[] }).changes)
    .filter((c) => JSON.stringify(c).includes(fieldUuid));

/**
 * The first entry is enough, as `arrange` stores a job with a single report field.
 */
const storedField = (): JsonObject =>
  (
    (dev().server.tenant.jobs.byUuid.get(jobUuid) as JsonObject).report_fields as JsonObject[]
  )[0] as JsonObject;

// `sent` is the member in the request, `kept` the one stored afterwards. A removed integer travels
// as null, but a removed decimal travels as "" and is stored as null.
it.each<[string, JsonObject, string, string, string | null, string | null]>([
  ['an integer', integer(null), '1234', 'integer_value', '1234', '1234'],
  ['a decimal', decimal(null), '12.5', 'decimal_value', '12.5', '12.5'],
  ['an amount', currency(null), '12.34', 'currency_value', '12.34', '12.34'],
  ['a removed integer', integer('77'), '', 'integer_value', null, null],
  ['a removed decimal', decimal('1.5'), '', 'decimal_value', '', null],
])('%s reaches the server in its own member', async (_, reportField, text, member, sent, kept) => {
  const sync = await arrange(reportField);
  await type(text);
  // The closed box only shows that the job on the device holds the value; this sync carries it to
  // the server.
  await sync();
  const [change, ...more] = sentChanges();
  // One edit must give exactly one change; a second would mean the value was sent twice.
  expect(more).toEqual([]);
  expect(change?.[member]).toBe(sent);
  expect(storedField()[member]).toBe(kept);
});

it('a removed amount goes without a value member, and the server keeps no amount', async () => {
  const sync = await arrange(currency('5.25'));
  await type('');
  await sync();
  const [change, ...more] = sentChanges();
  expect(more).toEqual([]);
  // Proves that a change was sent at all: without one, the key check below would pass on the empty
  // object.
  expect(change?.field_uuid).toBe(fieldUuid);
  expect(Object.keys(change ?? {})).not.toContain('currency_value');
  expect(storedField().currency_value).toBeNull();
});
