import { createContext, type ReactElement, useContext } from 'react';
import { translate } from '../core/Intl_I18n';
import type { Language } from '../core/Intl_Language';
import { IO } from '../core/IO';

// What the kit's components read from the screen they are drawn in: the device's date
// settings, and the operation that opens the information bottom sheet. The screen frame
// provides both; outside one, the defaults below hold.

export type IntlSettings = {
  readonly locale: string;
  readonly timeZone: string;
  readonly hour12: boolean;
};

const resolved = (): Intl.ResolvedDateTimeFormatOptions => new Intl.DateTimeFormat().resolvedOptions();

export const defaultIntlSettings = (): IntlSettings => {
  const options = resolved();
  return {
    locale: options.locale,
    timeZone: options.timeZone,
    hour12: new Intl.DateTimeFormat(options.locale, { hour: 'numeric' }).resolvedOptions().hour12 ?? false,
  };
};

export const IntlSettingsContext = createContext<IntlSettings | undefined>(undefined);

export const useIntlSettings = (): IntlSettings => useContext(IntlSettingsContext) ?? defaultIntlSettings();

// Opens the information sheet with an optional header and a content.
export type ShowModalInfo = (header: ReactElement | undefined, content: ReactElement) => IO<void, never>;

const showNothing: ShowModalInfo = () => IO.unit;

export const ModalInfoShowContext = createContext<ShowModalInfo>(showNothing);

export const useShowModalInfo = (): ShowModalInfo => useContext(ModalInfoShowContext);

// The interface language, for the few texts the kit draws itself ("Cancel", "more").
export const LanguageContext = createContext<Language>('en');

export const useTranslate = (): ((key: string) => string) => {
  const language = useContext(LanguageContext);
  return (key) => translate(language, key);
};
