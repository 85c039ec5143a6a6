/*
 * Drives the QR scanner through a fake camera, a fake clock and the log lines of a test world.
 * Each screen test opens the scanner with a chosen set of cameras, feeds codes or failures to the
 * camera view, and then looks at the toasts, the log and whether the screen is still shown. The
 * torch inversion and the reducer are tested directly, without a screen.
 */
import { act, screen } from '@testing-library/react';
import * as Wire from '#src/core/state/Wire';
import { Scanner_Torch } from '#src/files/scanners/Scanner_Torch';
import * as Screen_ScriptScanner from '#src/files/scanners/Screen_ScriptScanner';
import { device } from '#src/platform/memory/Camera';
import type { MemoryNative } from '#src/platform/memory/Native';
import { platform } from '#src/platform/Platform';
import type { Script } from '#src/script/Script';
import { advance, pressDrawn, run } from '#src/testing/drawnNavigation';
import { code, frames, scannerWorld, seeCodes, shown, tapFrame } from '#src/testing/scannerWorld';
import { script } from '#src/testing/stateFixtures';
import { qrScannerRoute } from '#src/ui/Route';

afterEach(() => vi.useRealTimers());

/**
 * Both the log line and the toast carry the meter argument, with "none" when it is absent, so a
 * test can tell that the script ran and also whether the link's pair reached it.
 */
const meter = script(1, {
  text: '(console/info "checked" (event/get :meter "none")) (toast/show {:text (string/join ["Meter " (event/get :meter "none")])})',
  handlers: ['qr'],
});
/**
 * A script that exists but has no "qr" handler, so its link is well formed and still must run
 * nothing.
 */
const manualOnly = script(2, { text: '(toast/show {:text "manual ran"})', handlers: ['manual'] });

/**
 * The scripts are put in the state before the screen is pushed, so a code tapped at once can
 * already find them.
 */
const open = async (devices = [device('back-0')], scripts: readonly Script[] = [meter, manualOnly]) => {
  const world = await scannerWorld(devices);
  await run(Wire.dispatch(world.wire, { tag: 'scripts', action: { tag: 'synced', scripts } }));
  await world.push(qrScannerRoute);
  return world;
};

type World = Awaited<ReturnType<typeof open>>;

/**
 * Counts runs by the logged word, since a toast on the screen would not show that a handler ran
 * twice.
 */
const runs = (world: World): string[] => world.lines.map((l) => l.line).filter((l) => l.includes('checked'));

// The torch inputs the view was given, one per change.
const torches = (inputs: readonly { readonly torch: string }[]): string[] =>
  inputs.map((i) => i.torch).filter((t, i, all) => i === 0 || all[i - 1] !== t);

const linkTo = (s: Script, query = ''): string => `tarvelo://script/${s.uuid}${query}`;

describe('the torch and the state', () => {
  // Only "off" leads to "on"; "auto" counts as lit and goes to "off".
  it.each([
    ['off', 'on'],
    ['on', 'off'],
    ['auto', 'off'],
  ])('invert(%s) is %s', (given, expected) => expect(Scanner_Torch.invert(given)).toBe(expected));

  it('screenPopped turns the torch off in the same change', () => {
    // Starts from a lit torch, so the "off" expected below has to come from screenPopped and not
    // from the initial state.
    const lit = Screen_ScriptScanner.reducer(Screen_ScriptScanner.ScannerState.initial, {
      tag: 'torch',
      value: 'on',
    });
    expect(Screen_ScriptScanner.reducer(lit, { tag: 'screenPopped' })).toEqual({
      torch: 'off',
      screenPopped: true,
    });
  });
});

describe('a tap on a code', () => {
  it('a link with a query runs that script\'s "qr" handler once with its pairs, then pops', async () => {
    const world = await open();
    await seeCodes(world.camera, [code(linkTo(meter, '?meter=M-1&site=North%20yard'))]);
    await tapFrame();
    // Exactly one line: a tap that ran the handler twice would still show the right toast.
    expect(runs(world)).toHaveLength(1);
    expect(runs(world)[0]).toContain('checked M-1');
    expect(screen.getByText('Meter M-1')).toBeTruthy();
    expect(shown('qr-scanner')).toBe(false);
  });

  it('a link without a query runs too', async () => {
    const world = await open();
    await seeCodes(world.camera, [code(linkTo(meter))]);
    await tapFrame();
    expect(screen.getByText('Meter none')).toBeTruthy();
    expect(shown('qr-scanner')).toBe(false);
  });

  it('a link naming no "qr" script closes silently', async () => {
    const world = await open();
    // The link parses, so there is no parse toast, and the pop follows the run even when no script
    // matched.
    await seeCodes(world.camera, [code(linkTo(manualOnly, '?meter=M-1'))]);
    await tapFrame();
    expect(screen.queryByText('manual ran')).toBeNull();
    expect(screen.queryByText('Unable to parse QR code')).toBeNull();
    expect(runs(world)).toEqual([]);
    expect(shown('qr-scanner')).toBe(false);
  });

  // Each text breaks a different part of the link: the scheme, the path after the uuid, and a
  // percent escape that cannot be decoded.
  it.each([
    ['a web address', 'https://example.com/script/0f8fad5b-d9cb-469f-a165-70867728950e'],
    ['a path longer than the uuid', `${linkTo(meter)}/more?meter=M-1`],
    ['a malformed escape', `${linkTo(meter)}?meter=M%E0%A4%A`],
  ])('%s says "Unable to parse QR code" and pops, running nothing', async (_, text) => {
    const world = await open();
    await seeCodes(world.camera, [code(text)]);
    await tapFrame();
    expect(screen.getByText('Unable to parse QR code')).toBeTruthy();
    expect(runs(world)).toEqual([]);
    expect(shown('qr-scanner')).toBe(false);
  });
});

describe('the screen', () => {
  it('asks the back camera for codes of all formats at 5 frames a second, light-on-dark ones left out', async () => {
    // The front camera comes first in the list, so taking the first device would fail here; the
    // choice has to go by position.
    const world = await open([device('front-0', { position: 'front' }), device('back-0')]);
    const [view] = world.camera.mountedViews();
    const input = view?.latest();
    expect([input?.device.id, input?.isActive, input?.photo, input?.video, input?.audio]).toEqual([
      'back-0',
      true,
      false,
      false,
      false,
    ]);
    expect([input?.enableZoomGesture, input?.orientation, input?.frameProcessorFps]).toEqual([
      true,
      'portrait',
      5,
    ]);
    expect([input?.codeScanning?.formats, input?.codeScanning?.inverted]).toEqual([[0], false]);
  });

  it('back with the torch on turns the torch off, then pops', async () => {
    const world = await open();
    await pressDrawn('scanner-torch');
    const [view] = world.camera.mountedViews();
    expect(view?.latest().torch).toBe('on');
    let handled = false;
    act(() => {
      // The return value tells whether the screen took the press itself; with the torch on it
      // must, or the navigation's own back would close it at once.
      handled = (platform.native as MemoryNative).pressBack();
    });
    expect(handled).toBe(true);
    // Repeated inputs are collapsed, so this is the order of changes: the last "off" reached the
    // view while the screen was still up.
    expect(torches(view?.inputs ?? [])).toEqual(['off', 'on', 'off']);
    // The pop is asked for on a 0 ms timer, and the fake clock has not moved since the press.
    expect(shown('qr-scanner')).toBe(true);
    await advance(400);
    expect(shown('qr-scanner')).toBe(false);
  });

  it('the close button pops with the torch off', async () => {
    const world = await open();
    await pressDrawn('scanner-close');
    await advance(400);
    // Read from all views ever made, not the mounted ones, because the screen is gone by now.
    expect(world.camera.views()[0]?.latest().torch).toBe('off');
    expect(shown('qr-scanner')).toBe(false);
  });

  it('a camera without a torch shows no footer', async () => {
    await open([device('back-0', { hasTorch: false })]);
    // Shows that the screen did open, so the missing torch button is not just an empty screen.
    expect(screen.queryByTestId('scanner-close')).not.toBeNull();
    expect(screen.queryByTestId('scanner-torch')).toBeNull();
  });

  it.each([
    ['no camera', []],
    ['only a front camera', [device('front-0', { position: 'front' })]],
    ['a camera facing neither way', [device('side-0', { position: 'external' })]],
  ])('with %s the screen shows nothing', async (_, devices) => {
    const world = await open(devices);
    // The cameras were looked up once, so having no view comes from the choice of device and not
    // from a screen that never ran.
    expect(world.camera.discoveries()).toBe(1);
    expect(world.camera.views()).toEqual([]);
    expect(shown('qr-scanner')).toBe(false);
  });
});

describe('the camera failing', () => {
  const broken = { code: 'camera-busy', message: 'NotReadableError: the camera is busy' } as const;

  it('is logged and made afresh at most once a second, keeping the torch', async () => {
    const world = await open();
    // The torch is kept in the screen's state, while a remake changes only the camera's key; the
    // new view must therefore start with "on".
    await pressDrawn('scanner-torch');
    act(() => world.camera.views()[0]?.fail(broken));
    const errors = () =>
      world.lines.filter((l) => l.level === 'error' && l.line.includes('the camera is busy'));
    expect(errors()).toHaveLength(1);
    // One millisecond short of remakeAfterMs, so the old view must still be the only one.
    await advance(999);
    expect(world.camera.views()).toHaveLength(1);
    await advance(1);
    expect(world.camera.views()).toHaveLength(2);
    expect(world.camera.mountedViews()[0]?.latest().torch).toBe('on');
  });

  it('after five failures in a row it stops trying and says so; the worker can still close it', async () => {
    const world = await open();
    // Set before the first failure so that the remade views fail too, with no picture between them
    // to reset the count.
    world.camera.failOnMount(broken);
    act(() => world.camera.views()[0]?.fail(broken));
    // Ten seconds leave room for more than the four remakes allowed. The first view and four
    // remakes give five failures, and the fifth sets no timer, so the count of views stays at
    // five.
    for (let second = 0; second < 10; second += 1) await advance(1000);
    expect(world.camera.views()).toHaveLength(5);
    const errors = world.lines.filter((l) => l.level === 'error').map((l) => l.line);
    expect(errors.filter((l) => l.includes('the camera is busy'))).toHaveLength(5);
    expect(errors.filter((l) => l.includes('stops trying'))).toHaveLength(1);
    await pressDrawn('scanner-close');
    await advance(400);
    expect(shown('qr-scanner')).toBe(false);
  });

  it('a camera that shows a picture starts the count again', async () => {
    const world = await open();
    // Four failures and four remakes leave five views, one failure short of giving up. The picture
    // sets the count to 0, so the next failure counts as the first and a sixth view is made;
    // without the reset it would stay at five.
    for (let i = 0; i < 4; i += 1) {
      act(() => world.camera.mountedViews()[0]?.fail(broken));
      await advance(1000);
    }
    act(() => world.camera.mountedViews()[0]?.initialize());
    act(() => world.camera.mountedViews()[0]?.fail(broken));
    await advance(1000);
    expect(world.camera.views()).toHaveLength(6);
  });
});

describe('the frames', () => {
  it('the list empties 2000 ms after its last change, each change restarting the wait', async () => {
    const world = await open();
    await seeCodes(world.camera, [code('a')]);
    await advance(1500);
    // Comes 500 ms before the first wait would end. The list must then last a full 2000 ms from
    // this change, so it is still there at 1999.
    await seeCodes(world.camera, [code('a', 44)]);
    await advance(1999);
    expect(frames()).toHaveLength(1);
    await advance(1);
    expect(frames()).toHaveLength(0);
  });
});
