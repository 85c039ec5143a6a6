import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { UI_Text } from '#src/ui/UI_Text';

// The large title of the jobs and map headers, and the place of their filter button beside it.
// On a narrow page the title gives way to the controls: it takes only the room they leave, up to
// its own width, and is shortened with an ellipsis where that is less (screen readers still read
// it whole). Its box grows from nothing, so the button's label wraps at its words only once the
// title has no room left.

const overhang = 2;

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    // The browser's own keyword, which the style types do not list.
    maxWidth: 'max-content' as ViewStyle['maxWidth'],
    paddingLeft: 16,
  },
  text: {
    fontSize: 28,
    fontWeight: 'bold',
    // Room past the text's end for a glyph that reaches beyond its advance (the tail of the y in
    // "Zakázky"), which the text's clipping edge would cut; the margin gives the room back to the
    // row, and the text is not held to its box's width, which would take the room from its words.
    paddingRight: overhang,
    marginRight: -overhang,
    maxWidth: 'none' as TextStyle['maxWidth'],
  },
});

// The filter button stands at the end of the row, whatever room the title leaves, and narrows
// no further than its longest word.
export const filterButton: ViewStyle = { marginLeft: 'auto', flexShrink: 1, minWidth: 'auto' };

export function make({ text }: { readonly text: string }): ReactElement {
  return (
    <View style={styles.box}>
      <UI_Text.make style={styles.text} numberOfLines={1}>
        {text}
      </UI_Text.make>
    </View>
  );
}

export const Screen_Jobs_HeaderTitle = { make, filterButton } as const;
