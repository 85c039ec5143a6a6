/*
 * Pins the arithmetic of the shared map geometry: zoom steps held between 1 and 20, and regions
 * turned into the boxes the clustering index is asked for.
 */
import { describe, expect, it } from 'vitest';
import { BoundingBox, Region, Zoom } from '#src/screens/jobs/map/Map_Geometry';

describe('zoom levels', () => {
  it.each([
    [0, 1],
    [-5, 1],
    [1, 1],
    [18, 18],
    [20, 20],
    [21, 20],
  ])('make(%d) is %d', (n, z) => expect(Zoom.make(n)).toBe(z));

  it.each([
    ['next', 20, 20],
    ['next', 14, 15],
    ['prev', 1, 1],
    ['prev', 15, 14],
  ] as const)('%s(%d) is %d', (step, z, expected) => expect(Zoom[step](z)).toBe(expected));
});

describe('boxes from regions', () => {
  // 170 ± 15 runs from 155 to 185; the part past 180 becomes −180 to 185 − 360 = −175. A span of
  // 400 is over 360, so the centre of 10 no longer matters.
  it.each([
    ['a town', Region.make(55.75, 37.6, 0.02, 0.04), [[37.58, 55.74, 37.62, 55.76]]],
    // Over the meridian: one box to 180 and one from −180, never a box cut off at 180.
    [
      '170 ± 15',
      Region.make(0, 170, 10, 30),
      [
        [155, -5, 180, 5],
        [-180, -5, -175, 5],
      ],
    ],
    [
      '−170 ± 15',
      Region.make(0, -170, 10, 30),
      [
        [175, -5, 180, 5],
        [-180, -5, -155, 5],
      ],
    ],
    ['the whole world', Region.make(0, 10, 170, 400), [[-180, -85, 180, 85]]],
  ])('%s', (_, region, boxes) => {
    const got = BoundingBox.fromRegion(region);
    expect(got).toHaveLength(boxes.length);
    // Halved decimal spans are not exact in floating point, so each edge is compared to nine
    // places.
    for (const [i, box] of got.entries())
      for (const [k, v] of box.entries()) expect(v).toBeCloseTo((boxes[i] as number[])[k] as number, 9);
  });

  it('×1.5 keeps the centre and does not clamp; the box clamps its latitudes', () => {
    // Latitude 30 ± 75 would be −45 to 105; only the box cuts the north to 90.
    const wider = Region.increase(Region.make(30, 0, 100, 20), 1.5);
    expect([wider.latitude, wider.longitude, wider.latitudeDelta, wider.longitudeDelta]).toEqual([
      30, 0, 150, 30,
    ]);
    expect(BoundingBox.fromRegion(wider)).toEqual([[-15, -45, 15, 90]]);
  });

  it('the full map is (−180, −90, 180, 90)', () => expect(BoundingBox.fullMap).toEqual([-180, -90, 180, 90]));
});
