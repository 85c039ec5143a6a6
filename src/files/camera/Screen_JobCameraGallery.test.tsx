/*
 * Drives the gallery through the real camera screen: most cases tap a tile in the strip, and the
 * last pushes the route itself. Each deletion is checked in the counter, in the stored list or in
 * the strip after the return.
 */
import { fireEvent, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { type CameraWorld, cameraWorld, kept, keptPath, press, shown, strip } from '#src/testing/cameraWorld';
import { advance, clickDrawn, run } from '#src/testing/drawnNavigation';
import { uuid } from '#src/testing/jobFixtures';

// Puts the real clock back, so a fake one does not leak into the next test.
afterEach(() => vi.useRealTimers());

const index = () => screen.getByTestId('gallery-index').textContent;
/**
 * Reads the stored list, not the screen, so it shows what the gallery wrote back.
 */
const names = (world: CameraWorld) => world.cell.current.photoGallery.map(([a]) => String(a.name));

// The camera with this many kept photos, and its gallery opened from the strip at a tile.
const openAt = async (count: number, tile: number) => {
  const world = await cameraWorld({ kept: count });
  // Tiles count from zero and the photos' uuids from one: tile 1 is uuid(2).
  await clickDrawn(screen.getByTestId(`camera-photo-${uuid(tile + 1)}`));
  await advance(400);
  return world;
};

/**
 * The delete button only opens the sheet; the photo goes when the sheet's action is pressed.
 */
const deleteShown = async () => {
  await press('gallery-delete', 50);
  fireEvent.click(screen.getByText('Delete photo'));
  await advance(400);
};

describe('the camera gallery', () => {
  it('opens at the tapped photo; deleting the middle one shows the next under the same index', async () => {
    const world = await openAt(3, 1);
    expect(index()).toBe('2 of 3');
    await deleteShown();
    // Photos 1, 2, 3 with the second shown become 1, 3. The position stays, so photo 3 moves into
    // it.
    expect(index()).toBe('2 of 2');
    expect(names(world)).toEqual(['kept_1.jpeg', 'kept_3.jpeg']);
    expect(shown(`gallery-page-${uuid(3)}`)).toBe(true);
  });

  it('deleting the last steps back to the new last; the camera takes the list once it shows again', async () => {
    const world = await openAt(3, 2);
    expect(index()).toBe('3 of 3');
    await deleteShown();
    // The third position no longer exists in a list of two, so the gallery moves to the second.
    expect(index()).toBe('2 of 2');
    await press('gallery-close', 400);
    expect(shown('camera-gallery')).toBe(false);
    expect(strip()).toEqual([`photo-${uuid(1)}`, `photo-${uuid(2)}`]);
    // Back on the camera, the view runs again and the change asks before closing.
    expect(world.camera.mountedViews()[0]?.latest().isActive).toBe(true);
    await press('camera-close', 50);
    expect(screen.queryByText('Close without saving')).not.toBeNull();
  });

  it('deleting the only photo writes an empty list and returns to the camera', async () => {
    const world = await openAt(1, 0);
    await deleteShown();
    expect(names(world)).toEqual([]);
    expect(shown('camera-gallery')).toBe(false);
    expect(strip()).toEqual([]);
    // Nothing is deleted or recorded by the gallery.
    expect(world.entries).toEqual([]);
  });

  it.each([
    [9, false],
    [10, true],
  ])(
    'with %i photos the add button is dimmed and shows the limit instead of the camera: %s',
    async (count, limited) => {
      await openAt(count, 0);
      // Nine photos leave room for one more, so add returns to the camera; ten are the limit, so
      // the gallery stays.
      expect(shown('gallery-add-dimmed')).toBe(limited);
      await press('gallery-add', 400);
      expect(shown('camera-gallery')).toBe(limited);
      expect(screen.queryByText('Maximum 10 photos') !== null).toBe(limited);
    },
  );

  it('an initial index past the end opens on the last photo', async () => {
    const world = await cameraWorld({ kept: 2 });
    // The route is pushed without a tap on the strip, so the list the camera would have written
    // has to be stored first.
    await run(
      IO.flatMap(
        Wire.dispatch(world.wire, {
          tag: 'photoGallery',
          action: { tag: 'update', images: [1, 2].map((n) => [kept(n), keptPath(n)] as const) },
        }),
        () => IO.unit,
      ),
    );
    await world.push({
      tag: 'jobCameraGalleryRoute',
      value: { ...world.route, initialIndex: 5 },
    });
    expect(index()).toBe('2 of 2');
  });
});
