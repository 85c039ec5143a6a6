import type { Language } from '#src/core/Intl_Language';
import * as Setup from '#src/core/Intl_Setup';
import { type PluralCategory, pluralCategories, type TranslationNode } from '#src/i18n/TranslationTable';

export type Options = { readonly [name: string]: string | number };

type Namespace = { readonly [name: string]: TranslationNode };

const isNamespace = (node: TranslationNode): node is Namespace =>
  typeof node === 'object' && node !== null && !Array.isArray(node);

// A plural node is a namespace whose names are all plural categories.
const isPlural = (node: TranslationNode): node is Namespace => {
  if (!isNamespace(node)) return false;
  const names = Object.keys(node);
  return names.length > 0 && names.every((n) => (pluralCategories as readonly string[]).includes(n));
};

const nodeAt = (table: TranslationNode | undefined, key: string): TranslationNode | undefined => {
  let node = table;
  for (const name of key.split('.')) {
    if (node === undefined || !isNamespace(node) || !Object.hasOwn(node, name)) return undefined;
    node = (node as Namespace)[name];
  }
  return node;
};

// The language's own node, or English's where the language's table has none at the key.
const resolve = (language: Language, key: string): TranslationNode | undefined =>
  nodeAt(Setup.table(language), key) ?? nodeAt(Setup.table(Setup.defaultLocale), key);

// What is shown for a key that no table holds: the key itself, so the gap is visible.
const missing = (key: string): string => key;

// A placeholder without a value stays as written.
const interpolate = (text: string, options: Options): string =>
  text.replace(/\{\{([^{}]+)\}\}/g, (whole, name: string) =>
    Object.hasOwn(options, name) ? String(options[name]) : whole,
  );

const formOf = (node: Namespace, category: PluralCategory): string | undefined => {
  const form = node[category];
  return typeof form === 'string' ? form : undefined;
};

// The form for the count by the rule of the language asked for. When the node lacks that
// category (an English node asked for in Arabic with 0) the "other" form stands in, and after it
// the English node's forms.
const pluralText = (language: Language, key: string, node: Namespace, count: number): string | undefined => {
  const category = Setup.pluralRule(language)(count);
  const english = nodeAt(Setup.table(Setup.defaultLocale), key);
  const fallbackNode = english !== undefined && isPlural(english) ? english : undefined;
  return (
    formOf(node, category) ??
    formOf(node, 'other') ??
    (fallbackNode && (formOf(fallbackNode, category) ?? formOf(fallbackNode, 'other')))
  );
};

export const locale = (): string => Setup.initialLocale();

export const translateWithOptions = (language: Language, key: string, options: Options): string => {
  const node = resolve(language, key);
  if (typeof node === 'string') return interpolate(node, options);
  if (node !== undefined && isPlural(node)) {
    // Screens pass the count as a number or as its text.
    const text = pluralText(language, key, node, Number(options.count));
    return text === undefined ? missing(key) : interpolate(text, options);
  }
  return missing(key);
};

export const translate = (language: Language, key: string): string => translateWithOptions(language, key, {});

export const translateArray = (language: Language, key: string): readonly string[] => {
  const node = resolve(language, key);
  return Array.isArray(node) ? node : [];
};
