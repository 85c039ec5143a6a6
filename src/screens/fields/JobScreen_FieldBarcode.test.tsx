/*
 * Drives the barcode row with presses and long presses and checks what comes of them: recorded
 * values, toasts, pushed routes and alerts. The world, the pushes and the alerts are shared
 * variables that `arrange` fills anew, so each test calls it before anything else. The row is
 * shown live, which lets a test clear the value and go on with the same row.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import * as FieldValue from '#src/jobs/FieldValue';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import { type MemoryAlert, memoryAlert } from '#src/platform/memory/Alert';
import { memoryPermissions } from '#src/platform/memory/Permissions';
import type { PermissionStatus } from '#src/platform/Permissions';
import {
  arrangeFieldWorld,
  closeFieldWorld,
  type FieldWorld,
  press,
  recordPushes,
  settle,
} from '#src/testing/fieldWidgetWorld';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import type { Route } from '#src/ui/Route';

let w: FieldWorld;
let pushed: Route[];
let alerts: MemoryAlert;
afterEach(() => closeFieldWorld(w));

/**
 * By default the job is started, the field editable and the camera granted, so a test names only
 * what it changes.
 */
const arrange = async (
  value: string | undefined,
  { status = 'started' as JobStatus, readOnly = false, camera = 'granted' as PermissionStatus } = {},
) => {
  alerts = memoryAlert();
  const field = ReportField.make(uuid(5), 'Seal', false, true, readOnly, FieldValue.barcode(value));
  w = await arrangeFieldWorld(
    unscheduledJob({ uuid: jobUuid(1), status, reportFields: [field] }),
    {},
    { alert: alerts, permissions: memoryPermissions({ camera }) },
  );
  // The list starts before the row is shown, and the tests compare it whole, so an unexpected push
  // fails them too.
  pushed = recordPushes();
  w.showLive(uuid(5));
  await vi.waitFor(() => screen.getByTestId('field-barcode'));
};

/**
 * Holds the mouse down for 700 ms of fake time before letting go; without the wait no long press
 * would be detected. It fires no click at the end, which the next gesture of a test has to reckon
 * with.
 */
const longPress = async () => {
  const area = screen.getByTestId('field-barcode');
  fireEvent.mouseDown(area, { button: 0, buttons: 1 });
  await act(() => vi.advanceTimersByTimeAsync(700));
  fireEvent.mouseUp(area, { button: 0 });
  await settle();
};

/**
 * Job, field and name must match what `arrange` builds, since the whole route is compared.
 */
const scanner: Route = {
  tag: 'jobCodeScannerRoute',
  value: { jobUuid: jobUuid(1), fieldUuid: uuid(5), fieldName: 'Seal' },
};

describe('the barcode field', () => {
  it('an empty field opens the scanner', async () => {
    await arrange(undefined);
    await press('field-barcode');
    expect(pushed).toEqual([scanner]);
  });

  it('a press on a filled field says how to clear it; a long press clears it, and the next press scans', async () => {
    await arrange('4006381333931');
    expect(screen.getByTestId('field-barcode').textContent).toContain('4006381333931');
    await press('field-barcode');
    expect([w.toasts, pushed]).toEqual([['Tap and hold to clear'], []]);
    await longPress();
    expect(w.recorded()).toEqual([FieldValue.barcode(undefined)]);
    await vi.waitFor(() =>
      expect(screen.getByTestId('field-barcode').textContent).not.toContain('4006381333931'),
    );
    // A whole tap, as a finger makes it: the touchable takes the click that ends a long press as
    // part of that press.
    const area = screen.getByTestId('field-barcode');
    fireEvent.mouseDown(area, { button: 0, buttons: 1 });
    fireEvent.mouseUp(area, { button: 0 });
    fireEvent.click(area);
    await settle();
    // The toast list still holds just the one from the first press, so the last tap added a push
    // and no second hint.
    expect([w.toasts, pushed]).toEqual([['Tap and hold to clear'], [scanner]]);
  });

  it('a long press records the change to none on an empty field too', async () => {
    await arrange(undefined);
    await longPress();
    expect(w.recorded()).toEqual([FieldValue.barcode(undefined)]);
  });

  it.each<[string, JobStatus, boolean, string]>([
    ['a finished job', 'finished', false, 'Job is already finished'],
    ['a read-only field', 'started', true, 'Read-only field'],
  ])('a long press in %s is refused and the value stays', async (_, status, readOnly, refusal) => {
    await arrange('A-1', { status, readOnly });
    await longPress();
    // The refusal is the only trace: one toast and an empty log, so the update behind the guard
    // was not reached.
    expect([w.toasts, w.recorded()]).toEqual([[refusal], []]);
    expect(screen.getByTestId('field-barcode').textContent).toContain('A-1');
  });

  // The browser's blocked camera would leave a press without any answer.
  it('a camera that is blocked shows the camera alert instead of the scanner', async () => {
    await arrange(undefined, { camera: 'blocked' });
    await press('field-barcode');
    expect(alerts.shown().map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['Allow access to camera', ['Open Settings', 'Cancel']],
    ]);
    expect(pushed).toEqual([]);
  });
});
