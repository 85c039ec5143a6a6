/*
 * Runs the checkbox, date, date-time and dictionary fields against a local server and compares
 * both ends of a save: the changes in the received PATCH bodies and the job the server then holds.
 * A test calls arrange to seed one job, pull it and draw its four fields, then presses the widgets
 * as a worker would. It syncs before it reads sent() and storedOnServer(), since the presses wait
 * for the screen alone. Dates come from a memory picker, so a test sets the exact instant that is
 * saved.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { demoJobs, type JsonObject, resetJobs } from '#devserver/jobs';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Dictionary from '#src/jobs/Dictionary';
import { memoryDatePicker } from '#src/platform/memory/DatePicker';
import { withDevServer } from '#src/testing/devserver';
import { keepJobs, signInTo, syncOf } from '#src/testing/devserverJobs';
import { LiveReportField } from '#src/testing/liveReportField';
import { WithContexts } from '#src/testing/screenFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';

const dev = withDevServer();
/**
 * Method and path together name the requests that sent() reads back from the server.
 */
const patchKey = 'PATCH /v3/jobs';

const jobId = '7a1c0000-0000-4000-9000-000000000038';
/**
 * The first four are field uuids; pumps is the dictionary itself, and alpha and beta are values in
 * it. So dictionary_uuid holds pumps, while dictionary_value holds alpha or beta.
 */
const ids = {
  checkbox: '7a1c0000-0000-4000-8000-000000003801',
  date: '7a1c0000-0000-4000-8000-000000003802',
  dateTime: '7a1c0000-0000-4000-8000-000000003803',
  dictionary: '7a1c0000-0000-4000-8000-000000003804',
  pumps: '7a1c0000-0000-4000-8000-000000003810',
  alpha: '7a1c0000-0000-4000-8000-000000003811',
  beta: '7a1c0000-0000-4000-8000-000000003812',
} as const;

type Values = {
  readonly checkbox: boolean | null;
  readonly date: string | null;
  readonly dateTime: string | null;
  readonly dictionary: string | null;
};

/**
 * The members are spread last, so a caller can also override a default such as read_only.
 */
const field = (uuid: string, name: string, members: JsonObject): JsonObject => ({
  field_uuid: uuid,
  name,
  required: false,
  visible: true,
  read_only: false,
  ...members,
});

// A started job of the tenant with one field of each picker kind.
const job = (v: Values): JsonObject => ({
  ...(demoJobs()[0] as JsonObject),
  uuid: jobId,
  status: 'started',
  report_fields: [
    field(ids.checkbox, 'Sealed', {
      field_type: 'checkbox',
      data_type: 'boolean',
      boolean_value: v.checkbox,
    }),
    field(ids.date, 'Visit day', { field_type: 'date_picker', data_type: 'date', date_value: v.date }),
    field(ids.dateTime, 'Visit', {
      field_type: 'datetime_picker',
      data_type: 'datetime',
      datetime_value: v.dateTime,
    }),
    field(ids.dictionary, 'Pump', {
      field_type: 'dictionary',
      data_type: 'dictionary',
      dictionary_uuid: ids.pumps,
      dictionary_value: v.dictionary,
    }),
  ],
});

const uuidOf = (text: string) => Uuid.fromStringUnsafe(text);

// A worker signed in to the local server with the job pulled, whose stored jobs follow the
// answers as a booted app keeps them, and the four fields drawn over the live job.
const arrange = async (values: Values) => {
  // The job must be on the server before the sync below, which is what brings it into the app's
  // state.
  resetJobs(dev().server.tenant.jobs, [job(values)]);
  const picker = memoryDatePicker();
  // No scripts run here. The dictionary is put straight into the state, while HTTP goes to the
  // local server and the date picker is the one returned to the test.
  const world = await scriptWorld(
    [],
    {
      dictionaries: [
        Dictionary.make(uuidOf(ids.pumps), 'Pumps', [
          Dictionary.Value.make(uuidOf(ids.alpha), 'Alpha', true),
          Dictionary.Value.make(uuidOf(ids.beta), 'Beta', true),
        ]),
      ],
    },
    {},
    { http: dev().http(), datePicker: picker },
    { trackerState: { tag: 'started' } },
  );
  // Signing in and keeping the jobs both come before the first sync, so that its answer is already
  // followed.
  signInTo(world, dev);
  keepJobs(world);
  const sync = syncOf(world);
  await sync();
  const live = (fieldUuid: string) => (
    <LiveReportField
      key={fieldUuid}
      wire={world.wire}
      cell={world.cell}
      jobUuid={JobUuid.fromStringUnsafe(jobId)}
      fieldUuid={uuidOf(fieldUuid)}
    />
  );
  render(
    <WithContexts contexts={{ wire: world.wire, cell: world.cell, services: world.services }}>
      {[ids.checkbox, ids.date, ids.dateTime, ids.dictionary].map(live)}
    </WithContexts>,
  );
  // The dictionary field is drawn last of the four, so its row serves as the sign that the fields
  // are up.
  await waitFor(() => screen.getByTestId('field-dictionary'));
  return { world, picker, sync };
};

/**
 * The void drops the boolean that fireEvent.click returns; the async act also lets promise work
 * started by the press settle.
 */
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Waits until the given check stops throwing, so a dialog that opens or closes later than the
 * press is still caught.
 */
const pressed = async (testID: string, until: () => void) => {
  await press(testID);
  await waitFor(until);
};
const isOpen = (testID: string) => () => expect(screen.queryByTestId(testID)).not.toBeNull();
const isClosed = (testID: string) => () => expect(screen.queryByTestId(testID)).toBeNull();

// The value members of the changes the server received for each field, in the order sent.
const sent = (): Record<string, JsonObject[]> => {
  // Changes are flattened over the requests, so it does not matter whether the saves travel in one
  // PATCH or in several.
  const changes = dev()
    .server.control.received(patchKey)
    .flatMap((r) => (JSON.parse(r.body) as { changes: JsonObject[] }).changes);
  const out: Record<string, JsonObject[]> = {};
  for (const c of changes) {
    // A change that names no field is not a field value and is left out.
    if (typeof c.field_uuid !== 'string') continue;
    // Keeps whatever member ends in _value, not just the expected one: a date sent as
    // datetime_value, or under two members, would show up in the comparison.
    const members = Object.fromEntries(Object.entries(c).filter(([k]) => k.endsWith('_value'))) as JsonObject;
    // Appends instead of overwriting, so a field saved twice yields two entries and fails an
    // expectation of one.
    out[c.field_uuid] = [...(out[c.field_uuid] ?? []), members];
  }
  return out;
};

// The four fields' members as the server keeps them: checkbox, date, date-time, dictionary.
const storedOnServer = () => {
  const j = dev().server.tenant.jobs.byUuid.get(jobId) as JsonObject;
  const server: Record<string, JsonObject> = Object.fromEntries(
    (j.report_fields as JsonObject[]).map((f) => [f.field_uuid as string, f]),
  );
  // A field the server lacks gives undefined, which does not equal the null expected after a
  // removal.
  return [
    server[ids.checkbox]?.boolean_value,
    server[ids.date]?.date_value,
    server[ids.dateTime]?.datetime_value,
    server[ids.dictionary]?.dictionary_value,
  ];
};

const pick = async (picker: ReturnType<typeof memoryDatePicker>, iso: string) =>
  act(async () => picker.pick(new Date(iso)));

describe('the picker fields against the local server', () => {
  it("each save reaches the server in its field's own member", async () => {
    const { world, picker, sync } = await arrange({
      checkbox: null,
      date: null,
      dateTime: null,
      dictionary: null,
    });
    // The checkbox has no dialog: one press on the empty field already saves Yes.
    await press('field-checkbox');
    await waitFor(() => expect(screen.getByTestId('checkbox-badge').textContent).toContain('Yes'));

    await pressed('field-date', isOpen('date-picker-dialog'));
    // The instant is picked while the dialog is open, and nothing is saved until its Save is
    // pressed.
    await pick(picker, '2024-05-03T00:00:00.000Z');
    await pressed('date-picker-button-save', isClosed('date-picker-dialog'));

    await pressed('field-date-time', isOpen('date-picker-dialog'));
    await pick(picker, '2024-05-03T08:15:00.000Z');
    await pressed('date-picker-button-save', isClosed('date-picker-dialog'));

    await pressed('field-dictionary', isOpen('dictionary-picker'));
    // Rows count from zero, so row 1 is Beta, the second value of the dictionary.
    await press('dictionary-row-1');
    await pressed('dictionary-save', isClosed('dictionary-picker'));

    await sync();
    expect(sent()).toEqual({
      [ids.checkbox]: [{ boolean_value: true }],
      [ids.date]: [{ date_value: '2024-05-03T00:00:00.000Z' }],
      [ids.dateTime]: [{ datetime_value: '2024-05-03T08:15:00.000Z' }],
      [ids.dictionary]: [{ dictionary_value: ids.beta }],
    });
    expect(storedOnServer()).toEqual([
      true,
      '2024-05-03T00:00:00.000Z',
      '2024-05-03T08:15:00.000Z',
      ids.beta,
    ]);
    world.stop();
  });

  it('removals reach the server as null in the same members', async () => {
    const { world, sync } = await arrange({
      checkbox: true,
      date: '2024-04-02T00:00:00+00:00',
      dateTime: '2024-04-02T08:00:00+00:00',
      dictionary: ids.alpha,
    });
    // A checkbox has nothing to remove: pressing it while true saves false, hence false and not
    // null in the expectations below.
    await press('field-checkbox');
    await waitFor(() => expect(screen.getByTestId('checkbox-badge').textContent).toContain('No'));
    // Both date fields use the same dialog and button ids, so the first dialog must be closed
    // before the second field is pressed.
    for (const row of ['field-date', 'field-date-time']) {
      await pressed(row, isOpen('date-picker-dialog'));
      await pressed('date-picker-button-remove', isClosed('date-picker-dialog'));
    }
    await pressed('field-dictionary', isOpen('dictionary-picker'));
    await pressed('dictionary-remove', isClosed('dictionary-picker'));

    await sync();
    expect(sent()).toEqual({
      [ids.checkbox]: [{ boolean_value: false }],
      [ids.date]: [{ date_value: null }],
      [ids.dateTime]: [{ datetime_value: null }],
      [ids.dictionary]: [{ dictionary_value: null }],
    });
    expect(storedOnServer()).toEqual([false, null, null, null]);
    world.stop();
  });
});

afterEach(() => cleanup());
