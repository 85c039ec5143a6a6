/*
 * Reads single values out of the settings slice, which keeps the layout of the slice out of the
 * callers. Each function returns the stored value as it is, with no default or conversion.
 */
import type { Language } from '#src/core/Intl_Language';
import type { PhotoQuality } from '#src/core/PhotoQuality';
import type { Option } from '#src/core/Result';
import type { JobFilter, NavigationApp } from '#src/core/Settings_Types';
import type { RootState } from '#src/core/state/State_Root';
import type { MeasurementSystem } from '#src/storage/Settings_MeasurementSystem';

export const photoQuality = (state: RootState): PhotoQuality => state.settings.photoQuality;
export const filter = (state: RootState): JobFilter => state.settings.jobFilter;
export const saveImagesToGallery = (state: RootState): boolean => state.settings.saveImagesToGallery;
/**
 * Gives undefined when the slice holds no default application, so callers must handle that case.
 */
export const defaultNavigationApp = (state: RootState): Option<NavigationApp> =>
  state.settings.defaultNavigationApp;
export const language = (state: RootState): Language => state.settings.language;
export const measurementSystem = (state: RootState): MeasurementSystem => state.settings.measurementSystem;
