/*
 * Checks the grey rules at three levels: the list itself, the look of single feature types once
 * the rules have run, and the finished layers with their colours and filters. Two further cases
 * run toMapStyle with a short rule list and with no tiles, to show which results come from the
 * rules and which from the defaults.
 */
import type { MapLayer } from '#src/platform/MapStyle';
import { customMapStyle, look, toMapStyle } from '#src/screens/jobs/movements/Map_GreyStyle';

// The grey rules as data, and the style of the browser's map they make over a vector source.

const tiles = 'https://tiles.example/{z}/{x}/{y}.pbf';
const layers = (template = tiles) => toMapStyle(customMapStyle, template).layers;
/**
 * A hidden feature type has no layer, so this gives undefined, and paint then throws instead of
 * comparing a missing colour.
 */
const layer = (id: string): MapLayer | undefined => layers().find((l) => l.id === id);
const paint = (id: string): Record<string, unknown> =>
  (layer(id) as { paint: Record<string, unknown> }).paint;

it('holds the 28 rules in their order', () => {
  expect(customMapStyle).toHaveLength(28);
  // Samples from the start, the middle and the end: with the length they catch a rule added,
  // dropped or moved across one of these places. Order matters because a later rule overrides an
  // earlier one.
  expect([customMapStyle[0], customMapStyle[9], customMapStyle[16], customMapStyle[27]]).toEqual([
    { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
    { featureType: 'poi', stylers: [{ visibility: 'off' }] },
    { featureType: 'road.arterial', stylers: [{ visibility: 'off' }] },
    { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  ]);
});

// Colour and visibility are tracked apart. For poi.park the colour goes from #cde8c4 to #f5f5f5,
// #eeeeee and then #e5e5e5, while the "poi" rule turns it off and no later rule turns it on.
it.each([
  ['landscape', true, '#f5f5f5'],
  ['water', true, '#c9c9c9'],
  ['road', true, '#ffffff'],
  ['road.highway', true, '#dadada'],
  ['road.arterial', false, '#ffffff'],
  ['road.local', false, '#ffffff'],
  // A later colour does not bring back what a rule above it hid.
  ['poi.park', false, '#e5e5e5'],
  ['transit.line', false, '#e5e5e5'],
  ['landscape.man_made', true, '#f5f5f5'],
] as const)('after every rule %s is shown %s in %s', (featureType, visible, color) => {
  expect(look(customMapStyle, featureType)).toEqual({ visible, color });
});

it('is a pale map over the given tiles: grey land, water and highways, white roads, nothing else', () => {
  const style = toMapStyle(customMapStyle, tiles);
  expect(style.sources).toEqual({
    openmaptiles: { type: 'vector', tiles: [tiles], minzoom: 0, maxzoom: 14 },
  });
  // The order is the drawing order, later layers on top, so highways lie over plain roads. Parks,
  // arterial and local roads and transit lines are absent because their look is hidden.
  expect(layers().map((l) => l.id)).toEqual([
    'background',
    'water',
    'waterway',
    'building',
    'road',
    'road.highway',
  ]);
  // Only the first rule, which names no feature type, reaches buildings, so they take the same
  // grey as the land.
  expect(paint('building')['fill-color']).toBe('#f5f5f5');
  expect(paint('background')['background-color']).toBe('#f5f5f5');
  expect([paint('water')['fill-color'], paint('waterway')['line-color']]).toEqual(['#c9c9c9', '#c9c9c9']);
  expect(paint('road.highway')['line-color']).toBe('#dadada');
  expect((layer('road.highway') as { filter: unknown }).filter).toEqual([
    'match',
    ['get', 'class'],
    ['motorway', 'trunk'],
    true,
    false,
  ]);
  // The plain road is every class that no hidden kind of line takes.
  const plain = layer('road') as { filter: unknown[]; paint: Record<string, unknown> };
  expect(plain.paint['line-color']).toBe('#ffffff');
  // The list holds the classes of all four line kinds, motorways included although they are drawn,
  // since road.highway has a layer of its own. A listed class gives false and any other gives
  // true.
  expect(plain.filter[2]).toEqual(expect.arrayContaining(['primary', 'minor', 'rail', 'motorway']));
  expect(plain.filter.slice(3)).toEqual([false, true]);
});

it('a rule list that only hides leaves the rest in the colours of the ordinary map', () => {
  const off = (featureType: string) => ({ featureType, stylers: [{ visibility: 'off' }] as const });
  // Hiding "poi" also hides poi.park, because a rule reaches the types below the one it names;
  // that is why no park layer is expected.
  const style = toMapStyle([off('road.local'), off('poi')], tiles);
  expect(style.layers.map((l) => l.id)).toEqual([
    'background',
    'water',
    'waterway',
    'building',
    'road',
    'road.highway',
    'road.arterial',
    'transit.line',
  ]);
  const colour = (id: string) =>
    (style.layers.find((l) => l.id === id) as { paint: Record<string, unknown> } | undefined)?.paint;
  // No rule sets a colour here, so both values come straight from palette.
  expect([colour('background')?.['background-color'], colour('road.highway')?.['line-color']]).toEqual([
    '#f2efe9',
    '#f7c96b',
  ]);
});

it('without vector tiles is the grey land alone', () => {
  // toMapStyle builds its layer list without looking at the template, so it is MapStyle.make that
  // leaves out the layers needing the vector source.
  expect(layers('').map((l) => l.id)).toEqual(['background']);
});
