/*
 * Holds the sizes and styles that the parts of the scheduling screen share, so the calendar, time
 * picker, duration and buttons line up.
 */
import { StyleSheet } from 'react-native';
import { get } from '#src/ui/UI_Colors';

/**
 * Taken off on both sides: a window 390 wide leaves 390 - 2 * 48 = 294 for the calendar.
 */
export const sideInset = 48;
export const areaHeight = 320;
/**
 * The list and the fade fill the area exactly, 280 + 40 = 320, so change the three heights
 * together.
 */
export const listHeight = 280;
export const fadeHeight = 40;

export const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  fields: { flex: 1 },
  area: { height: areaHeight },
  list: { height: listHeight, marginHorizontal: sideInset },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: fadeHeight },
  time: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  timeLine: {
    marginHorizontal: sideInset,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dbe0e9',
    alignSelf: 'stretch',
  },
  picker: { alignSelf: 'center', fontSize: 20, marginTop: 16 },
  duration: { textAlign: 'center', fontSize: 12, fontWeight: '500', color: get(['newJob', 'labelText']) },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16 },
  reset: { marginRight: 8 },
  save: { flex: 1 },
});

export const NewJobScheduledAtScreen_Styles = {
  styles,
  sideInset,
  areaHeight,
  listHeight,
  fadeHeight,
} as const;
