import type { ReactElement } from 'react';
import { type DateTime, toJSDate } from '#src/core/DateTime';
import * as Intl_Context from '#src/ui/Intl_Context';
import { make as UIText } from '#src/ui/UI_Text';

// Dates drawn in the device's locale, with every part a plain number. The time zone is the
// device's own.

// A formatter costs far more to make than to use, and a screen of dates asks for the same few:
// each is made once per locale and options.
const formatters = new Map<string, Intl.DateTimeFormat>();

const formatter = (locale: string, options: Intl.DateTimeFormatOptions | undefined): Intl.DateTimeFormat => {
  const key = `${locale}|${JSON.stringify(options ?? {})}`;
  let f = formatters.get(key);
  if (f === undefined) {
    f = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, f);
  }
  return f;
};

export const format = (options: Intl.DateTimeFormatOptions | undefined, locale: string, date: Date): string =>
  formatter(locale, options).format(date);

export const dateOptions: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };

export const dateTimeOptions = (hour12: boolean): Intl.DateTimeFormatOptions => ({
  ...dateOptions,
  hour: 'numeric',
  minute: 'numeric',
  hour12,
});

type Props = { readonly date: DateTime };

function FormattedDateView({ date }: Props): ReactElement {
  const { locale } = Intl_Context.use();
  return <UIText>{format(dateOptions, locale, toJSDate(date))}</UIText>;
}

function FormattedDateTimeView({ date }: Props): ReactElement {
  const { locale, hour12 } = Intl_Context.use();
  return <UIText>{format(dateTimeOptions(hour12), locale, toJSDate(date))}</UIText>;
}

export const FormattedDate = { make: FormattedDateView } as const;
export const FormattedDateTime = { make: FormattedDateTimeView } as const;

export const Intl_DateTimeFormat = { format, FormattedDate, FormattedDateTime } as const;
