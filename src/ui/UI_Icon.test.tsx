/*
 * Tests the icon view through the style of the drawn glyph, and the glyph images through the
 * descriptions that an in-memory service returns. That one service object is put into a new memory
 * platform before each case, so the tests can ask it which fonts were registered and tell it which
 * requests to fail.
 */
import { render, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryIconImages } from '#src/platform/memory/IconImages';
import { installPlatform, platform } from '#src/platform/Platform';
import { fonts } from '#src/ui/IconFonts';
import { make as IconView, ImageSource } from '#src/ui/UI_Icon';

const images = memoryIconImages();
beforeEach(() => installPlatform({ ...memoryPlatform(), iconImages: images }));

const styleOf = (text: string): CSSStyleDeclaration => screen.getByText(text).style;

describe('the icon component', () => {
  it('draws the glyph from its font, with the size and colour given', () => {
    render(<IconView icon="checkAwesome" size={16} color="#ffffff" />);
    // The icon is drawn as the single character at the glyph's code point, so the element can be
    // found by that text. The plain "check" icon below has the same glyph name in another font,
    // and the family tells the two apart.
    const char = String.fromCodePoint(fonts[1].glyphs.check!);
    expect(styleOf(char).fontFamily).toBe('FontAwesome5_Solid');
    expect(styleOf(char).fontSize).toBe('16px');
    expect(styleOf(char).color).toBe('rgb(255, 255, 255)');
    expect(images.registered().map((f) => f.family)).toContain('FontAwesome5_Solid');
  });

  it("leaves size and colour to the font's defaults when the caller gives none", () => {
    render(<IconView icon="check" />);
    const char = String.fromCodePoint(fonts[3].glyphs.check!);
    expect(styleOf(char).fontFamily).toBe('MaterialCommunityIcons');
    expect(styleOf(char).fontSize).toBe('12px');
    expect(styleOf(char).color).toBe('rgb(0, 0, 0)');
  });
});

describe('glyph images', () => {
  it('describes the Ionicons glyph at its size and colour', async () => {
    const image = await IO.toPromise(ImageSource.get('ios-map', 28, '#98a1af'));
    expect(image).toEqual({
      tag: 'glyph',
      family: 'Ionicons',
      glyph: 'ios-map',
      character: String.fromCodePoint(fonts[5].glyphs['ios-map']!),
      size: 28,
      color: '#98a1af',
    });
  });

  it('gives an empty entry in place of a rendering that fails, keeping the order', async () => {
    // Only the white request, the second of the two, is made to fail. Its place must hold
    // undefined, because dropping it would shorten the list and shift any later image to the wrong
    // position.
    images.failWhen((r) => r.color === '#ffffff');
    const list = await IO.toPromise(
      ImageSource.multiGet([
        ['ios-person', 28, '#98a1af'],
        ['ios-person', 28, '#ffffff'],
      ]),
    );
    expect(list).toHaveLength(2);
    expect(list[0]).toMatchObject({ glyph: 'ios-person', color: '#98a1af' });
    expect(list[1]).toBeUndefined();
    // The installed platform still holds the very object that was told to fail.
    expect(platform.iconImages).toBe(images);
  });
});
