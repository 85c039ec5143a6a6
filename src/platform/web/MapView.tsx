import type { FeatureCollection } from 'geojson';
import type * as Maplibre from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import {
  createContext,
  memo,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { View as RNView } from 'react-native';
import * as Parts from '#src/core/Parts';
import { MapStyle } from '#src/platform/MapStyle';
import type {
  Camera,
  EdgePadding,
  LatLng,
  MapHandle,
  MapView,
  MapViewProps,
  MarkerKind,
  MarkerProps,
  Point,
  PolylineProps,
  Region,
} from '#src/platform/MapView';
import { polylineSource, putLines } from '#src/platform/web/mapLines';

// The browser's map view: MapLibre GL draws the tiles on a canvas; the markers are the app's own
// views, laid in one layer over that canvas. Only the markers inside the view and a margin
// around it are mounted, each once for as long as it stays there; while the camera moves they
// are moved once per animation frame by writing their positions, without a render.
//
// A marker is a compositing layer of its own only while the camera moves, when the compositor
// moves it without a repaint; standing still it is painted with the others, so that a sheet or
// a drawer sliding over the map has no layer per marker to update in each of its frames.

// MapLibre counts zoom levels of 512-pixel tiles, phone maps of 256-pixel ones.
const toGl = (zoom: number): number => zoom - 1;
const fromGl = (zoom: number): number => zoom + 1;

// The share of the view's height and width by which markers are mounted beyond each edge.
const margin = 0.5;

// MapLibre is a part of its own, fetched with the first map or soon after the first screen is
// drawn, so that a map opened once the connection is gone still draws. Its drawing worker is a
// file of its own, which the build hands out by its address: it is read with the library and
// started from the copy kept in the page.
const maplibre = Parts.part(async (): Promise<typeof Maplibre> => {
  const [m, worker] = await Promise.all([
    import('maplibre-gl'),
    fetch(workerUrl).then((r) => (r.ok ? r.blob() : Promise.reject(new Error(`${r.status} ${workerUrl}`)))),
    import('maplibre-gl/dist/maplibre-gl.css'),
  ]);
  m.setWorkerUrl(URL.createObjectURL(new Blob([worker], { type: 'text/javascript' })));
  return m;
});
// A fetch that fails is told once, and the map is drawn when the library is in at last: with the
// connection back, it is fetched again.
const loadMaplibre = (failed: (error: unknown) => void): Promise<typeof Maplibre> =>
  maplibre.get().catch((error: unknown) => {
    failed(error);
    return maplibre.arrived();
  });

// ---- markers

type MarkerEntry = {
  readonly key: string;
  readonly identifier: string;
  readonly kind: MarkerKind;
  readonly longitude: number;
  readonly latitude: number;
  readonly anchor: Point;
  readonly zIndex: number;
  readonly view: ReactNode;
};

type Holder = { entry: MarkerEntry; press: (() => void) | undefined };

const defaultAnchor: Point = { x: 0.5, y: 1 };

type Polylines = Map<object, PolylineProps>;

// What one mounted map keeps between renders.
type MapState = {
  map: Maplibre.Map | undefined;
  container: HTMLDivElement | undefined;
  // Lines were handed to the map and not painted yet.
  linesPending: boolean;
  overlay: HTMLDivElement | undefined;
  readonly markers: Map<object, Holder>;
  readonly byKey: Map<string, Holder>;
  readonly polylines: Polylines;
  // Mounted marker elements by their entry's key.
  readonly elements: Map<string, HTMLElement>;
  visible: readonly MarkerEntry[];
  setVisible: ((entries: readonly MarkerEntry[]) => void) | undefined;
  frame: number | undefined;
  // Between the camera's movestart and its moveend.
  moving: boolean;
  // Told of the camera's new place, once for each frame drawn while it moves.
  onMoved: (() => void) | undefined;
  pending: boolean;
  nextKey: number;
  // Set when the map moved between a finger's touch of a marker and its lifting.
  movedSince: number;
  // The marker whose element held the keyboard's focus as it was taken off the page: its next
  // element takes the focus, unless something else has it by then.
  focusedMarker: string | undefined;
  // Whether the last touch of the map began on a marker. A finger's click comes after its
  // lifting, once the press has drawn its changes: a pressed marker may by then be another
  // element, and the click falls through to the map.
  downOnMarker: boolean;
  readonly changed: () => void;
  readonly polylinesChanged: () => void;
};

const project = (state: MapState, entry: MarkerEntry, el: HTMLElement): void => {
  const map = state.map;
  if (map === undefined) return;
  const p = map.project([entry.longitude, entry.latitude]);
  el.style.transform = state.moving ? `translate3d(${p.x}px, ${p.y}px, 0)` : `translate(${p.x}px, ${p.y}px)`;
};

const sameList = (a: readonly MarkerEntry[], b: readonly MarkerEntry[]): boolean =>
  a.length === b.length && a.every((e, i) => e === b[i]);

// The markers near enough to the view to be mounted, in the order they were given.
const nearView = (state: MapState): readonly MarkerEntry[] => {
  const map = state.map;
  if (map === undefined) return [];
  const b = map.getBounds();
  const dLat = (b.getNorth() - b.getSouth()) * margin;
  const dLng = (b.getEast() - b.getWest()) * margin;
  const south = b.getSouth() - dLat;
  const north = b.getNorth() + dLat;
  const west = b.getWest() - dLng;
  const east = b.getEast() + dLng;
  const out: MarkerEntry[] = [];
  for (const { entry } of state.markers.values()) {
    if (
      entry.latitude >= south &&
      entry.latitude <= north &&
      entry.longitude >= west &&
      entry.longitude <= east
    )
      out.push(entry);
  }
  return out;
};

const refresh = (state: MapState): void => {
  const next = nearView(state);
  if (!sameList(next, state.visible)) {
    state.visible = next;
    state.setVisible?.(next);
  }
  for (const entry of state.visible) {
    const el = state.elements.get(entry.key);
    if (el !== undefined) project(state, entry, el);
  }
};

const makeState = (): MapState => {
  const state: MapState = {
    map: undefined,
    container: undefined,
    linesPending: false,
    overlay: undefined,
    markers: new Map(),
    byKey: new Map(),
    polylines: new Map(),
    elements: new Map(),
    visible: [],
    setVisible: undefined,
    frame: undefined,
    moving: false,
    onMoved: undefined,
    pending: false,
    nextKey: 0,
    movedSince: 0,
    downOnMarker: false,
    focusedMarker: undefined,
    // Marker changes of one render are taken together, before the browser paints.
    changed: () => {
      if (state.pending) return;
      state.pending = true;
      queueMicrotask(() => {
        state.pending = false;
        refresh(state);
      });
    },
    polylinesChanged: () => {
      writeLines(state);
      drawPolylines(state);
    },
  };
  return state;
};

const onFrame = (state: MapState): void => {
  if (state.frame !== undefined) return;
  state.frame = requestAnimationFrame(() => {
    state.frame = undefined;
    state.onMoved?.();
    refresh(state);
  });
};

const pinPath = 'M13.5 0C6 0 0 5.9 0 13.3 0 23.2 13.5 43 13.5 43S27 23.2 27 13.3C27 5.9 21 0 13.5 0z';

// The platform's own pin, for a marker without a view of its own.
function DefaultPin(): ReactElement {
  return (
    <svg
      width={27}
      height={43}
      viewBox="0 0 27 43"
      data-testid="map-default-pin"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path d={pinPath} fill="#ea4335" stroke="#b31412" strokeWidth={1} />
      <circle cx={13.5} cy={13.5} r={4.5} fill="#3d0c0a" />
    </svg>
  );
}

// A press is a touch that ends where it began while the map stayed still; a drag that starts on
// a marker moves the map instead.
const tapSlop = 10;

// What takes the focus in a mounted marker: the view it draws, not the point it stands at.
const focusTarget = (marker: HTMLElement): HTMLElement | null =>
  marker.firstElementChild instanceof HTMLElement ? marker.firstElementChild : null;

const MountedMarker = memo(function MountedMarker({
  entry,
  state,
}: {
  readonly entry: MarkerEntry;
  readonly state: MapState;
}): ReactElement {
  const down = useRef<{ x: number; y: number; moved: number } | undefined>(undefined);
  return (
    <div
      ref={(el) => {
        if (el === null) {
          if (state.elements.get(entry.key)?.contains(document.activeElement) === true)
            state.focusedMarker = entry.identifier;
          state.elements.delete(entry.key);
          return;
        }
        state.elements.set(entry.key, el);
        project(state, entry, el);
        if (state.focusedMarker === entry.identifier) {
          state.focusedMarker = undefined;
          if (document.activeElement === null || document.activeElement === document.body)
            focusTarget(el)?.focus({ preventScroll: true });
        }
      }}
      data-map-marker=""
      data-testid="map-marker"
      data-identifier={entry.identifier}
      data-kind={entry.kind}
      style={{ position: 'absolute', left: 0, top: 0, zIndex: entry.zIndex, pointerEvents: 'auto' }}
      onPointerDown={(e) => {
        // After a finger's lifting the browser makes up a mouse press at the same place. The map
        // takes that for a mouse drag beginning and stops its camera, cutting off the move the
        // finger's press has just started. The map follows a finger by its touches, so a touch
        // on a marker goes without the made-up mouse press; the click still comes.
        if (e.pointerType === 'touch') e.preventDefault();
        down.current = { x: e.clientX, y: e.clientY, moved: state.movedSince };
      }}
      onPointerUp={(e) => {
        const start = down.current;
        down.current = undefined;
        if (start === undefined) return;
        const still = Math.abs(e.clientX - start.x) < tapSlop && Math.abs(e.clientY - start.y) < tapSlop;
        if (still && start.moved === state.movedSince) state.byKey.get(entry.key)?.press?.();
      }}
    >
      {/* The drawn marker holds the focus when pressed or given it, its ring around what is
          drawn, and is no stop of the Tab key. */}
      <div
        tabIndex={-1}
        style={{
          transform: `translate(${-entry.anchor.x * 100}%, ${-entry.anchor.y * 100}%)`,
          width: 'max-content',
        }}
      >
        {entry.view ?? <DefaultPin />}
      </div>
    </div>
  );
});

function Overlay({ state }: { readonly state: MapState }): ReactElement | null {
  const [visible, setVisible] = useState<readonly MarkerEntry[]>(state.visible);
  useLayoutEffect(() => {
    state.setVisible = setVisible;
    setVisible(state.visible);
    return () => {
      state.setVisible = undefined;
    };
  }, [state]);
  if (state.overlay === undefined) return null;
  return createPortal(
    visible.map((entry) => <MountedMarker key={entry.key} entry={entry} state={state} />),
    state.overlay,
  );
}

const StateContext = createContext<MapState | undefined>(undefined);

function Marker(props: MarkerProps): null {
  const state = useContext(StateContext);
  const holder = useRef<Holder | undefined>(undefined);
  const token = useRef({});
  const first = useRef<ReactNode>(props.children);
  const tracked = props.tracksViewChanges === true;
  const view = tracked ? props.children : first.current;
  const hasView = view !== undefined && view !== null && view !== false;
  const anchor = props.anchor ?? defaultAnchor;
  const zIndex = props.zIndex ?? 0;
  const kind: MarkerKind = props.kind ?? (hasView ? 'other' : 'pin');
  const { latitude, longitude } = props.coordinate;
  useLayoutEffect(() => {
    if (state === undefined) return;
    const data = {
      identifier: props.identifier,
      kind,
      latitude,
      longitude,
      anchor,
      zIndex,
      view: hasView ? view : undefined,
    };
    const old = holder.current;
    if (old === undefined) {
      state.nextKey += 1;
      holder.current = { entry: { key: `m${state.nextKey}`, ...data }, press: props.onPress };
      state.markers.set(token.current, holder.current);
      state.byKey.set(holder.current.entry.key, holder.current);
      state.changed();
      return;
    }
    old.press = props.onPress;
    const e = old.entry;
    const moved =
      e.latitude !== latitude ||
      e.longitude !== longitude ||
      e.identifier !== props.identifier ||
      e.zIndex !== zIndex ||
      e.kind !== kind ||
      e.anchor.x !== anchor.x ||
      e.anchor.y !== anchor.y ||
      (tracked && e.view !== data.view);
    if (moved) {
      old.entry = { ...e, ...data };
      state.changed();
    }
  });
  useLayoutEffect(
    () => () => {
      if (state === undefined) return;
      state.markers.delete(token.current);
      if (holder.current !== undefined) state.byKey.delete(holder.current.entry.key);
      holder.current = undefined;
      state.changed();
    },
    [state],
  );
  return null;
}

// ---- polylines

// What the lines are, on the view's element for a look from outside: each one's colour and
// number of points.
const writeLines = (state: MapState): void => {
  const el = state.container;
  if (el === undefined) return;
  el.dataset.lines = JSON.stringify(
    [...state.polylines.values()].map((p) => [p.strokeColor, p.coordinates.length]),
  );
};

const drawPolylines = (state: MapState): void => {
  const map = state.map;
  if (map === undefined) return;
  const data: FeatureCollection = {
    type: 'FeatureCollection',
    features: [...state.polylines.values()].map((p) => ({
      type: 'Feature',
      properties: { color: p.strokeColor, width: p.strokeWidth, z: p.zIndex ?? 0 },
      geometry: { type: 'LineString', coordinates: p.coordinates.map((c) => [c.longitude, c.latitude]) },
    })),
  };
  if (putLines(map, data)) state.linesPending = true;
};

function Polyline(props: PolylineProps): null {
  const state = useContext(StateContext);
  const token = useRef({});
  const { coordinates, strokeColor, strokeWidth, zIndex } = props;
  useLayoutEffect(() => {
    if (state === undefined) return;
    state.polylines.set(token.current, {
      coordinates,
      strokeColor,
      strokeWidth,
      ...(zIndex === undefined ? {} : { zIndex }),
    });
    state.polylinesChanged();
  }, [state, coordinates, strokeColor, strokeWidth, zIndex]);
  useLayoutEffect(
    () => () => {
      if (state === undefined) return;
      state.polylines.delete(token.current);
      state.polylinesChanged();
    },
    [state],
  );
  return null;
}

// ---- the view

const styleOf = (props: MapViewProps): MapStyle =>
  props.customMapStyle ?? (props.mapType === 'hybrid' ? MapStyle.hybrid() : MapStyle.standard());

const cameraText = (map: Maplibre.Map): string => {
  const c = map.getCenter();
  return JSON.stringify({ latitude: c.lat, longitude: c.lng, zoom: fromGl(map.getZoom()) });
};

const regionOf = (map: Maplibre.Map): Region => {
  const c = map.getCenter();
  const b = map.getBounds();
  return {
    latitude: c.lat,
    longitude: c.wrap().lng,
    latitudeDelta: b.getNorth() - b.getSouth(),
    longitudeDelta: b.getEast() - b.getWest(),
  };
};

const cssPadding = (p: EdgePadding, ratio: number): EdgePadding => ({
  top: p.top / ratio,
  right: p.right / ratio,
  bottom: p.bottom / ratio,
  left: p.left / ratio,
});

const noPadding: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };
const fitMs = 500;

const setGestures = (map: Maplibre.Map, props: MapViewProps): void => {
  const lite = props.liteMode === true;
  const scroll = !lite && props.scrollEnabled !== false;
  const zoom = !lite && props.zoomEnabled !== false;
  const turn = (handler: { enable: () => void; disable: () => void }, on: boolean): void =>
    on ? handler.enable() : handler.disable();
  turn(map.dragPan, scroll);
  turn(map.keyboard, scroll);
  turn(map.scrollZoom, zoom);
  turn(map.doubleClickZoom, zoom);
  turn(map.boxZoom, zoom);
  turn(map.touchZoomRotate, zoom);
  // Rotation and tilt stay off: the markers' layer is laid out flat and north up.
  map.dragRotate.disable();
  map.touchZoomRotate.disableRotation();
  map.touchPitch.disable();
  map.keyboard.disableRotation();
};

const ratio = (): number =>
  typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;

function View(props: MapViewProps): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const [state] = useState(makeState);
  const [overlayReady, setOverlayReady] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let live = true;
    let outage = false;
    let watch: number | undefined;
    let observer: ResizeObserver | undefined;
    let handle: MapHandle | undefined;
    void loadMaplibre((error) => {
      if (live) latest.current.onTilesFailed?.(error instanceof Error ? error.message : String(error));
    }).then((gl) => {
      const el = container.current;
      if (!live || el === null) return;
      const p = latest.current;
      const camera = p.camera ?? p.initialCamera;
      const map = new gl.Map({
        container: el,
        style: styleOf(p),
        ...(camera === undefined
          ? {}
          : { center: [camera.center.longitude, camera.center.latitude], zoom: toGl(camera.zoom) }),
        maxZoom: p.maxZoomLevel === undefined ? 22 : toGl(p.maxZoomLevel),
        minZoom: p.minZoomLevel === undefined ? 0 : Math.max(0, toGl(p.minZoomLevel)),
        interactive: p.liteMode !== true,
        attributionControl: false,
        // The map names its own area to a screen reader; the caller's name is in the worker's
        // language.
        ...(p.accessibilityLabel === undefined ? {} : { locale: { 'Map.Title': p.accessibilityLabel } }),
        renderWorldCopies: false,
        pitchWithRotate: false,
        maxPitch: 0,
        fadeDuration: 0,
      });
      state.map = map;
      state.container = el;
      writeLines(state);
      if (p.mapPadding !== undefined) map.setPadding(p.mapPadding);
      if (p.liteMode !== true) setGestures(map, p);
      const overlay = document.createElement('div');
      Object.assign(overlay.style, {
        position: 'absolute',
        left: '0',
        top: '0',
        width: '0',
        height: '0',
        pointerEvents: 'none',
      });
      map.getCanvasContainer().appendChild(overlay);
      map.getCanvasContainer().addEventListener(
        'pointerdown',
        (e) => {
          state.downOnMarker = e.target instanceof Element && e.target.closest('[data-map-marker]') !== null;
        },
        true,
      );
      state.overlay = overlay;
      setOverlayReady(true);
      const writeCamera = (): void => {
        el.dataset.camera = cameraText(map);
      };
      writeCamera();
      state.onMoved = () => latest.current.onRegionChange?.(regionOf(map));
      map.on('movestart', () => {
        state.moving = true;
      });
      map.on('move', () => {
        state.movedSince += 1;
        onFrame(state);
      });
      map.on('moveend', (e) => {
        state.moving = false;
        writeCamera();
        latest.current.onRegionChange?.(regionOf(map));
        refresh(state);
        latest.current.onRegionChangeComplete?.(regionOf(map), {
          isGesture: e.originalEvent !== undefined,
        });
      });
      map.on('drag', () => latest.current.onPanDrag?.());
      map.on('click', (e) => {
        const target = e.originalEvent.target;
        if (state.downOnMarker) return;
        if (target instanceof Element && target.closest('[data-map-marker]') !== null) return;
        latest.current.onPress?.();
      });
      map.on('load', () => {
        drawPolylines(state);
        latest.current.onRegionChange?.(regionOf(map));
        refresh(state);
        latest.current.onMapReady?.();
      });
      map.on('style.load', () => drawPolylines(state));
      // How many times new lines have been painted, for a look from outside: the first frame
      // drawn once their source has loaded after a change.
      let painted = 0;
      map.on('render', () => {
        if (!state.linesPending || !map.isSourceLoaded(polylineSource)) return;
        state.linesPending = false;
        painted += 1;
        el.dataset.linesPainted = String(painted);
      });
      // One report for each stretch of failed tiles; a tile that loads ends the stretch.
      map.on('error', (e) => {
        if (outage) return;
        outage = true;
        latest.current.onTilesFailed?.(e.error instanceof Error ? e.error.message : String(e.error));
      });
      map.on('data', (e) => {
        if (e.dataType === 'source' && 'tile' in e && e.tile !== undefined) outage = false;
      });
      // A fit asked for while the map has no size (its tab hidden when its code came) has no
      // view to fit: it waits for the map's first size, unless a later camera move replaces it.
      // The element tells a look from outside while one waits.
      let waitingFit: (() => void) | undefined;
      const holdFit = (fit: (() => void) | undefined): void => {
        waitingFit = fit;
        if (fit === undefined) delete el.dataset.fitWaiting;
        else el.dataset.fitWaiting = 'true';
      };
      const hasSize = (): boolean => el.clientWidth > 0 && el.clientHeight > 0;
      observer = new ResizeObserver(() => {
        map.resize();
        if (waitingFit === undefined || !hasSize()) return;
        const apply = waitingFit;
        holdFit(undefined);
        apply();
      });
      observer.observe(el);
      if (p.showsUserLocation === true && typeof navigator !== 'undefined' && navigator.geolocation) {
        const token = {};
        watch = navigator.geolocation.watchPosition(
          (position) => {
            state.nextKey += 1;
            state.markers.set(token, {
              entry: {
                key: `u${state.nextKey}`,
                identifier: 'user-location',
                kind: 'other',
                latitude: position.coords.latitude,
                longitude: position.coords.longitude,
                anchor: { x: 0.5, y: 0.5 },
                zIndex: 0,
                view: <div style={userDot} />,
              },
              press: undefined,
            });
            state.changed();
          },
          () => undefined,
        );
      }
      handle = {
        getCamera: (): Promise<Camera> => {
          const c = map.getCenter();
          return Promise.resolve({
            center: { latitude: c.lat, longitude: c.lng },
            zoom: fromGl(map.getZoom()),
          });
        },
        animateCamera: (target, { duration }) => {
          holdFit(undefined);
          map.easeTo({
            center: [target.center.longitude, target.center.latitude],
            ...(target.zoom === undefined ? {} : { zoom: toGl(target.zoom) }),
            duration,
          });
        },
        fitToCoordinates: (coordinates, { edgePadding, animated }) => {
          const [first, ...rest] = coordinates as readonly LatLng[];
          if (first === undefined) return;
          const bounds = new gl.LngLatBounds(
            [first.longitude, first.latitude],
            [first.longitude, first.latitude],
          );
          for (const c of rest) bounds.extend([c.longitude, c.latitude]);
          const padding = cssPadding(edgePadding ?? noPadding, ratio());
          if (!hasSize()) {
            holdFit(() => map.fitBounds(bounds, { padding, animate: false }));
            return;
          }
          holdFit(undefined);
          // A short straight move, as a phone's map makes it, rather than a flight over the world.
          map.fitBounds(bounds, { padding, animate: animated, linear: true, duration: animated ? fitMs : 0 });
        },
        hasNodeHandle: () => live && el.isConnected,
        focusMarker: (identifier) => {
          const entry = state.visible.find((e) => e.identifier === identifier);
          const marker = entry === undefined ? undefined : state.elements.get(entry.key);
          const target = marker === undefined ? null : focusTarget(marker);
          if (target === null) return false;
          target.focus({ preventScroll: true });
          return document.activeElement === target;
        },
        focusMap: () => {
          const canvas = map.getCanvas();
          canvas.focus({ preventScroll: true });
          return document.activeElement === canvas;
        },
      };
      latest.current.mapRef?.(handle);
    });
    return () => {
      live = false;
      if (watch !== undefined) navigator.geolocation.clearWatch(watch);
      observer?.disconnect();
      if (state.frame !== undefined) cancelAnimationFrame(state.frame);
      state.onMoved = undefined;
      if (handle !== undefined) latest.current.mapRef?.(null);
      state.map?.remove();
      state.map = undefined;
      state.container = undefined;
      state.overlay = undefined;
    };
  }, [state]);

  const style = props.customMapStyle;
  const mapType = props.mapType ?? 'standard';
  useEffect(() => {
    const map = state.map;
    if (map === undefined) return;
    map.setStyle(styleOf(latest.current));
    const el = container.current;
    if (el !== null) el.dataset.mapType = style === undefined ? mapType : 'custom';
  }, [state, style, mapType]);

  const padding = props.mapPadding;
  const { top = 0, right = 0, bottom = 0, left = 0 } = padding ?? {};
  useEffect(() => {
    state.map?.setPadding({ top, right, bottom, left });
  }, [state, top, right, bottom, left]);

  const maxZoom = props.maxZoomLevel;
  useEffect(() => {
    if (maxZoom !== undefined) state.map?.setMaxZoom(toGl(maxZoom));
  }, [state, maxZoom]);

  const held = props.camera;
  const heldText = held === undefined ? undefined : JSON.stringify(held);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the held camera is compared by its content
  useEffect(() => {
    if (held === undefined) return;
    state.map?.jumpTo({ center: [held.center.longitude, held.center.latitude], zoom: toGl(held.zoom) });
  }, [state, heldText]);

  return (
    <RNView style={[{ flex: 1, overflow: 'hidden' }, props.style]}>
      <div
        ref={container}
        data-testid={props.testID ?? 'map-view'}
        data-map-type={style === undefined ? mapType : 'custom'}
        style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
      />
      {overlayReady ? <Overlay state={state} /> : null}
      <StateContext.Provider value={state}>{props.children}</StateContext.Provider>
    </RNView>
  );
}

const userDot = {
  width: 16,
  height: 16,
  borderRadius: 8,
  background: '#4285f4',
  border: '2px solid #ffffff',
  boxShadow: '0 0 2px rgba(0, 0, 0, 0.5)',
} as const;

export function webMapView(): MapView {
  return { View, Marker, Polyline };
}
