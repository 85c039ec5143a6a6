import { useEffect, useRef, useState } from 'react';
import { structural } from '#src/core/Equal';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Job from '#src/jobs/Job';
import type * as MapView from '#src/platform/MapView';
import type { MapRef } from '#src/screens/jobs/map/Bindings_MapView';
import * as Map_Camera from '#src/screens/jobs/map/Map_Camera';
import { Zoom } from '#src/screens/jobs/map/Map_Geometry';
import * as Screen_JobMovements_State from '#src/screens/jobs/movements/Screen_JobMovements_State';
import * as Altitude from '#src/tracker/Altitude';
import * as Heading from '#src/tracker/Heading';
import * as Context_Wire from '#src/ui/Context_Wire';

// The live map's camera: where it opens, and the camera that follows the newest stored point of
// the trip while follow mode is on.

export type Camera = {
  readonly center: Coordinates.Coordinates;
  readonly zoom: Zoom;
  readonly pitch: number;
  readonly heading: Heading.Heading;
  readonly altitude: Altitude.Altitude;
};

export const at = (center: Coordinates.Coordinates, zoom: Zoom = Zoom.initial): Camera => ({
  center,
  zoom,
  pitch: 0,
  heading: Heading.zero,
  altitude: Altitude.zero,
});

// The camera as the map view takes it.
export const toMapCamera = (camera: Camera): MapView.Camera => ({
  center: {
    latitude: Coordinates.Latitude.toNumber(camera.center.latitude),
    longitude: Coordinates.Longitude.toNumber(camera.center.longitude),
  },
  zoom: camera.zoom,
  pitch: camera.pitch,
  heading: Heading.toDegrees(camera.heading),
  altitude: Altitude.toMeters(camera.altitude),
});

// The newest point of the trip, else the job's place; the tracks are not fitted.
export const initialCamera = (
  lastLocation: Option<Coordinates.Coordinates>,
  job: Job.Job,
): Option<Camera> => {
  const center = lastLocation ?? Job.addressGeolocation(job);
  return center === undefined ? undefined : at(center);
};

// Taken at the first render: later changes of the trip do not move the opening camera.
export function useInitialCamera(): Option<Camera> {
  const movements = Screen_JobMovements_State.useSelector((v) => v.movements);
  const job = Screen_JobMovements_State.useSelector((v) => v.job);
  const [camera] = useState(() => initialCamera(movements.lastLocation, job));
  return camera;
}

// Moves the camera, keeping its zoom, to each newer stored point while following; the point the
// map opened at counts as followed, so opening moves nothing.
export function useFollowUserLocation(
  map: Option<MapRef>,
  followUserLocation: boolean,
  location: Option<Coordinates.Coordinates>,
): void {
  const wire = Context_Wire.use();
  const followed = useRef(location);
  useEffect(() => {
    if (wire === undefined || map === undefined || location === undefined || !followUserLocation) return;
    if (structural(location, followed.current)) return;
    followed.current = location;
    Wire.start(wire, 'Screen_JobMovements_Map', Map_Camera.animateCamera(undefined, location, map));
  }, [wire, map, location, followUserLocation]);
}

export const Screen_JobMovements_MapHooks = {
  at,
  toMapCamera,
  initialCamera,
  useInitialCamera,
  useFollowUserLocation,
} as const;
