import {
  type PluralCategory,
  pluralCategories,
  type TranslationNode,
  type TranslationTable,
} from '#src/i18n/TranslationTable';

// Checks of a language's table against the English one, for the tests of every table. Each
// check gives a list of readable problems, empty when the table is sound, so that a test shows
// all that is wrong with a table at once: `expect(checkTable(table, english, rules)).toEqual([])`.
//
// Keys are dotted paths. A plural node counts as one key (`job.list.finished_jobs.counting`);
// where a single form is meant, its category follows (`job.list.finished_jobs.counting.one`).

export type Table = TranslationTable | TranslationNode;

// Which English keys a table holds: the English keys but the lacked ones, or an explicit list.
// A lacked entry may name a key or a whole namespace (`new_job` lacks every key under it).
export type Coverage = { readonly lacks: readonly string[] } | { readonly keys: readonly string[] };

export type TableRules = {
  readonly coverage: Coverage;
  // The forms of the plural node; empty when the table lacks the node.
  readonly pluralForms: readonly PluralCategory[];
  // Texts whose placeholders are allowed to differ from English: the key (a plural form's key
  // with its category) and the placeholder names that text carries instead.
  readonly placeholderExceptions?: Readonly<Record<string, readonly string[]>>;
};

type Namespace = { readonly [name: string]: TranslationNode };
type Node = TranslationNode | undefined;
type Kind = 'none' | 'text' | 'array' | 'plural' | 'namespace';

const isNamespace = (n: Node): n is Namespace => typeof n === 'object' && n !== null && !Array.isArray(n);

const isPluralShape = (n: Node): n is Namespace =>
  isNamespace(n) &&
  Object.keys(n).length > 0 &&
  Object.keys(n).every((name) => (pluralCategories as readonly string[]).includes(name));

const kindOf = (n: Node): Kind => {
  if (n === undefined) return 'none';
  if (typeof n === 'string') return 'text';
  if (Array.isArray(n)) return 'array';
  return isPluralShape(n) ? 'plural' : 'namespace';
};

const join = (prefix: string, name: string): string => (prefix === '' ? name : `${prefix}.${name}`);

const child = (n: Node, name: string): Node =>
  isNamespace(n) && Object.hasOwn(n, name) ? (n as Namespace)[name] : undefined;

export const nodeAt = (table: Table, key: string): Node =>
  key.split('.').reduce<Node>((n, name) => child(n, name), table as TranslationNode);

// A leaf of a table, classed by the English node at its key.
export type Leaf =
  | { readonly tag: 'text'; readonly key: string; readonly text: string }
  | { readonly tag: 'array'; readonly key: string; readonly texts: readonly string[] }
  | { readonly tag: 'plural'; readonly key: string; readonly forms: Namespace }
  | { readonly tag: 'stray'; readonly key: string; readonly reason: string };

// The leaves of a table in its own order. What English lacks, or holds in another kind, is a
// stray. A table node that is a namespace where English has a plural node is read as the plural
// node, so that a stray form ("zero" in a language that has it) is seen by the plural check.
export const leavesOf = (table: Table, english: Table): Leaf[] => {
  const walk = (t: Node, e: Node, key: string): Leaf[] => {
    const ek = kindOf(e);
    if (ek === 'none') return [{ tag: 'stray', key, reason: 'English has no such key' }];
    if (ek === 'plural') {
      return isNamespace(t)
        ? [{ tag: 'plural', key, forms: t }]
        : [{ tag: 'stray', key, reason: `a ${kindOf(t)} where English has a plural node` }];
    }
    if (ek === 'namespace') {
      if (!isNamespace(t))
        return [{ tag: 'stray', key, reason: `a ${kindOf(t)} where English has a namespace` }];
      return Object.keys(t).flatMap((name) => walk(child(t, name), child(e, name), join(key, name)));
    }
    const tk = kindOf(t);
    if (tk !== ek) return [{ tag: 'stray', key, reason: `a ${tk} where English has a ${ek}` }];
    return typeof t === 'string'
      ? [{ tag: 'text', key, text: t }]
      : [{ tag: 'array', key, texts: t as readonly string[] }];
  };
  return isNamespace(table as Node)
    ? Object.keys(table as Namespace).flatMap((name) =>
        walk((table as Namespace)[name], child(english as TranslationNode, name), name),
      )
    : [{ tag: 'stray', key: '', reason: 'a table is a namespace' }];
};

// The keys that can be asked for, a plural node once.
export const keysOf = (table: Table, english: Table): string[] =>
  leavesOf(table, english)
    .filter((l) => l.tag !== 'stray')
    .map((l) => l.key);

const covers = (lack: string, key: string): boolean => key === lack || key.startsWith(`${lack}.`);

// The keys a table with this coverage holds, in English order.
export const expectedKeys = (english: Table, coverage: Coverage): string[] => {
  if ('keys' in coverage) return [...coverage.keys];
  return keysOf(english, english).filter((k) => !coverage.lacks.some((lack) => covers(lack, k)));
};

export const keySetProblems = (table: Table, english: Table, coverage: Coverage): string[] => {
  const englishKeys = keysOf(english, english);
  const held = leavesOf(table, english);
  const heldKeys = new Set(held.filter((l) => l.tag !== 'stray').map((l) => l.key));
  const expected = expectedKeys(english, coverage);
  const expectedSet = new Set(expected);
  const listed = 'keys' in coverage ? coverage.keys : coverage.lacks;
  return [
    ...listed
      .filter((k) => !englishKeys.some((e) => covers(k, e)))
      .map((k) => `${k}: the coverage names a key English lacks`),
    ...held.flatMap((l) => (l.tag === 'stray' ? [`${l.key}: ${l.reason}`] : [])),
    ...expected.filter((k) => !heldKeys.has(k)).map((k) => `${k}: missing`),
    ...[...heldKeys].filter((k) => !expectedSet.has(k)).map((k) => `${k}: held but lacked by the coverage`),
  ];
};

// The placeholder names of a text, sorted, repeats kept.
export const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(/\{\{([^{}]*)\}\}/g)].map((m) => m[1] ?? '').sort();

// Braces that are not part of a whole "{{name}}".
const strayBraces = (text: string): boolean => /[{}]/.test(text.replace(/\{\{\w+\}\}/g, ''));

const englishText = (english: Table, key: string): string | undefined => {
  const n = nodeAt(english, key);
  return typeof n === 'string' ? n : undefined;
};

// Every text carries its English text's placeholders, no more and no fewer; a plural form those
// of the English form of its category, or of the English "other" form where English lacks it.
export const placeholderProblems = (
  table: Table,
  english: Table,
  exceptions: Readonly<Record<string, readonly string[]>> = {},
): string[] => {
  const check = (key: string, text: string, englishKey: string): string[] => {
    const expected = Object.hasOwn(exceptions, key)
      ? [...(exceptions[key] ?? [])].sort()
      : placeholdersOf(englishText(english, englishKey) ?? '');
    const found = placeholdersOf(text);
    return [
      ...(found.join(',') === expected.join(',')
        ? []
        : [`${key}: placeholders [${found.join(', ')}], expected [${expected.join(', ')}]`]),
      ...(strayBraces(text) ? [`${key}: a brace outside a whole {{name}}`] : []),
    ];
  };
  return [
    ...leavesOf(table, english).flatMap((l) => {
      switch (l.tag) {
        case 'text':
          return check(l.key, l.text, l.key);
        case 'plural':
          return Object.entries(l.forms).flatMap(([category, form]) => {
            const formKey = join(l.key, category);
            const englishKey = englishText(english, formKey) === undefined ? join(l.key, 'other') : formKey;
            return typeof form === 'string' ? check(formKey, form, englishKey) : [];
          });
        case 'array':
        case 'stray':
          return [];
        default: {
          const never: never = l;
          return never;
        }
      }
    }),
    ...Object.keys(exceptions)
      .filter((key) => !leavesOf(table, english).some((l) => covers(l.key, key)))
      .map((key) => `${key}: a placeholder exception for a text the table lacks`),
  ];
};

// The plural node holds exactly the given forms, each a text that is not blank. An empty list
// of forms means the table lacks the node.
export const pluralProblems = (table: Table, english: Table, forms: readonly PluralCategory[]): string[] => {
  const plurals = leavesOf(table, english).flatMap((l) => (l.tag === 'plural' ? [l] : []));
  const englishPlurals = keysOf(english, english).filter((k) => kindOf(nodeAt(english, k)) === 'plural');
  const wanted = [...forms].sort();
  return [
    ...englishPlurals
      .filter((k) => forms.length > 0 && !plurals.some((p) => p.key === k))
      .map((k) => `${k}: no plural node, expected the forms [${wanted.join(', ')}]`),
    ...plurals.flatMap((p) => {
      const held = Object.keys(p.forms).sort();
      return [
        ...(held.join(',') === wanted.join(',')
          ? []
          : [`${p.key}: forms [${held.join(', ')}], expected [${wanted.join(', ')}]`]),
        ...Object.entries(p.forms)
          .filter(([, form]) => typeof form !== 'string' || form.trim() === '')
          .map(([category]) => `${join(p.key, category)}: not a text, or blank`),
      ];
    }),
  ];
};

// Every array has the length of its English array and no blank or repeated text; a table that
// has the calendar arrays also has their "today" text.
export const arrayProblems = (table: Table, english: Table): string[] => {
  const arrays = leavesOf(table, english).flatMap((l) => (l.tag === 'array' ? [l] : []));
  return arrays.flatMap((a) => {
    const englishArray = nodeAt(english, a.key);
    const length = Array.isArray(englishArray) ? englishArray.length : 0;
    const namespace = a.key.slice(0, a.key.lastIndexOf('.'));
    const todayKey = join(namespace, 'today');
    return [
      ...(a.texts.length === length ? [] : [`${a.key}: ${a.texts.length} texts, expected ${length}`]),
      ...a.texts.flatMap((t, i) =>
        typeof t !== 'string' || t.trim() === '' ? [`${a.key}[${i}]: not a text, or blank`] : [],
      ),
      ...(new Set(a.texts).size === a.texts.length ? [] : [`${a.key}: a text stands twice`]),
      ...(englishText(english, todayKey) !== undefined && typeof nodeAt(table, todayKey) !== 'string'
        ? [`${a.key}: the table lacks ${todayKey}`]
        : []),
    ];
  });
};

// Every plain text is written: none is blank.
export const blankTextProblems = (table: Table, english: Table): string[] =>
  leavesOf(table, english).flatMap((l) =>
    l.tag === 'text' && l.text.trim() === '' ? [`${l.key}: blank text`] : [],
  );

export const checkTable = (table: Table, english: Table, rules: TableRules): string[] => [
  ...keySetProblems(table, english, rules.coverage),
  ...placeholderProblems(table, english, rules.placeholderExceptions),
  ...pluralProblems(table, english, rules.pluralForms),
  ...arrayProblems(table, english),
  ...blankTextProblems(table, english),
];

// Every text of a table with its key, plural forms under their category's key: for rule checks
// over the wording (product name, punctuation).
export const textsOf = (table: Table, english: Table): { readonly key: string; readonly text: string }[] =>
  leavesOf(table, english).flatMap((l) => {
    switch (l.tag) {
      case 'text':
        return [{ key: l.key, text: l.text }];
      case 'plural':
        return Object.entries(l.forms).flatMap(([category, form]) =>
          typeof form === 'string' ? [{ key: join(l.key, category), text: form }] : [],
        );
      case 'array':
        return l.texts.map((text, i) => ({ key: `${l.key}[${i}]`, text }));
      case 'stray':
        return [];
      default: {
        const never: never = l;
        return never;
      }
    }
  });
