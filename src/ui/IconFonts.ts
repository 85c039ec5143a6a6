import antDesignUrl from 'react-native-vector-icons/Fonts/AntDesign.ttf?url';
import entypoUrl from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import fontAwesomeUrl from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import fontAwesome5SolidUrl from 'react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf?url';
import fontistoUrl from 'react-native-vector-icons/Fonts/Fontisto.ttf?url';
import ioniconsUrl from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import materialCommunityIconsUrl from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url';
import materialIconsUrl from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import antDesignMap from 'react-native-vector-icons/glyphmaps/AntDesign.json?raw';
import entypoMap from 'react-native-vector-icons/glyphmaps/Entypo.json?raw';
import fontAwesomeMap from 'react-native-vector-icons/glyphmaps/FontAwesome.json?raw';
import fontAwesome5Map from 'react-native-vector-icons/glyphmaps/FontAwesome5Free.json?raw';
import fontistoMap from 'react-native-vector-icons/glyphmaps/Fontisto.json?raw';
import ioniconsMap from 'react-native-vector-icons/glyphmaps/Ionicons.json?raw';
import materialCommunityIconsMap from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json?raw';
import materialIconsMap from 'react-native-vector-icons/glyphmaps/MaterialIcons.json?raw';
import type { IconFontFace } from '#src/platform/IconImages';
import type { FontName } from '#src/ui/Icon';

export type GlyphMap = { readonly [glyph: string]: number };

export type IconFont = IconFontFace & { readonly glyphs: GlyphMap };

// A map comes as its JSON text and is read at its first glyph: as script, the eight maps' 17,000
// names were a fifth of the start's bundle, built as objects at every start though most screens
// draw two fonts.
const font = (family: string, url: string, text: string): IconFont => {
  let glyphs: GlyphMap | undefined;
  return {
    family,
    url,
    get glyphs() {
      glyphs ??= JSON.parse(text) as GlyphMap;
      return glyphs;
    },
  };
};

// Every Font Awesome 5 glyph the app draws exists in the solid style (most only there), so the
// solid face stands for the whole font.
export const fonts: Readonly<Record<FontName, IconFont>> = {
  0: font('FontAwesome', fontAwesomeUrl, fontAwesomeMap),
  1: font('FontAwesome5_Solid', fontAwesome5SolidUrl, fontAwesome5Map),
  2: font('Fontisto', fontistoUrl, fontistoMap),
  3: font('MaterialCommunityIcons', materialCommunityIconsUrl, materialCommunityIconsMap),
  4: font('MaterialIcons', materialIconsUrl, materialIconsMap),
  5: font('Ionicons', ioniconsUrl, ioniconsMap),
  6: font('Entypo', entypoUrl, entypoMap),
  7: font('AntDesign', antDesignUrl, antDesignMap),
};

export const faces: readonly IconFontFace[] = Object.values(fonts).map(({ family, url }) => ({
  family,
  url,
}));

// A glyph missing from its map draws as a question mark, the way the icon fonts mark a wrong name.
export const character = (f: IconFont, glyph: string): string => {
  const code = f.glyphs[glyph];
  return code === undefined ? '?' : String.fromCodePoint(code);
};
