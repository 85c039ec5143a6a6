/*
 * Reads single fields out of the root state's `settings`, so callers need not know where they lie.
 * Each value is returned as stored, without copying, so an object such as the filter keeps its
 * identity for the same state.
 */
import type { MeasurementSystem } from '../storage/Settings_MeasurementSystem';
import type { Language } from './Intl_Language';
import type { PhotoQuality } from './PhotoQuality';
import type { Option } from './Result';
import type { JobFilter, NavigationApp } from './Settings_Types';
import type { RootState } from './State_Root';

export const photoQuality = (state: RootState): PhotoQuality => state.settings.photoQuality;
export const filter = (state: RootState): JobFilter => state.settings.jobFilter;
export const saveImagesToGallery = (state: RootState): boolean => state.settings.saveImagesToGallery;
/**
 * Undefined is passed on as it stands; no fallback app is chosen here.
 */
export const defaultNavigationApp = (state: RootState): Option<NavigationApp> =>
  state.settings.defaultNavigationApp;
export const language = (state: RootState): Language => state.settings.language;
export const measurementSystem = (state: RootState): MeasurementSystem => state.settings.measurementSystem;
