import type { ComponentType } from 'react';

// The platform's cameras: the devices it lists, a live view of one of them that also captures
// photos, focuses at a point, drives the torch and the zoom and reads codes from its frames.

// "front", "back", or whatever else the platform tells ("external" for a camera facing
// neither way).
export type CameraPosition = string;

export type CameraDevice = {
  readonly id: string;
  readonly name: string;
  readonly position: CameraPosition;
  // A logical device that switches between several physical lenses by its zoom.
  readonly isMultiCam: boolean;
  // The lens types of the physical lenses behind the device, such as "ultra-wide-angle-camera"
  // and "telephoto-camera"; empty where the platform tells none.
  readonly physicalDevices: readonly string[];
  // The device's own zoom scale.
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly neutralZoom: number;
  readonly supportsFocus: boolean;
  readonly hasFlash: boolean;
  readonly hasTorch: boolean;
};

export type Point = { readonly x: number; readonly y: number };

export type FlashOption = 'on' | 'off' | 'auto';

export type CaptureOptions = {
  readonly qualityPrioritization: 'balanced' | 'quality' | 'speed';
  readonly skipMetadata: boolean;
  // Absent: the capture asks for no flash mode at all.
  readonly flash?: FlashOption;
};

// The image file a capture wrote, and its pixel size.
export type Photo = { readonly path: string; readonly width: number; readonly height: number };

// What a live view hands out for captures and focus.
export interface CameraInstance {
  readonly takePhoto: (options: CaptureOptions) => Promise<Photo>;
  readonly focus: (point: Point) => Promise<void>;
}

export type BoundingBox = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

// A code seen in a frame: its text and its box in the view's points.
export type ScannedCode = { readonly rawValue: string; readonly boundingBox: BoundingBox };

// The code reading a view runs over its frames. Formats are the bit values of the formats to look
// for (0 for all of them); every processed frame reports the codes found in it, none included.
export type CodeScanning = {
  readonly formats: readonly number[];
  // Whether light-on-dark codes are looked for as well.
  readonly inverted: boolean;
  readonly onCodes: (codes: readonly ScannedCode[]) => void;
};

export type CameraErrorCode = 'permission-denied' | 'no-camera' | 'camera-busy' | 'track-ended' | 'unknown';

export type CameraError = { readonly code: CameraErrorCode; readonly message: string };

export type Torch = 'on' | 'off';

export type CameraViewProps = {
  readonly device: CameraDevice;
  // Off: the view lets go of the camera, and the camera's light goes out.
  readonly isActive: boolean;
  readonly photo: boolean;
  readonly video: boolean;
  readonly audio: boolean;
  readonly torch: Torch;
  // The view's own pinch-to-zoom; off where the app drives the zoom itself.
  readonly enableZoomGesture: boolean;
  // The zoom on the device's own scale, when the app drives it.
  readonly zoom?: number;
  readonly photoHdr?: boolean;
  readonly orientation: 'portrait';
  readonly codeScanning?: CodeScanning;
  // Frames a second that the code reading takes.
  readonly frameProcessorFps?: number;
  // Once the first frame shows.
  readonly onInitialized?: () => void;
  // A refused permission, a missing or busy camera, a camera that stops.
  readonly onError?: (error: CameraError) => void;
  // Once, when the view is made.
  readonly onInstance?: (instance: CameraInstance) => void;
  readonly style?: object;
  readonly testID?: string;
};

export interface Camera {
  // Every camera of the device, in the platform's order.
  readonly devices: () => Promise<readonly CameraDevice[]>;
  // Called with the whole list whenever the platform learns more of its cameras; gives the
  // operation that stops the calls.
  readonly onDevicesChanged: (listener: (devices: readonly CameraDevice[]) => void) => () => void;
  readonly View: ComponentType<CameraViewProps>;
}
