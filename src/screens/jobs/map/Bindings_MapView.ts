/*
 * Camera reads and moves on a map handle go through here, with the app's coordinates turned into
 * plain latitude and longitude numbers on the way out and the map's camera turned back by cameraOf
 * on the way in. The calls take a MapRef, not an Option, so a caller narrows its reference with
 * usable first.
 */
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Coordinates from '#src/jobs/Coordinates';
import type { EdgePadding, MapHandle } from '#src/platform/MapView';
import { Zoom } from '#src/screens/jobs/map/Map_Geometry';

// The map view's camera calls as effects, in the app's own types. A reference whose view has
// left the screen is not asked.

export type MapRef = MapHandle;

export type Camera = { readonly center: Coordinates.Coordinates; readonly zoom: Zoom };
export type CameraTarget = { readonly center: Coordinates.Coordinates; readonly zoom?: Zoom };
export type AnimationOptions = { readonly duration: number };
export type FitOptions = { readonly edgePadding?: EdgePadding; readonly animated: boolean };

/**
 * The comparison with true makes an undefined map give false rather than undefined, and the type
 * guard lets the caller pass the reference on as a MapRef.
 */
export const usable = (map: Option<MapRef>): map is MapRef => map?.hasNodeHandle() === true;

const latLng = (c: Coordinates.Coordinates) => ({
  latitude: Coordinates.Latitude.toNumber(c.latitude),
  longitude: Coordinates.Longitude.toNumber(c.longitude),
});

// Every step of the app's zoom starts from a whole level.
export const cameraOf = (center: { latitude: number; longitude: number }, zoom: number): Camera => ({
  center: Coordinates.fromLonLatFloat(center.longitude, center.latitude),
  zoom: Zoom.make(Math.trunc(zoom)),
});

export const MapView = {
  // A target without a zoom leaves the key out altogether instead of sending zoom as undefined.
  animateCamera: (map: MapRef, target: CameraTarget, options: AnimationOptions): IO<void, unknown> =>
    IO.suspend<void, unknown>(() =>
      map.animateCamera(
        { center: latLng(target.center), ...(target.zoom === undefined ? {} : { zoom: target.zoom }) },
        options,
      ),
    ),
  // A view standing at zoom 14.8 is read as 14, so animating back to a camera read here loses the
  // fraction.
  getCamera: (map: MapRef): IO<Camera, unknown> =>
    IO.map(
      IO.fromPromise(() => map.getCamera()),
      (camera) => cameraOf(camera.center, camera.zoom),
    ),
  fitToCoordinates: (
    map: MapRef,
    coordinates: ReadonlyArray<Coordinates.Coordinates>,
    options: FitOptions,
  ): IO<void, unknown> =>
    IO.suspend<void, unknown>(() => map.fitToCoordinates(coordinates.map(latLng), options)),
} as const;

export const Bindings_MapView = { MapView, usable, cameraOf } as const;
