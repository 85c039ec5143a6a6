/*
 * Holds the styles of the bar at the bottom of the jobs list and the map. Styles that depend on
 * the screen or on the picked state are functions, and the rest are one fixed sheet. listHeight
 * sizes both the list's bar and its row of buttons.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { get } from '#src/ui/UI_Colors';

// The list's bar is 56 high; the map's stands above the bottom tabs, whose band stays empty.
export const listHeight = 56;
export const mapHeight = 86;

/**
 * With bottom tabs of 50, the map's bar is 50 + 86 = 136 high and its lowest 50 is padding, which
 * leaves 86 for the content. On the list the tabs' height is ignored.
 */
export const container = (isMapScreen: boolean, bottomTabsHeight: number): ViewStyle => ({
  position: 'absolute',
  bottom: 0,
  left: 0,
  right: 0,
  height: isMapScreen ? bottomTabsHeight + mapHeight : listHeight,
  paddingBottom: isMapScreen ? bottomTabsHeight : 0,
  justifyContent: 'flex-end',
  backgroundColor: get(['footerFilter', 'background']),
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: -2 },
  elevation: 8,
});

export const buttonContainer = (picked: boolean): ViewStyle => ({
  height: 30,
  borderRadius: 15,
  marginHorizontal: 4,
  paddingHorizontal: 12,
  justifyContent: 'center',
  backgroundColor: get(['footerFilter', 'button', picked]),
});

export const pickerText = (picked: boolean): TextStyle => ({
  fontSize: 12,
  fontWeight: '500',
  color: get(['footerFilter', 'text', picked]),
});

const fixed = StyleSheet.create({
  buttonsContainer: { alignItems: 'center', paddingHorizontal: 12, height: listHeight },
  dateContainer: { height: 30, paddingLeft: 16, paddingTop: 10 },
  date: { fontSize: 14, fontWeight: '500', color: get(['text', 'date']) },
});

export const { buttonsContainer, dateContainer, date } = fixed;
