/*
 * Holds the interface colours and resolves typed key paths to them. The key types are computed
 * from the palette itself, so adding an entry to Light makes its path valid without further work,
 * and removing one breaks its users at compile time. A key is either walked through the palette
 * name by name or, for buttons, answered by a rule over kind and state. An opacity can then be
 * appended to the resulting text.
 */
import type { ButtonKind } from '#src/ui/ButtonKind';

// The one palette of the interface. Groups are capitalised; a flag-valued entry holds its two
// colours under `true` and `false`, so that a key path can end in the flag itself.
const buttonColors: Readonly<Record<ButtonKind, string>> = {
  default: '#f4f4f4',
  primary: '#2874F0',
  statusOptions: '#2874F0',
  success: '#16bf6e',
  danger: '#d9534f',
  warning: '#f0ad4e',
  info: '#62b1f6',
  option: '#e1efff',
  linkField: '#eceff4',
  modalInfoClose: '#eceff4',
  closeOption: '#eceff4',
  transparent: '#00000000',
  navigationBack: '#00000000',
  navigationFilter: '#00000000',
  addPhoto: '#00000000',
  signatureClear: '#eeeeee',
  cameraField: '#ffffff',
};

/**
 * The Record type demands an entry here and in buttonColors for each kind, so a new kind fails to
 * compile until both have one. Kinds with the same colour in both tables, such as signatureClear,
 * show no change when pressed.
 */
const buttonPressed: Readonly<Record<ButtonKind, string>> = {
  default: '#e4e4e4',
  primary: '#1864e0',
  statusOptions: '#1864e0',
  success: '#06af5e',
  danger: '#c9433f',
  warning: '#e09d3e',
  info: '#52a1f6',
  option: '#d1deee',
  linkField: '#dcdfe4',
  modalInfoClose: '#dcdfe4',
  closeOption: '#dcdfe4',
  transparent: '#00000000',
  navigationBack: '#00000000',
  navigationFilter: '#00000000',
  addPhoto: '#00000000',
  signatureClear: '#eeeeee',
  cameraField: '#e0e0e0',
};

/**
 * The names are an interface of their own: renaming a group or entry renames the key that callers
 * write. Only a key's first name changes case on the way in, so names inside a group must be
 * spelled in the key exactly as here.
 */
export const Light = {
  Modal: { layout: '#00000060', background: '#ffffff', closeButton: '#eceff4' },
  Text: {
    common: '#000000',
    link: '#007aff',
    white: '#ffffff',
    disabled: '#00000042',
    navigation: '#2279f1',
    dark: '#616161',
    date: '#98a1af',
    light: '#98a1af',
    // The hint an empty input shows, grey as a phone draws it, so it never reads as typed text.
    placeholder: '#98a1af',
  },
  Button: { ...buttonColors, Pressed: buttonPressed, Disabled: '#e0e0e0' },
  RadioButton: { common: '#dddddd', selected: '#3f51b5' },
  JobCard: {
    border: '#333A4520',
    icon: {
      published: '#eceff4',
      posted: '#eceff4',
      enRoute: '#8571d2',
      started: '#4cbc86',
      suspended: '#bbc5d3',
      canceled: '#747f90',
      finished: { true: '#aedd74', false: '#ff8989' },
      background: '#ffffff',
    },
    text: { finished: '#485160', unfinished: '#000000', time: '#98a1af' },
  },
  FooterFilter: {
    background: '#ffffff',
    button: { true: '#007aff', false: '#eceff4' },
    text: { true: '#ffffff', false: '#333A45' },
  },
  Calendar: {
    marker: { finished: '#bbc5d3', unfinished: '#007aff', selected: '#007aff' },
    weekDays: { dayText: '#98A1AF', border: '#333A4520' },
  },
  BottomTabs: { background: '#485160', text: '#98a1af', selectedText: '#ffffff' },
  JobsList: {
    background: '#ffffff',
    sectionTitle: '#98a1af',
    border: '#333a4520',
    refreshTint: '#000000',
    blockIcon: '#ffffff',
    blockIconWrapper: '#dbe0e9',
    allFinishedIcon: '#dbe0e9',
  },
  JobScreen: {
    background: '#eceff4',
    header: {
      serialNo: '#98a1af',
      statuses: {
        published: '#bbc5d3',
        posted: '#bbc5d3',
        enRoute: '#8571d2',
        started: '#16bf6e',
        suspended: '#bbc5d3',
        canceled: '#747f90',
        finished: { true: '#aedd74', false: '#ff8989' },
        movementTracking: { true: '#8571d2', false: '#e86e6e' },
      },
    },
    jobInfo: {
      icon: '#bbc5d3',
      geolocationBackground: { true: '#f5f4ff', false: '#ffedf0' },
      geolocationText: { true: '#7f7be9', false: '#f35471' },
    },
    jobDetails: { icon: '#2279f1', phoneNumber: '#98a1af', emptyText: '#bbc5d3', emptyIcon: '#dbe0e9' },
    customFields: { title: '#98a1af' },
    reportFields: {
      filledHeadlineText: '#98a1af',
      fieldIcon: '#dbe0e9',
      photo: {
        fieldIcon: '#dcdcdc',
        addButtonIcon: '#dbe0e9',
        wrapperBorder: '#eeeeee',
        emptyWrapperBorder: '#eeeeee',
        emptyWrapperBackground: '#f2f2f2',
        emptyText: '#bcbcbc',
        emptyIcon: '#bcbcbc',
        galleryBackground: '#000000',
      },
    },
    tabBar: {
      background: '#ffffff',
      border: '#dbe0e9',
      selectedIndicator: '#2279f1',
      label: { true: '#2279f1', false: '#333a45' },
    },
  },
  StatusBar: { network: '#485160', update: '#007aff' },
  ModalInfo: { dragLine: '#dbe0e9', shadow: '#000000' },
  Overlay: { toastInfo: { background: '#333a45', border: '#dbe0e9' } },
  Map: {
    cluster: {
      published: '#007aff',
      enRoute: '#7f7be9',
      started: '#16bf6e',
      suspended: '#bbc5d3',
      canceled: '#747f90',
      finished: { true: '#aedd74', false: '#ff8989' },
    },
  },
  Camera: { highlight: '#fff496' },
  TemplatesList: { emptyText: '#98a1af', icon: '#dbe0e9' },
  NewJob: { labelText: '#98a1af', icon: '#bbc5d3', error: '#b94a48' },
  JobFields: {
    error: '#b94a48',
    dictionary: {
      android: { buttonRemove: '#b94a48', buttonConfirm: '#5fb760' },
      iOS: { button: '#007afe' },
    },
  },
  primary: '#2874f0',
  light: '#ffffff',
  dark: '#424242',
  info: '#65aff6',
  danger: '#d9534f',
  success: '#5cb85c',
  gray: '#898792',
} as const;

// ---- keys: every path through the palette, and nothing else

type Palette = Omit<typeof Light, 'Button'>;

/**
 * Lists the paths below one node. A string ends the path, a pair of colours under true and false
 * ends it in a boolean, and other records put each of their names before the paths beneath. The
 * pair must be tested before the general case, or the flag would become the names 'true' and
 * 'false'. JobCard.icon yields ['finished', boolean] as well as ['background'].
 */
type Paths<T> = T extends string
  ? []
  : T extends { readonly true: string; readonly false: string }
    ? [boolean]
    : { [K in keyof T & string]: [K, ...Paths<T[K]>] }[keyof T & string];

/**
 * Group names lose their capital, so JobCard is reached by 'jobCard', while 'primary' and its like
 * are unchanged. Button is left out because its keys carry state flags, not a path.
 */
type TopPaths = {
  [K in keyof Palette & string]: [Uncapitalize<K>, ...Paths<Palette[K]>];
}[keyof Palette & string];

// The button's colour is a rule over its kind, whether it is disabled and whether it is pressed.
export type ButtonColorKey = readonly ['button', ButtonKind, boolean, boolean];

export type ColorKey = Readonly<TopPaths> | ButtonColorKey;

/**
 * Disabled is tested before pressed, so a primary button that is both gets '#e0e0e0', not
 * '#1864e0'.
 */
const buttonColor = (kind: ButtonKind, disabled: boolean, pressed: boolean): string => {
  // The camera field shares the disabled grey for its pressed look; changing Light.Button.Disabled
  // therefore alters both.
  if (kind === 'cameraField') return disabled || pressed ? Light.Button.Disabled : Light.Button.cameraField;
  if (disabled) return Light.Button.Disabled;
  return pressed ? Light.Button.Pressed[kind] : Light.Button[kind];
};

const capitalise = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

type Node = string | { readonly [name: string]: Node };

/**
 * Resolves a key to its colour. Nothing is checked at run time: a key forced past the type gives
 * undefined although the result is typed as a string.
 */
export function get(key: ColorKey): string {
  // Button keys have to leave before the walk, which would reach the string for 'primary' and then
  // find nothing under the flags.
  if (key[0] === 'button') {
    const [, kind, disabled, pressed] = key as ButtonColorKey;
    return buttonColor(kind, disabled, pressed);
  }
  const [first, ...rest] = key as readonly (string | boolean)[];
  const palette = Light as unknown as { readonly [name: string]: Node };
  // The capitalised name is tried first: 'text' finds Text, while 'primary' misses Primary and
  // falls back to the plain entry. A group would hide a plain entry of the same name.
  let node: Node | undefined = palette[capitalise(String(first))] ?? palette[String(first)];
  for (const name of rest) {
    // String turns a flag into its property name, so ['jobCard', 'icon', 'finished', true] ends at
    // the entry 'true', '#aedd74'. Stepping below a colour or a missing name gives undefined
    // instead of throwing.
    node = typeof node === 'object' ? node[String(name)] : undefined;
  }
  // The key type admits only paths that end in a colour.
  return node as string;
}

// The whole percentage is written in decimal and the colour parser reads those two digits as the
// alpha byte; screens were tuned against that, so 0.5 gives "50", not "80".
export function setOpcaity(color: string, opacity: number): string {
  // Only "#" with six digits can take a suffix. The negated range also catches NaN, which fails
  // both comparisons and would slip through a test for values below 0 or from 1 up.
  if (color.length !== 7 || !(opacity >= 0 && opacity < 1)) return color;
  // Lies between 0 and 99 after the check above. The top suffix "99" reads as 153 of 255, about 60
  // percent, so reaching 1 jumps straight to opaque.
  const percent = Math.trunc(opacity * 100);
  // The leading zero keeps the result at nine characters: 0.07 gives "07", where a lone "7" would
  // not form an alpha byte.
  return color + (percent < 10 ? `0${percent}` : String(percent));
}

export const setOpacity = setOpcaity;

/**
 * A palette colour that already has alpha keeps it, whatever opacity is asked for.
 */
export const getWithOpacity = (key: ColorKey, opacity: number): string => setOpcaity(get(key), opacity);

export const UI_Colors = { Light, get, getWithOpacity, setOpcaity, setOpacity } as const;
