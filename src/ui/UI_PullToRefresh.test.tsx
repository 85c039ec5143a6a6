/*
 * Pulls a drawn list with mouse events and counts how often it asks for a refresh. `drawList`
 * draws it and collects the calls, `drag` presses, moves and releases on a card inside the list,
 * and `scrollTo` takes the list off its top or back. `refreshing` stays as first given, since
 * nothing here answers a refresh by changing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, ScrollView, Text } from 'react-native';
import { UI_PullToRefresh } from '#src/ui/UI_PullToRefresh';

// Moves stamped with the same time as the event before them count as no move.
const later = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * The primary button is held and only the height varies, so no sideways travel can fail the pull.
 */
const at = (y: number) => ({ button: 0, buttons: 1, pageX: 100, pageY: y, clientX: 100, clientY: y });

const drawList = (refreshing = false) => {
  const refreshes: string[] = [];
  render(
    <UI_PullToRefresh.make refreshing={refreshing} onRefresh={() => refreshes.push('refresh')}>
      {(scroll) => (
        <ScrollView testID="list" {...scroll}>
          <Pressable testID="card" onPress={() => undefined}>
            <Text>Job 1</Text>
          </Pressable>
        </ScrollView>
      )}
    </UI_PullToRefresh.make>,
  );
  return { refreshes };
};

// A drag from one height to another on the card, in steps of 20.
const drag = async (from: number, to: number) => {
  const card = screen.getByTestId('card');
  fireEvent.mouseDown(card, at(from));
  // Moves stop at the last full step: from 100 to 184 they reach 180, and the release comes at
  // 184.
  for (let y = from + 20; y <= to; y += 20) {
    await later();
    fireEvent.mouseMove(card, at(y));
  }
  fireEvent.mouseUp(card, at(to));
};

const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('list'), { target: { scrollTop: y } });
  });

describe('pull to refresh', () => {
  // Against a threshold of 64 the first drag travels 84 and the second 40.
  it.each([
    ['a pull past the threshold refreshes once', 100, 100 + UI_PullToRefresh.threshold + 20, ['refresh']],
    ['a pull short of it does not', 100, 100 + UI_PullToRefresh.threshold - 24, []],
  ])('%s', async (_, from, to, expected) => {
    const { refreshes } = drawList();
    await drag(from, to);
    expect(refreshes).toEqual(expected);
  });

  it('shows the indicator while the finger is down, the gap following at half its travel', async () => {
    drawList();
    const card = screen.getByTestId('card');
    fireEvent.mouseDown(card, at(100));
    for (const y of [120, 140, 160, 180]) {
      await later();
      fireEvent.mouseMove(card, at(y));
    }
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
    expect(UI_PullToRefresh.gapOf(80)).toBe(40);
    fireEvent.mouseUp(card, at(180));
    // The release sets the pull back to 0 and `refreshing` is still false, so the gap closes and
    // the indicator goes with it.
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('leaves a list scrolled away from its top to the browser: no pull, both directions scroll', async () => {
    const { refreshes } = drawList();
    expect((screen.getByTestId('list') as HTMLElement).style.touchAction).toBe('pan-x pan-down');
    await scrollTo(200);
    expect((screen.getByTestId('list') as HTMLElement).style.touchAction).toBe('pan-x pan-y');
    // This drag travels 120, well past the threshold, so only the list's offset keeps it from
    // refreshing.
    await drag(100, 220);
    expect(refreshes).toEqual([]);
    await scrollTo(0);
    expect((screen.getByTestId('list') as HTMLElement).style.touchAction).toBe('pan-x pan-down');
  });

  it('offers the keyboard a refresh control above the list, and spins while refreshing', () => {
    const { refreshes } = drawList(true);
    // Without any pull the gap is still 40 while refreshing, which makes room for the spinner.
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    const control = screen.getByTestId('refresh-control');
    expect(control.getAttribute('role')).toBe('button');
    fireEvent.click(control);
    expect(refreshes).toEqual(['refresh']);
  });
});
