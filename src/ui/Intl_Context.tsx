import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import * as Bindings_DeviceLocale from '#src/core/Bindings_DeviceLocale';
import { Native } from '#src/core/Native';
import { Make } from '#src/ui/Context_Make';

// The device's date and time conventions as the screens format with them. The device may change
// them while the application is in the background, so each holder reads them again whenever the
// application changes its state.

export type Value = {
  readonly locale: string;
  readonly timeZone: string;
  readonly hour12: boolean;
};

const make = (): Value => ({
  locale: Bindings_DeviceLocale.Locales.getCurrentLocale().languageTag,
  timeZone: Bindings_DeviceLocale.getTimeZone(),
  hour12: !Bindings_DeviceLocale.uses24HourClock(),
});

// The module can load before the platform is installed (an import of the entry point); the
// browser's own settings stand in then.
const atStart = (): Value => {
  try {
    return make();
  } catch {
    const options = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    return {
      locale: options.locale,
      timeZone: options.timeZone ?? 'UTC',
      hour12: options.hourCycle === 'h11' || options.hourCycle === 'h12',
    };
  }
};

export const Value = { make } as const;

export const { initial, context, use, Provider } = Make<Value>({ initial: atStart() });

export const useLocale = (): string => use().locale;
export const useTimeZone = (): string => use().timeZone;
export const useHour12 = (): boolean => use().hour12;

function WithContextComponent({ children }: { readonly children?: ReactNode }): ReactElement {
  const [value, setValue] = useState(make);
  useEffect(() => Native.AppState.addEventListener('change', () => setValue(make())), []);
  return <Provider.make value={value}>{children}</Provider.make>;
}

export const WithContext = { make: WithContextComponent } as const;

export const Intl_Context = {
  Value,
  initial,
  context,
  use,
  Provider,
  useLocale,
  useTimeZone,
  useHour12,
  WithContext,
} as const;
