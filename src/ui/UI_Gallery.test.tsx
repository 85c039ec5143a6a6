/*
 * Checks which pages the gallery mounts around the current one, how its index follows a shrinking
 * list, and the helpers for lookup, routes and image width. Images are generated with their number
 * in the uuid, so mounted pages can be read back as plain positions.
 */
import { act, render, screen } from '@testing-library/react';
import { fromString as fileName } from '#src/core/FileName';
import type { Uuid } from '#src/core/Uuid';
import {
  enableToRender,
  make as Gallery,
  type GalleryImage,
  getByUuid,
  imageToRoute,
} from '#src/ui/UI_Gallery';
import { imageBlockWidth } from '#src/ui/UI_GalleryItem';
import { screenHeight, screenWidth } from '#src/ui/ZoomState';

/**
 * Without a size the width and height fields are absent, which selects the window-wide image box
 * tested last.
 */
const image = (i: number, size?: { width: number; height: number }): GalleryImage => ({
  uuid: `uuid-${i}` as Uuid,
  name: fileName(`photo-${i}.jpg`),
  ...(size ?? {}),
});

const images = (n: number) => Array.from({ length: n }, (_, i) => image(i));

const mountedPages = () =>
  screen
    .queryAllByTestId(/^gallery-page-/)
    .map((el) => Number(el.getAttribute('data-testid')?.replace('gallery-page-uuid-', '')));

describe('the gallery', () => {
  it('opened at index 7 of 10 renders pages 5 to 9 and empty views for the rest', () => {
    render(<Gallery images={images(10)} initialIndex={7} />);
    // With a render distance of 2, index 7 covers 5 to 9, and 9 is also the last page.
    expect(mountedPages()).toEqual([5, 6, 7, 8, 9]);
    // Without a uri the page shows the placeholder icon.
    expect(screen.getAllByTestId('zoom-content')).toHaveLength(5);
  });

  // Each row cuts images off the end. Index 2 with 2 left is past the end and steps to 1; with 3
  // left it is still valid, so nothing is told. The empty expectation also shows that mounting
  // reports no index.
  it.each<[string, number, number, number, number[]]>([
    ['removing the last image while current steps to the new last', 3, 2, 2, [1]],
    ['emptying the list reports -1', 1, 0, 0, [-1]],
    ['a removal before the current keeps the index', 4, 2, 3, []],
  ])('%s', (_, count, index, remaining, reported) => {
    const told: number[] = [];
    const list = images(count);
    const { rerender } = render(
      <Gallery images={list} initialIndex={index} onIndexChanged={(i) => told.push(i)} />,
    );
    act(() =>
      rerender(
        <Gallery
          images={list.slice(0, remaining)}
          initialIndex={index}
          onIndexChanged={(i) => told.push(i)}
        />,
      ),
    );
    expect(told).toEqual(reported);
  });

  it('its functions: lookup, routes and the render window', () => {
    const list = images(3);
    expect(getByUuid(list, 'uuid-1')).toBe(list[1]);
    expect(getByUuid(list, 'uuid-9')).toBeUndefined();
    // The key carries the position after the uuid, and renderScene takes both back out of it.
    expect(imageToRoute(4, image(2))).toEqual({ key: 'uuid-2/4', title: 'photo-2.jpg' });
    expect([0, 1, 2, 3, 4, 5].map((p) => enableToRender(p, 3))).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(enableToRender(6, 3)).toBe(false);
  });

  // A 300 by 600 image at full height is 300 / 600 of that height wide, hence half the screen
  // height.
  it.each<[string, GalleryImage, number]>([
    [
      'known size keeps the proportion at full height',
      image(0, { width: 300, height: 600 }),
      screenHeight / 2,
    ],
    ['no size: as wide as the window', image(0), screenWidth],
  ])('image box: %s', (_, item, width) => {
    expect(imageBlockWidth(item)).toBe(width);
  });
});
