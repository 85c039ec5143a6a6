import type { TextStyle, ViewStyle } from 'react-native';
import type { ButtonKind } from '#src/ui/ButtonKind';
import { pct } from '#src/ui/Style_Units';
import { get } from '#src/ui/UI_Colors';

const backgroundColor = (kind: ButtonKind, disabled: boolean, pressed: boolean): string =>
  get(['button', kind, disabled, pressed]);

function textColor(kind: ButtonKind, disabled: boolean): string {
  if (disabled) return get(['text', 'disabled']);
  switch (kind) {
    case 'navigationFilter':
    case 'linkField':
    case 'option':
    case 'transparent':
    case 'navigationBack':
    case 'closeOption':
    case 'modalInfoClose':
      return get(['text', 'link']);
    case 'default':
    case 'cameraField':
      return get(['text', 'common']);
    case 'addPhoto':
      return get(['jobScreen', 'reportFields', 'photo', 'addButtonIcon']);
    case 'primary':
    case 'statusOptions':
    case 'success':
    case 'danger':
    case 'warning':
    case 'info':
    case 'signatureClear':
      return get(['text', 'white']);
    default: {
      const never: never = kind;
      return never;
    }
  }
}

export const ButtonColors = { backgroundColor, textColor } as const;

type Box = {
  readonly flex?: number;
  readonly height: number | string;
  readonly width?: number;
  readonly alignSelf?: 'stretch' | 'flex-start';
  readonly paddingHorizontal?: number;
  readonly maxWidth?: string;
};

const boxes: Readonly<Record<Exclude<ButtonKind, 'cameraField' | 'signatureClear' | 'addPhoto'>, Box>> = {
  default: { flex: 1, height: 40, alignSelf: 'stretch', paddingHorizontal: 10 },
  primary: { flex: 1, height: 40, alignSelf: 'stretch', paddingHorizontal: 10 },
  success: { flex: 1, height: 40, alignSelf: 'stretch', paddingHorizontal: 10 },
  danger: { flex: 1, height: 40, alignSelf: 'stretch', paddingHorizontal: 10 },
  warning: { flex: 1, height: 40, alignSelf: 'stretch', paddingHorizontal: 10 },
  info: { flex: 1, height: 40, alignSelf: 'stretch', paddingHorizontal: 10 },
  transparent: { flex: 1, height: 40, alignSelf: 'stretch', paddingHorizontal: 10 },
  modalInfoClose: { flex: 0, height: 40, alignSelf: 'stretch', paddingHorizontal: 10 },
  closeOption: { flex: 0, height: 40, width: 40, alignSelf: 'stretch', paddingHorizontal: 10 },
  statusOptions: { flex: 0, height: 40, width: 40, alignSelf: 'stretch', paddingHorizontal: 10 },
  navigationBack: { flex: 0, height: 40, alignSelf: 'flex-start', paddingHorizontal: 0, maxWidth: pct(100) },
  option: { flex: 1, height: 32, alignSelf: 'stretch', paddingHorizontal: 10 },
  linkField: { flex: 0, height: 40, alignSelf: 'flex-start', paddingHorizontal: 30 },
  navigationFilter: { flex: 0, height: 52, alignSelf: 'stretch', paddingHorizontal: 10 },
};

const centred: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

// A box keeps the size it names, as it does on a phone. The browser reads flex 0 as a basis of
// nothing that may shrink, and a box in a column of its own height drew 0 high. It reads flex 1
// as a basis of nothing, which a column that takes its content's height (a floating bar, a
// field's row) draws as high as the label, where a phone falls back to the box's height; a box
// that grows still fills what its parent gives it.
const sized = (box: Box): ViewStyle => {
  if (box.flex === 0) return { ...(box as ViewStyle), flexShrink: 0, flexBasis: 'auto' };
  if (box.flex !== undefined && typeof box.height === 'number')
    return { ...(box as ViewStyle), minHeight: box.height };
  return box as ViewStyle;
};

// The box of a look: its size and place, corners, background and opacity.
function default_(
  kind: ButtonKind,
  pressed: boolean,
  rounded: boolean,
  transparencyOnPress: boolean,
  disabled: boolean,
): ViewStyle {
  const radius = rounded ? 16 : 2;
  const background = backgroundColor(kind, disabled, pressed);
  if (kind === 'cameraField')
    return {
      ...centred,
      ...sized({ flex: 0, height: 34, alignSelf: 'stretch', paddingHorizontal: 10 }),
      borderRadius: 17,
      backgroundColor: background,
      opacity: disabled ? 0.6 : 1,
    };
  const look = disabled ? 'default' : kind;
  switch (look) {
    case 'signatureClear':
      return {
        ...centred,
        height: 30,
        width: 80,
        borderRadius: 2,
        borderWidth: 1,
        borderColor: '#666',
        backgroundColor: 'transparent',
      };
    case 'addPhoto':
      return { ...centred, height: pct(100) as ViewStyle['height'], width: 59, paddingHorizontal: 16 };
    default:
      return {
        ...centred,
        ...sized(boxes[look]),
        borderRadius: radius,
        backgroundColor: background,
        opacity: pressed && transparencyOnPress ? 0.6 : 1,
      };
  }
}

const shadowStyle: ViewStyle = {
  elevation: 2,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 1.2,
};

const shadow = (on: boolean): ViewStyle => (on ? shadowStyle : {});

const button = (
  withShadow: boolean,
  kind: ButtonKind,
  pressed: boolean,
  rounded: boolean,
  transparencyOnPress: boolean,
  disabled: boolean,
): ViewStyle => ({
  ...default_(kind, pressed, rounded, transparencyOnPress, disabled),
  ...shadow(withShadow),
});

const standardText = { fontSize: 16, fontWeight: '500' } as const;

function text(color: string, kind: ButtonKind, disabled: boolean): TextStyle {
  if (disabled) return { color, ...standardText };
  switch (kind) {
    case 'navigationBack':
      return { color, fontSize: 16, fontWeight: '500', letterSpacing: -0.41, lineHeight: 22 };
    case 'cameraField':
      return { color, fontSize: 16, fontWeight: '600', letterSpacing: -0.41, lineHeight: 20 };
    case 'option':
      return { color, fontSize: 14, fontWeight: '400', lineHeight: 17 };
    case 'linkField':
      return { color, fontSize: 16, fontWeight: '500', letterSpacing: 0.57, lineHeight: 18.75 };
    case 'navigationFilter':
      return { color, fontSize: 16, fontWeight: '500', letterSpacing: 0.5, lineHeight: 16 };
    case 'signatureClear':
      return { color: '#666', fontSize: 12, fontWeight: 'bold', textAlign: 'center' };
    default:
      return { color, ...standardText };
  }
}

function icon(hasText: boolean, kind: ButtonKind, disabled: boolean): ViewStyle {
  if (!hasText) return {};
  if (disabled) return { marginRight: 6, marginTop: 2 };
  switch (kind) {
    case 'navigationBack':
      return { marginTop: 2 };
    case 'linkField':
      return { marginRight: 8 };
    default:
      return { marginRight: 6, marginTop: 2 };
  }
}

// A label wider than its button wraps at its words and stays inside, centred beside the icon.
const textContainer: ViewStyle = {
  alignItems: 'center',
  flexDirection: 'row',
  height: pct(100) as ViewStyle['height'],
  maxWidth: pct(100) as ViewStyle['maxWidth'],
};

// A button that takes its share of a row puts its label under the icon where the two do not fit
// side by side; one of its own size keeps them on one line.
const shared = (kind: ButtonKind): boolean => kind in boxes && boxes[kind as keyof typeof boxes].flex === 1;
// A back button narrower than its chevron and label shows the chevron alone: the label goes to a
// second line, put a whole button's height below the first and cut off, so it is either whole or
// gone, and screen readers still read it. On one line the line takes the button's height, as a
// row that never wraps does.
const backRow: ViewStyle = {
  ...textContainer,
  flexWrap: 'wrap',
  alignContent: 'stretch',
  rowGap: boxes.navigationBack.height as number,
  overflow: 'hidden',
};
const labelRow = (kind: ButtonKind): ViewStyle => {
  if (kind === 'navigationBack') return backRow;
  return shared(kind)
    ? { ...textContainer, justifyContent: 'center', alignContent: 'center', flexWrap: 'wrap' }
    : textContainer;
};

const label: TextStyle = { flexShrink: 1, textAlign: 'center' };

export const UI_ButtonStyles = {
  default: default_,
  button,
  shadow,
  text,
  icon,
  textContainer,
  labelRow,
  label,
  ButtonColors,
} as const;

export { button, default_ as default, icon, label, labelRow, shadow, text, textContainer };
