import { act, screen } from '@testing-library/react';
import type { CameraDevice, ScannedCode } from '#src/platform/Camera';
import { device, type MemoryCamera, memoryCamera } from '#src/platform/memory/Camera';
import * as Screens from '#src/screens/Screens';
import { advance, clickDrawn, run } from '#src/testing/drawnNavigation';
import { type ScreenWorld, screenWorld } from '#src/testing/screenWorld';
import { jobsRoute } from '#src/ui/Route';

// The application's screens over the job list, with a camera of the given devices: a scanner
// pushed from here returns to the list.
export const scannerWorld = async (
  devices: readonly CameraDevice[] = [device('back-0')],
): Promise<ScreenWorld & { readonly camera: MemoryCamera }> => {
  const camera = memoryCamera(devices);
  const world = await screenWorld({ camera });
  await run(Screens.register());
  await world.setRoot(jobsRoute);
  return { ...world, camera };
};

export const code = (rawValue: string, left = 40, top = 300, size = 200): ScannedCode => ({
  rawValue,
  boundingBox: { left, top, width: size, height: size },
});

// The codes the camera sees in its next frame.
export const seeCodes = async (camera: MemoryCamera, codes: readonly ScannedCode[]): Promise<void> => {
  await act(async () => {
    for (const view of camera.mountedViews()) view.emitCodes(codes);
  });
};

export const frames = (): HTMLElement[] => screen.queryAllByTestId('code-frame');

// A tap on the frame of the code at that place of the list, and the pop that follows.
export const tapFrame = async (index = 0): Promise<void> => {
  const frame = frames()[index];
  if (frame === undefined) throw new Error(`no frame ${index}`);
  await clickDrawn(frame);
  await advance(400);
};

export const shown = (testID: 'qr-scanner' | 'barcode-scanner'): boolean =>
  screen.queryByTestId(testID) !== null;
