/*
 * Draws the job's trips and pin on a map that cannot be moved. Trips and position come from the
 * modal's State; the camera is worked out from them once, at the first drawing, and held in
 * component state. Trips that change later redraw the lines through the selector but leave the
 * camera alone. When the map reports that it is ready, the call goes up to the modal, which then
 * hides its loader.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Option } from '#src/core/Result';
import type * as Coordinates from '#src/jobs/Coordinates';
import * as Job from '#src/jobs/Job';
import { platform } from '#src/platform/Platform';
import * as JobScreen_FinishMovementModal_State from '#src/screens/job/JobScreen_FinishMovementModal_State';
import { Zoom } from '#src/screens/jobs/map/Map_Geometry';
import * as Map_GreyStyle from '#src/screens/jobs/movements/Map_GreyStyle';
import * as Screen_JobMovements_MapDisabled from '#src/screens/jobs/movements/Screen_JobMovements_MapDisabled';
import * as Screen_JobMovements_MapHooks from '#src/screens/jobs/movements/Screen_JobMovements_MapHooks';
import * as Screen_JobMovements_MapJobMarker from '#src/screens/jobs/movements/Screen_JobMovements_MapJobMarker';
import * as Screen_JobMovements_MapMovements from '#src/screens/jobs/movements/Screen_JobMovements_MapMovements';
import { useTranslate } from '#src/ui/KitContext';

// The still picture of the trip in the finish-movement modal: the tracks and the job's pin over
// a plain map, at a camera taken once.

const off = (featureType: string, elementType?: string): Map_GreyStyle.Rule => ({
  featureType,
  ...(elementType === undefined ? {} : { elementType }),
  stylers: [{ visibility: 'off' }],
});

// Nothing to read on it but the streets.
export const customMapStyle: ReadonlyArray<Map_GreyStyle.Rule> = [
  off('administrative', 'geometry'),
  off('administrative.land_parcel'),
  off('administrative.neighborhood'),
  off('poi'),
  off('poi', 'labels.text'),
  off('road', 'labels'),
  off('road', 'labels.icon'),
  off('road.arterial', 'labels'),
  off('road.highway', 'labels'),
  off('road.local'),
  off('transit'),
  off('water', 'labels.text'),
];

/**
 * Converted once at load, so each drawing hands the map the same style object.
 */
const mapStyle = Map_GreyStyle.toMapStyle(customMapStyle);

// The device's place, else the job's, else the newest point of the trips.
export const initialCenter = (
  coordinate: Option<Coordinates.Coordinates>,
  geolocation: Option<Coordinates.Coordinates>,
  lastMovementLocations: ReadonlyArray<Coordinates.Coordinates>,
  otherMovementLocations: ReadonlyArray<Coordinates.Coordinates>,
): Option<Coordinates.Coordinates> =>
  coordinate ?? geolocation ?? otherMovementLocations.at(-1) ?? lastMovementLocations.at(-1);

// Taken at the first drawing: the camera does not follow the trips.
export function useInitialCamera(
  coordinate: Option<Coordinates.Coordinates>,
  geolocation: Option<Coordinates.Coordinates>,
  lastMovementLocations: ReadonlyArray<Coordinates.Coordinates>,
  otherMovementLocations: ReadonlyArray<Coordinates.Coordinates>,
): Option<Screen_JobMovements_MapHooks.Camera> {
  // The initializer function runs at the first drawing only, and later arguments are ignored. A
  // new trip point therefore does not shift the picture, and a camera that starts undefined stays
  // so.
  const [camera] = useState(() => {
    const center = initialCenter(coordinate, geolocation, lastMovementLocations, otherMovementLocations);
    // With no device position, no address point and no trip points there is nothing to centre on,
    // so no camera is made.
    return center === undefined ? undefined : Screen_JobMovements_MapHooks.at(center, Zoom.initial);
  });
  return camera;
}

function FinishMovementMap({
  job,
  onMapReady,
}: {
  readonly job: Job.Job;
  /**
   * Must reach the map: the box stays transparent until this is called.
   */
  readonly onMapReady: () => void;
}): ReactElement {
  // Read through the selector, so a newly stored position brings new trips here and the lines grow
  // while the modal is open.
  const movements = JobScreen_FinishMovementModal_State.useSelector((v) => v.movements);
  const coordinate = JobScreen_FinishMovementModal_State.useSelector((v) => v.coordinate);
  // The order of the two lists matters, as both have the same type and a swap would compile. With
  // no position and no address, other trips ending at 30.01 and a last trip ending at 30.04 give
  // 30.01.
  const camera = useInitialCamera(
    coordinate,
    Job.addressGeolocation(job),
    movements.lastMovementLocations,
    movements.otherMovementLocations,
  );
  // The camera does not change after the first drawing, so the memo yields one object for the life
  // of the component and a redraw of the tracks passes no new camera.
  const held = useMemo(
    () => (camera === undefined ? undefined : Screen_JobMovements_MapHooks.toMapCamera(camera)),
    [camera],
  );
  const t = useTranslate();
  const { View: MapView } = platform.mapView;
  // The camera prop is left out entirely when there is none, which is not the same as passing it
  // as undefined. The least zoom equals the starting zoom, so the picture cannot be wider than it
  // began.
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      accessibilityLabel={t('map.title')}
      {...Screen_JobMovements_MapDisabled.stillMap}
      {...(held === undefined ? {} : { camera: held })}
      customMapStyle={mapStyle}
      minZoomLevel={Zoom.initial}
      onMapReady={onMapReady}
      testID="finish-movement-map"
    >
      <Screen_JobMovements_MapMovements.Tracks movements={movements} />
      <Screen_JobMovements_MapJobMarker.make job={job} />
    </MapView>
  );
}

/**
 * The tracks and the pin are children of the map, so they are placed by coordinates and not by
 * layout.
 */
export const make = FinishMovementMap;

export const JobScreen_FinishMovementModal_Map = {
  make,
  useInitialCamera,
  initialCenter,
  customMapStyle,
} as const;
