import { StyleSheet, type ViewStyle } from 'react-native';
import * as UI_Colors from '#src/ui/UI_Colors';

// The cluster job list's drawer: a panel as high as the map screen over a layer that lets the
// map take every touch outside the panel.

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

export const styles = StyleSheet.create({
  layer: { ...fill, zIndex: 20 },
  wrapper: {
    ...fill,
    backgroundColor: UI_Colors.get(['light']),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    elevation: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
    // The drawer's drags are its own: a finger on it neither scrolls the page nor selects text.
    touchAction: 'none',
    userSelect: 'none',
  } as ViewStyle,
  dragWrapper: { width: '100%', height: 25, alignItems: 'center', justifyContent: 'center' },
  dragButton: {
    width: 36,
    height: 4,
    borderRadius: 3,
    backgroundColor: UI_Colors.get(['modalInfo', 'dragLine']),
  },
  container: { flex: 1 },
  list: { flex: 1 },
});

export const jobsList = (maxDistFromTop: number): ViewStyle => ({ marginBottom: maxDistFromTop });
export const bottomPlug = (bottomTabsHeight: number): ViewStyle => ({ height: bottomTabsHeight + 100 });

export const MapJobList_Styles = { ...styles, jobsList, bottomPlug } as const;
