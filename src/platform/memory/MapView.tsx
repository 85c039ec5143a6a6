import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useState,
} from 'react';
import type {
  Camera,
  CameraTarget,
  FitOptions,
  LatLng,
  MapHandle,
  MapView,
  MapViewProps,
  MarkerKind,
  MarkerProps,
  Point,
  PolylineProps,
  Region,
  RegionChangeDetails,
} from '#src/platform/MapView';

// A map that draws no tiles, for tests (jsdom has no WebGL): a camera that camera calls set at
// once, the markers and polylines it was given, and calls that play the view's events. Markers
// are drawn in place with their views, each carrying its identifier and kind; the root carries
// the map type and the camera.

export type MemoryMapCall =
  | { readonly op: 'getCamera' }
  | { readonly op: 'animateCamera'; readonly target: CameraTarget; readonly duration: number }
  | {
      readonly op: 'fitToCoordinates';
      readonly coordinates: readonly LatLng[];
      readonly options: FitOptions;
    };

export type MemoryMarker = {
  readonly identifier: string;
  readonly kind: MarkerKind | undefined;
  readonly coordinate: LatLng;
  readonly anchor: Point | undefined;
  readonly zIndex: number | undefined;
  readonly hasView: boolean;
  readonly press: () => void;
};

export type MemoryMap = {
  readonly props: () => MapViewProps;
  readonly camera: () => Camera;
  readonly setCamera: (camera: Camera) => void;
  readonly calls: () => readonly MemoryMapCall[];
  readonly markers: () => readonly MemoryMarker[];
  readonly polylines: () => readonly PolylineProps[];
  // The view's events, as the platform would send them.
  readonly ready: () => void;
  // The region the camera shows (on a 390 x 844 view) unless one is given: a frame of a move,
  // and the end of one, which the platform reports after the move's last frame.
  readonly move: (region?: Region) => void;
  // A move the worker made, unless told otherwise (a move of the map's own, as its size given).
  readonly regionChange: (region?: Region, details?: RegionChangeDetails) => void;
  readonly press: () => void;
  readonly panDrag: () => void;
  readonly failCameraReads: (on: boolean) => void;
  // The view has left the screen: its handle no longer has a node.
  readonly detach: () => void;
};

export type MemoryMapView = MapView & {
  readonly maps: () => readonly MemoryMap[];
  // The map mounted last.
  readonly last: () => MemoryMap | undefined;
};

const width = 390;
const height = 844;
const tile = 256;

export const regionOf = (camera: Camera): Region => {
  const degreesPerPixel = 360 / (tile * 2 ** camera.zoom);
  return {
    ...camera.center,
    longitudeDelta: degreesPerPixel * width,
    latitudeDelta: degreesPerPixel * height * Math.cos((camera.center.latitude * Math.PI) / 180),
  };
};

const defaultCamera: Camera = { center: { latitude: 0, longitude: 0 }, zoom: 2 };

type Entry = Omit<MemoryMarker, 'press'> & { readonly onPress: (() => void) | undefined };

type Registry = {
  readonly markers: Map<object, Entry>;
  readonly polylines: Map<object, PolylineProps>;
};

const RegistryContext = createContext<Registry | undefined>(undefined);

type Instance = {
  readonly map: MemoryMap;
  readonly registry: Registry;
  readonly handle: MapHandle;
  readonly setProps: (p: MapViewProps) => void;
  readonly subscribe: (l: () => void) => () => void;
};

const makeInstance = (props: MapViewProps): Instance => {
  const registry: Registry = { markers: new Map(), polylines: new Map() };
  let current = props;
  let camera = props.camera ?? props.initialCamera ?? defaultCamera;
  let failReads = false;
  let attached = true;
  const calls: MemoryMapCall[] = [];
  const listeners = new Set<() => void>();
  const changed = (): void => {
    for (const l of listeners) l();
  };
  const handle: MapHandle = {
    getCamera: () => {
      calls.push({ op: 'getCamera' });
      return failReads ? Promise.reject(new Error('camera read refused')) : Promise.resolve(camera);
    },
    animateCamera: (target, { duration }) => {
      calls.push({ op: 'animateCamera', target, duration });
      camera = { ...camera, center: target.center, zoom: target.zoom ?? camera.zoom };
      changed();
    },
    fitToCoordinates: (coordinates, options) => {
      calls.push({ op: 'fitToCoordinates', coordinates, options });
      changed();
    },
    hasNodeHandle: () => attached,
    // Nothing of a memory map takes the keyboard's focus.
    focusMarker: () => false,
    focusMap: () => false,
  };
  const map: MemoryMap = {
    props: () => current,
    camera: () => camera,
    setCamera: (c) => {
      camera = c;
      changed();
    },
    calls: () => calls,
    markers: () =>
      [...registry.markers.values()].map(({ onPress, ...m }) => ({ ...m, press: () => onPress?.() })),
    polylines: () => [...registry.polylines.values()],
    ready: () => current.onMapReady?.(),
    move: (region) => current.onRegionChange?.(region ?? regionOf(camera)),
    regionChange: (region, details = { isGesture: true }) => {
      const shown = region ?? regionOf(camera);
      current.onRegionChange?.(shown);
      current.onRegionChangeComplete?.(shown, details);
    },
    press: () => current.onPress?.(),
    panDrag: () => current.onPanDrag?.(),
    failCameraReads: (on) => {
      failReads = on;
    },
    detach: () => {
      attached = false;
    },
  };
  return {
    map,
    registry,
    handle,
    setProps: (p: MapViewProps) => {
      current = p;
      if (p.camera !== undefined) camera = p.camera;
    },
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
  };
};

function Marker(props: MarkerProps): ReactElement | null {
  const registry = useContext(RegistryContext);
  const [token] = useState(() => ({}));
  // Without change tracking the view stays as it was first drawn, as on the platform.
  const [first] = useState<ReactNode>(() => props.children);
  const view = props.tracksViewChanges === true ? props.children : first;
  const entry: Entry = {
    identifier: props.identifier,
    kind: props.kind,
    coordinate: props.coordinate,
    anchor: props.anchor,
    zIndex: props.zIndex,
    hasView: view !== undefined && view !== null,
    onPress: props.onPress,
  };
  useLayoutEffect(() => {
    registry?.markers.set(token, entry);
  });
  useLayoutEffect(
    () => () => {
      registry?.markers.delete(token);
    },
    [registry, token],
  );
  if (registry === undefined) return null;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a stand-in of the platform's marker
    // biome-ignore lint/a11y/useKeyWithClickEvents: tests press it as a finger would
    <div
      data-testid="map-marker"
      data-identifier={props.identifier}
      data-kind={props.kind ?? 'other'}
      onClick={(e) => {
        e.stopPropagation();
        props.onPress?.();
      }}
    >
      {entry.hasView ? view : <div data-testid="map-default-pin" />}
    </div>
  );
}

function Polyline(props: PolylineProps): null {
  const registry = useContext(RegistryContext);
  const [token] = useState(() => ({}));
  useLayoutEffect(() => {
    registry?.polylines.set(token, props);
  });
  useLayoutEffect(
    () => () => {
      registry?.polylines.delete(token);
    },
    [registry, token],
  );
  return null;
}

// A map handle alone, for the camera operations, with the map that plays it.
export const memoryMapHandle = (camera?: Camera): { readonly handle: MapHandle; readonly map: MemoryMap } => {
  const { handle, map } = makeInstance(camera === undefined ? {} : { initialCamera: camera });
  return { handle, map };
};

export function memoryMapView(): MemoryMapView {
  const maps: MemoryMap[] = [];

  // biome-ignore lint/correctness/noComponentHookFactories: one component per memory platform, whose maps it records
  function View(props: MapViewProps): ReactElement {
    const [instance] = useState(() => {
      const made = makeInstance(props);
      maps.push(made.map);
      return made;
    });
    instance.setProps(props);
    const [, redraw] = useState(0);
    useLayoutEffect(() => instance.subscribe(() => redraw((n) => n + 1)), [instance]);
    const { mapRef } = props;
    useLayoutEffect(() => {
      mapRef?.(instance.handle);
      return () => mapRef?.(null);
    }, [instance, mapRef]);
    const camera = instance.map.camera();
    return (
      <div
        data-testid={props.testID ?? 'map-view'}
        {...(props.accessibilityLabel === undefined
          ? {}
          : { role: 'region', 'aria-label': props.accessibilityLabel })}
        data-map-type={props.customMapStyle === undefined ? (props.mapType ?? 'standard') : 'custom'}
        data-camera={JSON.stringify({ ...camera.center, zoom: camera.zoom })}
      >
        <RegistryContext.Provider value={instance.registry}>{props.children}</RegistryContext.Provider>
      </div>
    );
  }

  return { View, Marker, Polyline, maps: () => maps, last: () => maps[maps.length - 1] };
}
