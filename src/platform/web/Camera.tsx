/*
 * Builds a camera service whose device list and views share what is learned about each camera. A
 * view opens a stream while it is active, reads the track's facts, and from the resulting running
 * value the other effects start playback, torch, zoom and code scanning. Facts learned by a view
 * go back through the registry and reach the listeners of the device list. Stopping or switching
 * cameras clears the running value, which ends the work that depends on it.
 */
import { createElement, type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type {
  Camera,
  CameraDevice,
  CameraError,
  CameraInstance,
  CameraViewProps,
  Point,
} from '#src/platform/Camera';
import { capture } from '#src/platform/web/cameraCapture';
import { detectCodes, type Size, toFramePoint } from '#src/platform/web/cameraCodes';
import { listedDevice, type TrackFacts, withTrackFacts } from '#src/platform/web/cameraDevices';
import { cameraError } from '#src/platform/web/cameraErrors';
import { detectorFor } from '#src/platform/web/cameraFallback';

// The browser's cameras: `enumerateDevices` lists them, `getUserMedia` streams one into a
// <video> that fills the view. Going inactive stops the tracks, so the camera's light goes out.
// Torch and zoom go through `applyConstraints` where the track has them; a zoom the track lacks
// is drawn by scaling the video. Codes are read from the shown frames at the rate asked for.

// The camera facts beyond the standard capabilities, as Chromium tells them.
type TrackCapabilities = MediaTrackCapabilities & {
  readonly zoom?: { readonly min?: number; readonly max?: number };
  readonly torch?: boolean;
  readonly focusMode?: readonly string[];
};

type ExtendedConstraints = MediaTrackConstraintSet & {
  readonly zoom?: number;
  readonly torch?: boolean;
  readonly focusMode?: string;
  readonly pointsOfInterest?: ReadonlyArray<{ readonly x: number; readonly y: number }>;
};

// How long the photo capabilities may take to answer before the camera counts as flashless.
const photoCapabilitiesMs = 2000;

/**
 * The slower promise is not cancelled, only ignored. A rejection of the given promise passes
 * through, so the caller turns it into undefined first.
 */
const within = <A,>(ms: number, promise: Promise<A>): Promise<A | undefined> =>
  Promise.race([promise, new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms))]);

const capabilitiesOf = (track: MediaStreamTrack): TrackCapabilities =>
  (typeof track.getCapabilities === 'function' ? track.getCapabilities() : {}) as TrackCapabilities;

/**
 * A fact the browser does not report is left out of the result. Photo capabilities that fail or
 * take longer than the limit just leave fillLightMode out, so they cannot block the start of the
 * camera.
 */
const factsOf = async (track: MediaStreamTrack): Promise<TrackFacts> => {
  const caps = capabilitiesOf(track);
  const photo =
    typeof ImageCapture === 'undefined'
      ? undefined
      : await within(
          photoCapabilitiesMs,
          new ImageCapture(track).getPhotoCapabilities().catch(() => undefined),
        );
  return {
    ...(caps.zoom === undefined ? {} : { zoom: caps.zoom }),
    ...(caps.torch === undefined ? {} : { torch: caps.torch }),
    ...(caps.focusMode === undefined ? {} : { focusMode: caps.focusMode }),
    ...(photo?.fillLightMode === undefined ? {} : { fillLightMode: photo.fillLightMode }),
  };
};

/**
 * Takes undefined too, so a cleanup can call it before a stream has arrived.
 */
const stopAll = (stream: MediaStream | undefined): void => {
  for (const track of stream?.getTracks() ?? []) track.stop();
};

// An empty id (a browser that lists cameras before the permission) asks for any camera.
const videoConstraints = (id: string): MediaTrackConstraints => ({
  ...(id === '' ? {} : { deviceId: { exact: id } }),
  width: { ideal: 1280 },
  height: { ideal: 720 },
});

export type WebCameraOptions = {
  // Cameras to show in place of the browser's: each of their views streams the browser's first
  // camera. A desktop has one camera without lenses or torch; a test can give it more.
  readonly table?: readonly CameraDevice[];
};

/**
 * The link from a view back to the service that made it.
 */
type Registry = {
  readonly learn: (id: string, facts: TrackFacts) => void;
  // The views stream the browser's first camera, whatever device they show.
  readonly standIn: boolean;
};

type Running = { readonly stream: MediaStream; readonly track: MediaStreamTrack; readonly facts: TrackFacts };

type ViewState = 'inactive' | 'starting' | 'running' | 'failed';

type PointerSample = { readonly pointerId: number; readonly clientX: number; readonly clientY: number };

/**
 * Distance between the first two pointers, or 0 with fewer than two: (0, 0) and (3, 4) give 5.
 */
const pointerDistance = (points: ReadonlyMap<number, Point>): number => {
  const [a, b] = [...points.values()];
  return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
};

/**
 * Called once per service, so the component keeps its identity. A component made anew on each
 * render would be remounted by React and would reopen the camera each time.
 */
function makeView(registry: Registry) {
  // biome-ignore lint/correctness/noComponentHookFactories: one view component per camera service
  function CameraView(props: CameraViewProps): ReactElement {
    const { device, isActive, torch, zoom, enableZoomGesture, codeScanning, frameProcessorFps } = props;
    const box = useRef<HTMLDivElement | null>(null);
    const video = useRef<HTMLVideoElement | null>(null);
    // Holds the props of the latest render, so effects with few dependencies can call the current
    // callbacks without restarting the stream.
    const latest = useRef(props);
    latest.current = props;
    const [running, setRunning] = useState<Running | undefined>(undefined);
    const [state, setState] = useState<ViewState>('inactive');
    const [scanned, setScanned] = useState(0);
    const [gestureZoom, setGestureZoom] = useState<number | undefined>(undefined);
    // Read by the instance's methods, which are made once and would otherwise keep seeing the
    // values of the first render.
    const current = useRef<{ running?: Running; cssZoom: number }>({ cssZoom: 1 });

    const trackZoom = running?.facts.zoom;
    // A zoom range of no width, such as 1 to 1, counts as no zoom, and the video is scaled
    // instead.
    const hasTrackZoom = trackZoom !== undefined && (trackZoom.max ?? 1) > (trackZoom.min ?? 1);
    // With the gesture on, the zoom prop is ignored and the value stays undefined until the first
    // pinch. For a camera without its own zoom, a wanted 4 over a neutral 2 scales the video by 2;
    // a wanted 1 gives 0.5, which is raised to 1.
    const wanted = enableZoomGesture ? gestureZoom : zoom;
    // Without a zoom of the track's own, the view scales the video about its centre.
    const cssZoom = !hasTrackZoom && wanted !== undefined ? Math.max(1, wanted / device.neutralZoom) : 1;
    current.current = { ...(running === undefined ? {} : { running }), cssZoom };

    const failWith = (error: CameraError): void => {
      setState('failed');
      latest.current.onError?.(error);
    };
    const fail = (e: unknown): void => failWith(cameraError(e));

    // The view hands out one instance, made once.
    useEffect(() => {
      // The video's width is 0 until its metadata has loaded, so there are no sizes to map a point
      // with before then.
      const sizes = (): { video: Size; view: Size } | undefined => {
        const v = video.current;
        const b = box.current;
        if (v === null || b === null || v.videoWidth === 0) return undefined;
        return {
          video: { width: v.videoWidth, height: v.videoHeight },
          view: { width: b.clientWidth, height: b.clientHeight },
        };
      };
      const instance: CameraInstance = {
        // Rejects until the stream's facts are in. The scale drawn on the video goes along, since
        // the track itself knows nothing of it.
        takePhoto: async (options) => {
          const now = current.current;
          if (now.running === undefined || video.current === null)
            throw new Error('the camera is not running');
          return capture(now.running.track, video.current, options, now.cssZoom);
        },
        focus: async (point) => {
          const now = current.current;
          const at = sizes();
          if (now.running === undefined || at === undefined) throw new Error('the camera is not running');
          const modes = now.running.facts.focusMode ?? [];
          // A single focus run is preferred over continuous focus; with neither mode the call
          // rejects.
          const mode = modes.includes('single-shot')
            ? 'single-shot'
            : modes.includes('continuous')
              ? 'continuous'
              : undefined;
          if (mode === undefined) throw new Error('this camera cannot focus at a point');
          const rect = box.current?.getBoundingClientRect();
          // The point is taken in viewport coordinates, so the box's own position is subtracted: x
          // 150 in a box starting at 50 becomes 100.
          const local = { x: point.x - (rect?.left ?? 0), y: point.y - (rect?.top ?? 0) };
          const advanced: ExtendedConstraints = {
            focusMode: mode,
            pointsOfInterest: [toFramePoint(local, at.video, at.view, now.cssZoom)],
          };
          await now.running.track.applyConstraints({ advanced: [advanced] });
        },
      };
      latest.current.onInstance?.(instance);
    }, []);

    // The stream: opened while active, for the device shown; let go of otherwise.
    // biome-ignore lint/correctness/useExhaustiveDependencies: a new stream only for another camera or activity
    useEffect(() => {
      if (!isActive) {
        setState('inactive');
        return undefined;
      }
      const media = globalThis.navigator?.mediaDevices;
      if (media?.getUserMedia === undefined) {
        fail(new DOMException('this browser gives no camera', 'NotFoundError'));
        return undefined;
      }
      // Cleared by the cleanup, so that steps still waiting on a promise change no state for a
      // view that has moved on.
      let live = true;
      let stream: MediaStream | undefined;
      setState('starting');
      const id = registry.standIn ? '' : device.id;
      media
        .getUserMedia({ video: videoConstraints(id), audio: false })
        .then(async (s) => {
          // Stored before the facts are awaited, so a cleanup during that wait can already stop
          // the tracks.
          stream = s;
          const track = s.getVideoTracks()[0];
          // If the view went inactive while the browser was still asking for permission, its
          // cleanup had no stream to stop. The late stream has to be stopped here, or the camera
          // would stay on.
          if (!live || track === undefined) {
            stopAll(s);
            if (live) fail(new DOMException('the camera gave no picture', 'NotFoundError'));
            return;
          }
          // Raised when the source goes away, for example when the camera is unplugged; calling
          // stop on a track does not raise it.
          track.addEventListener('ended', () => {
            if (live) failWith({ code: 'track-ended', message: 'the camera stopped' });
          });
          const v = video.current;
          if (v !== null) v.srcObject = s;
          // The stream is attached to the video before this wait, which may last as long as the
          // photo capabilities' limit.
          const facts = await factsOf(track);
          if (!live) return;
          if (!registry.standIn) registry.learn(device.id, facts);
          setRunning({ stream: s, track, facts });
        })
        .catch((e: unknown) => {
          if (live) fail(e);
        });
      return () => {
        live = false;
        // Tracks are stopped explicitly, since detaching the stream from the video does not
        // release the camera.
        stopAll(stream);
        const v = video.current;
        if (v !== null) v.srcObject = null;
        setRunning(undefined);
      };
    }, [device.id, isActive]);

    // Initialised once the first frame of a stream is shown.
    useEffect(() => {
      const v = video.current;
      if (running === undefined || v === null) return undefined;
      let live = true;
      // Clearing the flag also makes this run once per stream, so onInitialized is called at most
      // once for each.
      const shown = (): void => {
        if (!live) return;
        live = false;
        setState('running');
        latest.current.onInitialized?.();
      };
      // The frame callback fires when a frame is presented; browsers without it fall back to the
      // playing event.
      if (typeof v.requestVideoFrameCallback === 'function') v.requestVideoFrameCallback(shown);
      else v.addEventListener('playing', shown, { once: true });
      // A rejected play, as when the stream is detached while playback is starting, is ignored;
      // failures of the camera are told by the stream effect.
      void v.play().catch(() => undefined);
      return () => {
        live = false;
      };
    }, [running]);

    // The torch, where the camera has one.
    useEffect(() => {
      if (running?.facts.torch !== true) return;
      const advanced: ExtendedConstraints = { torch: torch === 'on' };
      // A refused torch change is ignored and leaves the stream running.
      running.track.applyConstraints({ advanced: [advanced] }).catch(() => undefined);
    }, [running, torch]);

    // The zoom, where the camera zooms itself.
    useEffect(() => {
      if (running === undefined || !hasTrackZoom || wanted === undefined) return;
      const min = trackZoom?.min ?? 1;
      const max = trackZoom?.max ?? min;
      // Kept inside the track's range: with 1 to 8, a wanted 10 becomes 8 and 0.5 becomes 1.
      const advanced: ExtendedConstraints = { zoom: Math.min(max, Math.max(min, wanted)) };
      running.track.applyConstraints({ advanced: [advanced] }).catch(() => undefined);
    }, [running, hasTrackZoom, wanted, trackZoom]);

    // Codes, read from the frame shown at the rate asked for, each read after the last one ended.
    // biome-ignore lint/correctness/useExhaustiveDependencies: a failure is told through the latest inputs
    useEffect(() => {
      if (running === undefined || codeScanning === undefined) return undefined;
      const fps = frameProcessorFps ?? 5;
      // The default of 5 frames a second gives 200 ms between reads. Rates below 1 count as 1,
      // which also avoids dividing by zero.
      const interval = 1000 / Math.max(1, fps);
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Starts at zero whenever the effect runs again, which includes a codeScanning object with a
      // new identity.
      let frames = 0;
      const detector = detectorFor(codeScanning.formats);
      const step = async (): Promise<void> => {
        const started = performance.now();
        const v = video.current;
        const b = box.current;
        try {
          // A ready state of 2 or more means the video holds a current frame. Otherwise this turn
          // reads nothing and the next one is still scheduled.
          if (v !== null && b !== null && v.readyState >= 2 && v.videoWidth > 0) {
            const codes = await detectCodes(
              await detector,
              v,
              { width: v.videoWidth, height: v.videoHeight },
              { width: b.clientWidth, height: b.clientHeight },
              current.current.cssZoom,
            );
            // The effect may have been cleaned up during detection; codes found for it are then
            // dropped.
            if (!live) return;
            frames += 1;
            setScanned(frames);
            latest.current.codeScanning?.onCodes(codes);
          }
        } catch (e) {
          // A detector that cannot run reads no frame after this one.
          if (live) fail(e);
          return;
        }
        // The time spent reading is taken off the pause: at 200 ms, a read of 60 ms waits 140 ms
        // more and one of 300 ms is followed at once. Reads never overlap, because the next is
        // scheduled only here.
        if (live)
          timer = setTimeout(() => void step(), Math.max(0, interval - (performance.now() - started)));
      };
      timer = setTimeout(() => void step(), 0);
      return () => {
        live = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [running, codeScanning, frameProcessorFps]);

    // The view's own pinch, over the zoom range of a camera that zooms itself.
    const pinch = useRef<{ points: Map<number, Point>; from?: { distance: number; zoom: number } }>({
      points: new Map(),
    });
    const pinchable = enableZoomGesture && hasTrackZoom;
    const onPointer = (kind: 'down' | 'move' | 'up') => (event: PointerSample) => {
      if (!pinchable) return;
      const p = pinch.current;
      if (kind === 'up') {
        p.points.delete(event.pointerId);
        // With fewer than two pointers left the reference is dropped, so the next pinch starts
        // from the zoom reached and does not jump.
        if (p.points.size < 2) delete p.from;
        return;
      }
      // A move without a preceding down, such as a hovering mouse, is not part of a pinch.
      if (kind === 'move' && !p.points.has(event.pointerId)) return;
      p.points.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (p.points.size !== 2) return;
      const distance = pointerDistance(p.points);
      // The first sample with two pointers only sets the reference. Later ones scale from it: zoom
      // 2 at distance 100 becomes 3 at distance 150. A reference distance of 0 is never divided
      // by.
      if (p.from === undefined) p.from = { distance, zoom: gestureZoom ?? device.neutralZoom };
      else if (p.from.distance > 0) {
        const min = trackZoom?.min ?? 1;
        const max = trackZoom?.max ?? min;
        setGestureZoom(Math.min(max, Math.max(min, (p.from.zoom * distance) / p.from.distance)));
      }
    };

    // Shows the view's state in the DOM. The zoom is the wanted one, before it is limited to the
    // track's range.
    const attributes = {
      'data-camera': state,
      'data-torch': running?.facts.torch === true ? torch : 'none',
      'data-zoom': String(wanted ?? device.neutralZoom),
      'data-scanned-frames': String(scanned),
      ...(props.testID === undefined ? {} : { 'data-testid': props.testID }),
    };
    return createElement(
      'div',
      {
        ref: box,
        ...attributes,
        style: {
          position: 'relative',
          overflow: 'hidden',
          backgroundColor: '#000',
          ...StyleSheet.flatten(props.style),
        },
      },
      createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        onPointerDown: onPointer('down'),
        onPointerMove: onPointer('move'),
        onPointerUp: onPointer('up'),
        onPointerCancel: onPointer('up'),
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          transform: cssZoom === 1 ? undefined : `scale(${cssZoom})`,
          touchAction: pinchable ? 'none' : undefined,
        },
      }),
    );
  }
  return CameraView;
}

export function webCamera(options: WebCameraOptions = {}): Camera {
  // Facts by device id, held in memory for the life of this service.
  const learned = new Map<string, TrackFacts>();
  const listeners = new Set<(devices: readonly CameraDevice[]) => void>();
  const table = options.table;

  const listed = async (): Promise<CameraDevice[]> => {
    // A copy, so a caller that changes the returned array leaves the table alone.
    if (table !== undefined) return [...table];
    const media = globalThis.navigator?.mediaDevices;
    if (media?.enumerateDevices === undefined) throw new Error('this browser lists no cameras');
    const cameras = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    return cameras.map((info, i) => {
      const caps =
        'getCapabilities' in info && typeof info.getCapabilities === 'function'
          ? (info as InputDeviceInfo).getCapabilities()
          : undefined;
      const device = listedDevice(
        {
          deviceId: info.deviceId,
          label: info.label,
          ...(caps?.facingMode === undefined ? {} : { facingMode: caps.facingMode }),
        },
        i,
      );
      // Facts from a real track refine what the listing alone could tell.
      const facts = learned.get(device.id);
      return facts === undefined ? device : withTrackFacts(device, facts);
    });
  };

  const tell = (): void => {
    // With nobody listening, the cameras are not enumerated. A listing that fails is ignored, and
    // listeners keep their last list.
    if (listeners.size === 0) return;
    listed().then(
      (devices) => {
        for (const l of listeners) l(devices);
      },
      () => undefined,
    );
  };

  // A camera the page has not run yet is opened for a moment to learn its facts. Only cameras the
  // browser names are: before the permission it names none, and asking would prompt.
  const probe = async (id: string): Promise<void> => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: videoConstraints(id), audio: false });
    try {
      const track = stream.getVideoTracks()[0];
      // The facts are awaited inside the try, so the stream stays open until they are read and is
      // stopped even when reading fails.
      if (track !== undefined) learned.set(id, await factsOf(track));
    } finally {
      stopAll(stream);
    }
  };

  const registry: Registry = {
    standIn: table !== undefined,
    learn: (id, facts) => {
      const before = JSON.stringify(learned.get(id));
      learned.set(id, facts);
      // Listeners hear only of changed facts; without the comparison, each start of a view would
      // announce the list again. A camera's first facts always differ from the undefined before
      // them.
      if (JSON.stringify(facts) !== before) tell();
    },
  };

  return {
    devices: async () => {
      const first = await listed();
      const unknown = table === undefined ? first.filter((d) => d.id !== '' && !learned.has(d.id)) : [];
      // Cameras are probed one after another. One that fails is skipped and stays unknown, so the
      // next call tries it again.
      for (const d of unknown) await probe(d.id).catch(() => undefined);
      // Listed again after probing, so that the new facts are merged in.
      return unknown.length === 0 ? first : listed();
    },
    onDevicesChanged: (listener) => {
      listeners.add(listener);
      const media = globalThis.navigator?.mediaDevices;
      // One browser listener serves all subscribers: added with the first and removed with the
      // last.
      if (listeners.size === 1) media?.addEventListener?.('devicechange', tell);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) media?.removeEventListener?.('devicechange', tell);
      };
    },
    View: makeView(registry),
  };
}
