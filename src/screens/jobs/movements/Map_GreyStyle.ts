import { mapTiles } from '#src/platform/Installation';
import { type MapLayer, MapStyle } from '#src/platform/MapStyle';

// The pale grey map of the maps that cannot show a track. Its rules are those of the phone
// map's published styling format (a feature type, an element type and one styler each, applied
// in order over the ordinary map), kept as data and turned here into a style over the
// configured vector tiles, as any such rule list may be. The vector schema's layers stand for the
// rules' feature types; no layer draws text, so the label rules have nothing to act on.

export type Styler = { readonly color: string } | { readonly visibility: 'on' | 'off' };

export type Rule = {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly [Styler];
};

const color = (c: string): readonly [Styler] => [{ color: c }];
const off: readonly [Styler] = [{ visibility: 'off' }];

export const customMapStyle: ReadonlyArray<Rule> = [
  { elementType: 'geometry', stylers: color('#f5f5f5') },
  { elementType: 'labels', stylers: off },
  { elementType: 'labels.icon', stylers: off },
  { elementType: 'labels.text.fill', stylers: color('#616161') },
  { elementType: 'labels.text.stroke', stylers: color('#f5f5f5') },
  { featureType: 'administrative', elementType: 'geometry', stylers: off },
  { featureType: 'administrative.land_parcel', stylers: off },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: color('#bdbdbd') },
  { featureType: 'administrative.neighborhood', stylers: off },
  { featureType: 'poi', stylers: off },
  { featureType: 'poi', elementType: 'geometry', stylers: color('#eeeeee') },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: color('#757575') },
  { featureType: 'poi.park', elementType: 'geometry', stylers: color('#e5e5e5') },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: color('#9e9e9e') },
  { featureType: 'road', elementType: 'geometry', stylers: color('#ffffff') },
  { featureType: 'road', elementType: 'labels.icon', stylers: off },
  { featureType: 'road.arterial', stylers: off },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: color('#757575') },
  { featureType: 'road.highway', elementType: 'geometry', stylers: color('#dadada') },
  { featureType: 'road.highway', elementType: 'labels', stylers: off },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: color('#616161') },
  { featureType: 'road.local', stylers: off },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: color('#9e9e9e') },
  { featureType: 'transit', stylers: off },
  { featureType: 'transit.line', elementType: 'geometry', stylers: color('#e5e5e5') },
  { featureType: 'transit.station', elementType: 'geometry', stylers: color('#eeeeee') },
  { featureType: 'water', elementType: 'geometry', stylers: color('#c9c9c9') },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: color('#9e9e9e') },
];

// A rule reaches a feature type when it names that type or one above it ("road" reaches
// "road.highway"), or none; and an element of the geometry when it names the geometry, a part
// of it, or no element.
const reachesType = (rule: Rule, featureType: string): boolean =>
  rule.featureType === undefined ||
  rule.featureType === featureType ||
  featureType.startsWith(`${rule.featureType}.`);
const reachesGeometry = (rule: Rule): boolean =>
  rule.elementType === undefined ||
  rule.elementType === 'geometry' ||
  rule.elementType.startsWith('geometry.');

export type Look = { readonly visible: boolean; readonly color: string };

// The feature types the vector schema has layers for, in the colours of the ordinary map, which
// hold until a rule changes them.
export const palette = {
  landscape: '#f2efe9',
  'landscape.man_made': '#e3ded6',
  water: '#aad3df',
  'poi.park': '#cde8c4',
  road: '#ffffff',
  'road.highway': '#f7c96b',
  'road.arterial': '#ffffff',
  'road.local': '#ffffff',
  'transit.line': '#d9d3c7',
} as const;

export type FeatureType = keyof typeof palette;

// The look of a feature type's geometry after every rule, in order.
export const look = (rules: ReadonlyArray<Rule>, featureType: FeatureType): Look => {
  let visible = true;
  let shade: string = palette[featureType];
  for (const rule of rules) {
    if (!reachesType(rule, featureType) || !reachesGeometry(rule)) continue;
    const [styler] = rule.stylers;
    if ('color' in styler) shade = styler.color;
    else visible = styler.visibility === 'on';
  }
  return { visible, color: shade };
};

// The vector schema's classes of its transportation lines under the styling's feature types;
// the classes left over count as plain roads.
export const lineClasses = {
  'road.highway': ['motorway', 'trunk'],
  'road.arterial': ['primary', 'secondary'],
  'road.local': ['minor', 'service', 'track', 'path'],
  'transit.line': ['rail', 'transit', 'ferry'],
} as const;

const grouped: readonly string[] = Object.values(lineClasses).flat();

const road = (id: string, filter: unknown, { color: c }: Look): MapLayer =>
  ({
    id,
    type: 'line',
    source: MapStyle.vectorSource,
    'source-layer': 'transportation',
    filter,
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: {
      'line-color': c,
      'line-width': ['interpolate', ['exponential', 1.6], ['zoom'], 10, 1, 18, 14],
    },
  }) as MapLayer;

const fill = (id: string, sourceLayer: string, { color: c }: Look, minzoom = 0): MapLayer => ({
  id,
  type: 'fill',
  source: MapStyle.vectorSource,
  'source-layer': sourceLayer,
  minzoom,
  paint: { 'fill-color': c },
});

const when = (shown: Look, layers: () => MapLayer[]): MapLayer[] => (shown.visible ? layers() : []);

// The rules as a style of the browser's map over the given vector tiles.
export const toMapStyle = (rules: ReadonlyArray<Rule>, vectorTiles: string = mapTiles.vector): MapStyle => {
  const land = look(rules, 'landscape');
  const buildings = look(rules, 'landscape.man_made');
  const water = look(rules, 'water');
  const park = look(rules, 'poi.park');
  const roads = look(rules, 'road');
  const byClass = (classes: readonly string[]) => ['match', ['get', 'class'], [...classes], true, false];
  const layers: MapLayer[] = [
    { id: 'background', type: 'background', paint: { 'background-color': land.color } },
    ...when(park, () => [fill('park', 'park', park)]),
    ...when(water, () => [
      fill('water', 'water', water),
      {
        id: 'waterway',
        type: 'line',
        source: MapStyle.vectorSource,
        'source-layer': 'waterway',
        paint: { 'line-color': water.color },
      } as MapLayer,
    ]),
    ...when(buildings, () => [fill('building', 'building', buildings, 14)]),
    ...when(roads, () => [road('road', ['match', ['get', 'class'], [...grouped], false, true], roads)]),
    ...Object.entries(lineClasses).flatMap(([type, classes]) => {
      const l = look(rules, type as FeatureType);
      return when(l, () => [road(type, byClass(classes), l)]);
    }),
  ];
  return MapStyle.make(MapStyle.vectorSources(vectorTiles), layers);
};

export const mapStyle: MapStyle = toMapStyle(customMapStyle);

export const Map_GreyStyle = { customMapStyle, palette, look, lineClasses, toMapStyle, mapStyle } as const;
