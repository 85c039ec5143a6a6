/*
 * Maps each icon name to the font that draws it and to its glyph name there, and maps the names
 * scripts use back to icons. Everything is derived once at load from one table: fontOf inverts
 * byFont, all lists its keys, and byScriptName runs scriptName over that list. The constants
 * therefore depend on their order, since the exceptions and exclusions must exist before
 * byScriptName is built.
 */
import type { Option } from '#src/core/Result';

// The icon font an icon is drawn from.
export type FontName = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

// Icons by font, in one table so that the name list and the fonts cannot drift apart.
const byFont = {
  0: ['edit', 'circle', 'filePdfO', 'closeBold', 'checkBold', 'caretDown', 'qRcode'],
  1: [
    'bolt',
    'phone',
    'pauseBold',
    'heartBroken',
    'link',
    'locationArrow',
    'route',
    'userAlt',
    'wrench',
    'plusCircle',
    'checkDouble',
    'externalLinkAlt',
    'mapMarker',
    'syncAlt',
    'users',
    'trashAlt',
    'checkAwesome',
    'plusBold',
    'calendarDay',
  ],
  2: ['key'],
  3: [
    'file',
    'check',
    'close',
    'calendarClock',
    'eyeOff',
    'mapMarkerOff',
    'folderMultipleImage',
    'chevronUp',
    'chevronRight',
    'layersOutline',
    'chevronDown',
    'mapMarkerOutline',
    'flashAuto',
    'arrowDownDropCircle',
    'flashlight',
    'eye',
    'map',
    'web',
    'flash',
    'dotsHorizontal',
    'formatText',
    'flashOff',
    'loggedOut',
    'tapeMeasure',
    'numeric',
    'camera',
    'checkCircle',
  ],
  4: [
    'keyboardArrowUp',
    'undo',
    'locationDisabled',
    'keyboardArrowDown',
    'errorOutline',
    'locationOn',
    'locationSearching',
    'textFields',
    'addPhoto',
  ],
  5: [
    'addOutline',
    'open',
    'play',
    'iosCall',
    'iosClose',
    'mdCloudUpload',
    'iosArrowBack',
    'iosRadioButtonOn',
    'caretDownOutline',
    'iosHammer',
    'refresh',
    'chevronForwardOutline',
    'locateOutline',
    'add',
    'chevronBackOutline',
    'remove',
    'checkmarkDoneOutline',
    'chevronUpOutline',
    'closeCircle',
    'iosCloudUpload',
    'checkmarkSharp',
    'iosRadioButtonOff',
    'chevronDownOutline',
    'iosCar',
    'checkmark',
    'iosChatbubbles',
    'iosInformationCircleOutline',
    'person',
    'navigate',
    'pause',
    'image',
  ],
  6: ['triangleDown'],
  7: ['plus', 'minus'],
} as const;

export type Icon = (typeof byFont)[FontName][number];

/**
 * Object.entries gives the font numbers as strings, hence Number(font). A name listed under two
 * fonts would keep only the later one, so names must differ across fonts, as 'checkBold' in font 0
 * and 'check' in font 3 do.
 */
const fontOf: ReadonlyMap<Icon, FontName> = new Map(
  (Object.entries(byFont) as unknown as ReadonlyArray<[string, readonly Icon[]]>).flatMap(([font, icons]) =>
    icons.map((icon): [Icon, FontName] => [icon, Number(font) as FontName]),
  ),
);

const all: ReadonlyArray<Icon> = [...fontOf.keys()];

/**
 * Glyph names that kebab would get wrong: it turns 'qRcode' into 'q-rcode' and 'pauseBold' into
 * 'pause-bold', where the fonts know 'qrcode' and 'pause'.
 */
const glyphExceptions: Partial<Readonly<Record<Icon, string>>> = {
  pauseBold: 'pause',
  closeBold: 'close',
  checkBold: 'check',
  checkAwesome: 'check',
  plusBold: 'plus',
  loggedOut: 'logout',
  qRcode: 'qrcode',
  checkmarkSharp: 'ios-checkmark-sharp',
  addPhoto: 'add-a-photo',
};

/**
 * Puts a hyphen before each capital, so 'calendarClock' gives 'calendar-clock'; a name beginning
 * with a capital would get a leading hyphen.
 */
const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

// The glyph name in the icon's font.
const toString = (icon: Icon): string => glyphExceptions[icon] ?? kebab(icon);

/**
 * The cast holds because fontOf is built from the same table as the Icon type.
 */
const convert = (icon: Icon): FontName => fontOf.get(icon) as FontName;

const transform = (icon: Icon): readonly [string, FontName] => [toString(icon), convert(icon)];

// Scripts name icons by glyph, except where a glyph has a second, heavier icon in another font:
// those stay out of reach of scripts so that every script name means one icon.
const withoutScriptName: ReadonlySet<Icon> = new Set<Icon>([
  'pauseBold',
  'closeBold',
  'checkBold',
  'checkAwesome',
  'plusBold',
  'tapeMeasure',
]);

/**
 * For addPhoto scripts say 'add-photo', although transform still gives the font's own
 * 'add-a-photo'.
 */
const scriptName = (icon: Icon): Option<string> =>
  withoutScriptName.has(icon) ? undefined : icon === 'addPhoto' ? 'add-photo' : toString(icon);

/**
 * A Map keeps the last entry of a repeated key, so two icons with one script name would hide the
 * earlier one without an error.
 */
const byScriptName: ReadonlyMap<string, Icon> = new Map(
  all.flatMap((icon): Array<[string, Icon]> => {
    const name = scriptName(icon);
    return name === undefined ? [] : [[name, icon]];
  }),
);

const fromString = (text: string): Option<Icon> => byScriptName.get(text);

export const Icon = {
  all,
  toString,
  transform,
  fromString,
  scriptName,
  FontName: { convert },
} as const;
