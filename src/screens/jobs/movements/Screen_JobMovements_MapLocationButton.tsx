/*
 * Draws the locate button and runs what a press sets off. A press first flips follow mode through
 * the parent's callback, then looks for a place: the trip's newest stored point, or a debounced
 * position request that shows a spinner meanwhile. A place that is found goes to the camera at the
 * initial zoom; none leaves the camera where it is.
 */
import { type ReactElement, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type * as Coordinates from '#src/jobs/Coordinates';
import type { MapRef } from '#src/screens/jobs/map/Bindings_MapView';
import * as Map_Camera from '#src/screens/jobs/map/Map_Camera';
import { Zoom } from '#src/screens/jobs/map/Map_Geometry';
import * as MapButtons from '#src/screens/jobs/map/MapButtons';
import { round } from '#src/screens/jobs/movements/Screen_JobMovements_MapZoomButtons';
import * as Screen_JobMovements_State from '#src/screens/jobs/movements/Screen_JobMovements_State';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_Wire from '#src/ui/Context_Wire';
import { make as UIIcon } from '#src/ui/UI_Icon';

// The round button that flips follow mode and brings the camera to the worker: the newest
// stored point of the trip, or else a position asked for after a short wait.

export const animationDurationMs = Map_Camera.animationDurationMs;

/**
 * Grey colours the spinner and the icon while follow mode is off; blue marks follow mode as on.
 */
const grey = '#656565';
const blue = '#007aff';

/**
 * The vertical place is missing here because it depends on the status bar's height; the component
 * adds it from top.
 */
export const Styles = StyleSheet.create({
  button: { ...round(46), position: 'absolute', right: 9 },
});

/**
 * With a status bar of 24 the button starts at 104. It is 46 high and so ends at 150, which leaves
 * 18 before the zoom buttons at 168.
 */
export const top = (statusBarHeight: number): number => statusBarHeight + 80;

/**
 * Takes the map before the centre, while Map_Camera.animateCamera wants the centre before the map;
 * the swap is deliberate.
 */
export const animateCamera = (
  zoom: Option<Zoom>,
  map: Option<MapRef>,
  center: Coordinates.Coordinates,
): IO<void, unknown> => Map_Camera.animateCamera(zoom, center, map);

export const getCurrentLocationDebounced = Map_Camera.getCurrentLocationDebounced;

// The newest stored point without a wait; else a position, with the spinner while it is sought.
export const getLocation = (
  wire: Wire,
  services: Services,
  location: Option<Coordinates.Coordinates>,
  setLoading: Option<(loading: boolean) => void>,
): IO<Option<Coordinates.Coordinates>, Void> =>
  location !== undefined
    ? IO.pure(location)
    : IO.flatMap(
        IO.suspend(() => setLoading?.(true)),
        () =>
          IO.tapFinally(getCurrentLocationDebounced(wire, services), () => {
            // Tied to the end of the request, not to a position being found, so an empty answer
            // clears the spinner too. With a stored point this branch is not entered and the
            // spinner never shows.
            setLoading?.(false);
          }),
      );

/**
 * Sets the zoom back to Zoom.initial as well as moving the centre, so a press also undoes the
 * user's own zooming.
 */
export const goToCurrentMovementLocation = (
  wire: Wire,
  services: Services,
  map: Option<MapRef>,
  location: Option<Coordinates.Coordinates>,
  setLoading: Option<(loading: boolean) => void>,
): IO<void, unknown> =>
  IO.flatMap(getLocation(wire, services, location, setLoading), (found) =>
    found === undefined ? IO.unit : animateCamera(Zoom.initial, map, found),
  );

type Props = {
  /**
   * Undefined is allowed, so the button can be drawn before there is a map; the value is passed on
   * to Map_Camera as it is.
   */
  readonly map: Option<MapRef>;
  /**
   * Owned by the parent: here it only selects the icon and its colour.
   */
  readonly followUserLocation: boolean;
  readonly toggleFollowUserLocation: () => void;
};

function LocationButton({ map, followUserLocation, toggleFollowUserLocation }: Props): ReactElement | null {
  const wire = Context_Wire.use();
  const services = Context_Services.use();
  const statusBarHeight = Screen_JobMovements_State.useSelector((v) => v.statusBarHeight);
  const lastLocation = Screen_JobMovements_State.useSelector((v) => v.movements).lastLocation;
  const [loading, setLoading] = useState(false);
  // Placed after the hooks, since a return before them would change their number between renders.
  if (wire === undefined || services === undefined) return null;
  // The toggle is sequenced before the camera move, and the move does not ask which way the toggle
  // went: a press that turns follow mode off brings the camera to the worker as well.
  return (
    <MapButtons.Button
      style={[Styles.button, { top: top(statusBarHeight) }]}
      testID="movements-locate"
      onPress={() =>
        IO.flatMap(IO.suspend(toggleFollowUserLocation), () =>
          goToCurrentMovementLocation(wire, services, map, lastLocation, setLoading),
        )
      }
    >
      {loading ? (
        <ActivityIndicator color={grey} testID="movements-locate-spinner" />
      ) : (
        <UIIcon
          icon={followUserLocation ? 'navigate' : 'locateOutline'}
          size={20}
          color={followUserLocation ? blue : grey}
        />
      )}
    </MapButtons.Button>
  );
}

export const make = LocationButton;

export const Screen_JobMovements_MapLocationButton = {
  make,
  animationDurationMs,
  animateCamera,
  getCurrentLocationDebounced,
  getLocation,
  goToCurrentMovementLocation,
} as const;
