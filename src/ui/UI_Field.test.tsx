/*
 * Checks when the compact field shows its label as a row or as a placeholder, how a press reaches
 * the input, and what happens to typed text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import { recordingLogger } from '#src/testing/recordingLogger';
import { make as Field } from '#src/ui/UI_Field';

beforeEach(() => {
  // Only animation frames are faked, leaving promises and other timers real; the focus test steps
  // a frame by hand.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

const { logger } = recordingLogger();
const input = () => screen.getByRole('textbox') as HTMLInputElement;

describe('the compact field', () => {
  // The label row needs focus or text, whereas the placeholder depends on focus alone, which is
  // why the filled row still expects 'Address' there.
  it.each<[string, string, boolean, boolean, string]>([
    ['filled, unfocused: label row shows the label', 'Main St', false, true, 'Address'],
    ['empty, unfocused: only the placeholder', '', false, false, 'Address'],
    ['empty, focused: label row, no placeholder', '', true, true, ''],
  ])('%s', (_, value, focus, labelRow, placeholder) => {
    render(<Field logger={logger} label="Address" value={value} onChange={() => IO.unit} />);
    if (focus) fireEvent.focus(input());
    expect(screen.queryByText('Address') !== null).toBe(labelRow);
    expect(input().getAttribute('placeholder')).toBe(placeholder);
  });

  it('a press on the block, label row included, focuses the input', async () => {
    render(<Field logger={logger} label="Address" value="x" testID="field" onChange={() => IO.unit} />);
    fireEvent.click(screen.getByText('Address'));
    await act(() => vi.advanceTimersToNextFrame());
    expect(document.activeElement).toBe(input());
  });

  it('starts onChange with every text and ignores its failure', () => {
    // Each effect records its text and then fails, so two recorded texts show that the first
    // failure did not stop the second change. The value prop stays '' throughout, as nothing feeds
    // the text back.
    const texts: string[] = [];
    render(
      <Field
        logger={logger}
        label="Address"
        value=""
        maxLength={3}
        onChange={(t) =>
          IO.flatMap(
            IO.suspend(() => texts.push(t)),
            () => IO.throw('no'),
          )
        }
      />,
    );
    fireEvent.change(input(), { target: { value: 'ab' } });
    fireEvent.change(input(), { target: { value: 'abc' } });
    expect(texts).toEqual(['ab', 'abc']);
    expect(input().getAttribute('maxlength')).toBe('3');
  });
});
