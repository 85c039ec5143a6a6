import type { Map as MaplibreMap } from 'maplibre-gl';
import { mapTiles } from '#src/platform/Installation';

// The looks of the map, built here over the open OpenMapTiles schema of vector tiles (its
// layers "water", "waterway", "park", "landuse", "building" and "transportation" with their
// "class" values), in the style format the browser's map draws. No layer draws text, so no
// font service is needed.

export type MapStyle = ReturnType<MaplibreMap['getStyle']>;
export type MapLayer = MapStyle['layers'][number];
export type MapSources = MapStyle['sources'];

// The source names the layers below read.
export const vectorSource = 'openmaptiles';
export const satelliteSource = 'satellite';

// The vector schema's tiles stop at 14; the map draws deeper levels from them.
const vectorMaxZoom = 14;
const satelliteMaxZoom = 18;

export const vectorSources = (template: string): MapSources =>
  template === ''
    ? {}
    : {
        [vectorSource]: { type: 'vector', tiles: [template], minzoom: 0, maxzoom: vectorMaxZoom },
      };

export const satelliteSources = (template: string): MapSources =>
  template === ''
    ? {}
    : {
        [satelliteSource]: {
          type: 'raster',
          tiles: [template],
          tileSize: 256,
          minzoom: 0,
          maxzoom: satelliteMaxZoom,
        },
      };

// Layers of a source that the style lacks would make the whole style invalid: they are left out.
const onlyWith = (sources: MapSources, layers: readonly MapLayer[]): MapLayer[] =>
  layers.filter((l) => !('source' in l) || (typeof l.source === 'string' && l.source in sources));

// Widths of roads over the zoom levels of the browser's map (one below the phone's count).
const width = (at10: number, at18: number) =>
  ['interpolate', ['exponential', 1.6], ['zoom'], 10, at10, 18, at18] as unknown as number;

const roadClasses = {
  major: ['motorway', 'trunk'],
  main: ['primary', 'secondary', 'tertiary'],
  minor: ['minor', 'service', 'track'],
} as const;

const byClass = (classes: readonly string[]) =>
  ['match', ['get', 'class'], [...classes], true, false] as unknown as ['==', string, string];

export type RoadColours = {
  readonly major: string;
  readonly main: string;
  readonly minor: string;
  readonly casing: string;
};

// The roads, casings under fillings, the smaller roads first.
export const roadLayers = (colours: RoadColours, opacity = 1): MapLayer[] => {
  const kinds = [
    ['minor', roadClasses.minor, 0.5, 12],
    ['main', roadClasses.main, 1, 10],
    ['major', roadClasses.major, 1.5, 6],
  ] as const;
  const line = (
    id: string,
    classes: readonly string[],
    color: string,
    w: number,
    minzoom: number,
  ): MapLayer => ({
    id,
    type: 'line',
    source: vectorSource,
    'source-layer': 'transportation',
    minzoom,
    filter: byClass(classes),
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': color, 'line-width': width(w, w * 14), 'line-opacity': opacity },
  });
  return [
    ...kinds.map(([name, classes, w, minzoom]) =>
      line(`road-${name}-casing`, classes, colours.casing, w + 1, minzoom),
    ),
    ...kinds.map(([name, classes, w, minzoom]) => line(`road-${name}`, classes, colours[name], w, minzoom)),
  ];
};

export type BaseColours = {
  readonly land: string;
  readonly park: string;
  readonly water: string;
  readonly building: string;
};

export const baseLayers = (colours: BaseColours): MapLayer[] => [
  { id: 'background', type: 'background', paint: { 'background-color': colours.land } },
  {
    id: 'park',
    type: 'fill',
    source: vectorSource,
    'source-layer': 'park',
    paint: { 'fill-color': colours.park },
  },
  {
    id: 'landuse-park',
    type: 'fill',
    source: vectorSource,
    'source-layer': 'landuse',
    filter: byClass(['park', 'grass', 'cemetery', 'recreation_ground']),
    paint: { 'fill-color': colours.park },
  },
  {
    id: 'water',
    type: 'fill',
    source: vectorSource,
    'source-layer': 'water',
    paint: { 'fill-color': colours.water },
  },
  {
    id: 'waterway',
    type: 'line',
    source: vectorSource,
    'source-layer': 'waterway',
    paint: { 'line-color': colours.water, 'line-width': width(1, 8) },
  },
  {
    id: 'building',
    type: 'fill',
    source: vectorSource,
    'source-layer': 'building',
    minzoom: 14,
    paint: { 'fill-color': colours.building },
  },
];

export const make = (sources: MapSources, layers: readonly MapLayer[]): MapStyle => ({
  version: 8,
  sources,
  layers: onlyWith(sources, layers),
});

// The ordinary map: pale land, green parks, blue water, white streets and yellow highways.
export const standard = (vectorTiles: string = mapTiles.vector): MapStyle =>
  make(vectorSources(vectorTiles), [
    ...baseLayers({ land: '#f2efe9', park: '#cde8c4', water: '#aad3df', building: '#e3ded6' }),
    ...roadLayers({ major: '#f7c96b', main: '#ffffff', minor: '#ffffff', casing: '#d9d3c7' }),
  ]);

// The satellite picture with the roads drawn over it.
export const hybrid = (
  vectorTiles: string = mapTiles.vector,
  satelliteTiles: string = mapTiles.satellite,
): MapStyle =>
  make({ ...satelliteSources(satelliteTiles), ...vectorSources(vectorTiles) }, [
    { id: 'background', type: 'background', paint: { 'background-color': '#3b4637' } },
    { id: 'satellite', type: 'raster', source: satelliteSource },
    ...roadLayers({ major: '#f7d98b', main: '#f2f2f2', minor: '#e6e6e6', casing: '#5a5a5a' }, 0.8),
  ]);

export const MapStyle = {
  vectorSource,
  satelliteSource,
  vectorSources,
  satelliteSources,
  baseLayers,
  roadLayers,
  make,
  standard,
  hybrid,
} as const;
