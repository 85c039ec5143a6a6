import * as Config from '#src/core/Config';
import type { Language } from '#src/core/Intl_Language';
import type { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { NavigationApp } from '#src/core/Settings_Types';
import type { Void } from '#src/core/Void';
import type { MeasurementSystem } from '#src/storage/Settings_MeasurementSystem';
import * as Settings_MeasurementSystem from '#src/storage/Settings_MeasurementSystem';

// What each choice row hands its platform form: the choice held in the row, the dialog's state
// and the handlers the form runs, and the options it lists.

type Handlers = {
  readonly visible: boolean;
  readonly onSave: () => IO<void, Void>;
  readonly onClose: () => IO<void, never>;
  readonly openModal: () => IO<void, never>;
};

export type LanguageProps = Handlers & {
  readonly selectedLanguage: Language;
  readonly chooseLanguage: (language: Language) => IO<void, never>;
  readonly defaultLanguage: Language;
};

export type MeasurementProps = Handlers & {
  readonly selectedSystem: MeasurementSystem;
  readonly chooseSystem: (system: MeasurementSystem) => IO<void, never>;
  readonly defaultMeasurementSystem: MeasurementSystem;
};

export type NavigationAppProps = Handlers & {
  readonly selectedMap: Option<NavigationApp>;
  readonly availableMaps: ReadonlyArray<NavigationApp>;
  readonly chooseMap: (app: NavigationApp) => IO<void, never>;
};

// Names in their own language, the same in every interface language.
export const languages = Config.Language.availableLanguages.map((value) => ({
  value,
  label: Config.Language.toString(value),
}));

export const measurementKey = (system: MeasurementSystem): string =>
  `settings.measurement_system.${Settings_MeasurementSystem.toString(system)}`;

export const measurementSystems = (t: (key: string) => string) =>
  Settings_MeasurementSystem.list.map((value) => ({ value, label: t(measurementKey(value)) }));
