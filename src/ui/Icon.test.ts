/*
 * Checks that the icon table, the script names and the fonts' glyph maps agree. Names go from icon
 * to script name and back, and each icon's glyph is looked up in the font that Icon.transform
 * gives, so a wrong glyph or font number fails here instead of drawing a question mark.
 */
import { Icon } from '#src/ui/Icon';
import { fonts } from '#src/ui/IconFonts';

// The names that scripts may use: every glyph name but those of the heavier second icons.
const scriptNames = Icon.all.flatMap((icon) => {
  const name = Icon.scriptName(icon);
  return name === undefined ? [] : [name];
});

describe('icon names', () => {
  it('has 97 icons and 91 script names, each naming one icon', () => {
    expect(Icon.all).toHaveLength(97);
    // A set drops repeats, so two icons sharing a script name would bring the size below 91, which
    // is 97 icons less the six without a name.
    expect(new Set(scriptNames).size).toBe(91);
    for (const name of scriptNames) expect(Icon.scriptName(Icon.fromString(name)!)).toBe(name);
  });

  it.each([
    ['checkmark', 'checkmark'],
    ['navigate', 'navigate'],
    ['calendar-clock', 'calendarClock'],
    ['add-photo', 'addPhoto'],
    ['pause', 'pause'],
    ['check', 'check'],
    ['close', 'close'],
    ['plus', 'plus'],
    ['logout', 'loggedOut'],
    ['qrcode', 'qRcode'],
    ['ios-checkmark-sharp', 'checkmarkSharp'],
    ['file-pdf-o', 'filePdfO'],
  ])('fromString(%s) is %s', (text, icon) => expect(Icon.fromString(text)).toBe(icon));

  // The match is exact: a capital or a leading space finds nothing, and 'add-a-photo' is the
  // font's glyph while scripts say 'add-photo'.
  it.each(['add-a-photo', 'tape-measure', 'Check', ' check', 'unknown', ''])(
    'fromString(%j) is nothing',
    (text) => expect(Icon.fromString(text)).toBeUndefined(),
  );

  it.each<[Icon, string, number]>([
    ['calendarDay', 'calendar-day', 1],
    ['checkAwesome', 'check', 1],
    ['check', 'check', 3],
    ['checkBold', 'check', 0],
    ['triangleDown', 'triangle-down', 6],
    ['key', 'key', 2],
    ['iosInformationCircleOutline', 'ios-information-circle-outline', 5],
    ['addPhoto', 'add-a-photo', 4],
    ['pauseBold', 'pause', 1],
  ])('transform(%s) is (%s, %d)', (icon, glyph, font) => expect(Icon.transform(icon)).toEqual([glyph, font]));
});

describe('glyph maps of the fonts', () => {
  it.each(Icon.all.map((icon) => [icon, ...Icon.transform(icon)] as const))(
    '%s draws %s of font %d',
    (_icon, glyph, font) => expect(fonts[font].glyphs[glyph]).toBeTypeOf('number'),
  );

  // These glyphs are not in the icon table, so the loop over Icon.all does not cover them.
  it.each(['ios-newspaper-sharp', 'ios-map', 'add-circle', 'ios-person'])(
    'the tab glyph %s is an Ionicon',
    (glyph) => expect(fonts[5].glyphs[glyph]).toBeTypeOf('number'),
  );
});
