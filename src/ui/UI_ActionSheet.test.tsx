/*
 * Draws the action sheet, the modal picker, the segmented control and the radio mark, and checks
 * their rows, the order of their effects, their Tab stops and the states they announce. `journal`
 * supplies effects that write their name to `ran` before succeeding or failing, so its content
 * tells what was started and in which order. Frames and timeouts are faked: after presses on a
 * sheet or picker the tests call `frame` before reading `ran`, while the segmented control and the
 * radio mark are checked at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryNative } from '#src/platform/memory/Native';
import { memoryScreenFormat } from '#src/platform/memory/ScreenFormat';
import { installPlatform } from '#src/platform/Platform';
import { recordingLogger } from '#src/testing/recordingLogger';
import { make as ActionSheet, type ActionSheetAction } from '#src/ui/UI_ActionSheet';
import { make as ModalPicker, type ModalPickerOption } from '#src/ui/UI_ModalPicker';
import { make as Radio } from '#src/ui/UI_Radio';
import { type Segment, make as SegmentedControl } from '#src/ui/UI_SegmentedControl';

beforeEach(() => {
  // Only these four are replaced; promises go on resolving by themselves, so awaiting still works
  // under the faked clock.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
// Puts the real timers back so that the faked ones don't outlive the test.
afterEach(() => vi.useRealTimers());

const { logger } = recordingLogger();
const frame = () => act(() => vi.advanceTimersToNextFrame());

const journal = () => {
  const ran: string[] = [];
  // The name is written before the outcome is decided, so a failing effect is in `ran` as well.
  // What a failure stops is seen by the missing name after it.
  const effect =
    (name: string, fails = false) =>
    () =>
      IO.flatMap(
        IO.suspend(() => ran.push(name)),
        () => (fails ? IO.throw('failed') : IO.unit),
      );
  return { ran, effect };
};

/**
 * One text per direct child of the panel, so an extra row or separator would show as an extra
 * entry. An icon's text runs into its label: '‖Pause'.
 */
const panelRows = (testID: string) => [...screen.getByTestId(testID).children].map((c) => c.textContent);

describe('the action sheet on Android', () => {
  it.each<[string, string | undefined, boolean, string[]]>([
    [
      'no entries, title and Cancel asked for',
      'Close without saving',
      true,
      ['Close without saving', 'Cancel'],
    ],
    ['no entries, nothing asked for', undefined, false, []],
  ])('%s', (_, title, cancel, rows) => {
    // The title is spread in only when there is one, so the second case passes no `title` prop at
    // all.
    render(
      <ActionSheet
        logger={logger}
        actions={[]}
        visible
        {...(title !== undefined ? { title } : {})}
        showCancelButtonAndroid={cancel}
      />,
    );
    expect(panelRows('sheet-panel')).toEqual(rows);
  });

  it('without title and Cancel holds exactly one row per entry, with its icon', () => {
    const actions: ActionSheetAction[] = [
      { actionText: 'Pause', icon: <Text>‖</Text>, onPress: () => IO.unit },
      { actionText: 'Delete photo', onPress: () => IO.unit },
    ];
    render(<ActionSheet logger={logger} actions={actions} visible warningIndexesIOS={[2]} />);
    expect(panelRows('sheet-panel')).toEqual(['‖Pause', 'Delete photo']);
  });

  it('runs the entry and then closes; a failing entry leaves the sheet open', async () => {
    const { ran, effect } = journal();
    const actions = [
      { actionText: 'Pause', onPress: effect('pause') },
      { actionText: 'Broken', onPress: effect('broken', true) },
    ];
    render(<ActionSheet logger={logger} actions={actions} visible onClose={effect('close')} />);
    fireEvent.click(screen.getByText('Pause'));
    await frame();
    // The entry comes before `onClose` here, the reverse of the iOS sheet, where `onClose` runs
    // first.
    expect(ran).toEqual(['pause', 'close']);
    // Still there to press after 'close', because `visible` is the caller's and this `onClose`
    // only records. The failed entry adds 'broken' with no second 'close' after it.
    fireEvent.click(screen.getByText('Broken'));
    await frame();
    expect(ran).toEqual(['pause', 'close', 'broken']);
  });

  it('closes by the back button, by a touch above the panel and by Cancel', async () => {
    const native = memoryNative();
    // Installed before rendering so that the sheet and the test share the same `native`, whose
    // back button is pressed below.
    installPlatform({ ...memoryPlatform(), native });
    const { ran, effect } = journal();
    const { rerender } = render(
      <ActionSheet logger={logger} actions={[]} visible showCancelButtonAndroid onClose={effect('close')} />,
    );
    // True means the sheet took the press; once it is hidden the same call gives false.
    expect(native.pressBack()).toBe(true);
    fireEvent.click(screen.getByTestId('sheet-above'));
    fireEvent.click(screen.getByText('Cancel'));
    await frame();
    // The sheet stays visible throughout, so each of the three ways adds its own 'close'.
    expect(ran).toEqual(['close', 'close', 'close']);
    rerender(<ActionSheet logger={logger} actions={[]} visible={false} onClose={effect('close')} />);
    expect(native.pressBack()).toBe(false);
    expect(screen.queryByTestId('sheet-panel')).toBeNull();
  });
});

describe('the action sheet to the keyboard and a screen reader', () => {
  it('opens with the focus on its first row, each row a button named by its text, the area above no stop', async () => {
    const actions: ActionSheetAction[] = [
      { actionText: 'Pause', icon: <Text>‖</Text>, onPress: () => IO.unit },
      { actionText: 'Delete photo', onPress: () => IO.unit },
    ];
    render(<ActionSheet logger={logger} actions={actions} visible />);
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['‖Pause', 'Delete photo']);
    // `vi.waitFor` moves the faked clock on between its checks, so focus that is given from a
    // frame or timeout can arrive without a call to `frame`.
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: '‖Pause' })),
    );
    // Still pressable by touch, but passed over by Tab and without a role, which is also why the
    // button query above finds the two rows alone.
    expect(screen.getByTestId('sheet-above').tabIndex).toBe(-1);
    expect(screen.getByTestId('sheet-above').getAttribute('role')).toBeNull();
  });
});

describe('the modal picker', () => {
  // A `checked` outside the range, such as -1, leaves every option unchecked.
  const options = (n: number, checked: number): ModalPickerOption[] =>
    Array.from({ length: n }, (_, i) => ({
      text: `Option ${i}`,
      checked: i === checked,
      onPress: () => IO.unit,
    }));

  it.each([
    [3, 2],
    [3, 0],
    [1, 0],
  ])('of %i options with %i checked: separators under every row but the last', (n, checked) => {
    render(<ModalPicker logger={logger} actions={options(n, checked)} visible />);
    const widths = Array.from(
      { length: n },
      (_, i) => screen.getByTestId(`picker-row-${i}`).style.borderBottomWidth,
    );
    // For three rows this is '0.5px', '0.5px', ''; for a single row just ''.
    expect(widths).toEqual(Array.from({ length: n }, (_, i) => (i < n - 1 ? '0.5px' : '')));
    const marks = Array.from({ length: n }, (_, i) => screen.getByTestId(`picker-row-${i}`).children.length);
    // The checked row holds a mark besides its text. With three options and the last one checked,
    // the child counts are 1, 1, 2.
    expect(marks).toEqual(Array.from({ length: n }, (_, i) => (i === checked ? 2 : 1)));
  });

  it.each([
    [true, '30px'],
    [false, '0px'],
  ])('bottom indent %s gives padding %s', (indent, padding) => {
    installPlatform({ ...memoryPlatform(), screenFormat: memoryScreenFormat(indent) });
    render(<ModalPicker logger={logger} actions={options(2, 0)} visible />);
    expect(screen.getByTestId('picker-panel').style.paddingBottom).toBe(padding);
  });

  const radios = () =>
    screen.getAllByRole('radio').map((r) => [r.dataset.testid, r.getAttribute('aria-checked'), r.tabIndex]);
  // `checked` and `stop` are separate because an arrow key moves the Tab stop without changing the
  // choice.
  const row = (i: number, checked: number, stop: number) => [
    `picker-row-${i}`,
    String(i === checked),
    i === stop ? 0 : -1,
  ];

  // With -1 no row is checked, and the stop falls to row 0 so that the keyboard can still enter
  // the list.
  it.each([
    [3, 1, 1],
    [3, -1, 0],
  ])(
    'of %i options with %i checked: every row a radio with its state, one Tab stop on the checked one (else the first), none above the sheet',
    (n, checked, stop) => {
      render(<ModalPicker logger={logger} actions={options(n, checked)} visible />);
      expect(radios()).toEqual(Array.from({ length: n }, (_, i) => row(i, checked, stop)));
      expect(screen.getByTestId('picker-above').tabIndex).toBe(-1);
    },
  );

  it('kept in place and shown again, it comes back to the checked row, not to the row an arrow left it on', async () => {
    const actions = options(3, 0);
    const { rerender } = render(<ModalPicker logger={logger} actions={actions} visible />);
    screen.getByTestId('picker-row-0').focus();
    fireEvent.keyDown(screen.getByTestId('picker-row-0'), { key: 'ArrowDown' });
    // The stop has moved to row 1 while row 0 is still the checked one.
    await vi.waitFor(() => expect(radios()).toEqual([row(0, 0, 1), row(1, 0, 1), row(2, 0, 1)]));
    rerender(<ModalPicker logger={logger} actions={actions} visible={false} />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The same `actions` array is passed again, so the return to row 0 comes from the change of
    // `visible`, not from new options.
    rerender(<ModalPicker logger={logger} actions={actions} visible />);
    expect(radios()).toEqual([row(0, 0, 0), row(1, 0, 0), row(2, 0, 0)]);
  });

  it('a pick runs the option and then closes; a failing option leaves it open', async () => {
    const { ran, effect } = journal();
    const actions = [
      { text: 'By day', checked: true, onPress: effect('byDay') },
      { text: 'Recent', checked: false, onPress: effect('recent', true) },
    ];
    render(<ModalPicker logger={logger} actions={actions} visible onClose={effect('close')} />);
    fireEvent.click(screen.getByText('Recent'));
    await frame();
    fireEvent.click(screen.getByText('By day'));
    await frame();
    // 'recent' has no 'close' after it because it failed; 'byDay' succeeded and closed.
    expect(ran).toEqual(['recent', 'byDay', 'close']);
  });
});

describe('the segmented control', () => {
  // Each call builds new segments and actions under the same titles, which lets a test tell a
  // changed title from a merely new array.
  const byStatus = (run: (name: string) => () => IO<unknown, unknown>): Segment[] => [
    { title: 'Finished', action: run('finished') },
    { title: 'Unfinished', action: run('unfinished') },
  ];
  const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

  it('runs the selected segment and goes back to 0 on new titles', () => {
    const { ran, effect } = journal();
    const { rerender } = render(<SegmentedControl segments={byStatus(effect)} />);
    expect(selected()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('Unfinished'));
    expect(selected()).toEqual(['false', 'true']);
    expect(ran).toEqual(['unfinished']);
    // A new array with equal titles keeps segment 1 selected; the rerender with other titles is
    // what sends it back to 0.
    rerender(<SegmentedControl segments={byStatus(effect)} />);
    expect(selected()).toEqual(['false', 'true']);
    rerender(
      <SegmentedControl
        segments={[
          { title: 'Assigned to me', action: effect('mine') },
          { title: 'Created by me', action: effect('created') },
        ]}
      />,
    );
    expect(selected()).toEqual(['true', 'false']);
  });
});

describe('the segmented control with its selection given', () => {
  it('shows the caller’s segment whatever was pressed last', () => {
    const { ran, effect } = journal();
    const segments: Segment[] = [
      { title: 'Finished', action: effect('finished') },
      { title: 'Unfinished', action: effect('unfinished') },
    ];
    const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));
    const { rerender } = render(<SegmentedControl segments={segments} selectedIndex={1} />);
    expect(selected()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('Finished'));
    expect(ran).toEqual(['finished']);
    // The press ran the segment's action, but the selection stays at 1 until the caller passes
    // another `selectedIndex`.
    expect(selected()).toEqual(['false', 'true']);
    rerender(<SegmentedControl segments={segments} selectedIndex={0} />);
    expect(selected()).toEqual(['true', 'false']);
  });
});

describe('the radio mark', () => {
  it('runs its effect; without one it does not react', () => {
    const { ran, effect } = journal();
    const { rerender } = render(<Radio selected onPress={effect('pick')} testID="radio" />);
    fireEvent.click(screen.getByTestId('radio'));
    expect(ran).toEqual(['pick']);
    rerender(<Radio testID="radio" />);
    // Without `selected` the state is still announced, as 'false', instead of being left out.
    expect(screen.getByTestId('radio').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('radio'));
    expect(ran).toEqual(['pick']);
  });
});
