/*
 * Checks the small decisions behind the camera's controls as plain functions, without rendering a
 * component. The tables feed sizes, modes, zooms and devices in and compare the returned value.
 * The strip tests go further: they run the reducer and the size-change helper in turn, as the
 * scroll flag set by one is cleared through the other.
 */
import * as FilePath from '#src/core/FilePath';
import * as PhotoQuality from '#src/core/PhotoQuality';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as State_Settings from '#src/core/state/State_Settings';
import type { CameraDevice } from '#src/files/camera/Bindings_Camera';
import {
  type Action,
  Loaded,
  type Photo,
  Preloader,
  State,
} from '#src/files/camera/Screen_JobCamera_Context';
import { onContentSizeChange } from '#src/files/camera/Screen_JobCamera_Helper';
import { loadedIndex } from '#src/files/camera/Screen_JobCamera_Items';
import { offersTwoButtons, oneLabel, twoLabels } from '#src/files/camera/Screen_JobCamera_MulticamButtons';
import { sortDevices } from '#src/files/camera/Screen_JobCamera_PhysicalButtons';
import { reducer } from '#src/files/camera/Screen_JobCamera_Reducer';
import { flashButton } from '#src/files/camera/Screen_JobCamera_SettingsButtons';
import { flashOption, nudgeFor } from '#src/files/camera/Screen_JobCamera_TakePhotoButton';
import type { FileSize } from '#src/jobs/FileSize';
import { device } from '#src/platform/memory/Camera';
import { attachment, jobUuid, uuid } from '#src/testing/jobFixtures';

describe('the shutter', () => {
  // Both bounds belong to the range without a nudge: one byte under the lower bound asks for more
  // quality, one byte over the upper asks for less. An unknown size gives no nudge.
  it.each<[number | undefined, string | undefined]>([
    [1_048_575, 'increasePhotoQuality'],
    [1_048_576, undefined],
    [2_097_152, undefined],
    [2_097_153, 'reducePhotoQuality'],
    [undefined, undefined],
  ])('a photo of %s bytes nudges the quality: %s', (size, nudge) => {
    expect(nudgeFor(size as FileSize | undefined)).toBe(nudge);
  });

  // A nudge moves the quality by 0.01 and stops at 0.5 and at 1, so repeated presses cannot leave
  // that range.
  it.each<[number, 'reducePhotoQuality' | 'increasePhotoQuality', number]>([
    [0.5, 'reducePhotoQuality', 0.5],
    [0.8, 'reducePhotoQuality', 0.79],
    [1, 'increasePhotoQuality', 1],
    [0.8, 'increasePhotoQuality', 0.81],
  ])('at %s a %s gives %s', (from, tag, to) => {
    const settings = { ...State_Settings.initial(), photoQuality: PhotoQuality.fromNumber(from) };
    // Compared to ten decimals because steps such as 0.8 - 0.01 need not be exact in floating
    // point.
    expect(PhotoQuality.toNumber(State_Settings.reducer(settings, { tag }).photoQuality)).toBeCloseTo(to, 10);
  });

  // The torch is no capture option: it gives undefined even with a flash, and without a flash no
  // mode is passed on.
  it.each<[boolean, 'on' | 'off' | 'auto' | 'torch', string | undefined]>([
    [true, 'on', 'on'],
    [true, 'off', 'off'],
    [true, 'auto', 'auto'],
    [true, 'torch', undefined],
    [false, 'on', undefined],
    [false, 'auto', undefined],
  ])('with a flash %s and the mode %s the capture asks for %s', (hasFlash, mode, option) => {
    expect(flashOption(hasFlash, mode)).toBe(option);
  });
});

describe('the flash button of the footer row', () => {
  // The flash is asked about before the torch, so a camera with both opens the flash bar even in
  // torch mode. With neither there is no button, and both expected values are undefined.
  it.each<[boolean, boolean, 'on' | 'off' | 'auto' | 'torch', string | undefined, string | undefined]>([
    [true, true, 'auto', 'Auto', 'ShowFlashModes'],
    [true, false, 'on', 'On', 'ShowFlashModes'],
    [true, true, 'torch', 'Torch', 'ShowFlashModes'],
    [true, false, 'off', 'Off', 'ShowFlashModes'],
    [false, true, 'torch', 'Torch', 'TurnTorchOff'],
    [false, true, 'off', 'Off', 'TurnTorchOn'],
    [false, false, 'off', undefined, undefined],
  ])('flash %s, torch %s, mode %s: shows %s and sends %s', (hasFlash, hasTorch, mode, picture, action) => {
    const button = flashButton(hasFlash, hasTorch, mode);
    expect([button?.picture, button?.action.tag]).toEqual([picture, action]);
  });
});

describe('the lens buttons', () => {
  // Zoom 1.4 is below neutral 2, so the first button reads 0.5 + 0.4 / 2 = 0.7. Zoom 2 is no
  // longer below neutral, so the second takes over with 2 - 1, shown as 1.0 while active and as a
  // bare 1 while idle.
  it.each<[number, string, boolean, string, boolean]>([
    [1, '0.5', true, '1', false],
    [1.4, '0.7', true, '1', false],
    [2, '0.5', false, '1.0', true],
    [3, '0.5', false, '2.0', true],
  ])('at zoom %s with neutral 2: %s (%s) and %s (%s)', (zoom, first, firstActive, second, secondActive) => {
    expect(twoLabels(2, zoom)).toEqual([
      { label: first, active: firstActive },
      { label: second, active: secondActive },
    ]);
  });

  // Both conditions are needed: the second row lacks the ultra-wide lens, and the third has it but
  // cannot zoom below its neutral zoom.
  it.each<[Partial<CameraDevice>, boolean]>([
    [{ minZoom: 1, neutralZoom: 2, physicalDevices: ['wide-angle-camera', 'ultra-wide-angle-camera'] }, true],
    [{ minZoom: 1, neutralZoom: 2, physicalDevices: ['wide-angle-camera', 'telephoto-camera'] }, false],
    [{ minZoom: 1, neutralZoom: 1, physicalDevices: ['ultra-wide-angle-camera'] }, false],
  ])('a multi-lens device %j offers two buttons: %s', (facts, two) => {
    expect(offersTwoButtons(device('m', { isMultiCam: true, ...facts }))).toBe(two);
  });

  it.each([
    [1, '1'],
    [1.5, '1.5'],
    [2.25, '2.25'],
  ])('the single button reads zoom %s as %s', (zoom, label) => {
    expect(oneLabel(zoom)).toBe(label);
  });

  // The sort keys here are plain 0, tele 1, wide and wide-2 both 2, ultra 3; the tie is settled by
  // the place in the input.
  it('separate lenses stand telephoto, standard, ultra-wide, a lens without a type first, equals in their order', () => {
    const lens = (id: string, types: string[]) => device(id, { physicalDevices: types });
    const sorted = sortDevices([
      lens('wide', ['wide-angle-camera']),
      lens('ultra', ['ultra-wide-angle-camera']),
      lens('tele', ['telephoto-camera']),
      lens('wide-2', ['wide-angle-camera']),
      lens('plain', []),
    ]);
    expect(sorted.map((d) => d.id)).toEqual(['plain', 'tele', 'wide', 'wide-2', 'ultra']);
  });
});

describe('the strip', () => {
  const photo = (n: number): Photo => Loaded(attachment(n, 'image/jpeg'), FilePath.fromString(`/p/${n}`));
  const opened = State.initial(
    { current: AppState_Empty.empty() },
    { jobUuid: jobUuid(1), fieldUuid: uuid(5), fieldName: 'Photos', initialImages: [], openedFrom: 'field' },
    undefined,
    device('back-0'),
    { tag: 'physical', devices: [device('back-0')] },
  );

  // Only the two AddPreloader actions raise the flag, so the list lengths recorded are 1 and 2.
  // The finished photo, the delete and the new list change the content without a scroll.
  it('scrolls to its end once for each new placeholder, and not when a photo finishes or goes', () => {
    let state = opened;
    const scrolls: number[] = [];
    const list = { scrollToEnd: () => void scrolls.push(state.images.length) };
    const sizeChanges = (action: Action) => {
      state = reducer(state, action);
      onContentSizeChange(state.scrollEnabled, list, (a) => {
        // The cleared flag must go back into the state, or the next size change would scroll
        // again.
        state = reducer(state, a);
      });
    };
    sizeChanges({ tag: 'AddPreloader', uuid: uuid(1) });
    sizeChanges({
      tag: 'PhotoReady',
      attachment: attachment(1, 'image/jpeg'),
      path: FilePath.fromString('/p/1'),
    });
    sizeChanges({ tag: 'AddPreloader', uuid: uuid(2) });
    sizeChanges({ tag: 'RemoveImage', uuid: uuid(1) });
    sizeChanges({ tag: 'SetImages', images: [photo(3)] });
    expect(scrolls).toEqual([1, 2]);
  });

  // The first call sends DisableScroll though there is nothing to scroll; the second finds the
  // flag down and sends nothing. A flag left up would cause a late scroll once a list is there.
  it('clears its flag even without a list to scroll', () => {
    const sent: Action[] = [];
    onContentSizeChange(true, undefined, (a) => void sent.push(a));
    onContentSizeChange(false, undefined, (a) => void sent.push(a));
    expect(sent).toEqual([{ tag: 'DisableScroll' }]);
  });

  // The gallery holds loaded photos alone, so each placeholder before the tile lowers its index by
  // one: place 2 with one placeholder ahead is index 1.
  it.each([
    [[photo(1), photo(2)], 1, 1],
    [[Preloader(uuid(9)), photo(1), photo(2)], 2, 1],
    [[photo(1), Preloader(uuid(9)), photo(2)], 2, 1],
  ])('the tile at %#: place %s in the strip is place %s in the gallery', (images, place, index) => {
    expect(loadedIndex(images, place)).toBe(index);
  });
});
