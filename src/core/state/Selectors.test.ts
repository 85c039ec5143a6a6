/*
 * Runs the selectors against states built by the real root reducer, so actions, slices and
 * selectors are checked together. States are derived from the shared empty record through apply,
 * and the clock is faked because upload batches and button locks run out with time. The prepared
 * states carry the fixed time t0, from which the tests move the clock forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as App_Selectors from '#src/core/state/App_Selectors';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Buttons_Selectors from '#src/core/state/Buttons_Selectors';
import { Button } from '#src/core/state/State_Buttons';
import { type RootAction, type RootState, reducer } from '#src/core/state/State_Root';
import * as Worker from '#src/core/state/Worker';
import * as Workers_Current from '#src/core/state/Workers_Current';
import * as CustomField from '#src/jobs/CustomField';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import { jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { requestParams } from '#src/testing/stateFixtures';

/**
 * AppState_Empty hands out the same object on each call and the tests here share it, so nothing
 * may change it in place.
 */
const empty = AppState_Empty.empty();

const t0 = new Date('2024-05-01T08:00:00.000Z');
const at = time(t0.toISOString());
/**
 * Counts from t0, not from the current fake time; fractions work, so 599.9 puts the clock 599,900
 * ms past t0.
 */
const after = (s: number) => vi.setSystemTime(new Date(t0.getTime() + s * 1000));
/**
 * Folds the actions from left to right, each on the state that the one before returned.
 */
const apply = (state: RootState, ...actions: RootAction[]): RootState => actions.reduce(reducer, state);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(t0);
});
afterEach(() => vi.useRealTimers());

describe('file uploader', () => {
  // Built while the tests are being collected, before beforeEach fakes the clock; this works
  // because the start time comes in the action.
  const started = apply(empty, {
    tag: 'app',
    action: { tag: 'filesUploadStarted', fileUuids: [uuid(1)], startedAt: at },
  });

  it('is not uploading without a batch', () => {
    expect(App_Selectors.FileUploader.uploading(empty)).toBe(false);
    expect(App_Selectors.FileUploader.uploadStartedAt(empty)).toBeUndefined();
  });

  it.each([
    [0, true],
    [599, true],
    [599.9, true],
    [600, false],
  ])('%s s after the start uploading is %s', (s, expected) => {
    after(s);
    expect(App_Selectors.FileUploader.uploading(started)).toBe(expected);
  });

  it('allows 600 s for a batch', () => expect(App_Selectors.FileUploader.maxUploadDurationSec).toBe(600));
});

describe('network', () => {
  it('counts as connected until a reading arrives', () => {
    expect([App_Selectors.Network.connected(empty), App_Selectors.Network.offline(empty)]).toEqual([
      true,
      false,
    ]);
  });

  it('follows the latest reading', () => {
    const info = {
      isConnected: false,
      isInternetReachable: false,
      connectionType: 'none',
      carrier: undefined,
      effectiveType: undefined,
    };
    const s = apply(empty, { tag: 'app', action: { tag: 'networkInfoUpdated', info } });
    expect(App_Selectors.Network.offline(s)).toBe(true);
  });

  it('is active only in front', () => {
    const s = apply(empty, { tag: 'app', action: { tag: 'appStateChanged', appState: 'background' } });
    // The initial appState is 'unknown', which is not 'active', so a fresh state does not count as
    // in front.
    expect([App_Selectors.AppState.isActive(empty), App_Selectors.AppState.isActive(s)]).toEqual([
      false,
      false,
    ]);
    expect(
      App_Selectors.AppState.isActive(
        apply(s, { tag: 'app', action: { tag: 'appStateChanged', appState: 'active' } }),
      ),
    ).toBe(true);
  });
});

describe('button locks', () => {
  // The selector reads only names and uuids, so any value serves.
  const button: FieldValue = { tag: 'checkbox', value: undefined };
  const F = uuid(10);
  const G = uuid(11);
  const locked = apply(empty, {
    tag: 'buttons',
    action: { tag: 'add', lock: Button.make(F, jobUuid(1), at) },
  });

  it.each([
    [119, true],
    [120, false],
  ])('%s s after a press the job is locked: %s', (s, expected) => {
    // The lock is still in the state at 120 s; only its age makes the answer false.
    after(s);
    expect(Buttons_Selectors.jobsButtonsForTwoMinutes(locked, jobUuid(1))).toBe(expected);
    expect(Buttons_Selectors.jobsButtonsForTwoMinutes(locked, jobUuid(2))).toBe(false);
  });

  it('exist needs both the field and the job; notEmpty needs a lock', () => {
    expect(Buttons_Selectors.exist(locked, F, jobUuid(1))).toBe(true);
    expect(Buttons_Selectors.exist(locked, F, jobUuid(2))).toBe(false);
    expect([Buttons_Selectors.notEmpty(empty), Buttons_Selectors.notEmpty(locked)]).toEqual([false, true]);
  });

  it('names the locked custom field before a locked report field', () => {
    const job = unscheduledJob({
      uuid: jobUuid(1),
      customFields: [
        CustomField.make(G, 'Other', true, button),
        CustomField.make(F, 'Call client', true, button),
      ],
      reportFields: [ReportField.make(G, 'Report button', false, true, false, button)],
    });
    // The added lock is on G but under job 2. G comes first in the custom fields of job 1, so
    // matching by field alone would give 'Other'; with both uuids compared the search goes on to
    // F.
    const both = apply(locked, {
      tag: 'buttons',
      action: { tag: 'add', lock: Button.make(G, jobUuid(2), at) },
    });
    expect(Buttons_Selectors.triggeredButtonName(both, job)).toBe('Call client');
    const reportOnly = unscheduledJob({
      uuid: jobUuid(1),
      reportFields: [ReportField.make(F, 'Report button', false, true, false, button)],
    });
    expect(Buttons_Selectors.triggeredButtonName(locked, reportOnly)).toBe('Report button');
    // Without locks no field matches, so the name is undefined even though the job has fields.
    expect(Buttons_Selectors.triggeredButtonName(empty, job)).toBeUndefined();
  });
});

describe('current worker', () => {
  it('is the first waiting task, never one waiting for a retry', () => {
    const task = Worker.make(uuid(1), 0, at, at, Worker.Payload.logoutWorker(requestParams()));
    const failure = { time: at, reason: { tag: 'apiError', error: { tag: 'NoTokenError' } } } as const;
    const pushed = apply(empty, { tag: 'workers', action: { tag: 'push', task } });
    // toBe compares identity: the queue holds the very task that was pushed.
    expect(Workers_Current.worker(pushed)).toBe(task);
    const failed = apply(pushed, { tag: 'workers', action: { tag: 'failed', task, failure } });
    expect(failed.workers.retryQueue).toHaveLength(1);
    // The failed task was the only one queued and now sits in retryQueue, which Workers_Current
    // does not read, so there is nothing to run.
    expect(Workers_Current.worker(failed)).toBeUndefined();
  });
});
