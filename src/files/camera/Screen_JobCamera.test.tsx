import { act, fireEvent, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type * as Screen_JobCamera_Header from '#src/files/camera/Screen_JobCamera_Header';
import { device, tables } from '#src/platform/memory/Camera';
import type { MemoryFileSystem } from '#src/platform/memory/FileSystem';
import { memoryNative } from '#src/platform/memory/Native';
import { platform } from '#src/platform/Platform';
import { cameraWorld, initialize, press, recordedImages, shown, strip } from '#src/testing/cameraWorld';
import { advance, clickDrawn } from '#src/testing/drawnNavigation';

// react-native-web ends every animation at once under test; the flash bar's fade, the caption and
// the focus box are timed behaviour, so here they run on the (fake) clock as in the app.
vi.mock('react-native', async (importOriginal) => {
  const web = await importOriginal<typeof import('react-native')>();
  const { default: running } = await import(
    'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js'
  );
  return { ...web, Animated: { ...web.Animated, ...running } };
});

// Every draw of the screen draws its header: the count tells whether a pinch redrew the screen.
const headerDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('#src/files/camera/Screen_JobCamera_Header', async (original) => {
  const actual = await original<typeof Screen_JobCamera_Header>();
  const make = () => {
    headerDraws.count += 1;
    return actual.make();
  };
  return { ...actual, make, Screen_JobCamera_Header: { make } };
});

afterEach(() => vi.useRealTimers());

const view = (world: Awaited<ReturnType<typeof cameraWorld>>) => {
  const v = world.camera.mountedViews()[0];
  if (v === undefined) throw new Error('no camera view');
  return v.latest();
};
const text = (t: string) => screen.queryByText(t) !== null;

describe('taking photos and Done', () => {
  it('two presses and Done record one change with both photos, register both with previews and ask for the location of that change', async () => {
    const world = await cameraWorld({ kept: 1 });
    await press('camera-shutter');
    await press('camera-shutter');
    expect(strip()).toHaveLength(3);
    expect(strip().every((t) => t.startsWith('photo-'))).toBe(true);
    await press('camera-done', 400);
    expect(shown('job-camera')).toBe(false);
    const [change] = recordedImages(world);
    expect(change).toHaveLength(3);
    expect(change?.[0]).toBe('kept_1.jpeg');
    const files = world.cell.current.files.files;
    expect(files).toHaveLength(2);
    expect(files.every((f) => f.previewPath !== undefined && f.fieldUuid === world.route.fieldUuid)).toBe(
      true,
    );
    const events = world.seen.flatMap((a) => (a.tag === 'eventAdded' ? [a.event.value.eventUuids] : []));
    expect(events).toEqual([[world.entries[0]?.uuid]]);
  });

  it('the capture asks for balanced quality, no metadata, and the flash mode picked', async () => {
    const world = await cameraWorld();
    await press('camera-flash');
    await press('flash-mode-on');
    await advance(500);
    await press('camera-shutter');
    expect(world.camera.captures()).toEqual([
      { qualityPrioritization: 'balanced', skipMetadata: true, flash: 'on' },
    ]);
  });

  it.each([
    ['the torch lit', device('back-0'), true],
    ['a camera without a flash', device('back-0', { hasFlash: false }), false],
  ])('with %s no capture carries a flash option', async (_, back, viaBar) => {
    const world = await cameraWorld({ devices: [back] });
    await press('camera-flash');
    if (viaBar) {
      await press('flash-mode-torch');
      await advance(500);
    }
    expect(view(world).torch).toBe('on');
    await press('camera-shutter');
    expect(world.camera.captures()).toEqual([{ qualityPrioritization: 'balanced', skipMetadata: true }]);
  });

  it('at the limit the shutter says so and takes nothing', async () => {
    const world = await cameraWorld({ kept: 10 });
    await press('camera-shutter');
    expect(text('Maximum 10 photos')).toBe(true);
    expect(world.camera.captures()).toEqual([]);
  });

  it.each([
    ['a failed capture', 'capture'],
    ['a failed processing', 'processing'],
  ])('%s removes its placeholder, says so, and leaves the photos before it', async (_, failing) => {
    const world = await cameraWorld({ kept: 1 });
    await press('camera-shutter');
    if (failing === 'capture') world.camera.answerCaptures({ tag: 'failure', message: 'the camera is busy' });
    else (platform.fileSystem as MemoryFileSystem).failOn('hash', new Error('io'), 1);
    await press('camera-shutter');
    expect(strip()).toHaveLength(2);
    expect(text('Failed to take a photo, try changing your camera settings')).toBe(true);
    const logged = world.lines.filter((l) => l.level === 'error').map((l) => l.line);
    const expected =
      failing === 'capture' ? 'Failed to take a picture: the camera is busy' : 'Failed to get image metadata';
    expect(logged.some((l) => l.includes(expected))).toBe(true);
    await press('camera-done', 400);
    expect(recordedImages(world).map((c) => c.length)).toEqual([2]);
  });
});

describe('closing', () => {
  it.each([
    ['from the field, one screen back', 'field' as const],
    ['from the gallery, two screens back', 'gallery' as const],
  ])('done without changes closes %s and records nothing', async (_, openedFrom) => {
    const world = await cameraWorld({ openedFrom, kept: 1 });
    await press('camera-done', 400);
    expect(shown('job-camera')).toBe(false);
    expect(text('Gallery below')).toBe(false);
    expect(world.entries).toEqual([]);
    expect(world.cell.current.files.files).toEqual([]);
  });

  it('with changes the close button asks first; cancelling keeps the camera running with the list', async () => {
    const world = await cameraWorld({ kept: 1 });
    await press('camera-remove-00000000-0000-4000-8000-000000000001');
    // The remove button only asks: the tile stays until the sheet's action.
    expect(strip()).toHaveLength(1);
    expect(text('Delete photo')).toBe(true);
    fireEvent.click(screen.getByText('Delete photo'));
    await advance(100);
    expect(strip()).toEqual([]);
    await press('camera-close');
    expect(text('Close without saving')).toBe(true);
    fireEvent.click(screen.getByText('Cancel'));
    await advance(100);
    expect(text('Close without saving')).toBe(false);
    expect(view(world).isActive).toBe(true);
    await press('camera-close');
    fireEvent.click(screen.getByText('Close'));
    await advance(400);
    expect(shown('job-camera')).toBe(false);
    expect(world.entries).toEqual([]);
  });

  it('the back button asks first with changes', async () => {
    const native = memoryNative();
    const world = await cameraWorld({ platform: { native } });
    await press('camera-shutter');
    act(() => void native.pressBack());
    await advance(50);
    expect(text('Close without saving')).toBe(true);
    expect(shown('job-camera')).toBe(true);
    expect(world.entries).toEqual([]);
  });
});

describe('the camera view', () => {
  it('goes while the page is hidden and comes back when it shows again', async () => {
    const world = await cameraWorld();
    const appState = (s: string) =>
      act(async () => {
        await IO.toPromise(
          Wire.dispatch(world.wire, { tag: 'app', action: { tag: 'appStateChanged', appState: s } }),
        );
      });
    await appState('background');
    expect(view(world).isActive).toBe(false);
    await appState('active');
    expect(view(world).isActive).toBe(true);
  });

  it('a camera that fails shows the mount error; the first restart lists the cameras again and runs it, the second closes', async () => {
    const world = await cameraWorld();
    await act(async () => view(world).onError?.({ code: 'track-ended', message: 'the camera stopped' }));
    expect(shown('camera-mount-error')).toBe(true);
    expect(world.lines.some((l) => l.line.includes('Failed to initialize camera the camera stopped'))).toBe(
      true,
    );
    await press('camera-restart', 100);
    expect(world.camera.discoveries()).toBe(2);
    expect(view(world).isActive).toBe(true);
    expect(shown('camera-mount-error')).toBe(true);
    await press('camera-restart', 400);
    expect(shown('job-camera')).toBe(false);
  });

  it('the done button and the shutter wait for the first frame', async () => {
    const world = await cameraWorld({ initialize: false });
    await press('camera-shutter');
    expect(world.camera.captures()).toEqual([]);
    await initialize(world.camera);
    await press('camera-shutter');
    expect(world.camera.captures()).toHaveLength(1);
  });
});

describe('lenses and zoom', () => {
  it('a multi-lens device reads 0.5 and 1 at zoom 1; its buttons set zoom 1 and 2', async () => {
    const world = await cameraWorld({ devices: tables.multiLens });
    expect(view(world).zoom).toBe(2);
    expect(shown('lens-wide')).toBe(true);
    expect(screen.getByTestId('lens-standard-active').textContent).toBe('1.0');
    await press('lens-wide');
    expect(view(world).zoom).toBe(1);
    expect(screen.getByTestId('lens-wide-active').textContent).toBe('0.5');
    expect(screen.getByTestId('lens-standard').textContent).toBe('1');
  });

  it('a pinch drives the view’s zoom without drawing the screen again, which takes the zoom it settled on', async () => {
    const world = await cameraWorld({ devices: tables.multiLens });
    const target = screen.getByTestId('job-camera-view');
    const touch = (id: number, x: number) => ({
      identifier: id,
      pageX: x,
      pageY: 300,
      clientX: x,
      clientY: 300,
      target,
    });
    const draws = headerDraws.count;
    const zooms: number[] = [];
    act(() => {
      fireEvent.touchStart(target, {
        touches: [touch(1, 100), touch(2, 200)],
        changedTouches: [touch(2, 200)],
      });
    });
    for (const x of [250, 300]) {
      // A touch moves only with time: one as old as the last is no move.
      act(() => vi.advanceTimersByTime(16));
      act(() => {
        fireEvent.touchMove(target, {
          touches: [touch(1, 100), touch(2, x)],
          changedTouches: [touch(2, x)],
        });
      });
      zooms.push(view(world).zoom ?? 0);
    }
    expect(zooms).toEqual([3, 4]);
    expect(headerDraws.count).toBe(draws);
    expect(screen.getByTestId('lens-standard-active').textContent).toBe('1.0');
    act(() => {
      fireEvent.touchEnd(target, {
        touches: [],
        changedTouches: [touch(1, 100), touch(2, 300)],
      });
    });
    await advance(50);
    expect(screen.getByTestId('lens-standard-active').textContent).toBe('3.0');
  });

  it('separate lenses get numbered buttons; a press switches the lens and keeps the zoom', async () => {
    const world = await cameraWorld({ devices: tables.physicalLenses });
    expect(screen.getByTestId('lens-2-active')).toBeTruthy();
    await press('lens-1');
    expect(view(world).device.id).toBe('back-tele');
    expect(shown('lens-1-active')).toBe(true);
    await press('camera-flip');
    expect(shown('camera-lenses')).toBe(false);
    expect(view(world).device.id).toBe('front-0');
  });

  it('a single lens uses the view’s own pinch and shows no lens button', async () => {
    const world = await cameraWorld();
    expect([view(world).enableZoomGesture, view(world).zoom]).toEqual([true, undefined]);
    expect(shown('camera-lenses')).toBe(false);
  });
});

describe('the flash controls', () => {
  it.each([
    ['without a torch', device('back-0', { hasTorch: false }), ['on', 'auto', 'off']],
    ['with a torch', device('back-0'), ['on', 'auto', 'off', 'torch']],
  ])('the flash bar %s', async (_, back, modes) => {
    await cameraWorld({ devices: [back] });
    await press('camera-flash');
    const buttons = screen.getAllByTestId(/^flash-mode-/).map((e) => e.getAttribute('data-testid'));
    expect(buttons).toEqual(modes.map((m) => `flash-mode-${m}${m === 'off' ? '-active' : ''}`));
    expect(shown('camera-shutter')).toBe(false);
  });

  it('a second pick during the fade closes the bar at once with the second mode', async () => {
    const world = await cameraWorld();
    await press('camera-flash');
    await press('flash-mode-on', 100);
    expect(shown('camera-flash-bar')).toBe(true);
    await press('flash-mode-torch', 0);
    expect(shown('camera-flash-bar')).toBe(false);
    expect(view(world).torch).toBe('on');
  });

  it('the caption is absent at opening and shows for 1450 ms after the last change', async () => {
    await cameraWorld({ devices: [device('back-0', { hasFlash: false })] });
    expect(shown('camera-flash-caption')).toBe(false);
    await press('camera-flash', 0);
    expect(text('Torch')).toBe(true);
    await advance(1000);
    await press('camera-flash', 0);
    expect(text('Without flash')).toBe(true);
    await advance(1400);
    expect(shown('camera-flash-caption')).toBe(true);
    await advance(100);
    expect(shown('camera-flash-caption')).toBe(false);
  });
});

describe('tap-to-focus', () => {
  const tap = async (x: number, y: number) => {
    const area = screen.getByTestId('camera-focus');
    fireEvent.mouseDown(area, { clientX: x, clientY: y, pageX: x, pageY: y, button: 0 });
    await advance(50);
    fireEvent.mouseUp(area, { clientX: x, clientY: y, pageX: x, pageY: y, button: 0 });
    await advance(0);
  };

  it('the focus box is gone 4100 ms after the last tap', async () => {
    const world = await cameraWorld();
    await tap(100, 300);
    await advance(2000);
    await tap(200, 400);
    expect(world.camera.focused()).toEqual([
      { x: 100, y: 300 },
      { x: 200, y: 400 },
    ]);
    await advance(4000);
    expect(shown('focus-box')).toBe(true);
    await advance(150);
    expect(shown('focus-box')).toBe(false);
  });
});

describe('the strip and the gallery', () => {
  it('a tile opens the gallery at its place among the finished photos and stops the camera meanwhile', async () => {
    const world = await cameraWorld({ kept: 2 });
    await clickDrawn(screen.getByTestId('camera-photo-00000000-0000-4000-8000-000000000002'));
    await advance(400);
    expect(world.cell.current.photoGallery.map(([a]) => a.name)).toEqual(['kept_1.jpeg', 'kept_2.jpeg']);
    expect(view(world).isActive).toBe(false);
    expect(screen.getByTestId('gallery-index').textContent).toBe('2 of 2');
  });
});
