import type { translations as english } from '#src/i18n/Intl_Translations_En';

export const pluralCategories = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type PluralCategory = (typeof pluralCategories)[number];

// A plural node: the forms of one key, chosen by count through the language's plural rule.
export type PluralForms = { readonly [C in PluralCategory]?: string };

// The general shape of any table: namespaces down to texts, text lists and plural nodes.
export type TranslationNode =
  string | readonly string[] | PluralForms | { readonly [name: string]: TranslationNode };

type Fit<T> = T extends string
  ? string
  : T extends readonly string[]
    ? readonly string[]
    : T extends { readonly other: string }
      ? PluralForms
      : { readonly [K in keyof T]?: Fit<T[K]> };

// What a language's table may hold: any part of the English keys, nested the same way, and
// nothing English lacks. A missing key is shown in English.
export type TranslationTable = Fit<typeof english>;
