/*
 * Turns longitudes on the equator into point features, filters them through near, and checks which
 * survive for a given view and asked region.
 */
import { describe, expect, it } from 'vitest';
import * as Coordinates from '#src/jobs/Coordinates';
import { near } from '#src/screens/jobs/map/Map_Drawn';
import { Region } from '#src/screens/jobs/map/Map_Geometry';
import { ClusterIndex, type IndexResult } from '#src/screens/jobs/map/MapScreen_State';

const at = (longitude: number, latitude: number): IndexResult =>
  ClusterIndex.Feature.make(
    'feature',
    { tag: 'Placeholder' },
    ClusterIndex.Geometry.make(
      'point',
      Coordinates.LongLat.make(Coordinates.fromLonLatFloat(longitude, latitude)),
    ),
  );

// A view 2° wide and high: drawn are those within 2° of its centre.
const view = (longitude: number, latitude = 0) => Region.make(latitude, longitude, 2, 2);

describe('the results drawn near the view', () => {
  // A 2° view doubled reaches 2° each side. Around 179.5 that is 177.5 to 181.5, split at the
  // meridian with the second box ending at −178.5, so −179 stays and −178 goes. Asked at 1°, the
  // reach is 1°.
  it.each([
    ['the view and a margin of half of it', view(0), undefined, [0, 1.9, -1.9], [2.1, -2.1, 10]],
    ['over the 180th meridian, on both sides of it', view(179.5), undefined, [178, 180, -179], [177, -178]],
    [
      'asked in a view half as wide, within its span',
      view(0),
      Region.make(0, 0, 1, 1),
      [0.9, -0.9],
      [1.1, 1.9],
    ],
  ] as const)('%s', (_, shown, asked, inside, outside) => {
    // The kept longitudes come first, and near preserves order, so the outcome compares directly.
    const results = [...inside, ...outside].map((lng) => at(lng, 0));
    const drawn = near(results, shown, asked);
    expect(drawn.map((r) => r.geometry.coordinates[0])).toEqual(inside);
  });

  it('all of them while the view has not said where it is, as the same array', () => {
    const results = [at(0, 0), at(90, 45)];
    expect(near(results, undefined, undefined)).toBe(results);
  });
});
