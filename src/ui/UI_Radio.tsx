import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';
import { runNow } from '#src/ui/PressHandlers';
import type { Effect } from '#src/ui/UI_ActionSheet';
import { get } from '#src/ui/UI_Colors';
import { make as UIIcon } from '#src/ui/UI_Icon';

type Props = {
  readonly selected?: boolean;
  readonly onPress?: Effect;
  readonly color?: string;
  readonly selectedColor?: string;
  readonly testID?: string;
  // False where the radio sits in a row that takes the focus for it: the row is then the one
  // stop of the keyboard, and the radio with its checked state; the mark only shows it.
  readonly focusable?: boolean;
};

function Radio({
  selected = false,
  onPress,
  color = get(['radioButton', 'common']),
  selectedColor = get(['radioButton', 'selected']),
  testID,
  focusable = true,
}: Props): ReactElement {
  return (
    <Pressable
      {...(focusable
        ? { accessibilityRole: 'radio' as const, 'aria-checked': selected }
        : { 'aria-hidden': true })}
      disabled={onPress === undefined}
      {...(onPress !== undefined ? { onPress: () => runNow(onPress) } : {})}
      {...(testID !== undefined ? { testID } : {})}
      {...(focusable ? {} : { tabIndex: -1 as const })}
    >
      <UIIcon
        icon={selected ? 'iosRadioButtonOn' : 'iosRadioButtonOff'}
        size={23}
        color={selected ? selectedColor : color}
      />
    </Pressable>
  );
}

export const make = Radio;

// What a row of a radio group needs from its group: whether Tab stops on it, and the hook-up of
// its element, through which the group moves the focus between the rows.
export type GroupRow = {
  readonly tabIndex: 0 | -1;
  readonly ref: (node: View | null) => (() => void) | undefined;
};

type Live = {
  count: number;
  stop: number;
  // Asked for by an arrow key while its row was not drawn (a long list draws the rows in view).
  pending: number | undefined;
  // Whether the list has been brought to the row Tab stops on.
  shown: boolean;
  readonly rows: Map<number, HTMLElement>;
  readonly refs: Map<number, GroupRow['ref']>;
};

// A page without layout (a test's) has nothing to scroll.
const bringIntoView = (row: HTMLElement | undefined, block: ScrollLogicalPosition): void => {
  if (typeof row?.scrollIntoView === 'function') row.scrollIntoView({ block });
};

const show = (row: HTMLElement): void => {
  row.focus({ preventScroll: true });
  bringIntoView(row, 'nearest');
};

export type Group = {
  // The row Tab stops on.
  readonly stop: number;
  readonly row: (index: number) => GroupRow;
};

// A list of radios is one stop of the keyboard, as a keyboard user expects of one: Tab stops on
// the checked row (the first where none is checked) and goes on past the list, ArrowDown and
// ArrowUp move through the rows and bring the one reached into view, Space and Enter choose
// it. The row last reached keeps the stop until the group is drawn anew, so that Tab from it
// goes on past the list rather than back to the checked row. The checked row is given by its
// index, -1 (as an index not found) where none is checked.
export function useGroup(count: number, checked: number): Group {
  const [reached, setReached] = useState<number | undefined>(undefined);
  const fallback = checked >= 0 && checked < count ? checked : 0;
  const stop = reached !== undefined && reached < count ? reached : fallback;
  const live = useRef<Live>({
    count,
    stop,
    pending: undefined,
    shown: false,
    rows: new Map(),
    refs: new Map(),
  }).current;
  live.count = count;
  live.stop = stop;

  const move = (from: number, step: 1 | -1): void => {
    const to = from + step;
    if (to < 0 || to >= live.count) return;
    const row = live.rows.get(to);
    if (row !== undefined) {
      show(row);
      return;
    }
    // The list draws more rows once the last one drawn comes to its edge.
    live.pending = to;
    bringIntoView(live.rows.get(from), step === 1 ? 'start' : 'end');
  };

  const attach =
    (index: number): GroupRow['ref'] =>
    (node) => {
      const row = node as unknown as HTMLElement | null;
      if (row === null || typeof row.addEventListener !== 'function') return undefined;
      live.rows.set(index, row);
      const onKeyDown = (event: KeyboardEvent): void => {
        const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : undefined;
        if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
        event.preventDefault();
        move(index, step);
      };
      // The stop moves at once: a Tab pressed before the next drawing goes on from this row.
      const onFocus = (): void => {
        const before = live.rows.get(live.stop);
        if (before !== undefined && before !== row) before.tabIndex = -1;
        row.tabIndex = 0;
        setReached(index);
      };
      row.addEventListener('keydown', onKeyDown);
      row.addEventListener('focus', onFocus);
      if (live.pending === index) {
        live.pending = undefined;
        show(row);
      } else if (!live.shown && index === live.stop) {
        live.shown = true;
        bringIntoView(row, 'nearest');
      }
      return () => {
        row.removeEventListener('keydown', onKeyDown);
        row.removeEventListener('focus', onFocus);
        if (live.rows.get(index) === row) live.rows.delete(index);
      };
    };

  const row = (index: number): GroupRow => {
    let ref = live.refs.get(index);
    if (ref === undefined) {
      ref = attach(index);
      live.refs.set(index, ref);
    }
    return { tabIndex: index === stop ? 0 : -1, ref };
  };
  return { stop, row };
}

// A row of a radio group: the row is the radio, the one stop of the keyboard with the checked
// state; its mark shows the choice and takes a tap, not the focus.
export function Row({
  checked,
  onPress,
  group,
  style,
  testID,
  markTestID,
  children,
}: {
  readonly checked: boolean;
  readonly onPress: Effect;
  readonly group: GroupRow;
  readonly style: StyleProp<ViewStyle>;
  readonly testID: string;
  readonly markTestID?: string;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <Pressable
      ref={group.ref}
      style={style}
      onPress={() => runNow(onPress)}
      accessibilityRole="radio"
      aria-checked={checked}
      tabIndex={group.tabIndex}
      testID={testID}
    >
      <Radio
        selected={checked}
        onPress={onPress}
        {...(markTestID !== undefined ? { testID: markTestID } : {})}
        focusable={false}
      />
      {children}
    </Pressable>
  );
}

export const UI_Radio = { make, useGroup, Row } as const;
