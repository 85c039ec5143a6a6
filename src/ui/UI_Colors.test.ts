/*
 * Pins the colour each kind of key resolves to and the text an opacity adds to it. The expected
 * values are literal strings compared exactly, letter case included, so any retuning of the
 * palette has to be repeated here.
 */
import { ButtonKind } from '#src/ui/ButtonKind';
import { type ColorKey, get, getWithOpacity, Light, setOpacity, setOpcaity } from '#src/ui/UI_Colors';

describe('colour keys', () => {
  // The camera field rows show its exception: disabled or pressed alone gives the grey. For the
  // link field, disabled wins over pressed.
  it.each<[ColorKey, string]>([
    [['text', 'dark'], '#616161'],
    [['dark'], '#424242'],
    [['primary'], '#2874f0'],
    [['button', 'cameraField', true, false], '#e0e0e0'],
    [['button', 'cameraField', false, true], '#e0e0e0'],
    [['button', 'cameraField', false, false], '#ffffff'],
    [['button', 'linkField', true, true], '#e0e0e0'],
    [['button', 'primary', false, true], '#1864e0'],
    [['button', 'primary', false, false], '#2874F0'],
    [['button', 'signatureClear', false, true], '#eeeeee'],
    [['jobScreen', 'header', 'statuses', 'finished', false], '#ff8989'],
    [['jobScreen', 'header', 'statuses', 'finished', true], '#aedd74'],
    [['jobScreen', 'header', 'statuses', 'movementTracking', false], '#e86e6e'],
    [['jobScreen', 'reportFields', 'photo', 'addButtonIcon'], '#dbe0e9'],
    [['jobCard', 'icon', 'background'], '#ffffff'],
    [['footerFilter', 'text', false], '#333A45'],
    [['jobFields', 'dictionary', 'iOS', 'button'], '#007afe'],
    [['map', 'cluster', 'enRoute'], '#7f7be9'],
    [['bottomTabs', 'selectedText'], '#ffffff'],
  ])('get(%j) is %s', (key, colour) => expect(get(key)).toBe(colour));

  it('answers a colour for every button look in every state', () => {
    // Eight digits are allowed as well as six, since the transparent looks are '#00000000'.
    for (const kind of ButtonKind.all)
      for (const disabled of [false, true])
        for (const pressed of [false, true])
          expect(get(['button', kind, disabled, pressed])).toMatch(/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/);
  });

  // The type checker does the work: each directive is itself an error once its line compiles. The
  // run-time expectation merely uses the three values.
  it('refuses keys outside the tables at compile time', () => {
    // @ts-expect-error the map clusters have no posted colour
    const noPosted: ColorKey = ['map', 'cluster', 'posted'];
    // @ts-expect-error a finished job's colour needs the success flag
    const noFlag: ColorKey = ['jobCard', 'icon', 'finished'];
    // @ts-expect-error groups are no colours
    const group: ColorKey = ['text'];
    expect([noPosted, noFlag, group]).toHaveLength(3);
  });

  it('holds the palette record beside the keys', () => {
    expect(Light.JobScreen.header.serialNo).toBe(get(['jobScreen', 'header', 'serialNo']));
    expect(Light.Button.Pressed.danger).toBe('#c9433f');
  });
});

describe('opacity suffix', () => {
  // Digits are cut, not rounded: 0.29 * 100 is 28.999… in floating point, hence "28", and 0.999
  // gives "99". Opacities outside 0 up to but excluding 1, NaN, and colours that already have
  // alpha return the colour unchanged.
  it.each([
    ['#424242', 0.29, '#42424228'],
    ['#424242', 0.07, '#42424207'],
    ['#424242', 0.999, '#42424299'],
    ['#424242', 0.5, '#42424250'],
    ['#424242', 0, '#42424200'],
    ['#424242', 1, '#424242'],
    ['#424242', -0.2, '#424242'],
    ['#424242', Number.NaN, '#424242'],
    ['#00000060', 0.3, '#00000060'],
  ])('setOpcaity(%s, %d) is %s', (colour, opacity, expected) => {
    expect(setOpcaity(colour, opacity)).toBe(expected);
    expect(setOpacity(colour, opacity)).toBe(expected);
  });

  // The modal layout colour already carries alpha "60", so asking for 0.5 leaves it as it is.
  it.each<[ColorKey, number, string]>([
    [['light'], 0.8, '#ffffff80'],
    [['dark'], 0.01, '#42424201'],
    [['modal', 'layout'], 0.5, '#00000060'],
  ])('getWithOpacity(%j, %d) is %s', (key, opacity, expected) =>
    expect(getWithOpacity(key, opacity)).toBe(expected),
  );
});
