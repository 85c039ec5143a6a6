import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapStyle } from '#src/platform/MapStyle';

// The platform's map view: a camera over map tiles, markers drawn with the app's own views (or
// the platform's default pin) and polylines. Zoom levels are those of 256-pixel tiles, as phone
// maps count them: 15 shows a few streets. The map reports itself through `mapRef` once it
// can take camera calls, and withdraws with null.

export type MapType = 'standard' | 'hybrid';

export type LatLng = { readonly latitude: number; readonly longitude: number };

// The visible area: its centre and its full height and width in degrees.
export type Region = LatLng & { readonly latitudeDelta: number; readonly longitudeDelta: number };

export type Camera = {
  readonly center: LatLng;
  // Fractional.
  readonly zoom: number;
  readonly pitch?: number;
  readonly heading?: number;
  readonly altitude?: number;
};

export type CameraTarget = { readonly center: LatLng; readonly zoom?: number };

export type EdgePadding = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

export type FitOptions = {
  // In device pixels, as the Android map view takes it; on top of the view's own padding.
  readonly edgePadding?: EdgePadding;
  readonly animated: boolean;
};

export type MapHandle = {
  // Fails when the view cannot read its camera.
  readonly getCamera: () => Promise<Camera>;
  readonly animateCamera: (target: CameraTarget, options: { readonly duration: number }) => void;
  readonly fitToCoordinates: (coordinates: readonly LatLng[], options: FitOptions) => void;
  // False once the view has left the screen: camera calls are then not made.
  readonly hasNodeHandle: () => boolean;
  // Gives the keyboard's focus to the marker drawn for the identifier, which keeps it while it
  // is drawn anew; false when no such marker is drawn or it takes no focus.
  readonly focusMarker: (identifier: string) => boolean;
  // Gives the keyboard's focus to the map itself; false when it takes none.
  readonly focusMap: () => boolean;
};

export type RegionChangeDetails = { readonly isGesture: boolean };

// What a marker stands for, carried by the drawn marker for tests: a cluster bubble, a job, a
// point of several jobs, or the platform's default pin.
export type MarkerKind = 'bubble' | 'job' | 'multi' | 'pin' | 'other';

export type Point = { readonly x: number; readonly y: number };

export type MapViewProps = {
  readonly mapRef?: (handle: MapHandle | null) => void;
  readonly provider?: 'google';
  readonly mapType?: MapType;
  // Replaces the look of the map type.
  readonly customMapStyle?: MapStyle;
  // A still picture: every gesture off, the camera held at `camera`.
  readonly liteMode?: boolean;
  // Held while given: the view shows it and follows each new one.
  readonly camera?: Camera;
  readonly initialCamera?: Camera;
  // In layout units: the camera centres in, and fits to, the area inside it.
  readonly mapPadding?: EdgePadding;
  readonly maxZoomLevel?: number;
  readonly minZoomLevel?: number;
  readonly showsUserLocation?: boolean;
  readonly showsMyLocationButton?: boolean;
  readonly showsPointsOfInterest?: boolean;
  readonly showsCompass?: boolean;
  readonly toolbarEnabled?: boolean;
  readonly rotateEnabled?: boolean;
  readonly pitchEnabled?: boolean;
  readonly scrollEnabled?: boolean;
  readonly zoomEnabled?: boolean;
  readonly moveOnMarkerPress?: boolean;
  readonly onMapReady?: () => void;
  // The region of each frame drawn while the camera moves, and of the first one the view shows.
  readonly onRegionChange?: (region: Region) => void;
  readonly onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  readonly onPanDrag?: () => void;
  // A press on the map itself; a press on a marker never comes here.
  readonly onPress?: () => void;
  // Tiles could not be had (no connection, a failing host, a broken tile): called once for
  // each stretch of failures, which ends when tiles load again.
  readonly onTilesFailed?: (reason: string) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  // What a screen reader calls the map's area, in the worker's language.
  readonly accessibilityLabel?: string;
  readonly children?: ReactNode;
};

export type MarkerProps = {
  readonly identifier: string;
  readonly coordinate: LatLng;
  // Where the coordinate lies in the view, as fractions of its width and height; the bottom
  // centre when absent.
  readonly anchor?: Point;
  readonly zIndex?: number;
  // Off: the view is drawn as it was when the marker was made, and later changes of it are not.
  readonly tracksViewChanges?: boolean;
  readonly onPress?: () => void;
  readonly kind?: MarkerKind;
  // The marker's own view; without one the platform's default pin.
  readonly children?: ReactNode;
};

export type PolylineProps = {
  readonly coordinates: readonly LatLng[];
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly zIndex?: number;
};

export interface MapView {
  readonly View: ComponentType<MapViewProps>;
  // Drawn only inside a View.
  readonly Marker: ComponentType<MarkerProps>;
  readonly Polyline: ComponentType<PolylineProps>;
}
