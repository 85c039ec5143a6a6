import type { ReactElement } from 'react';
import { View } from 'react-native';
import { get } from '#src/ui/UI_Colors';

const styles = {
  bar: {
    alignSelf: 'stretch',
    height: 25,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: 36, height: 4, borderRadius: 3, backgroundColor: get(['modalInfo', 'dragLine']) },
} as const;

// The handle bar at the top edge of a sheet; it handles no touch itself.
function DragBlock(): ReactElement {
  return (
    <View style={styles.bar} pointerEvents="none" testID="drag-block">
      <View style={styles.line} />
    </View>
  );
}

export const make = DragBlock;

export const UI_DragBlock = { make } as const;
