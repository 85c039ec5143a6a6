/*
 * Pins the look of each listed button kind against a table of literal values, calling the style
 * functions directly without rendering. One row per kind drives the checks of box, corners,
 * background, dimming, label and icon margins, and the disabled state is checked against one
 * standard look with cameraField as the exception. Further suites filter the same table by flex,
 * so a new row is also held to the sizing rules that fit it. Icon sizes and the shadow are checked
 * apart, as they do not depend on the kind.
 */
import type { ButtonKind } from '#src/ui/ButtonKind';
import { UI_ButtonIcon } from '#src/ui/UI_ButtonIcon';
import { ButtonColors, button, icon, shadow, text } from '#src/ui/UI_ButtonStyles';

/**
 * What one kind must look like while enabled; the disabled look is not stored here, since it is
 * nearly the same for all kinds.
 */
type Row = {
  /**
   * Matched as a subset, so extra properties such as minHeight or flexShrink do not fail it.
   */
  readonly box: Record<string, unknown>;
  /**
   * Corners without and with the rounded flag: [2, 16] for the common box, [17, 17] where the flag
   * has no effect.
   */
  readonly radius: readonly [number | undefined, number | undefined];
  /**
   * Whether a press with transparencyOnPress lowers the opacity to 0.6.
   */
  readonly dims: boolean;
  /**
   * Background at rest, then while pressed; undefined means that the look sets none.
   */
  readonly background: readonly [string | undefined, string | undefined];
  /**
   * The colour textColor returns for the kind, which is also what the label test passes into text.
   */
  readonly label: string;
  /**
   * Compared exactly together with the colour, so a stray or missing text property fails.
   */
  readonly labelStyle: Record<string, unknown>;
  /**
   * Margins of an icon that stands beside a label; an icon alone has none in any kind.
   */
  readonly iconMargins: Record<string, unknown>;
};

/**
 * The box shared by most kinds, and also the one a disabled button falls back to. Rows that differ
 * in one or two values spread it and override those.
 */
const standard = { flex: 1, height: 40, alignSelf: 'stretch', paddingHorizontal: 10 };
const standardLabel = { fontSize: 16, fontWeight: '500' };
const margins = { marginRight: 6, marginTop: 2 };
const link = '#007aff';
const white = '#ffffff';

/**
 * Values are written out rather than read from the style module, so a change there shows up as a
 * failing row. The kinds that leave the common box are cameraField, signatureClear and addPhoto:
 * they ignore the rounded flag and do not dim.
 */
const rows: ReadonlyArray<[ButtonKind, Row]> = [
  [
    'default',
    {
      box: standard,
      radius: [2, 16],
      dims: true,
      background: ['#f4f4f4', '#e4e4e4'],
      label: '#000000',
      labelStyle: standardLabel,
      iconMargins: margins,
    },
  ],
  [
    'primary',
    {
      box: standard,
      radius: [2, 16],
      dims: true,
      background: ['#2874F0', '#1864e0'],
      label: white,
      labelStyle: standardLabel,
      iconMargins: margins,
    },
  ],
  [
    'success',
    {
      box: standard,
      radius: [2, 16],
      dims: true,
      background: ['#16bf6e', '#06af5e'],
      label: white,
      labelStyle: standardLabel,
      iconMargins: margins,
    },
  ],
  [
    'danger',
    {
      box: standard,
      radius: [2, 16],
      dims: true,
      background: ['#d9534f', '#c9433f'],
      label: white,
      labelStyle: standardLabel,
      iconMargins: margins,
    },
  ],
  [
    'warning',
    {
      box: standard,
      radius: [2, 16],
      dims: true,
      background: ['#f0ad4e', '#e09d3e'],
      label: white,
      labelStyle: standardLabel,
      iconMargins: margins,
    },
  ],
  [
    'info',
    {
      box: standard,
      radius: [2, 16],
      dims: true,
      background: ['#62b1f6', '#52a1f6'],
      label: white,
      labelStyle: standardLabel,
      iconMargins: margins,
    },
  ],
  [
    'transparent',
    {
      box: standard,
      radius: [2, 16],
      dims: true,
      background: ['#00000000', '#00000000'],
      label: link,
      labelStyle: standardLabel,
      iconMargins: margins,
    },
  ],
  [
    'modalInfoClose',
    {
      box: { ...standard, flex: 0 },
      radius: [2, 16],
      dims: true,
      background: ['#eceff4', '#dcdfe4'],
      label: link,
      labelStyle: standardLabel,
      iconMargins: margins,
    },
  ],
  [
    'closeOption',
    {
      box: { ...standard, flex: 0, width: 40 },
      radius: [2, 16],
      dims: true,
      background: ['#eceff4', '#dcdfe4'],
      label: link,
      labelStyle: standardLabel,
      iconMargins: margins,
    },
  ],
  [
    'statusOptions',
    {
      box: { ...standard, flex: 0, width: 40 },
      radius: [2, 16],
      dims: true,
      background: ['#2874F0', '#1864e0'],
      label: white,
      labelStyle: standardLabel,
      iconMargins: margins,
    },
  ],
  [
    'navigationBack',
    {
      box: { flex: 0, height: 40, alignSelf: 'flex-start', paddingHorizontal: 0 },
      radius: [2, 16],
      dims: true,
      background: ['#00000000', '#00000000'],
      label: link,
      labelStyle: { ...standardLabel, letterSpacing: -0.41, lineHeight: 22 },
      iconMargins: { marginTop: 2 },
    },
  ],
  [
    'option',
    {
      box: { ...standard, height: 32 },
      radius: [2, 16],
      dims: true,
      background: ['#e1efff', '#d1deee'],
      label: link,
      labelStyle: { fontSize: 14, fontWeight: '400', lineHeight: 17 },
      iconMargins: margins,
    },
  ],
  [
    'linkField',
    {
      box: { flex: 0, height: 40, alignSelf: 'flex-start', paddingHorizontal: 30 },
      radius: [2, 16],
      dims: true,
      background: ['#eceff4', '#dcdfe4'],
      label: link,
      labelStyle: { ...standardLabel, letterSpacing: 0.57, lineHeight: 18.75 },
      iconMargins: { marginRight: 8 },
    },
  ],
  [
    'navigationFilter',
    {
      box: { ...standard, flex: 0, height: 52 },
      radius: [2, 16],
      dims: true,
      background: ['#00000000', '#00000000'],
      label: link,
      labelStyle: { ...standardLabel, letterSpacing: 0.5, lineHeight: 16 },
      iconMargins: margins,
    },
  ],
  [
    'cameraField',
    {
      box: { flex: 0, height: 34, alignSelf: 'stretch', paddingHorizontal: 10 },
      radius: [17, 17],
      dims: false,
      background: ['#ffffff', '#e0e0e0'],
      label: '#000000',
      labelStyle: { fontSize: 16, fontWeight: '600', letterSpacing: -0.41, lineHeight: 20 },
      iconMargins: margins,
    },
  ],
  [
    'signatureClear',
    {
      box: { height: 30, width: 80, borderWidth: 1, borderColor: '#666' },
      radius: [2, 2],
      dims: false,
      background: ['transparent', 'transparent'],
      label: white,
      labelStyle: { color: '#666', fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
      iconMargins: margins,
    },
  ],
  [
    'addPhoto',
    {
      box: { height: '100%', width: 59, paddingHorizontal: 16 },
      radius: [undefined, undefined],
      dims: false,
      background: [undefined, undefined],
      label: '#dbe0e9',
      labelStyle: standardLabel,
      iconMargins: margins,
    },
  ],
];

describe.each(rows)('the %s look', (kind, row) => {
  it('has its box, centred both ways, with its corners', () => {
    // The flags after the kind are pressed, rounded, transparencyOnPress and disabled; the first
    // argument is the shadow.
    const style = button(false, kind, false, false, false, false);
    expect(style).toMatchObject({ ...row.box, justifyContent: 'center', alignItems: 'center' });
    // Checked apart with toBe because addPhoto has no radius at all, and undefined must match
    // undefined.
    expect(style.borderRadius).toBe(row.radius[0]);
    expect(button(false, kind, false, true, false, false).borderRadius).toBe(row.radius[1]);
  });

  it('has its background, pressed or not', () => {
    expect(button(false, kind, false, false, false, false).backgroundColor).toBe(row.background[0]);
    // The two colours are equal for the see-through kinds, so there a press changes nothing in the
    // background.
    expect(button(false, kind, true, false, false, false).backgroundColor).toBe(row.background[1]);
  });

  it(row.dims ? 'dims while pressed with transparencyOnPress only' : 'never dims while pressed', () => {
    // signatureClear and addPhoto return no opacity, which draws as fully opaque, so a missing
    // value counts as 1.
    expect(button(false, kind, true, false, true, false).opacity ?? 1).toBe(row.dims ? 0.6 : 1);
    // A press without transparencyOnPress leaves the opacity alone in each kind.
    expect(button(false, kind, true, false, false, false).opacity ?? 1).toBe(1);
  });

  it('has its label colour, label style and icon margins', () => {
    expect(ButtonColors.textColor(kind, false)).toBe(row.label);
    // The row's label style is spread last, so it may replace the colour: signatureClear is passed
    // white and must still come out as #666.
    expect(text(row.label, kind, false)).toEqual({ color: row.label, ...row.labelStyle });
    expect(icon(true, kind, false)).toEqual(row.iconMargins);
    // Without a label there is nothing to keep apart, so even linkField, with its 8 to the right,
    // gives no margin.
    expect(icon(false, kind, false)).toEqual({});
  });

  // Disabling drops what is special to a kind. An option button, 32 high with 14 point text when
  // enabled, becomes 40 high with 16 point text.
  it('when disabled: grey box, grey label in the standard style, standard margins', () => {
    const style = button(false, kind, false, false, false, true);
    expect(style.backgroundColor).toBe('#e0e0e0');
    expect(ButtonColors.textColor(kind, true)).toBe('#00000042');
    expect(text('#00000042', kind, true)).toEqual({ color: '#00000042', ...standardLabel });
    // The kind's own margins go as well: linkField changes from 8 on the right to the common 6
    // with 2 on top.
    expect(icon(true, kind, true)).toEqual(margins);
    // cameraField is handled before the fallback to the default look, so it keeps its height and
    // corners and shows its state by opacity 0.6 as well. The other kinds stay at opacity 1,
    // signatureClear and addPhoto included, because they take the standard box here.
    if (kind === 'cameraField') expect(style).toMatchObject({ height: 34, borderRadius: 17, opacity: 0.6 });
    else expect(style).toMatchObject({ ...standard, borderRadius: 2, opacity: 1 });
  });
});

describe('shadow and icon sizes', () => {
  it('adds the shadow only when asked', () => {
    // An empty object rather than undefined, so the result can be spread into the box without a
    // check.
    expect(shadow(false)).toEqual({});
    expect(button(true, 'primary', false, false, false, false)).toMatchObject({
      elevation: 2,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 1.2,
    });
  });

  // Covers each size in use; play and pauseBold have no size of their own and take the default of
  // 18.
  it.each([
    ['navigate', 24],
    ['iosCall', 24],
    ['locationArrow', 14],
    ['chevronBackOutline', 32],
    ['pause', 20],
    ['dotsHorizontal', 20],
    ['externalLinkAlt', 13],
    ['checkAwesome', 16],
    ['play', 18],
    ['pauseBold', 18],
  ] as const)('draws %s at %d', (name, size) => expect(UI_ButtonIcon.size(name)).toBe(size));
});

// The looks of flex 0 stand beside others at their own size: in a column of their height (the
// job footer's options) they are as high as they say, not squeezed to nothing.
describe.each(rows.filter(([, row]) => row.box.flex === 0).map(([kind]) => kind))('the %s box', (kind) => {
  // The filter asks for flex exactly 0, so signatureClear and addPhoto, which name no flex, are
  // not held to this.
  it('keeps its own size', () => {
    // Both values are needed: flexShrink 0 stops the box from giving way in a tight column, and
    // flexBasis auto makes its height or width the starting size in place of nothing.
    expect(button(false, kind, false, false, false, false)).toMatchObject({
      flexShrink: 0,
      flexBasis: 'auto',
    });
  });
});

// The looks that grow stand at least as high as they say: in a column that takes its content's
// height (a floating bar, a field's row) they are not squeezed to their label's height.
describe.each(
  rows.filter(([, row]) => row.box.flex === 1).map(([kind, row]) => [kind, row.box.height] as const),
)('the %s box', (kind, height) => {
  // The expected minimum is the row's own height, so option must give 32 and the other growing
  // kinds 40.
  it(`is at least ${String(height)} high`, () => {
    // flex stays 1 beside the minimum, so the box still grows to fill a larger parent.
    expect(button(false, kind, false, false, false, false)).toMatchObject({ flex: 1, minHeight: height });
  });
});
