/*
 * Draws the live map and ties its camera to the running trip. The screen's state supplies the
 * trips, the job and the last location, which feed the tracks, the pin, the worker's dot and the
 * follow hook. The map hands over its handle once mounted; until then neither the follow hook nor
 * the buttons have a map to act on. Follow mode is held here and changed from three places: the
 * locate button toggles it, a press on the dot turns it on, and a drag turns it off.
 */
import { type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { MapHandle } from '#src/platform/MapView';
import { platform } from '#src/platform/Platform';
import type { MapRef } from '#src/screens/jobs/map/Bindings_MapView';
import * as Screen_JobMovements_MapHooks from '#src/screens/jobs/movements/Screen_JobMovements_MapHooks';
import * as Screen_JobMovements_MapJobMarker from '#src/screens/jobs/movements/Screen_JobMovements_MapJobMarker';
import * as Screen_JobMovements_MapLocationButton from '#src/screens/jobs/movements/Screen_JobMovements_MapLocationButton';
import * as Screen_JobMovements_MapMovements from '#src/screens/jobs/movements/Screen_JobMovements_MapMovements';
import * as Screen_JobMovements_MapUserMarker from '#src/screens/jobs/movements/Screen_JobMovements_MapUserMarker';
import * as Screen_JobMovements_MapZoomButtons from '#src/screens/jobs/movements/Screen_JobMovements_MapZoomButtons';
import * as Screen_JobMovements_State from '#src/screens/jobs/movements/Screen_JobMovements_State';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useTranslate } from '#src/ui/KitContext';

// The live map of the movements screen: the job's trips as tracks, its pin, the worker's dot
// while a trip runs, follow mode with its locate button, the zoom buttons, and over all of it
// whatever the screen puts there (its header).

const styles = StyleSheet.create({
  container: { flex: 1 },
});

function MovementsMap({ children }: { readonly children?: ReactNode }): ReactElement {
  const wire = Context_Wire.use();
  const services = Context_Services.use();
  const movements = Screen_JobMovements_State.useSelector((v) => v.movements);
  const job = Screen_JobMovements_State.useSelector((v) => v.job);
  const initialCamera = Screen_JobMovements_MapHooks.useInitialCamera();
  // The handle is kept twice. The state copy causes a render, which brings in the buttons and the
  // follow hook; the ref copy can be read by `onMapReady` without rebuilding that callback.
  const [map, setMap] = useState<Option<MapRef>>(undefined);
  const mapNow = useRef<Option<MapRef>>(undefined);
  // On when a trip ran as the map appeared.
  const [followUserLocation, setFollowUserLocation] = useState(movements.hasMovementNow);
  // Mirrors the state for callbacks that are not rebuilt when it changes. It is refreshed on each
  // render, so a drag or the ready event sees the current mode and not the one from the first
  // render. A trip that starts later does not switch the mode on by itself.
  const following = useRef(followUserLocation);
  following.current = followUserLocation;
  Screen_JobMovements_MapHooks.useFollowUserLocation(map, followUserLocation, movements.lastLocation);

  // A null handle clears both copies, which also takes the buttons away, so they cannot act on a
  // map that is gone.
  const mapRef = useCallback((handle: MapHandle | null) => {
    mapNow.current = handle ?? undefined;
    setMap(handle ?? undefined);
  }, []);
  const turnOn = useCallback(() => setFollowUserLocation(true), []);
  // Works from the previous value, so the callback can keep one identity and still flip correctly
  // when pressed twice in a row.
  const toggle = useCallback(() => setFollowUserLocation((on) => !on), []);
  const onPanDrag = useCallback(() => {
    // A drag can report many times; once following is off, the rest ask for no further update.
    if (following.current) setFollowUserLocation(false);
  }, []);
  // Without any point to open at, the camera goes where the worker is.
  const onMapReady = useCallback(() => {
    // The position is requested only if a trip was being followed and there was no opening camera.
    // With a camera at, say, the job's address, the map stays there.
    const ready = mapNow.current;
    if (wire === undefined || services === undefined || ready === undefined) return;
    if (!following.current || initialCamera !== undefined) return;
    Wire.start(
      wire,
      'Screen_JobMovements_Map',
      Screen_JobMovements_MapLocationButton.goToCurrentMovementLocation(
        wire,
        services,
        ready,
        undefined,
        undefined,
      ),
    );
  }, [wire, services, initialCamera]);
  // The converted camera keeps its identity until `initialCamera` changes, so other renders do not
  // hand the map a new object.
  const camera = useMemo(
    () => (initialCamera === undefined ? undefined : Screen_JobMovements_MapHooks.toMapCamera(initialCamera)),
    [initialCamera],
  );

  const t = useTranslate();
  const { View: MapView } = platform.mapView;
  return (
    <View style={styles.container} testID="movements-map">
      <MapView
        style={StyleSheet.absoluteFill}
        accessibilityLabel={t('map.title')}
        provider="google"
        {...(camera === undefined ? {} : { initialCamera: camera })}
        showsUserLocation={false}
        showsMyLocationButton={false}
        showsPointsOfInterest={false}
        showsCompass={false}
        toolbarEnabled={false}
        rotateEnabled={false}
        pitchEnabled
        scrollEnabled
        zoomEnabled
        mapRef={mapRef}
        onMapReady={onMapReady}
        onPanDrag={onPanDrag}
      >
        <Screen_JobMovements_MapMovements.Tracks movements={movements} />
        <Screen_JobMovements_MapJobMarker.make job={job} />
        {movements.hasMovementNow ? (
          <Screen_JobMovements_MapUserMarker.make
            followUserLocation={turnOn}
            coordinate={movements.lastLocation}
          />
        ) : null}
      </MapView>
      {map === undefined ? null : (
        <>
          {movements.hasMovementNow ? (
            <Screen_JobMovements_MapLocationButton.make
              map={map}
              followUserLocation={followUserLocation}
              toggleFollowUserLocation={toggle}
            />
          ) : null}
          <Screen_JobMovements_MapZoomButtons.make map={map} />
        </>
      )}
      {children}
    </View>
  );
}

export const make = MovementsMap;

export const Screen_JobMovements_Map = { make } as const;
