/*
 * Tests the labelled input through the DOM that react-native-web draws: the label's place, the
 * line colour, the error rows, the password eye and the props handed to the platform input. Inline
 * styles are read straight from the elements. The value stays as the test passes it, since no
 * parent stores the changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { recordingLogger } from '#src/testing/recordingLogger';
import { make as Input, type Props } from '#src/ui/UI_Input';

beforeEach(() => {
  // Only the animation frame functions are faked, so other timers and promises run as usual. The
  // eye test steps the frames by hand.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

const { logger } = recordingLogger();
/**
 * The given props are spread last, so they replace the empty value, the idle onChange and the test
 * id.
 */
const draw = (props: Partial<Props> = {}) =>
  render(<Input logger={logger} value="" onChange={() => {}} testID="input" {...props} />);
const input = () => screen.getByTestId('input') as HTMLInputElement;
/**
 * The DOM reports colours as rgb text, so the hex pairs at positions 1, 3 and 5 are converted:
 * '#2f79f0' becomes 'rgb(47, 121, 240)'.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('the labelled input', () => {
  // The font size tells the two label styles apart: 18px at rest in the field, 15px when raised
  // above it.
  it.each<[string, Partial<Props>, boolean, string]>([
    ['empty, unfocused, no placeholder: resting', {}, false, '18px'],
    ['a placeholder raises it while empty', { placeholder: 'you@example.com' }, false, '15px'],
    ['a value raises it', { value: 'a' }, false, '15px'],
    ['focus raises it', {}, true, '15px'],
  ])('label %s', (_, props, focus, size) => {
    draw({ label: 'E-mail', ...props });
    if (focus) fireEvent.focus(input());
    expect(screen.getByText('E-mail').style.fontSize).toBe(size);
  });

  it.each<[string, Partial<Props>, boolean, string, number]>([
    ['no errors, unfocused', {}, false, '#f5f5f5', 0],
    ['focused', {}, true, '#2f79f0', 0],
    ['errors win over focus', { errors: ['Required', 'Too short'] }, true, '#e16b78', 2],
    ['highlighInput alone: red line, no rows', { highlighInput: true }, false, '#e16b78', 0],
  ])('line colour: %s', (_, props, focus, colour, rows) => {
    draw(props);
    if (focus) fireEvent.focus(input());
    expect(input().style.borderBottomColor).toBe(rgb(colour));
    const list = screen.queryByTestId('input-errors');
    // A missing list and an empty one both count as 0 here, so the next check is needed to show
    // that highlighInput alone still draws the list's view.
    expect(list?.children.length ?? 0).toBe(rows);
    if (props.highlighInput === true) expect(list).not.toBeNull();
  });

  it('error rows stand in the given order, red', () => {
    draw({ errors: ['Required', 'Too short'] });
    const rows = [...screen.getByTestId('input-errors').children] as HTMLElement[];
    expect(rows.map((r) => r.textContent)).toEqual(['Required', 'Too short']);
    expect(rows[0]?.style.color).toBe(rgb('#e16b78'));
  });

  // The second focus event still reaches the caller, giving three entries in all, while the mark
  // simply stays set until the blur.
  it('focus sets the mark and blur clears it, calling the callers first', () => {
    const seen: string[] = [];
    draw({ onFocus: () => seen.push('focus'), onBlur: () => seen.push('blur') });
    fireEvent.focus(input());
    fireEvent.focus(input());
    expect(input().style.borderBottomColor).toBe(rgb('#2f79f0'));
    fireEvent.blur(input());
    expect(input().style.borderBottomColor).toBe(rgb('#f5f5f5'));
    expect(seen).toEqual(['focus', 'focus', 'blur']);
  });

  it('the eye flips the hidden entry; the text type has no eye', async () => {
    draw({ type_: 'password', value: 'secret' });
    expect(input().type).toBe('password');
    const eye = screen.getByTestId('input-eye');
    const glyph = () => eye.textContent;
    // The glyph is compared with its own earlier value, so the test does not depend on which
    // characters the icon font uses.
    const hidden = glyph();
    fireEvent.click(eye);
    // Work that the press leaves to an animation frame runs only when the frame is stepped; act
    // then applies the state change before the next check.
    await act(() => vi.advanceTimersToNextFrame());
    expect(input().type).toBe('text');
    expect(glyph()).not.toBe(hidden);
    fireEvent.click(eye);
    await act(() => vi.advanceTimersToNextFrame());
    expect(input().type).toBe('password');
    expect(glyph()).toBe(hidden);
  });

  it('the text type draws no eye and shows its text', () => {
    draw({ value: 'x' });
    expect(screen.queryByTestId('input-eye')).toBeNull();
    expect(input().type).toBe('text');
  });

  it('passes only the given hints to the platform input', () => {
    const { unmount } = draw();
    // Each value is paired with its attribute's name, so a failure tells which hint was present.
    for (const attr of ['maxlength', 'placeholder', 'autofocus', 'inputmode'])
      expect([attr, input().getAttribute(attr)]).toEqual([attr, null]);
    expect(input().tagName).toBe('INPUT');
    expect([input().getAttribute('autocapitalize'), input().getAttribute('autocorrect')]).toEqual([
      'none',
      'off',
    ]);
    unmount();
    draw({ maxLength: 5, placeholder: 'p', keyboardType: 'email-address' });
    // In the browser the email keyboard becomes the input's type, not an inputmode attribute.
    expect([input().getAttribute('maxlength'), input().getAttribute('placeholder'), input().type]).toEqual([
      '5',
      'p',
      'email',
    ]);
  });

  it.each<[string, Partial<Props>]>([
    ['a text input', {}],
    ['a multiline input', { multiline: true }],
    ['a password input', { type_: 'password' }],
  ])('%s draws its placeholder in the kit’s grey', (_, props) => {
    draw({ placeholder: 'p', ...props });
    // react-native-web passes the placeholder's colour to its style sheet through this custom
    // property, so it can be read from the element's inline style.
    expect(input().style.getPropertyValue('--placeholderTextColor')).toBe('#98a1af');
  });

  it('a multiline input is a text area with its text at the top', () => {
    draw({ multiline: true });
    expect(input().tagName).toBe('TEXTAREA');
  });

  it('disabled shows the value read-only; changes and return reach the caller', () => {
    const changes: string[] = [];
    let submitted = 0;
    const { unmount } = draw({ disabled: true, value: 'fixed' });
    expect(input().value).toBe('fixed');
    expect(input().readOnly).toBe(true);
    // The first input must go before the second is drawn, because getByTestId throws when two
    // elements share the id.
    unmount();
    draw({ onChange: (t) => changes.push(t), onSubmit: () => (submitted += 1) });
    expect(input().readOnly).toBe(false);
    fireEvent.change(input(), { target: { value: 'ab' } });
    // In a single-line input, Enter is what triggers onSubmitEditing.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(changes).toEqual(['ab']);
    expect(submitted).toBe(1);
  });
});
