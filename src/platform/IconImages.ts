// Icon fonts and glyph bitmaps. The fonts are registered with the page before any glyph of them
// is drawn; a glyph can also be drawn into an image that the navigation host shows as a tab icon.

export type IconFontFace = { readonly family: string; readonly url: string };

export type GlyphRequest = {
  readonly family: string;
  // The glyph's name in its font, and the character that draws it.
  readonly glyph: string;
  readonly character: string;
  // In points.
  readonly size: number;
  readonly color: string;
};

// A bitmap (a PNG data URL with its size in points and its pixel scale), or the description of
// the glyph for a host that draws glyphs itself.
export type IconImage =
  | {
      readonly tag: 'bitmap';
      readonly uri: string;
      readonly width: number;
      readonly height: number;
      readonly scale: number;
    }
  | {
      readonly tag: 'glyph';
      readonly family: string;
      readonly glyph: string;
      readonly character: string;
      readonly size: number;
      readonly color: string;
    };

export interface IconImages {
  // Makes the fonts available to text and to `render`; registering a family again does nothing.
  readonly registerFonts: (faces: readonly IconFontFace[]) => void;
  // Rejects when the glyph cannot be drawn.
  readonly render: (request: GlyphRequest) => Promise<IconImage>;
}
