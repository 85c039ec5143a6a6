// The browser's camera view alone, driven by the tests through `window.camera`: the devices it
// lists, the view's inputs, what its callbacks told, its captures, and the state of every track
// the page opened.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet } from 'react-native';
import type { CameraDevice, CameraError, CameraInstance, Photo, Torch } from '#src/platform/Camera';
import { installPlatform, platform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import { webCamera } from '#src/platform/web/Camera';
import { streams } from './streams';

/**
 * Leaving `zoom` out turns the view's zoom gesture on; giving a number sets the zoom and turns the
 * gesture off.
 */
type Inputs = { readonly active: boolean; readonly torch: Torch; readonly zoom?: number };

declare global {
  interface Window {
    camera: {
      devices: () => Promise<readonly CameraDevice[]>;
      show: (device: CameraDevice, inputs: Inputs) => void;
      initialized: number;
      errors: CameraError[];
      capture: () => Promise<Photo & { readonly exists: boolean }>;
      tracks: () => string[];
    };
  }
}

/**
 * A JSON list of devices in the page address replaces the platform's camera with one built over
 * that list. Without the parameter the platform's own camera stays.
 */
const table = new URLSearchParams(location.search).get('table');
installPlatform({
  ...webPlatform(),
  ...(table === null ? {} : { camera: webCamera({ table: JSON.parse(table) as CameraDevice[] }) }),
});

let instance: CameraInstance | undefined;
/**
 * Does nothing until `Page` has rendered and put its state setter here, so a `show` call made
 * earlier has no effect.
 */
let setShown: (shown: { device: CameraDevice; inputs: Inputs }) => void = () => {};

function Page() {
  const [shown, set] = useState<{ device: CameraDevice; inputs: Inputs } | undefined>(undefined);
  setShown = set;
  // No camera view is mounted until the first `show`.
  if (shown === undefined) return null;
  const View = platform.camera.View;
  return (
    <View
      device={shown.device}
      isActive={shown.inputs.active}
      photo
      video={false}
      audio={false}
      torch={shown.inputs.torch}
      enableZoomGesture={shown.inputs.zoom === undefined}
      {...(shown.inputs.zoom === undefined ? {} : { zoom: shown.inputs.zoom })}
      orientation="portrait"
      onInitialized={() => {
        window.camera.initialized += 1;
      }}
      onError={(e) => window.camera.errors.push(e)}
      onInstance={(i) => {
        // Keeps the first instance the view hands over and ignores later ones; `capture` uses it.
        instance ??= i;
      }}
      style={StyleSheet.absoluteFill}
      testID="camera"
    />
  );
}

// Assigned before the render below, because the view's callbacks write to its counter and error
// list.
window.camera = {
  devices: () => platform.camera.devices(),
  show: (device, inputs) => setShown({ device, inputs }),
  initialized: 0,
  errors: [],
  // Rejects until the view has handed over an instance. `exists` is looked up after the capture,
  // so it tells whether the photo's path really leads to a file.
  capture: async () => {
    if (instance === undefined) throw new Error('no camera instance');
    const photo = await instance.takePhoto({ qualityPrioritization: 'balanced', skipMetadata: true });
    return { ...photo, exists: await platform.fileSystem.exists(photo.path) };
  },
  // One entry per track of each stream, "live" or "ended", read at the time of the call.
  tracks: () => streams.flatMap((s) => s.getTracks().map((t) => t.readyState)),
};

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Page />);
document.title = 'camera ready';
