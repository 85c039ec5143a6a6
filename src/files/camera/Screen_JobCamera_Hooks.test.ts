/*
 * Pins the plain rules behind the camera's controls and the choice of devices, without rendering a
 * component. The state the queries read is built by folding actions through the screen's own
 * reducer, so a row can fail from a change in the reducer as well as in the query. The second
 * group passes literal device lists to the chooser, then folds actions through the separate device
 * reducer from its initial state.
 */
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { CameraDevice } from '#src/files/camera/Bindings_Camera';
import { type Action, type BackDevices, State } from '#src/files/camera/Screen_JobCamera_Context';
import * as Devices from '#src/files/camera/Screen_JobCamera_Devices';
import { chooseDevices } from '#src/files/camera/Screen_JobCamera_Helper';
import * as H from '#src/files/camera/Screen_JobCamera_Hooks';
import { reducer } from '#src/files/camera/Screen_JobCamera_Reducer';
import { device } from '#src/platform/memory/Camera';
import { jobUuid, uuid } from '#src/testing/jobFixtures';

const back = device('back-0');
const front = device('front-0', { position: 'front', hasFlash: false, hasTorch: false });

/**
 * No front camera is spelled 'none' because an explicit undefined would bring the default
 * parameter back. With an empty list of separate lenses the active back device falls back to back.
 */
const opened = (
  frontDevice: CameraDevice | 'none' = front,
  backDevices: BackDevices = { tag: 'physical', devices: [back] },
) =>
  State.initial(
    { current: AppState_Empty.empty() },
    { jobUuid: jobUuid(1), fieldUuid: uuid(5), fieldName: 'Photos', initialImages: [], openedFrom: 'field' },
    frontDevice === 'none' ? undefined : frontDevice,
    backDevices.tag === 'multicam' ? backDevices.device : (backDevices.devices[0] ?? back),
    backDevices,
  );

/**
 * Actions apply left to right on a newly opened state, so rows pass nothing on to each other; with
 * no actions the opening state itself is tested.
 */
const reduced = (...actions: Action[]) => actions.reduce(reducer, opened());
const lit: Action = { tag: 'TurnTorchOn' };
const ready: Action = { tag: 'CameraInitialized' };
const preloader = (n: number): Action => ({ tag: 'AddPreloader', uuid: uuid(n) });

describe('the queries', () => {
  // A flip hides the torch without switching it off: the stored flag survives, so flipping twice
  // gives 'on' again. The first row also shows that the camera counts as active from the start,
  // since torchOn needs that.
  it.each<[string, Action[], 'on' | 'off']>([
    ['the torch on the back camera', [lit], 'on'],
    ['on the front camera', [lit, { tag: 'FlipCamera' }], 'off'],
    ['back again', [lit, { tag: 'FlipCamera' }, { tag: 'FlipCamera' }], 'on'],
    ['while a photo is open', [lit, { tag: 'OpenPhoto', index: 0 }], 'off'],
    ['switched off', [lit, { tag: 'TurnTorchOff' }], 'off'],
  ])('%s', (_, actions, expected) => {
    expect(H.torchOn(reduced(...actions))).toBe(expected);
  });

  // The booleans are the done button, then the shutter. One placeholder is enough to block done,
  // while the shutter compares with the limit of 3: two placeholders leave it free, the third
  // blocks it. The first row has no placeholder and an active camera, so there the disabled flag
  // alone blocks both, until CameraInitialized clears it.
  it.each<[string, Action[], boolean, boolean]>([
    ['before the camera is initialised', [], true, true],
    ['initialised', [ready], false, false],
    ['with one placeholder', [ready, preloader(1)], true, false],
    ['with two', [ready, preloader(1), preloader(2)], true, false],
    ['with three', [ready, preloader(1), preloader(2), preloader(3)], true, true],
    ['while a capture runs', [ready, { tag: 'SetDoneButtonDisabled', disabled: true }], true, true],
    ['while a photo is open', [ready, { tag: 'OpenPhoto', index: 0 }], true, true],
    ['after closing', [ready, { tag: 'Close' }], true, true],
  ])('%s', (_, actions, done, shutter) => {
    const state = reduced(...actions);
    expect([H.isButtonDisabled(state), H.isTakePhotoButtonDisabled(state)]).toEqual([done, shutter]);
  });

  // The position becomes 'front' even when no such camera exists, so position and device can
  // disagree; code that needs the running camera has to ask device().
  it('without a front camera a flip keeps the back device', () => {
    const state = reducer(opened('none'), { tag: 'FlipCamera' });
    expect([state.cameraPosition, H.device(state).id]).toEqual(['front', 'back-0']);
    expect(H.device(reducer(opened(), { tag: 'FlipCamera' })).id).toBe('front-0');
  });

  // Separate lenses need a count of at least two, but a multi-lens device qualifies by its tag
  // alone, even as the only device.
  it.each<[string, BackDevices, boolean]>([
    ['one lens', { tag: 'physical', devices: [back] }, false],
    ['two lenses', { tag: 'physical', devices: [back, device('back-1')] }, true],
    ['a multi-lens device', { tag: 'multicam', device: device('m', { isMultiCam: true }) }, true],
  ])('with %s', (_, backDevices, animated) => {
    expect(H.animatedCamera(opened(front, backDevices))).toBe(animated);
  });

  // A placeholder already counts as a change, before its photo is finished. The open photo is
  // looked at before the changes, and undefined makes the handler return false, leaving the press
  // to others.
  it.each<[string, Action[], string | undefined]>([
    ['without changes the back button closes', [], 'Close'],
    ['with changes it asks first', [preloader(1)], 'ShowCloseActions'],
    ['with a photo open it is the gallery’s', [{ tag: 'OpenPhoto', index: 0 }], undefined],
  ])('%s', (_, actions, expected) => {
    expect(H.backPress(reduced(...actions))).toBe(expected);
  });
});

describe('the device choice', () => {
  // Only the length of the lens list matters to the choice, so the type names are arbitrary. The
  // facts are spread last and can override the position.
  const lens = (id: string, types: string[], facts: Partial<CameraDevice> = {}) =>
    device(id, { isMultiCam: true, physicalDevices: types, ...facts });

  // Each row gives the listed cameras, the expected front id and the expected back side. In the
  // first, 'two' is replaced by 'three' (3 > 2) and 'one' fails (1 > 3); on a tie 2 > 2 is false,
  // so the earlier device stays. Cameras are filtered by position before the multi-lens choice,
  // which is why 'usb-multi' and 'front-multi' never become the back device.
  it.each<[string, CameraDevice[], string | undefined, string[] | string]>([
    [
      'the multi-lens device with the longest lens list',
      [lens('two', ['a', 'b']), lens('three', ['a', 'b', 'c']), lens('one', ['a'])],
      undefined,
      'three',
    ],
    [
      'the earliest of equally long lists',
      [lens('first', ['a', 'b']), lens('second', ['c', 'd'])],
      undefined,
      'first',
    ],
    [
      'separate lenses ignored beside a multi-lens device',
      [device('wide'), lens('multi', ['a']), device('tele'), front],
      'front-0',
      'multi',
    ],
    ['separate lenses in their order', [device('wide'), front, device('tele')], 'front-0', ['wide', 'tele']],
    [
      'cameras facing neither way never used',
      [
        device('usb', { position: 'external' }),
        device('usb-multi', { position: 'external', isMultiCam: true }),
      ],
      undefined,
      [],
    ],
    [
      'a multi-lens front camera is a front camera',
      [lens('front-multi', ['a'], { position: 'front' })],
      'front-multi',
      [],
    ],
  ])('%s', (_, listed, frontId, backs) => {
    const chosen = chooseDevices(listed);
    expect(chosen.frontDevice?.id).toBe(frontId);
    const b = chosen.backDevices;
    // A lone id stands for a multi-lens device and an array for separate lenses, so the comparison
    // also fails when the wrong kind was chosen.
    expect(b.tag === 'multicam' ? b.device.id : b.devices.map((d) => d.id)).toEqual(backs);
  });

  // Only the fields named in a row are compared. In the last row the new list undoes the earlier
  // Disable, yet leaves the mark set by SetPopOnRefresh alone.
  it.each<[string, Devices.Action[], Partial<Devices.State>]>([
    [
      'the first separate lens is the back device',
      [
        {
          tag: 'UpdateDevices',
          devices: { frontDevice: undefined, backDevices: { tag: 'physical', devices: [back, device('b')] } },
        },
      ],
      { backDevice: back },
    ],
    [
      'no lens, no back device',
      [
        {
          tag: 'UpdateDevices',
          devices: { frontDevice: front, backDevices: { tag: 'physical', devices: [] } },
        },
      ],
      { backDevice: undefined, frontDevice: front },
    ],
    [
      'a new list lets the view run again and keeps the restart mark',
      [
        { tag: 'Disable' },
        { tag: 'SetPopOnRefresh' },
        {
          tag: 'UpdateDevices',
          devices: { frontDevice: undefined, backDevices: { tag: 'physical', devices: [back] } },
        },
      ],
      { disabled: false, popOnRefresh: true },
    ],
  ])('device list: %s', (_, actions, expected) => {
    expect(actions.reduce(Devices.reducer, Devices.initial)).toMatchObject(expected);
  });

  it.each([
    ['background', 'Disable'],
    ['inactive', 'Disable'],
    ['active', 'Enable'],
    ['unknown', undefined],
  ])('the application state %s gives %s', (appState, tag) => {
    // A state outside the known ones yields no action at all, hence the optional access.
    expect(Devices.onAppState(appState)?.tag).toBe(tag);
  });
});
