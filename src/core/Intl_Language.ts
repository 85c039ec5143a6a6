import { D, type Decoder } from '#src/core/Decode';

// The interface languages, in the order of their code numbers (the index is the code).
export const all = [
  'en',
  'ru',
  'es',
  'az',
  'fi',
  'sv',
  'ar',
  'fr',
  'pt',
  'bg',
  'bs',
  'cs',
  'uz',
  'uzCyrl',
] as const;

export type Language = (typeof all)[number];

export const toString = (language: Language): string => language;
export const encode = (language: Language): string => language;

// Language and script survive; a region is dropped. A tag of four or more pieces is left whole
// and so matches no language below.
export const normilize = (tag: string): string => {
  const pieces = tag.split('-');
  if (pieces.length <= 2) return pieces[0] ?? '';
  if (pieces.length === 3) return `${pieces[0]}-${pieces[1]}`;
  return tag;
};
export const normalize = normilize;

// sv, bs and uz have tables but no way in: nothing the device or a stored setting says selects them.
const reachable: Readonly<Record<string, Language>> = {
  ar: 'ar',
  az: 'az',
  bg: 'bg',
  cs: 'cs',
  es: 'es',
  fi: 'fi',
  fr: 'fr',
  pt: 'pt',
  ru: 'ru',
  uzCyrl: 'uzCyrl',
};

export const fromString = (tag: string): Language => {
  const key = normilize(tag);
  return Object.hasOwn(reachable, key) ? (reachable[key] as Language) : 'en';
};

export const decode: Decoder<Language> = D.map(fromString, D.string);
