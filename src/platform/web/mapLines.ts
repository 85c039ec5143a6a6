import type { FeatureCollection } from 'geojson';
import type * as Maplibre from 'maplibre-gl';

// The lines of a map view, all in one GeoJSON source drawn by one layer.

export const polylineSource = 'app-polylines';

export type LinesMap = Pick<Maplibre.Map, 'getSource' | 'addSource' | 'addLayer' | 'getStyle'>;

// Hands the lines to the map; false when they have to wait for the style to load (whose load
// draws them). The source, once added, takes new data at any time. The map's "style loaded" is
// no test for that: it is false while any source's tiles load, this one's after its last change
// included, and a change held back for it was lost until the next.
export const putLines = (map: LinesMap, data: FeatureCollection): boolean => {
  const source = map.getSource(polylineSource) as Maplibre.GeoJSONSource | undefined;
  if (source !== undefined) {
    source.setData(data);
    return true;
  }
  // Only a style that is done loading takes a source; before, it has no text to give.
  if (map.getStyle() === undefined) return false;
  map.addSource(polylineSource, { type: 'geojson', data });
  map.addLayer({
    id: polylineSource,
    type: 'line',
    source: polylineSource,
    layout: { 'line-cap': 'round', 'line-join': 'round', 'line-sort-key': ['get', 'z'] },
    paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
  });
  return true;
};
