import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { type Detector, detectorFormats, nativeDetector } from '#src/platform/web/cameraCodes';

// The detector a camera view reads codes with: the browser's own where it reads every format
// asked for, else the package that gives the same API over ZXing's WebAssembly build. Its wasm
// file comes from the app's own origin, as the build copies it there; the package's default
// would fetch it from a public CDN.

let prepared: Promise<typeof import('barcode-detector/ponyfill')> | undefined;

const fallbackModule = (): Promise<typeof import('barcode-detector/ponyfill')> => {
  prepared ??= import('barcode-detector/ponyfill').then((m) => {
    const own = new URL(wasmUrl, globalThis.location?.href).href;
    m.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? own : prefix + path),
      },
    });
    return m;
  });
  return prepared;
};

const byFormats = new Map<string, Promise<Detector>>();

// One detector per set of formats for the page's life: making one is what loads the wasm.
export const detectorFor = (formats: readonly number[]): Promise<Detector> => {
  const names = detectorFormats(formats);
  const key = names.join(',');
  let made = byFormats.get(key);
  if (made === undefined) {
    made = nativeDetector(names).then(
      async (native) => native ?? new (await fallbackModule()).BarcodeDetector({ formats: names as never }),
    );
    // A detector that failed to load is tried again by the next view.
    made.catch(() => byFormats.delete(key));
    byFormats.set(key, made);
  }
  return made;
};
