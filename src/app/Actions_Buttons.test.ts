/*
 * Checks when a lock on a job's button is lifted. A lock names a field by its uuid; once that
 * field shows a released or failed button, the lock is removed and the button's message appears as
 * a popup. The first tests dispatch actions in a booted world and read the removals, the remaining
 * locks and the alerts shown; the last calls the deciding function directly.
 */
import * as Actions_Buttons from '#src/app/Actions_Buttons';
import { IO } from '#src/core/IO';
import * as Translate from '#src/core/Translate';
import * as FieldValue from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import { memoryPlatform } from '#src/platform/memory';
import type { MemoryAlert } from '#src/platform/memory/Alert';
import { installPlatform, type Platform } from '#src/platform/Platform';
import { bootWorld } from '#src/testing/bootFixtures';
import { customField, jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';

let platform: Platform;
// A new platform for each test keeps alerts shown by an earlier one out of the list.
beforeEach(() => {
  platform = memoryPlatform();
  installPlatform(platform);
});

/**
 * The popup text comes from the title: 'Custom' gives the message 'Custom body', and without a
 * title the button carries no message.
 */
const button = (status: FieldValue.ButtonStatus, title?: string) =>
  FieldValue.button(
    FieldValue.Button.make(
      status,
      false,
      undefined,
      title === undefined ? undefined : FieldValue.Button.Message.makePopup(title, `${title} body`),
    ),
  );

/**
 * Fields 11 and 21 have an answer, released and error, while 12 is still triggered, so two of the
 * three locks should go.
 */
const job = unscheduledJob({
  uuid: jobUuid(1),
  customFields: [
    customField(11, button('released', 'Custom')),
    customField(12, button('triggered', 'Waiting')),
  ],
  reportFields: [ReportField.make(uuid(21), 'report button', false, true, false, button('error', 'Report'))],
});

const lock = (field: number) => ({
  fieldUuid: uuid(field),
  jobUuid: jobUuid(1),
  triggeredAt: time('2024-01-01T10:00:00Z'),
});

describe('released button locks', () => {
  it('two answered locks of one job: two removals and two popups, custom fields first, with "common.ok"', async () => {
    const w = await bootWorld({ prepare: (s) => IO.toPromise(s.jobs.set(jobUuid(1), job)) });
    // The report field's lock first: the job's field order decides, not the locks'.
    for (const f of [21, 11, 12]) await w.dispatch({ tag: 'buttons', action: { tag: 'add', lock: lock(f) } });
    // Dispatched once all three locks are in place, so their order of adding, 21, 11, 12, can be
    // told from the order of removal, 11, 21.
    await w.dispatch({ tag: 'jobs', action: { tag: 'persisted' } });
    // Keeps the removals in the order they were dispatched, which the next check depends on.
    const removals = w.seen.flatMap((a) =>
      a.tag === 'buttons' && a.action.tag === 'remove' ? [a.action.fieldUuid] : [],
    );
    expect(removals).toEqual([uuid(11), uuid(21)]);
    // The button of field 12 is still waiting for its answer, so its lock survives.
    expect(w.cell.current.buttons).toEqual([lock(12)]);
    const ok = Translate.t(w.wire, 'common.ok');
    expect((platform.alert as MemoryAlert).shown()).toEqual([
      { title: 'Custom', message: 'Custom body', buttons: [{ text: ok, style: 'default' }] },
      { title: 'Report', message: 'Report body', buttons: [{ text: ok, style: 'default' }] },
    ]);
  });

  it('a lock whose job is not stored stays, and nothing is shown', async () => {
    // Booted without storing the job, so the lock points to fields that cannot be looked up.
    const w = await bootWorld();
    await w.dispatch({ tag: 'buttons', action: { tag: 'add', lock: lock(11) } });
    await w.dispatch({ tag: 'jobs', action: { tag: 'persisted' } });
    expect(w.cell.current.buttons).toEqual([lock(11)]);
    expect((platform.alert as MemoryAlert).shown()).toEqual([]);
  });

  // The flag tells whether a result is expected. An error counts as an answer just as a release
  // does; a value that is not a button never does.
  it.each<[string, FieldValue.FieldValue, boolean]>([
    ['released', button('released'), true],
    ['error', button('error'), true],
    ['triggered', button('triggered'), false],
    ['active', button('active'), false],
    ['a checkbox', FieldValue.checkbox(true), false],
  ])('a locked field showing %s is handled: %s', (_name, value, handled) => {
    expect(Actions_Buttons.handledJobButton([lock(11)], jobUuid(1), uuid(11), value) !== undefined).toBe(
      handled,
    );
    // Field 99 has no lock, so even a released button gives undefined: the status alone is not
    // enough.
    expect(Actions_Buttons.handledJobButton([lock(11)], jobUuid(1), uuid(99), value)).toBeUndefined();
  });
});
