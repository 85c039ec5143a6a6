/*
 * Checks the camera bindings against an in-memory platform: failures that come back as values,
 * capture options, the choice of a preferred camera, the hooks for devices and codes, and the
 * fixed tables of formats and types. Tests that reach the platform install a fresh one first and
 * then drive it through the camera object they get back. The hooks are observed through two small
 * components, one rendering what it sees and one storing it in a shared object.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { IO } from '#src/core/IO';
import {
  Camera,
  CameraDevice,
  CameraDevices,
  type CameraInstance,
  CodeFormat,
  CodeScanner,
  CodeType,
  lostAfterMs,
  type ScannedCode,
} from '#src/files/camera/Bindings_Camera';
import { memoryPlatform } from '#src/platform/memory';
import { device, memoryCamera, tables } from '#src/platform/memory/Camera';
import { installPlatform, platform } from '#src/platform/Platform';
import { code } from '#src/testing/scannerWorld';

// Only the last test fakes the clock, but restoring it here also covers a test that fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * The bindings look up the platform when they are called, so this has to run before the effect or
 * render under test.
 */
const withCamera = (camera = memoryCamera()) => {
  installPlatform({ ...memoryPlatform(), camera });
  return camera;
};

describe('effects that never throw', () => {
  it('a discovery gives the devices in the platform order, and its failure an error with the text', async () => {
    // The ids are deliberately out of alphabetical order, and one camera faces front, so sorting
    // or filtering in the listing would show.
    const camera = withCamera(memoryCamera([device('b'), device('a', { position: 'front' })]));
    const found = await IO.toPromise(Camera.getAvailableCameraDevices());
    expect(found.tag === 'ok' ? found.value.map((d) => d.id) : found).toEqual(['b', 'a']);
    camera.failDiscovery('no camera service');
    expect(await IO.toPromise(Camera.getAvailableCameraDevices())).toEqual({
      tag: 'error',
      error: 'no camera service',
    });
  });

  const refusing = (how: 'rejects' | 'throws'): CameraInstance => {
    // The "throws" case fails before any promise exists. It still ends as an error value because
    // attempt calls the function inside an async one, which turns the throw into a rejection.
    const fail = () => {
      if (how === 'throws') throw new Error('shutter stuck');
      return Promise.reject(new Error('shutter stuck'));
    };
    return { takePhoto: fail, focus: fail };
  };

  it.each(['rejects', 'throws'] as const)(
    'a capture or a focus that %s gives an error with its text',
    async (how) => {
      withCamera();
      const options = Camera.captureOptions(device('b'), 'on');
      expect(await IO.toPromise(Camera.takePhoto(options, refusing(how)))).toEqual({
        tag: 'error',
        error: 'shutter stuck',
      });
      expect(await IO.toPromise(Camera.focus(refusing(how), { x: 1, y: 2 }))).toEqual({
        tag: 'error',
        error: 'shutter stuck',
      });
    },
  );

  it('a capture gives the JPEG the camera wrote into the caches, with its pixel size', async () => {
    const camera = withCamera();
    // Answers are used up in order: the first capture below gets the 8 by 6 photo, the second the
    // failure.
    camera.answerCaptures({ tag: 'photo', width: 8, height: 6 }, { tag: 'failure', message: 'busy' });
    let instance: CameraInstance | undefined;
    const View = platform.camera.View;
    // The instance is handed out only by a mounted view, so the platform's view is rendered just
    // to obtain one through onInstance.
    render(
      <View
        device={device('b')}
        isActive
        photo
        video={false}
        audio={false}
        torch="off"
        enableZoomGesture
        orientation="portrait"
        onInstance={(i) => (instance = i)}
      />,
    );
    if (instance === undefined) throw new Error('no camera instance');
    const photo = await IO.toPromise(
      Camera.takePhoto(Camera.captureOptions(device('b'), undefined), instance),
    );
    expect(photo.tag === 'ok' && [photo.value.width, photo.value.height]).toEqual([8, 6]);
    // If the capture failed, the left side is false and the expectation fails, without reading a
    // photo that is not there.
    expect(photo.tag === 'ok' && /\/visioncam_\d+\.jpg$/.test(photo.value.path)).toBe(true);
    expect(photo.tag === 'ok' && (await platform.fileSystem.exists(photo.value.path))).toBe(true);
    expect(
      await IO.toPromise(Camera.takePhoto(Camera.captureOptions(device('b'), undefined), instance)),
    ).toEqual({
      tag: 'error',
      error: 'busy',
    });
  });
});

describe('capture options', () => {
  it.each([['on'], ['off'], ['auto'], [undefined]] as const)(
    'a camera without a flash never gets a flash option (%s asked)',
    (flash) => {
      expect(Camera.captureOptions(device('b', { hasFlash: false }), flash)).toEqual({
        qualityPrioritization: 'balanced',
        skipMetadata: true,
      });
    },
  );

  it('a camera with a flash gets the one asked for, and none when none is asked', () => {
    expect(Camera.captureOptions(device('b'), 'auto')).toEqual({
      qualityPrioritization: 'balanced',
      skipMetadata: true,
      flash: 'auto',
    });
    // Checked by property because toEqual treats a key set to undefined like a missing one and
    // would let "flash: undefined" pass.
    expect(Camera.captureOptions(device('b'), undefined)).not.toHaveProperty('flash');
  });
});

describe('positions', () => {
  // The match is exact and case-sensitive: "Front" is neither side, and neither is an external
  // camera.
  it.each([
    ['front', true, false],
    ['back', false, true],
    ['external', false, false],
    ['Front', false, false],
    ['', false, false],
  ])('a device at %j: front %s, back %s', (position, front, back) => {
    const d = device('d', { position });
    expect([CameraDevice.isFront(d), CameraDevice.isBack(d)]).toEqual([front, back]);
  });

  const back = device('b');
  // A missing key, undefined and null must all come out as undefined; toBe would tell a leftover
  // null apart.
  it.each([
    ['no entry', {}, undefined],
    ['an empty entry', { back: undefined }, undefined],
    ['an entry without a device', { back: null }, undefined],
    ['only a front entry', { front: device('f', { position: 'front' }) }, undefined],
    ['a back entry', { back }, back],
  ])('the back camera of a record with %s', (_, record, expected) =>
    expect(CameraDevices.get(record, 'back')).toBe(expected),
  );

  it.each([
    ['multiLens', 'back-multi', 'front-0'],
    ['physicalLenses', 'back-wide', 'front-0'],
    ['torchOnly', 'back-0', 'front-0'],
    ['noFront', 'back-0', undefined],
    ['noBack', undefined, 'front-0'],
  ] as const)('a phone of %s prefers %s at the back and %s at the front', (table, back, front) => {
    const preferred = CameraDevices.preferred(tables[table]);
    expect([preferred.back?.id, preferred.front?.id]).toEqual([back, front]);
  });

  // Of the two back cameras, b1 at index 1 wins because it comes before b2; the external one ahead
  // of both is passed over.
  it('the preferred camera of a side is its first in the platform order; other positions are neither', () => {
    const list = [
      device('x', { position: 'external' }),
      device('b1'),
      device('f', { position: 'front' }),
      device('b2'),
    ];
    expect(CameraDevices.preferred(list)).toEqual({ front: list[2], back: list[1] });
  });
});

function Shown(): ReactElement {
  // A dash stands for no camera. A torch of false still prints as "false", since ?? replaces only
  // null and undefined.
  const devices = CameraDevices.use();
  return <Text testID="shown">{`${devices.back?.id ?? '-'} ${devices.back?.hasTorch ?? '-'}`}</Text>;
}

// The scanner set-up's last report handler and codes.
const scanner: { report: (codes: readonly ScannedCode[]) => void; seen: readonly ScannedCode[] } = {
  report: () => {},
  seen: [],
};
function Scanner(): null {
  // The array is new on each render, but the hook keys its memo on the joined formats, here "0",
  // so the handler stays the same one.
  const [scanning, codes] = CodeScanner.use([CodeFormat.allFormats], { checkInverted: false });
  scanner.report = scanning.onCodes;
  // Reporting codes sets state and so renders again, which refreshes this field before act
  // returns.
  scanner.seen = codes;
  return null;
}

describe('the devices a screen sees', () => {
  it('nothing until the listing answers, then every change the platform tells', async () => {
    const camera = withCamera(memoryCamera([device('b', { hasTorch: false })]));
    const view = render(<Shown />);
    expect(view.getByTestId('shown').textContent).toBe('- -');
    // The listing answers through a promise; an empty async act lets it settle and the update
    // render.
    await act(async () => {});
    expect(view.getByTestId('shown').textContent).toBe('b false');
    // A plain act is enough here, since the change reaches the listener within the call.
    act(() => camera.setDevices([device('b', { hasTorch: true })]));
    expect(view.getByTestId('shown').textContent).toBe('b true');
  });
});

describe('codes', () => {
  // From code128 on, each format has a bit of its own, doubling from 1 to 4096.
  it.each([
    ['unknown', -1],
    ['allFormats', 0],
    ['code128', 1],
    ['code39', 2],
    ['code93', 4],
    ['codabar', 8],
    ['dataMatrix', 16],
    ['ean13', 32],
    ['ean8', 64],
    ['itf', 128],
    ['qrCode', 256],
    ['upcA', 512],
    ['upcE', 1024],
    ['pdf417', 2048],
    ['aztec', 4096],
  ])('the format %s is %i', (name, value) => expect(CodeFormat[name as keyof typeof CodeFormat]).toBe(value));

  it('the twelve code types, in order', () => {
    expect(CodeType.all).toEqual([
      'code-128',
      'code-39',
      'code-93',
      'codabar',
      'ean-13',
      'ean-8',
      'itf',
      'upc-e',
      'qr',
      'pdf-417',
      'aztec',
      'data-matrix',
    ]);
  });

  it(`a code stays in the list until no frame has shown it for ${lostAfterMs} ms`, () => {
    // Only Date is faked, as the hook compares Date.now() values and sets no timer; real timers
    // stay available to the rest.
    vi.useFakeTimers({ toFake: ['Date'] });
    render(<Scanner />);
    const a = code('a');
    act(() => scanner.report([a]));
    expect(scanner.seen).toEqual([a]);
    // At 999 ms the empty report must keep the code. It also must not renew the time of the last
    // sighting, or the next step would fail.
    vi.advanceTimersByTime(lostAfterMs - 1);
    act(() => scanner.report([]));
    expect(scanner.seen).toEqual([a]);
    // Now 1000 ms have passed since the code was seen, which meets the >= limit. The list still
    // empties only when the next report arrives, not by itself.
    vi.advanceTimersByTime(1);
    act(() => scanner.report([]));
    expect(scanner.seen).toEqual([]);
  });
});
