import type { CameraError, CameraErrorCode } from '#src/platform/Camera';

// What the browser's refusals and failures of a camera stream mean to the app.

const codeOf = (name: string): CameraErrorCode => {
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
    case 'PermissionDeniedError':
      return 'permission-denied';
    case 'NotFoundError':
    case 'OverconstrainedError':
    case 'DevicesNotFoundError':
      return 'no-camera';
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return 'camera-busy';
    default:
      return 'unknown';
  }
};

export const cameraError = (e: unknown): CameraError => {
  const name = e instanceof Error || e instanceof DOMException ? e.name : '';
  const message = e instanceof Error || e instanceof DOMException ? e.message : String(e);
  return { code: codeOf(name), message: name === '' ? message : `${name}: ${message}` };
};
