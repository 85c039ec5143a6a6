/*
 * Writes the user's settings as a versioned envelope and reads them back. Reading checks the
 * version first, then decodes the members, filling gaps from the initial settings; a failure at
 * either step yields the initial settings whole, with the issue in the reading. `decode` passes on
 * the value without the issues.
 */
import { D, type Decoder, type Json } from '#src/core/Decode';
import * as Intl_Language from '#src/core/Intl_Language';
import * as PhotoQuality from '#src/core/PhotoQuality';
import { Maps } from '#src/core/Settings_Types';
import * as State_Settings from '#src/core/state/State_Settings';
import * as Envelope from '#src/storage/DeprecatedStorage_Envelope';
import * as MeasurementSystem from '#src/storage/Settings_MeasurementSystem';

// The stored settings. The job filter is not among them: every start shows today's jobs.

export const currentVersion = 'v1';

export const encode = (s: State_Settings.Settings): Json =>
  Envelope.make(currentVersion, {
    map: s.defaultNavigationApp === undefined ? null : Maps.encode(s.defaultNavigationApp),
    saveImagesToGallery: s.saveImagesToGallery,
    language: Intl_Language.encode(s.language),
    photoQuality: PhotoQuality.encode(s.photoQuality),
    measurementSystem: MeasurementSystem.encode(s.measurementSystem),
  });

// A member left out takes the device's own choice (language, units) or the built-in one.
const decodeData = (): Decoder<State_Settings.Settings> => {
  // Asked for inside the function, so the defaults are those of the moment of reading and not of
  // the moment the module was loaded.
  const initial = State_Settings.initialState();
  return D.map(
    (o) =>
      State_Settings.make(
        o.map,
        o.saveImagesToGallery,
        o.language ?? initial.language,
        o.photoQuality ?? PhotoQuality.initial,
        o.measurementSystem ?? initial.measurementSystem,
      ),
    D.object({
      map: D.optionalField('map', Maps.decode),
      saveImagesToGallery: D.field('saveImagesToGallery', D.boolean),
      language: D.optionalField('language', Intl_Language.decode),
      photoQuality: D.optionalField('photoQuality', PhotoQuality.decode),
      measurementSystem: D.optionalField('measurementSystem', MeasurementSystem.decode),
    }),
  );
};

/**
 * The record reads as a whole or not at all: without "photoQuality" the other members are kept,
 * but without "saveImagesToGallery", which has no default here, a stored "waze" is dropped as
 * well.
 */
export const read = (json: unknown): Envelope.Reading<State_Settings.Settings> =>
  Envelope.version(json) === 'v1'
    ? Envelope.all(decodeData(), json, State_Settings.initialState())
    : Envelope.fallback(State_Settings.initialState(), Envelope.versionReason(json));

export const decode = (json: unknown): State_Settings.Settings => read(json).value;
