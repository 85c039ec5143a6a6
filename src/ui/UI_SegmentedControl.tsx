import { type ReactElement, useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { runNow } from '#src/ui/PressHandlers';
import { pct } from '#src/ui/Style_Units';
import type { Effect } from '#src/ui/UI_ActionSheet';
import { make as UIText } from '#src/ui/UI_Text';

export type Segment = { readonly title: string; readonly action: Effect };

// The light appearance of the platform's segmented control. The segments share its width
// equally; where a title's longest word does not fit its share, as on a narrow page, the
// segments stand one under another across the whole width rather than cut a word.
const tint = '#007aff';
const styles = {
  control: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderColor: tint,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 'auto',
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: tint },
  title: { fontSize: 13, color: tint, textAlign: 'center' },
  selectedTitle: { fontSize: 13, color: '#ffffff', textAlign: 'center' },
} as const;

const share = (count: number): ViewStyle => ({
  flexBasis: pct(100 / Math.max(count, 1)) as ViewStyle['flexBasis'],
});

type ViewProps = {
  readonly titles: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
};

function SegmentedControlView({ titles, selectedIndex, onSelect }: ViewProps): ReactElement {
  return (
    <View style={styles.control} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <Pressable
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its position
          key={i}
          accessibilityRole="tab"
          aria-selected={i === selectedIndex}
          style={[styles.segment, share(titles.length), i === selectedIndex ? styles.selected : null]}
          onPress={() => onSelect(i)}
        >
          <UIText style={i === selectedIndex ? styles.selectedTitle : styles.title}>{title}</UIText>
        </Pressable>
      ))}
    </View>
  );
}

// The titles identify the set of segments; a new set opens on its first segment.
const titlesKey = (segments: readonly Segment[]): string => JSON.stringify(segments.map((s) => s.title));

type Props = {
  readonly segments: readonly Segment[];
  // Given by a caller that knows which segment stands: then it alone decides what is shown.
  readonly selectedIndex?: number;
};

function SegmentedControl({ segments, selectedIndex }: Props): ReactElement {
  const key = titlesKey(segments);
  const [selected, setSelected] = useState({ key, index: 0 });
  const own = selected.key === key ? selected.index : 0;
  if (selected.key !== key) setSelected({ key, index: 0 });
  const index = selectedIndex ?? own;
  return (
    <SegmentedControlView
      titles={segments.map((s) => s.title)}
      selectedIndex={index}
      onSelect={(i) => {
        setSelected({ key, index: i });
        const segment = segments[i];
        if (segment !== undefined) runNow(segment.action);
      }}
    />
  );
}

export const make = SegmentedControl;

export const UI_SegmentedControl = { make } as const;
