/*
 * Runs the camera's reducer over short lists of actions and checks the state that results. The
 * states are built by State.initial from a route, as on the screen, so the photos given at the
 * start are also the ones that hasChanges is measured against. The opening state has tests of its
 * own, since no action has run by then.
 */
import * as FilePath from '#src/core/FilePath';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import {
  type Action,
  type BackDevices,
  Loaded,
  type Photo,
  Preloader,
  State,
} from '#src/files/camera/Screen_JobCamera_Context';
import { reducer } from '#src/files/camera/Screen_JobCamera_Reducer';
import { device } from '#src/platform/memory/Camera';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import { attachment, jobUuid, uuid } from '#src/testing/jobFixtures';

/**
 * One file path for each number, so a different number stands for another copy of a photo.
 */
const path = (n: number) => FilePath.fromString(`/documents/FieldFiles/${n}/cam.jpeg`);
/**
 * Each call builds a new record, so tests that expect no change rely on photos being compared by
 * their fields and not by identity. An undefined path picks the default here; a photo without a
 * path has to be built with Loaded directly.
 */
const photo = (n: number, p: FilePath.FilePath | undefined = path(n)): Photo =>
  Loaded(attachment(n, 'image/jpeg'), p);

const wide = device('back-wide');
const tele = device('back-tele');
const multi = device('back-multi', { isMultiCam: true });

/**
 * Opens the camera with the kept photos as the route's images. The route carries attachments and
 * paths but no placeholders, so a placeholder would turn into attachment 0 without a path; the
 * tests below pass loaded photos only. The active lens is the multi-lens device itself or, with
 * separate lenses, the wide one.
 */
const opened = (
  kept: readonly Photo[],
  backDevices: BackDevices = { tag: 'physical', devices: [wide, tele] },
) =>
  State.initial(
    { current: AppState_Empty.empty() },
    {
      jobUuid: jobUuid(1),
      fieldUuid: uuid(5),
      fieldName: 'Photos',
      initialImages: kept.map((p) =>
        p.tag === 'Loaded'
          ? { attachment: p.attachment, path: p.path }
          : { attachment: attachment(0, undefined), path: undefined },
      ),
      openedFrom: 'field',
    },
    undefined,
    backDevices.tag === 'multicam' ? backDevices.device : wide,
    backDevices,
  );

/**
 * Applies the actions from left to right, each on the state the one before it returned. The index
 * and array that reduce also passes are ignored by the reducer.
 */
const apply = (state: State, ...actions: Action[]): State => actions.reduce(reducer, state);

describe('the camera state', () => {
  // Photo 1 brings its path, photo 2 has none but is known to the files slice, and photo 3 has
  // neither.
  it('opens with each photo on its given copy, else the copy the files slice knows, else none', () => {
    // Carries the uuid and name of photo 2 and the job and field of the route. Its path is number
    // 22 rather than 2, so the expected value can only come from this record.
    const known = LocalFile.make(
      uuid(2),
      path(22),
      undefined,
      undefined,
      attachment(2, undefined).name,
      'c',
      undefined,
      undefined,
      undefined,
      undefined,
      jobUuid(1),
      uuid(5),
    );
    const state = State.initial(
      { current: { ...AppState_Empty.empty(), files: { files: [known] } } },
      {
        jobUuid: jobUuid(1),
        fieldUuid: uuid(5),
        fieldName: 'Photos',
        initialImages: [1, 2, 3].map((n) => ({
          attachment: attachment(n, undefined),
          path: n === 1 ? path(1) : undefined,
        })),
        openedFrom: 'gallery',
      },
      undefined,
      wide,
      { tag: 'physical', devices: [wide] },
    );
    // Photo 3 stays in the list as a loaded photo without a path; it is neither dropped nor shown
    // as a placeholder.
    expect(state.images.map((p) => (p.tag === 'Loaded' ? p.path : 'preloader'))).toEqual([
      path(1),
      path(22),
      undefined,
    ]);
    // Three photos are under the limit of 10 and equal to the opening list. The done button starts
    // disabled, although the camera is active, and is freed by CameraInitialized.
    expect([
      state.hasChanges,
      state.imagesLimitReached,
      state.isDoneButtonDisabled,
      state.isCameraActive,
    ]).toEqual([false, false, true, true]);
  });

  // Each row holds a title, the photos at the start, the actions and the fields to check. In the
  // row without a placeholder, number 2 is removed before its photo is ready, so the search finds
  // nothing and the photo lands behind placeholder 3. In the failed capture, nine photos and a
  // placeholder reach the limit of 10, and removing the placeholder gives back the opening list,
  // which clears both flags. Flash mode on is not restored after the torch: TurnTorchOff sets the
  // mode to off.
  it.each<[string, readonly Photo[], readonly Action[], Partial<State>]>([
    [
      'PhotoReady replaces its placeholder where it stands',
      [photo(1)],
      [
        { tag: 'AddPreloader', uuid: uuid(2) },
        { tag: 'AddPreloader', uuid: uuid(3) },
        { tag: 'PhotoReady', attachment: attachment(2, 'image/jpeg'), path: path(2) },
      ],
      { images: [photo(1), photo(2), Preloader(uuid(3))], hasChanges: true },
    ],
    [
      'PhotoReady without its placeholder appends the photo',
      [photo(1)],
      [
        { tag: 'AddPreloader', uuid: uuid(2) },
        { tag: 'RemoveImage', uuid: uuid(2) },
        { tag: 'AddPreloader', uuid: uuid(3) },
        { tag: 'PhotoReady', attachment: attachment(2, 'image/jpeg'), path: path(2) },
      ],
      { images: [photo(1), Preloader(uuid(3)), photo(2)] },
    ],
    [
      'a placeholder counts toward the limit of 10',
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => photo(n)),
      [{ tag: 'AddPreloader', uuid: uuid(10) }],
      { imagesLimitReached: true, scrollEnabled: true },
    ],
    [
      'a failed capture at 9 clears the limit and the changes again',
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => photo(n)),
      [
        { tag: 'AddPreloader', uuid: uuid(10) },
        { tag: 'RemoveImage', uuid: uuid(10) },
      ],
      { imagesLimitReached: false, hasChanges: false },
    ],
    [
      'a photo taken and deleted leaves no change',
      [photo(1)],
      [
        { tag: 'AddPreloader', uuid: uuid(2) },
        { tag: 'PhotoReady', attachment: attachment(2, 'image/jpeg'), path: path(2) },
        { tag: 'RemoveImage', uuid: uuid(2) },
      ],
      { images: [photo(1)], hasChanges: false },
    ],
    [
      'deleting a kept photo is a change',
      [photo(1), photo(2)],
      [{ tag: 'RemoveImage', uuid: uuid(1) }],
      { images: [photo(2)], hasChanges: true },
    ],
    [
      'the kept photos again from the gallery, each a new record, are no change',
      [photo(1), photo(2)],
      [{ tag: 'SetImages', images: [photo(1), photo(2)] }],
      { hasChanges: false },
    ],
    [
      'the kept photos in another order are a change',
      [photo(1), photo(2)],
      [{ tag: 'SetImages', images: [photo(2), photo(1)] }],
      { hasChanges: true },
    ],
    [
      'a kept photo on another copy is a change',
      [photo(1)],
      [{ tag: 'SetImages', images: [photo(1, path(9))] }],
      { hasChanges: true },
    ],
    [
      'a kept photo with another field of its attachment is a change',
      [photo(1)],
      [{ tag: 'SetImages', images: [Loaded({ ...attachment(1, 'image/jpeg'), width: 640 }, path(1))] }],
      { hasChanges: true },
    ],
    [
      'a torch pick lights the torch',
      [],
      [{ tag: 'SetFlashMode', mode: 'torch' }],
      { flashMode: 'torch', torchOn: 'on' },
    ],
    [
      'any other pick puts it out',
      [],
      [{ tag: 'TurnTorchOn' }, { tag: 'SetFlashMode', mode: 'auto' }],
      { flashMode: 'auto', torchOn: 'off' },
    ],
    [
      'the torch switched off is the flash off',
      [],
      [{ tag: 'SetFlashMode', mode: 'on' }, { tag: 'TurnTorchOn' }, { tag: 'TurnTorchOff' }],
      { flashMode: 'off', torchOn: 'off' },
    ],
    [
      'Close lets the camera go and puts the torch out, keeping the mode',
      [],
      [{ tag: 'SetFlashMode', mode: 'torch' }, { tag: 'Close' }],
      { popScreen: true, isCameraActive: false, torchOn: 'off', flashMode: 'torch' },
    ],
    [
      'an open photo stops the camera, and its closing starts it again',
      [photo(1)],
      [{ tag: 'OpenPhoto', index: 0 }],
      { photoOpened: 0, isCameraActive: false },
    ],
    [
      'closing the photo',
      [photo(1)],
      [{ tag: 'OpenPhoto', index: 0 }, { tag: 'PhotoClosed' }],
      { photoOpened: undefined, isCameraActive: true },
    ],
    [
      'initialised, the done button and the shutter are free',
      [],
      [{ tag: 'CameraInitialized' }],
      { isCameraInitialized: true, isDoneButtonDisabled: false },
    ],
    [
      'a capture blocks them again',
      [],
      [{ tag: 'CameraInitialized' }, { tag: 'SetDoneButtonDisabled', disabled: true }],
      { isDoneButtonDisabled: true },
    ],
    [
      'the strip scrolls once per placeholder',
      [],
      [{ tag: 'AddPreloader', uuid: uuid(2) }, { tag: 'DisableScroll' }],
      { scrollEnabled: false },
    ],
    ['a flip goes to the front and back', [], [{ tag: 'FlipCamera' }], { cameraPosition: 'front' }],
    ['and back again', [], [{ tag: 'FlipCamera' }, { tag: 'FlipCamera' }], { cameraPosition: 'back' }],
    ['a separate lens is chosen', [], [{ tag: 'SetBackDevice', device: tele }], { backDevice: tele }],
    ['the flash bar and the footer row', [], [{ tag: 'ShowFlashModes' }], { footerButtons: 'flashModes' }],
    [
      'the footer row again',
      [],
      [{ tag: 'ShowFlashModes' }, { tag: 'ShowSettings' }],
      { footerButtons: 'settings' },
    ],
    [
      'the sheets and the focus box',
      [],
      [
        { tag: 'ShowCloseActions' },
        { tag: 'SetUuidToDelete', uuid: uuid(1) },
        { tag: 'SetFocusPoint', point: { x: 3, y: 4 } },
      ],
      { showCloseActions: true, uuidToDelete: uuid(1), focusPoint: { x: 3, y: 4 } },
    ],
    [
      'closed again',
      [],
      [
        { tag: 'ShowCloseActions' },
        { tag: 'HideCloseActions' },
        { tag: 'SetFocusPoint', point: { x: 3, y: 4 } },
        { tag: 'HideFocusPoint' },
        { tag: 'SetUuidToDelete', uuid: undefined },
      ],
      { showCloseActions: false, focusPoint: undefined, uuidToDelete: undefined },
    ],
    [
      'a mount error stays',
      [],
      [{ tag: 'ShowMountError' }, { tag: 'CameraInitialized' }],
      { showMountError: true },
    ],
  ])('%s', (_, kept, actions, expected) => {
    // Only the fields named in the row are compared, but a listed array must agree in length and
    // order. Every row opens its own state, so none depends on the rows before it.
    expect(apply(opened(kept), ...actions)).toMatchObject(expected);
  });

  // No action runs here, so the flag has to come from State.initial; the reducer works it out
  // again only when the photo list changes.
  it('opened at 10 photos starts at the limit', () => {
    expect(opened([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => photo(n))).imagesLimitReached).toBe(true);
  });

  // A multi-lens device changes lens through its zoom, so its one back device must stay the active
  // one.
  it('a lens choice on a multi-lens device changes nothing', () => {
    const state = opened([], { tag: 'multicam', device: multi });
    // Checks for the very same object, not an equal copy: React can skip the render when a reducer
    // returns the state it was given.
    expect(reducer(state, { tag: 'SetBackDevice', device: tele })).toBe(state);
  });
});
