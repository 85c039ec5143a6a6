/*
 * Runs the table checks on small hand-made tables set against one English table, and compares
 * whole problem lists, so both the wording and the order of the problems are fixed here. Most
 * cases break several rules at once to show that a check reports them all. The last case passes a
 * sound table through checkTable and expects nothing.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationNode } from '#src/i18n/TranslationTable';
import {
  arrayProblems,
  checkTable,
  expectedKeys,
  keySetProblems,
  keysOf,
  placeholderProblems,
  pluralProblems,
  textsOf,
} from '#src/testing/translationChecks';

/**
 * Holds one of each kind the checks tell apart: plain texts, a plural node, an array with its
 * "today" beside it, and a namespace, more, that can be lacked whole.
 */
const english: TranslationNode = {
  a: { hello: 'Hello {{name}}', bye: 'Bye' },
  list: {
    count: { one: '{{count}} job', other: '{{count}} jobs' },
    days: ['Sun', 'Mon', 'Tue'],
    today: 'Today',
  },
  more: { x: 'X', y: 'Y' },
};

describe('the table checks', () => {
  it('count a plural node once, in English order', () => {
    expect(keysOf(english, english)).toEqual([
      'a.hello',
      'a.bye',
      'list.count',
      'list.days',
      'list.today',
      'more.x',
      'more.y',
    ]);
    // 'more' drops both keys under it, while 'a.bye' drops just itself.
    expect(expectedKeys(english, { lacks: ['more', 'a.bye'] })).toEqual([
      'a.hello',
      'list.count',
      'list.days',
      'list.today',
    ]);
  });

  // Strays are listed before missing keys. A key held in the wrong kind is a stray and does not
  // count as held, so a.hello is reported twice.
  it.each<[string, TranslationNode, string[]]>([
    ['a missing key', { a: { hello: 'Hei {{name}}' } }, ['a.bye: missing']],
    [
      'an extra key and a wrong kind',
      { a: { hello: ['x'], bye: 'Hei', extra: 'x' } },
      ['a.hello: a array where English has a text', 'a.extra: English has no such key', 'a.hello: missing'],
    ],
  ])('find %s', (_, table, problems) =>
    expect(keySetProblems(table, english, { lacks: ['list', 'more'] })).toEqual(problems),
  );

  it('name a lacked key English does not have, and a held key the coverage lacks', () => {
    expect(
      keySetProblems({ a: { hello: 'x {{name}}', bye: 'y' } }, english, {
        lacks: ['a.bye', 'list', 'more', 'nope'],
      }),
    ).toEqual(['nope: the coverage names a key English lacks', 'a.bye: held but lacked by the coverage']);
  });

  // The one form has an exception that expects no placeholders, so '1 työ' passes. English has no
  // zero form, so zero is compared with English other and passes too. '{{count} työtä' yields no
  // whole placeholder and leaves braces behind, hence two problems.
  it('compare placeholders with English, form by form, with named exceptions', () => {
    const table: TranslationNode = {
      a: { hello: 'Hei {{nimi}}', bye: 'Hei {{name}}' },
      list: { count: { one: '1 työ', zero: '{{count}}', other: '{{count} työtä' } },
    };
    expect(placeholderProblems(table, english, { 'list.count.one': [] })).toEqual([
      'a.hello: placeholders [nimi], expected [name]',
      'a.bye: placeholders [name], expected []',
      'list.count.other: placeholders [], expected [count]',
      'list.count.other: a brace outside a whole {{name}}',
    ]);
  });

  it('check the plural forms and the arrays', () => {
    const table: TranslationNode = {
      list: { count: { one: '{{count}}', few: ' ' }, days: ['Su', '', 'Su', 'Ti'] },
    };
    // Forms are sorted before they are compared and printed, so few comes before one. The absent
    // other shows up just in the form list.
    expect(pluralProblems(table, english, ['one', 'other'])).toEqual([
      'list.count: forms [few, one], expected [one, other]',
      'list.count.few: not a text, or blank',
    ]);
    expect(pluralProblems({}, english, ['one', 'other'])).toEqual([
      'list.count: no plural node, expected the forms [one, other]',
    ]);
    // The second 'Su' makes four texts but three distinct ones. The today problem arises because
    // English has list.today and this table does not.
    expect(arrayProblems(table, english)).toEqual([
      'list.days: 4 texts, expected 3',
      'list.days[1]: not a text, or blank',
      'list.days: a text stands twice',
      'list.days: the table lacks list.today',
    ]);
  });

  it('pass a sound table, and list its texts for rule checks', () => {
    const table: TranslationNode = {
      a: { hello: 'Hei {{name}}' },
      list: {
        count: { one: '{{count}} työ', other: '{{count}} työtä' },
        days: ['su', 'ma', 'ti'],
        today: 'Tänään',
      },
    };
    expect(
      checkTable(table, english, { coverage: { lacks: ['a.bye', 'more'] }, pluralForms: ['one', 'other'] }),
    ).toEqual([]);
    // Plural forms and array items each get a key of their own here, unlike in keysOf, where the
    // whole node counts once.
    expect(textsOf(table, english).map((t) => t.key)).toEqual([
      'a.hello',
      'list.count.one',
      'list.count.other',
      'list.days[0]',
      'list.days[1]',
      'list.days[2]',
      'list.today',
    ]);
  });
});
