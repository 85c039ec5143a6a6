/*
 * Checks the pure parts of the web camera with plain numbers and objects, so no camera or browser
 * is needed: format bits to names, boxes between picture and view, device facts and error codes. A
 * last test compares the installed wasm file with the version and hash that the detector package
 * exports.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { ZXING_WASM_SHA256, ZXING_WASM_VERSION } from 'barcode-detector/ponyfill';
import { detectorFormats, nativeDetector, toFramePoint, toViewBox } from '#src/platform/web/cameraCodes';
import { listedDevice, positionOf, withTrackFacts } from '#src/platform/web/cameraDevices';
import { cameraError } from '#src/platform/web/cameraErrors';

/**
 * The order matters, since the names come out in the order of the format table and are compared
 * with toEqual.
 */
const all = [
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'data_matrix',
  'ean_13',
  'ean_8',
  'itf',
  'qr_code',
  'upc_a',
  'upc_e',
  'pdf417',
  'aztec',
];

describe('formats', () => {
  // Both 32 and 256 given apart and their union 288 select the same two names. The -1 has to be
  // skipped before the bits are joined, as all its bits are set and it would select every format.
  it.each([
    [[0], all],
    [
      [32, 256],
      ['ean_13', 'qr_code'],
    ],
    [[32 | 256], ['ean_13', 'qr_code']],
    [[-1], []],
    [[], []],
  ])('%j asks the detector for %j', (formats, names) => expect(detectorFormats(formats)).toEqual(names));

  // Stands in for the browser's detector class: the static list is what it claims to read, and
  // each case sets it before asking.
  class Native {
    static offered: readonly string[] = [];
    static getSupportedFormats = async () => Native.offered;
    constructor(readonly options: { formats: string[] }) {}
    detect = async () => [];
  }

  it.each([
    ['every format asked', ['qr_code', 'ean_13', 'aztec'], true],
    ['all but one', ['qr_code'], false],
    ['none', [], false],
  ])("the browser's own detector is used when it reads %s", async (_, offered, used) => {
    Native.offered = offered;
    const detector = await nativeDetector(['qr_code', 'ean_13'], Native as never);
    expect(detector !== undefined).toBe(used);
  });

  it('a browser without a detector of its own has none', async () => {
    // An explicit undefined makes the default parameter apply, so this looks up BarcodeDetector on
    // the global object and relies on the test environment having none.
    expect(await nativeDetector(['qr_code'], undefined)).toBeUndefined();
  });
});

describe('boxes', () => {
  // A landscape 1280 × 720 picture on a 390 × 844 phone: scaled by 844/720 to cover the height and
  // cut at the sides.
  const video = { width: 1280, height: 720 };
  const view = { width: 390, height: 844 };
  // Covering takes the larger ratio: 844/720 is about 1.172, while 390/1280 is only about 0.305.
  const scale = 844 / 720;
  // The scaled picture is about 1500 wide, so about 555 is cut from each side.
  const cut = (1280 * scale - 390) / 2;

  it('a box in the middle of the picture shows in the middle of the view', () => {
    // The box's centre is 515 + 125 = 640 and 235 + 125 = 360, the centre of the picture; its left
    // edge lands at about 603.7 - 555.2 = 48.5.
    const box = toViewBox({ x: 515, y: 235, width: 250, height: 250 }, video, view);
    expect(box.left).toBeCloseTo(515 * scale - cut);
    expect(box.top).toBeCloseTo(235 * scale);
    expect(box.width).toBeCloseTo(250 * scale);
    expect(box.left + box.width / 2).toBeCloseTo(195);
    expect(box.top + box.height / 2).toBeCloseTo(422);
  });

  it('a zoom drawn by scaling the video moves a box away from the middle and grows it', () => {
    // The box's corner sits on the picture's centre, the one point a zoom leaves in place, so only
    // its size doubles.
    const box = toViewBox({ x: 640, y: 360, width: 100, height: 100 }, video, view, 2);
    expect(box.left).toBeCloseTo(195);
    expect(box.top).toBeCloseTo(422);
    expect(box.width).toBeCloseTo(200 * scale);
  });

  it.each([1, 2])('a point of the view lies under the picture point it shows (zoom %i)', (zoom) => {
    // A box of no size is a single point. With zoom 2 it falls outside the view, at a top of about
    // -188, yet maps back exactly, because only the resulting picture coordinates are clamped to 0
    // to 1.
    const box = toViewBox({ x: 900, y: 100, width: 0, height: 0 }, video, view, zoom);
    const point = toFramePoint({ x: box.left, y: box.top }, video, view, zoom);
    expect(point.x).toBeCloseTo(900 / 1280);
    expect(point.y).toBeCloseTo(100 / 720);
  });
});

describe('devices', () => {
  it.each([
    [undefined, 'back'],
    [[], 'back'],
    [['environment'], 'back'],
    [['user'], 'front'],
    [['left'], 'external'],
    [['right'], 'external'],
  ])('a camera facing %j is %s', (facing, position) => expect(positionOf(facing)).toBe(position));

  const listed = listedDevice({ deviceId: 'cam-1', label: '' }, 0);

  it('a listed camera without a label is named by its place; a browser tells no lenses', () => {
    expect(listed).toMatchObject({ id: 'cam-1', name: 'Camera 1', isMultiCam: false, physicalDevices: [] });
  });

  // The neutral zoom is 1 moved into the camera's range, so a range of 100 to 400 gives 100.
  // Manual focus alone does not count as focus support, and a fill light counts as a flash only if
  // it lists "flash".
  it.each([
    [{}, { minZoom: 1, maxZoom: 1, neutralZoom: 1, hasTorch: false, supportsFocus: false, hasFlash: false }],
    [
      {
        zoom: { min: 1, max: 8 },
        torch: true,
        focusMode: ['manual', 'single-shot'],
        fillLightMode: ['off', 'flash'],
      },
      { minZoom: 1, maxZoom: 8, neutralZoom: 1, hasTorch: true, supportsFocus: true, hasFlash: true },
    ],
    [
      { zoom: { min: 100, max: 400 }, focusMode: ['manual'], fillLightMode: ['off'] },
      {
        minZoom: 100,
        maxZoom: 400,
        neutralZoom: 100,
        hasTorch: false,
        supportsFocus: false,
        hasFlash: false,
      },
    ],
  ])('a track telling %j gives %j', (facts, expected) =>
    expect(withTrackFacts(listed, facts)).toMatchObject(expected),
  );
});

describe('errors', () => {
  // The second argument of DOMException sets its name, which picks the code and also opens the
  // message.
  it.each([
    ['NotAllowedError', 'permission-denied'],
    ['NotFoundError', 'no-camera'],
    ['OverconstrainedError', 'no-camera'],
    ['NotReadableError', 'camera-busy'],
    ['TypeError', 'unknown'],
  ])('%s is %s, its text kept', (name, code) =>
    expect(cameraError(new DOMException('it says why', name))).toEqual({
      code,
      message: `${name}: it says why`,
    }),
  );
});

it('the wasm file the app serves is the one the detector package was built against', () => {
  // An ES module has no require of its own; this one finds the file where the installed package
  // lies.
  const require = createRequire(import.meta.url);
  const file = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
  // The package's own description is read from two folders above the one holding the wasm file, so
  // version and bytes come from the same installed copy.
  const own = JSON.parse(readFileSync(join(dirname(file), '../../package.json'), 'utf8')) as {
    version: string;
  };
  expect(own.version).toBe(ZXING_WASM_VERSION);
  expect(createHash('sha256').update(readFileSync(file)).digest('hex')).toBe(ZXING_WASM_SHA256);
});
