/*
 * Supplies the measures and styles of the tab area, some fixed and some worked out from the header
 * height, the status bar and the mode. The screen height and the colours are read once, when the
 * module loads, so a later change of window size does not reach them. The padding of the content
 * and the floating of the tab bar both turn on the same full-screen test and have to change
 * together.
 */
import {
  type Animated,
  Dimensions,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import * as MapScreen_Mode from '#src/screens/jobs/map/MapScreen_Mode';
import type { MapMode } from '#src/screens/jobs/map/MapScreen_State';
import * as UI_Colors from '#src/ui/UI_Colors';

// The tab area of the job sheet: the tabs' content layout by mode, the filler under it, the
// empty message and the tab bar, which sticks to the top of a full-screen sheet.

export const screenHeight = Dimensions.get('window').height;
/**
 * Used for the bar, for its wrapper and in container, so the space kept free matches the bar. With
 * h at 200 in full screen, the content starts at 248 with tabs and at 200 without.
 */
export const tabsHeight = 48;

// In full screen the information block and the tab bar lie over the top of the content.
export const container = (
  h: number,
  statusBarHeight: number,
  hasTabs: boolean,
  mode: MapMode,
): ViewStyle => ({
  minHeight: hasTabs ? screenHeight + h - tabsHeight - statusBarHeight : screenHeight - h,
  paddingTop: MapScreen_Mode.isFullScreenJob(mode) ? (hasTabs ? h + tabsHeight : h) : 0,
});

/**
 * The two wrapper styles are not exported one by one; tabBarWrapper combines them.
 */
const fixed = StyleSheet.create({
  bottomPlug: { backgroundColor: UI_Colors.get(['light']), flexGrow: 1, paddingBottom: 200 },
  emptyContainer: { alignItems: 'center', paddingTop: 30 },
  emptyText: {
    fontSize: 14,
    letterSpacing: 0.5,
    lineHeight: 16,
    textAlign: 'center',
    marginTop: 10,
    marginHorizontal: '20%',
    color: UI_Colors.get(['jobScreen', 'jobDetails', 'emptyText']),
  },
  tabBarIndicators: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: UI_Colors.get(['jobScreen', 'tabBar', 'selectedIndicator']),
  },
  tabBar: {
    flexDirection: 'row',
    height: tabsHeight,
    backgroundColor: UI_Colors.get(['jobScreen', 'tabBar', 'background']),
    borderBottomWidth: 0.4,
    borderBottomColor: UI_Colors.get(['jobScreen', 'tabBar', 'border']),
    elevation: 0,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wrapper: { width: '100%', minHeight: tabsHeight, zIndex: 20 },
  wrapperFloating: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export const { bottomPlug, emptyContainer, emptyText, tabBarIndicators, tabBar, tab } = fixed;

export const label = (focused: boolean): TextStyle => ({
  fontSize: 14,
  fontWeight: '600',
  lineHeight: 16.71,
  color: UI_Colors.get(['jobScreen', 'tabBar', 'label', focused]),
});

/**
 * In full screen the bar leaves the layout flow and moves only by the translation, so container
 * has to pad the content by the bar's height. In other modes it takes its own place in the flow
 * and the translation is ignored.
 */
export const tabBarWrapper = (
  translation: Animated.AnimatedInterpolation<number>,
  mode: MapMode,
): Animated.WithAnimatedValue<StyleProp<ViewStyle>> =>
  MapScreen_Mode.isFullScreenJob(mode)
    ? [fixed.wrapper, fixed.wrapperFloating, { transform: [{ translateY: translation }] }]
    : [fixed.wrapper];

export const Screen_MapJob_TabsStyles = {
  screenHeight,
  tabsHeight,
  container,
  bottomPlug,
  emptyContainer,
  emptyText,
  tabBarIndicators,
  tabBar,
  label,
  tabBarWrapper,
} as const;
