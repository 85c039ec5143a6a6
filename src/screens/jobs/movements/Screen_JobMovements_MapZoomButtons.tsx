/*
 * Draws the plus and minus buttons in a fixed column at the right edge and passes their presses to
 * the shared camera functions. The column's top follows the status bar's height from the screen's
 * state. The round style is also used by the location button, so a change to it reaches both.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { MapRef } from '#src/screens/jobs/map/Bindings_MapView';
import * as Map_Camera from '#src/screens/jobs/map/Map_Camera';
import * as MapButtons from '#src/screens/jobs/map/MapButtons';
import * as Screen_JobMovements_State from '#src/screens/jobs/movements/Screen_JobMovements_State';
import type { Icon } from '#src/ui/Icon';
import { make as UIIcon } from '#src/ui/UI_Icon';

// Zoom in and out by one whole level from the camera's, below the location button.

export const animationDurationMs = Map_Camera.animationDurationMs;
/**
 * Both take the map, which may be undefined, and return an IO that can fail; ZoomButtons supplies
 * the fallback.
 */
export const zoomIn = Map_Camera.zoomIn;
export const zoomOut = Map_Camera.zoomOut;

const grey = '#656565';

// A round button of the given size, as the map tab draws its own.
export const round = (size: number): ViewStyle => ({
  ...MapButtons.Styles.button,
  width: size,
  height: size,
  borderRadius: size / 2,
  marginBottom: 0,
  opacity: 1,
});

/**
 * Two buttons of 44 in a column of 98 leave a gap of 10, which space-between puts in the middle.
 * This counts on round setting the bottom margin to 0. For 44, round gives a radius of 22.
 */
export const Styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 9,
    width: 44,
    height: 98,
    justifyContent: 'space-between',
  },
  button: round(44),
});

/**
 * Must stay below the location button, whose own offset is 80 with a height of 46: 126 against 144
 * here, whatever the status bar's height.
 */
export const top = (statusBarHeight: number): number => statusBarHeight + 144;

function Button({
  icon,
  testID,
  onPress,
}: {
  readonly icon: Icon;
  readonly testID: string;
  /**
   * Returns the IO instead of running it; MapButtons.Button receives it from the press handler.
   */
  readonly onPress: () => IO<unknown, unknown>;
}): ReactElement {
  return (
    <MapButtons.Button style={Styles.button} testID={testID} onPress={onPress}>
      <UIIcon icon={icon} size={30} color={grey} />
    </MapButtons.Button>
  );
}

// A camera that cannot be read ends the press without a move.
function ZoomButtons({ map }: { readonly map: Option<MapRef> }): ReactElement {
  const statusBarHeight = Screen_JobMovements_State.useSelector((v) => v.statusBarHeight);
  return (
    <View style={[Styles.column, { top: top(statusBarHeight) }]} testID="movements-zoom">
      <Button icon="add" testID="movements-zoom-in" onPress={() => IO.fallback(zoomIn(map), undefined)} />
      <Button
        icon="remove"
        testID="movements-zoom-out"
        onPress={() => IO.fallback(zoomOut(map), undefined)}
      />
    </View>
  );
}

export const make = ZoomButtons;

export const Screen_JobMovements_MapZoomButtons = { make, zoomIn, zoomOut, animationDurationMs } as const;
