import type { FeatureCollection } from 'geojson';
import { describe, expect, it } from 'vitest';
import { type LinesMap, polylineSource, putLines } from '#src/platform/web/mapLines';

const line = (n: number): FeatureCollection => ({
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates: Array.from({ length: n }, (_, i) => [i, i]) },
    },
  ],
});

// A map as far as the lines go: whether its style is done loading and whether the lines'
// source is there, with what was handed to it.
const fakeMap = (styleDone: boolean, withSource: boolean) => {
  const handed: unknown[] = [];
  const added: string[] = [];
  const source = { setData: (data: unknown) => handed.push(data) };
  let sourced = withSource;
  const map = {
    // Some source's tiles still load: the map reads its style as not loaded all that while.
    isStyleLoaded: () => false,
    getSource: (id: string) => (sourced && id === polylineSource ? source : undefined),
    getStyle: () => (styleDone ? { version: 8, sources: {}, layers: [] } : undefined),
    addSource: (id: string, source: { data: unknown }) => {
      if (!styleDone) throw new Error('Style is not done loading.');
      added.push(`source ${id}`);
      handed.push(source.data);
      sourced = true;
    },
    addLayer: (layer: { id: string }) => {
      added.push(`layer ${layer.id}`);
    },
  } as unknown as LinesMap;
  return { map, handed, added };
};

describe('the lines of the browser map view', () => {
  it('hands a change to the lines source even while tiles still load, when the map says its style is not loaded', () => {
    const { map, handed, added } = fakeMap(true, true);
    expect(putLines(map, line(1001))).toBe(true);
    expect(putLines(map, line(1002))).toBe(true);
    expect(handed).toEqual([line(1001), line(1002)]);
    expect(added).toEqual([]);
  });

  it.each([
    [
      'adds the source and its layer once the style is done loading',
      true,
      true,
      ['source app-polylines', 'layer app-polylines'],
    ],
    ['leaves the lines to the style load before it is done', false, false, []],
  ])('%s', (_name, styleDone, taken, adds) => {
    const { map, added } = fakeMap(styleDone, false);
    expect(putLines(map, line(3))).toBe(taken);
    expect(added).toEqual(adds);
  });
});
