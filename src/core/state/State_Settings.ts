/*
 * Holds the user's settings, the reducer that changes them and the values they start with. The
 * starting values come partly from the device through the platform, so initialState is a function
 * here and must not be called before a platform is installed. Its result is stored once, and later
 * changes pass through the reducer into new objects, leaving the stored one as it was.
 */
import { Camera } from '#src/core/Config';
import * as Intl_I18n from '#src/core/Intl_I18n';
import type { Language } from '#src/core/Intl_Language';
import * as Intl_Language from '#src/core/Intl_Language';
import type { PhotoQuality } from '#src/core/PhotoQuality';
import * as PhotoQualities from '#src/core/PhotoQuality';
import type { Option } from '#src/core/Result';
import { Filter, type JobFilter, type NavigationApp } from '#src/core/Settings_Types';
import { platform } from '#src/platform/Platform';
import type { MeasurementSystem } from '#src/storage/Settings_MeasurementSystem';
import * as MeasurementSystems from '#src/storage/Settings_MeasurementSystem';

export type Settings = {
  /**
   * Undefined means that no app is chosen. Compare with undefined and not by truthiness, since 0
   * is one of the apps.
   */
  readonly defaultNavigationApp: Option<NavigationApp>;
  readonly saveImagesToGallery: boolean;
  readonly language: Language;
  /**
   * The limits are applied only when stepping; make stores the quality it is given without a
   * check.
   */
  readonly photoQuality: PhotoQuality;
  readonly jobFilter: JobFilter;
  readonly measurementSystem: MeasurementSystem;
};

export type Action =
  | { readonly tag: 'increasePhotoQuality' }
  | { readonly tag: 'reducePhotoQuality' }
  | { readonly tag: 'setFilter'; readonly filter: JobFilter }
  | { readonly tag: 'setNavigationApp'; readonly app: Option<NavigationApp> }
  | { readonly tag: 'setImageSaving'; readonly save: boolean }
  | { readonly tag: 'setLanguage'; readonly language: Language }
  | { readonly tag: 'setMeasurementSystem'; readonly system: MeasurementSystem };

// The job filter is never stored: every made settings value starts on today's jobs.
export const make = (
  defaultNavigationApp: Option<NavigationApp>,
  saveImagesToGallery: boolean,
  language: Language,
  photoQuality: PhotoQuality,
  measurementSystem: MeasurementSystem,
): Settings => ({
  defaultNavigationApp,
  saveImagesToGallery,
  language,
  photoQuality,
  jobFilter: Filter.initial,
  measurementSystem,
});

/**
 * Decides only the starting value; setMeasurementSystem can replace it later.
 */
const deviceMeasurementSystem = (): MeasurementSystem =>
  platform.locale.usesMetricSystem() ? MeasurementSystems.international : MeasurementSystems.imperial;

// The device's language and unit system, read when the settings are first asked for (not when
// the code loads, so that the platform is in place) and kept for the run: a teardown starts again
// from the same settings.
let atStart: Option<Settings>;
/**
 * The first call reads the device and later calls return the same object, even if the device's
 * language has changed since.
 */
export const initialState = (): Settings => {
  atStart ??= make(
    undefined,
    false,
    Intl_Language.fromString(Intl_I18n.locale()),
    PhotoQualities.initial,
    deviceMeasurementSystem(),
  );
  return atStart;
};
/**
 * A second name for the function, not for its result, so it has to be called as well.
 */
export const initial = initialState;

export const increasePhotoQuality = (quality: PhotoQuality): PhotoQuality => {
  // A step past the maximum is refused as a whole, not cut down to the limit. From 0.8 a step of
  // 0.01 gives 0.81; at 0.9900000000000002 the old quality is returned.
  const candidate = PhotoQualities.add(quality, Camera.qualityStep);
  return PhotoQualities.atMost(candidate, Camera.maxQuality) ? candidate : quality;
};

export const reducePhotoQuality = (quality: PhotoQuality): PhotoQuality => {
  const candidate = PhotoQualities.sub(quality, Camera.qualityStep);
  // Only the lower limit is tested, so a step down from 0.5099999999999998 returns that same
  // value.
  return PhotoQualities.atLeast(candidate, Camera.minQuality) ? candidate : quality;
};

export function reducer(settings: Settings, action: Action): Settings {
  switch (action.tag) {
    case 'increasePhotoQuality':
      // A refused step still gives a new settings object, only with the same quality in it.
      return { ...settings, photoQuality: increasePhotoQuality(settings.photoQuality) };
    case 'reducePhotoQuality':
      return { ...settings, photoQuality: reducePhotoQuality(settings.photoQuality) };
    case 'setFilter':
      return { ...settings, jobFilter: action.filter };
    case 'setNavigationApp':
      // Undefined is a valid value here and clears the choice.
      return { ...settings, defaultNavigationApp: action.app };
    case 'setImageSaving':
      return { ...settings, saveImagesToGallery: action.save };
    case 'setLanguage':
      return { ...settings, language: action.language };
    case 'setMeasurementSystem':
      return { ...settings, measurementSystem: action.system };
    default: {
      const never: never = action;
      return never;
    }
  }
}

/**
 * Gives the action's name only; (_) marks that it carries a value, which is left out of the text.
 */
const toString = (action: Action): string => {
  switch (action.tag) {
    case 'increasePhotoQuality':
      return '#increasePhotoQuality';
    case 'reducePhotoQuality':
      return '#reducePhotoQuality';
    case 'setFilter':
      return '#setFilter(_)';
    case 'setNavigationApp':
      return '#setNavigationApp(_)';
    case 'setImageSaving':
      return '#setImageSaving(_)';
    case 'setLanguage':
      return '#setLanguage(_)';
    case 'setMeasurementSystem':
      return '#setMeasurementSystem(_)';
    default: {
      const never: never = action;
      return never;
    }
  }
};

/**
 * Shares its name with the type above, so one import gives both the type and toString.
 */
export const Action = { toString } as const;
