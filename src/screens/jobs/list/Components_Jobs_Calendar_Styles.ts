/*
 * Holds the sizes and styles of the calendar sheet. The colours are read once, when the module
 * loads.
 */
import { StyleSheet } from 'react-native';
import { get } from '#src/ui/UI_Colors';

/**
 * Used by the weekday row and the month list, and taken twice from the window width for the month
 * width. Changing it in one place alone would move the names off their columns.
 */
export const sideInset = 36;
export const areaHeight = 320;
/**
 * Less than `areaHeight`: 320 - 280 leaves 40 for a glimpse of the next month, the same height as
 * the fade.
 */
export const monthHeight = 280;
export const fadeHeight = 40;

export const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: get(['modal', 'layout']) },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    backgroundColor: get(['modal', 'background']),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 16,
  },
  title: { textAlign: 'center', fontSize: 16, marginTop: 16, marginBottom: 12 },
  weekDays: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: sideInset,
    paddingBottom: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: get(['calendar', 'weekDays', 'border']),
  },
  weekDay: { fontSize: 12, fontWeight: '500', color: get(['calendar', 'weekDays', 'dayText']) },
  area: { height: areaHeight },
  list: { marginHorizontal: sideInset },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: fadeHeight,
  },
  header: { paddingLeft: 12, paddingTop: 16, fontSize: 14, fontWeight: '500' },
  close: { marginHorizontal: 16 },
});
