/*
 * Draws icons from a set of icon fonts, as React text elements or as image values for callers that
 * need an icon outside a component. An icon resolves through Icon.transform to a glyph name and a
 * font index, and that index picks from the component list and the font list alike, so the two
 * must keep the same order. The drawing paths register the fonts before they look up a character.
 * Callers that already hold a raw glyph name skip the lookup and use one font's component
 * directly.
 */
import type { ReactElement } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import type { IconImage } from '#src/platform/IconImages';
import { platform } from '#src/platform/Platform';
import { Icon } from '#src/ui/Icon';
import { character, faces, fonts, type IconFont } from '#src/ui/IconFonts';

// What the icon fonts draw when the caller leaves size or colour open.
const defaultSize = 12;
const defaultColor = 'black';

// The service ignores families it already holds, so drawing registers the fonts only once.
const registerFonts = (): void => platform.iconImages.registerFonts(faces);

/**
 * Here name is a glyph name inside one particular font, not an Icon; the same name need not exist
 * in another font.
 */
export type FontProps = {
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
};

/**
 * Later entries of the style list win. The caller's style can therefore replace the size and
 * colour, but never the family, weight or slant, without which the character would not be drawn
 * from the icon font's own face.
 */
function FontIcon({ font, name, size, color, style }: FontProps & { readonly font: IconFont }): ReactElement {
  registerFonts();
  return (
    // A glyph says nothing to a screen reader; the control it stands in is named in words.
    <Text
      aria-hidden
      selectable={false}
      style={[
        { fontSize: size ?? defaultSize, color: color ?? defaultColor },
        style,
        { fontFamily: font.family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {character(font, name)}
    </Text>
  );
}

export const FontAwesome = (props: FontProps): ReactElement => <FontIcon font={fonts[0]} {...props} />;
export const FontAwesome5 = (props: FontProps): ReactElement => <FontIcon font={fonts[1]} {...props} />;
export const Fontisto = (props: FontProps): ReactElement => <FontIcon font={fonts[2]} {...props} />;
export const MaterialCommunityIcon = (props: FontProps): ReactElement => (
  <FontIcon font={fonts[3]} {...props} />
);
export const MaterialIcon = (props: FontProps): ReactElement => <FontIcon font={fonts[4]} {...props} />;
export const Ionicon = (props: FontProps): ReactElement => <FontIcon font={fonts[5]} {...props} />;
export const Entypo = (props: FontProps): ReactElement => <FontIcon font={fonts[6]} {...props} />;
export const AntDesign = (props: FontProps): ReactElement => <FontIcon font={fonts[7]} {...props} />;

/**
 * The position is the font index: entry n must draw with fonts[n]. Index 5, for example, gives
 * Ionicon, which reads fonts[5]. Reordering one list alone would look glyph names up in the wrong
 * font.
 */
const bindings = [
  FontAwesome,
  FontAwesome5,
  Fontisto,
  MaterialCommunityIcon,
  MaterialIcon,
  Ionicon,
  Entypo,
  AntDesign,
] as const;

export type Props = {
  readonly icon: Icon;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
};

export function make({ icon, size, color, style }: Props): ReactElement {
  const [glyph, font] = Icon.transform(icon);
  // This local name hides the module's FontIcon; the chosen component wraps that one with its font
  // filled in. Size and colour are passed on only when given, so the defaults of 12 and black are
  // applied in one place.
  const FontIcon = bindings[font];
  return (
    <FontIcon
      name={glyph}
      {...(size !== undefined ? { size } : {})}
      {...(color !== undefined ? { color } : {})}
      {...(style !== undefined ? { style } : {})}
    />
  );
}

export type ImageSource = IconImage;

// A raw Ionicons glyph name, as the tab bar names its icons.
const get = (name: string, size: number, color: string): IO<Option<IconImage>, Void> =>
  IO.optionFromPromise(() => {
    // Stands inside the callback, so the fonts are registered when the callback runs and not when
    // get is called, yet still before the render that needs them.
    registerFonts();
    const f = fonts[5];
    return platform.iconImages.render({
      family: f.family,
      glyph: name,
      character: character(f, name),
      size,
      color,
    });
  });

const multiGet = (
  list: ReadonlyArray<readonly [string, number, string]>,
): IO<Array<Option<IconImage>>, Void> => IO.array(list.map(([name, size, color]) => get(name, size, color)));

// An icon as a glyph the navigation host draws in the icon's font, such as the back control's.
const glyph = (icon: Icon, size: number, color: string): IconImage => {
  // Builds a plain record at once, with no render call or promise. Unlike get it takes an Icon, so
  // the font follows from the icon and is not fixed to index 5.
  registerFonts();
  const [name, font] = Icon.transform(icon);
  const f = fonts[font];
  return { tag: 'glyph', family: f.family, glyph: name, character: character(f, name), size, color };
};

export const ImageSource = { get, multiGet, glyph } as const;

export const UI_Icon = {
  make,
  ImageSource,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  MaterialCommunityIcon,
  MaterialIcon,
  Ionicon,
  Entypo,
  AntDesign,
} as const;
