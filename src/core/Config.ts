import type { Language as LanguageT } from '#src/core/Intl_Language';
import { IO } from '#src/core/IO';
import { type Meters, meters } from '#src/core/Meters';

// The built-in constants, grouped by the area that reads them. Fixed at build time.

// The tracker's defaults; a session that carries tracker settings replaces all of them but
// `odometerAccuracyM`.
export const Tracker = {
  maxEventsPerRequest: 100,
  updateTimeS: 120,
  useFineExclusively: false,
  accuracy: meters(100) as Meters,
  odometerAccuracyM: 10,
  bindingEventTimeoutS: 120,
  removeLastEventTimeoutS: 600,
  requestLocationTimeoutS: 1200,
} as const;

export const Limits = {
  imagesInReportField: 10,
  uploadImagesBatchSize: 10,
} as const;

export const Camera = {
  maxPhotoWidth: 1920,
  maxPhotoHeight: 1920,
  maxFileSize: 2097152,
  minFileSizeBytes: 1048576,
  qualityStep: 0.01,
  minQuality: 0.5,
  maxQuality: 1,
  albumName: 'Tarvelo',
} as const;

export const AppVersion = {
  minimal: '1.0',
} as const;

const names: Readonly<Record<LanguageT, string>> = {
  en: 'English',
  ru: 'Русский',
  es: 'Español',
  az: 'Azərbaycan',
  fi: 'Suomi',
  sv: 'Svenska',
  ar: 'اَلْعَرَبِيَّةُ',
  fr: 'Français',
  pt: 'Português',
  bg: 'Български',
  bs: 'Bosanski',
  cs: 'Čeština',
  uz: 'O\u02BBzbek',
  uzCyrl: 'Ўзбек',
};

// sv, bs and uz have tables but are not offered.
export const Language = {
  availableLanguages: [
    'en',
    'es',
    'fr',
    'ar',
    'ru',
    'bg',
    'fi',
    'pt',
    'az',
    'cs',
    'uzCyrl',
  ] as readonly LanguageT[],
  toString: (language: LanguageT): string => names[language],
} as const;

export const Console = {
  disableYellowBox: IO.unit as IO<void, never>,
} as const;

// The largest file accepted as an attachment.
export const Constants = {
  maxFileSize: 26214400,
} as const;

export const Jobs = {
  changeStatusDelayMs: 300,
  // How long a push waits for the job log it carries to be stored before it gives up until the
  // next sync.
  storedLogWaitMs: 10_000,
} as const;

export const Map = {
  // Kilometres, whatever the name says: the haversine distance comes out in kilometres.
  earthRadiusM: 6371,
  markersMaxDistanceKm: 0.01,
} as const;

export const Config = {
  Tracker,
  Limits,
  Camera,
  AppVersion,
  Language,
  Console,
  Constants,
  Jobs,
  Map,
} as const;
