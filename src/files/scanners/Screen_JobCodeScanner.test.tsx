/*
 * Drives the barcode scanner as a user would, on an in-memory platform: opened through the
 * navigation, shown codes, tapped, touched and closed with back. Each test builds its own world
 * with `open`, acts on the drawn screen, advances the time and then reads the outcome from the job
 * log, the camera's record of its inputs or the log lines. The last group calls the reducer
 * directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import * as Wire from '#src/core/state/Wire';
import * as Screen_JobCodeScanner_State from '#src/files/scanners/Screen_JobCodeScanner_State';
import * as FieldValue from '#src/jobs/FieldValue';
import type { JobLogEntry } from '#src/jobs/State_JobLog';
import { device } from '#src/platform/memory/Camera';
import type { MemoryNative } from '#src/platform/memory/Native';
import { platform } from '#src/platform/Platform';
import { advance, pressDrawn, run } from '#src/testing/drawnNavigation';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { code, frames, scannerWorld, seeCodes, shown, tapFrame } from '#src/testing/scannerWorld';
import { script } from '#src/testing/stateFixtures';

// Gives the clock back, so a fake one never reaches the next test.
afterEach(() => vi.useRealTimers());

const route = {
  tag: 'jobCodeScannerRoute',
  value: { jobUuid: jobUuid(1), fieldUuid: uuid(5), fieldName: 'Meter barcode' },
} as const;

/**
 * The scripts are synced before the route is pushed, so they are already in the state when the
 * scanner opens. Without script texts an empty list is synced.
 */
const open = async (devices = [device('back-0')], scriptTexts: readonly string[] = []) => {
  const world = await scannerWorld(devices);
  const scripts = scriptTexts.map((text, i) => script(i + 1, { text, handlers: ['jobFieldValueUpdate'] }));
  await run(Wire.dispatch(world.wire, { tag: 'scripts', action: { tag: 'synced', scripts } }));
  await world.push(route);
  return world;
};

type World = Awaited<ReturnType<typeof open>>;

/**
 * Reduces the job log to pairs of field and value, in log order. The second look at the tag is for
 * the type; after the filter its undefined branch is not reached.
 */
const changes = (world: World): unknown[] =>
  world.cell.current.jobLog.log
    .map((e: JobLogEntry) => e.value)
    .filter((v) => v.tag === 'fieldChanged')
    .map((v) => (v.tag === 'fieldChanged' ? [v.value.uuid, v.value.value] : undefined));

describe('a tap on a code', () => {
  // The second text has outer spaces, a tab and a letter outside ASCII, so trimming or rewriting
  // the code would show.
  it.each(['4006381333931', ' 0042 x-ray\tβ '])(
    'writes exactly %j into the field as a barcode and closes',
    async (raw) => {
      const world = await open();
      await seeCodes(world.camera, [code(raw)]);
      await tapFrame();
      // Compares the whole list, so a change recorded twice for one tap fails too.
      expect(changes(world)).toEqual([[uuid(5), FieldValue.barcode(raw)]]);
      expect(shown('barcode-scanner')).toBe(false);
    },
  );

  it('a script that prevents the change records nothing, and the scanner still closes', async () => {
    // The script prevents the update but cannot hold the screen open, because the scanner
    // dispatches its closing before it asks for the update.
    const world = await open([device('back-0')], ['(event/prevent)']);
    await seeCodes(world.camera, [code('4006381333931')]);
    await tapFrame();
    expect(changes(world)).toEqual([]);
    expect(shown('barcode-scanner')).toBe(false);
  });

  it('a second tap before the screen is gone records a second change with that code', async () => {
    const world = await open();
    // The boxes span 20 to 120 and 200 to 300 across, so the two frames do not overlap.
    await seeCodes(world.camera, [code('1111', 20, 100, 100), code('2222', 200, 400, 100)]);
    // Both frames are fetched before the first click and no time passes between the clicks, so the
    // second one lands while the screen is still there.
    const [first, second] = frames();
    if (first === undefined || second === undefined) throw new Error('two frames expected');
    fireEvent.click(first);
    fireEvent.click(second);
    await advance(20);
    await advance(400);
    expect(changes(world)).toEqual([
      [uuid(5), FieldValue.barcode('1111')],
      [uuid(5), FieldValue.barcode('2222')],
    ]);
    expect(shown('barcode-scanner')).toBe(false);
  });
});

describe('tap-to-focus', () => {
  // Presses and releases at one place with `ms` between them; the final advance by 0 lets work
  // already due run before the test looks.
  const touch = async (ms: number, x = 120, y = 340) => {
    const area = screen.getByTestId('scanner-focus');
    fireEvent.mouseDown(area, { clientX: x, clientY: y, button: 0 });
    await advance(ms);
    fireEvent.mouseUp(area, { clientX: x, clientY: y, button: 0 });
    await advance(0);
  };

  // The limit itself is excluded: 249 ms is still a tap, 250 ms no longer one.
  it.each([
    [249, 1],
    [250, 0],
  ])('a touch of %i ms focuses %i times', async (ms, times) => {
    const world = await open();
    await touch(ms);
    expect(world.camera.focused()).toEqual(times === 1 ? [{ x: 120, y: 340 }] : []);
  });

  it('on a camera without focus, touches do nothing', async () => {
    const world = await open([device('back-0', { supportsFocus: false })]);
    await touch(10);
    expect(world.camera.focused()).toEqual([]);
  });

  it('a failed focus is ignored', async () => {
    const world = await open();
    world.camera.focusFails('cannot focus');
    await touch(10);
    // One request shows that the focus was really tried, so the absence of error lines below means
    // the failure was swallowed.
    expect(world.camera.focused()).toHaveLength(1);
    expect(world.lines.filter((l) => l.level === 'error')).toEqual([]);
    expect(shown('barcode-scanner')).toBe(true);
  });
});

describe('the screen', () => {
  it('shows the field name and the back camera, codes of all formats at 5 frames a second', async () => {
    // The front camera is listed first, so taking simply the first device would fail here.
    const world = await open([device('front-0', { position: 'front' }), device('back-0')]);
    expect(screen.getByText('Meter barcode')).toBeTruthy();
    const input = world.camera.mountedViews()[0]?.latest();
    expect([input?.device.id, input?.photo, input?.frameProcessorFps, input?.codeScanning?.formats]).toEqual([
      'back-0',
      false,
      5,
      [0],
    ]);
  });

  it('back with the torch on turns the torch off, then closes', async () => {
    const world = await open();
    // The torch has to be lit first: with it off, back takes the other path, tested below.
    await pressDrawn('scanner-torch');
    let handled = false;
    act(() => {
      handled = (platform.native as MemoryNative).pressBack();
    });
    expect(handled).toBe(true);
    // Read before the time advances, so the torch is off before the closing has run its course.
    expect(world.camera.views()[0]?.latest().torch).toBe('off');
    await advance(400);
    expect(shown('barcode-scanner')).toBe(false);
  });

  it("with the torch off, back is the navigation's own, which closes the scanner", async () => {
    const world = await open();
    act(() => void (platform.native as MemoryNative).pressBack());
    await advance(400);
    expect(shown('barcode-scanner')).toBe(false);
    // Looks at every input the view was given, not just the latest, so a torch lit for a moment
    // would show.
    expect(world.camera.views()[0]?.inputs.every((i) => i.torch === 'off')).toBe(true);
  });

  it('a camera error is logged and the camera is not made again', async () => {
    const world = await open();
    act(() =>
      world.camera.views()[0]?.fail({ code: 'permission-denied', message: 'NotAllowedError: refused' }),
    );
    // Five seconds leave room for a delayed retry, which would appear as a second view or a second
    // error line.
    await advance(5000);
    expect(
      world.lines.filter((l) => l.level === 'error').map((l) => l.line.includes('NotAllowedError: refused')),
    ).toEqual([true]);
    expect(world.camera.views()).toHaveLength(1);
    expect(shown('barcode-scanner')).toBe(true);
  });

  it('without a back camera the screen stays black and empty', async () => {
    const world = await open([device('front-0', { position: 'front' })]);
    // The devices have been looked up once, so the screen is empty for want of a back camera and
    // not because the search has yet to run.
    expect(world.camera.discoveries()).toBe(1);
    expect(screen.getByTestId('barcode-scanner').childElementCount).toBe(0);
  });
});

describe('the state', () => {
  it('screenPopped turns the torch off and clears the focus point', () => {
    const s = Screen_JobCodeScanner_State;
    const lit = s.reducer(s.reducer(s.initial, { tag: 'torch', value: 'on' }), {
      tag: 'showFocusArea',
      point: { x: 1, y: 2 },
    });
    // Pins the lit state first, so the cleared values below are a real change from it.
    expect(lit).toEqual({ torch: 'on', screenPopped: false, focusPoint: { x: 1, y: 2 } });
    expect(s.reducer(lit, { tag: 'screenPopped' })).toEqual({
      torch: 'off',
      screenPopped: true,
      focusPoint: undefined,
    });
  });
});
