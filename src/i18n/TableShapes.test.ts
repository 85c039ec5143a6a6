import { describe, expect, it } from 'vitest';
import { imperial, jobInfo, jobList, newJobs } from '../testing/lackedKeys';
import { type Coverage, checkTable, keysOf, type Table, type TableRules } from '../testing/translationChecks';
import { translations as bg } from './Intl_Translations_Bg';
import { translations as bs } from './Intl_Translations_Bs';
import { translations as cs } from './Intl_Translations_Cs';
import { translations as en } from './Intl_Translations_En';
import { translations as fr } from './Intl_Translations_Fr';
import { translations as pt } from './Intl_Translations_Pt';
import { translations as sv } from './Intl_Translations_Sv';
import { translations as uz } from './Intl_Translations_Uz';
import { translations as uzCyrl } from './Intl_Translations_UzCyrl';
import type { PluralCategory } from './TranslationTable';

const counting = 'job.list.finished_jobs.counting';
const rules = (
  coverage: Coverage,
  pluralForms: PluralCategory[],
  placeholderExceptions?: TableRules['placeholderExceptions'],
): TableRules => ({ coverage, pluralForms, placeholderExceptions });

// Each table against English: its key set (no key English lacks, none missing but the lacked
// ones), every text's placeholders, its plural forms, and its calendar arrays.
const tables: [string, Table, TableRules, number][] = [
  ['fr', fr, rules({ lacks: imperial }, ['one', 'other']), 262],
  ['cs', cs, rules({ lacks: newJobs }, ['one', 'few', 'other']), 230],
  ['uz', uz, rules({ lacks: newJobs }, ['one', 'few', 'many', 'other']), 230],
  [
    'uzCyrl',
    uzCyrl,
    // The notice that no application opens a file names no format in Cyrillic Uzbek.
    rules({ lacks: newJobs }, ['one', 'few', 'many', 'other'], {
      'job.notification.no_app_associated_with_this_file_type': [],
    }),
    230,
  ],
  // The Bulgarian "one" form writes the digit 1 in place of the count.
  ['bg', bg, rules({ lacks: jobInfo }, ['one', 'other'], { [`${counting}.one`]: [] }), 206],
  ['pt', pt, rules({ lacks: jobList }, []), 177],
  ['bs', bs, rules({ keys: ['common.ok'] }, []), 1],
  ['sv', sv, rules({ lacks: [] }, ['one', 'other']), 267],
];

describe.each(tables)('the %s table', (_, table, tableRules, count) => {
  it(`holds ${count === 1 ? 'its one key' : `its ${count} keys`} of the English kinds, with their placeholders, plural forms and arrays`, () => {
    expect(checkTable(table, en, tableRules)).toEqual([]);
    expect(keysOf(table, en)).toHaveLength(count);
  });
});

it('the key sets nest: pt in bg, bg in cs, cs the same as uz and uzCyrl, and those in fr', () => {
  const keys = (table: Table) => keysOf(table, en);
  const outside = (inner: Table, outer: Table) => keys(inner).filter((k) => !keys(outer).includes(k));
  expect(outside(pt, bg)).toEqual([]);
  expect(outside(bg, cs)).toEqual([]);
  expect(keys(uz)).toEqual(keys(cs));
  expect(keys(uzCyrl)).toEqual(keys(cs));
  expect(outside(cs, fr)).toEqual([]);
});
