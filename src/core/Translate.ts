import * as Intl_I18n from '#src/core/Intl_I18n';
import type { Language } from '#src/core/Intl_Language';

// What the shortcuts read of a Wire: its current record's language. The language is read at each
// call, so a text looked up after a language change is in the new language.
export type LanguageSource = { readonly current: { readonly ctx: { readonly language: Language } } };

const language = (wire: LanguageSource): Language => wire.current.ctx.language;

export const t = (wire: LanguageSource, key: string): string => Intl_I18n.translate(language(wire), key);
export const tr = t;

export const tx = (wire: LanguageSource, key: string, options: Intl_I18n.Options): string =>
  Intl_I18n.translateWithOptions(language(wire), key, options);
export const txr = tx;

export const ta = (wire: LanguageSource, key: string): readonly string[] =>
  Intl_I18n.translateArray(language(wire), key);
