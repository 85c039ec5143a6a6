import { describe, expect, it } from 'vitest';
import { translate, translateWithOptions } from '#src/core/Intl_I18n';
import type { Language } from '#src/core/Intl_Language';
import { translations as ar } from '#src/i18n/Intl_Translations_Ar';
import { translations as az } from '#src/i18n/Intl_Translations_Az';
import { translations as bg } from '#src/i18n/Intl_Translations_Bg';
import { translations as bs } from '#src/i18n/Intl_Translations_Bs';
import { translations as cs } from '#src/i18n/Intl_Translations_Cs';
import { translations as en } from '#src/i18n/Intl_Translations_En';
import { translations as es } from '#src/i18n/Intl_Translations_Es';
import { translations as fi } from '#src/i18n/Intl_Translations_Fi';
import { translations as fr } from '#src/i18n/Intl_Translations_Fr';
import { translations as pt } from '#src/i18n/Intl_Translations_Pt';
import { translations as ru } from '#src/i18n/Intl_Translations_Ru';
import { translations as sv } from '#src/i18n/Intl_Translations_Sv';
import { translations as uz } from '#src/i18n/Intl_Translations_Uz';
import { translations as uzCyrl } from '#src/i18n/Intl_Translations_UzCyrl';
import type { PluralCategory } from '#src/i18n/TranslationTable';
import { azerbaijani, finnish, imperial, jobInfo, jobList, newJobs, spanish } from '#src/testing/lackedKeys';
import {
  type Coverage,
  checkTable,
  keysOf,
  type Table,
  type TableRules,
} from '#src/testing/translationChecks';

const counting = 'job.list.finished_jobs.counting';
const rules = (
  coverage: Coverage,
  pluralForms: PluralCategory[],
  placeholderExceptions?: TableRules['placeholderExceptions'],
): TableRules => ({
  coverage,
  pluralForms,
  placeholderExceptions,
});

// Texts added after the key sets below, held by every table but the Bosnian one on top of them:
// the notice a second browser tab shows (3), the help a "Settings" press shows in a browser (5),
// the failed signature save and ride start (2), the names of the map's buttons (4), and the
// names of the controls that show an icon alone (5).
const added = 3 + 5 + 2 + 4 + 5;

// Each table against English: its key set (no key English lacks, none missing but the lacked
// ones), every text's placeholders, its plural forms, and its calendar arrays.
const tables: [string, Table, TableRules, number][] = [
  [
    'ru',
    ru,
    rules({ lacks: ['settings.maps.waze_maps', 'text_report_field', 'job_custom_field'] }, [
      'one',
      'few',
      'many',
      'other',
    ]),
    264 + added,
  ],
  ['es', es, rules({ lacks: spanish }, ['one', 'few', 'many', 'other']), 230 + added],
  ['az', az, rules({ lacks: azerbaijani }, ['one', 'other']), 208 + added],
  ['fi', fi, rules({ lacks: finnish }, []), 177 + added],
  // Arabic holds exactly the Finnish key set.
  ['ar', ar, rules({ keys: keysOf(fi, en) }, []), 177 + added],
  ['fr', fr, rules({ lacks: imperial }, ['one', 'other']), 262 + added],
  ['cs', cs, rules({ lacks: newJobs }, ['one', 'few', 'other']), 230 + added],
  ['uz', uz, rules({ lacks: newJobs }, ['one', 'few', 'many', 'other']), 230 + added],
  [
    'uzCyrl',
    uzCyrl,
    // The notice that no application opens a file names no format in Cyrillic Uzbek.
    rules({ lacks: newJobs }, ['one', 'few', 'many', 'other'], {
      'job.notification.no_app_associated_with_this_file_type': [],
    }),
    230 + added,
  ],
  // The Bulgarian "one" form writes the digit 1 in place of the count.
  ['bg', bg, rules({ lacks: jobInfo }, ['one', 'other'], { [`${counting}.one`]: [] }), 206 + added],
  ['pt', pt, rules({ lacks: jobList }, []), 177 + added],
  ['bs', bs, rules({ keys: ['common.ok'] }, []), 1],
  ['sv', sv, rules({ lacks: [] }, ['one', 'other']), 267 + added],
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

describe('what the languages leave to English', () => {
  const english = (language: Language, key: string) => translate(language, key) === translate('en', key);
  const newJobTexts = [
    'new_job.tab_title',
    'new_job.templates_list_title',
    'new_job.address',
    'new_job.job_created',
  ];
  const editorTexts = [
    'common.cancel',
    'common.save',
    'common.remove',
    'currency.example',
    'decimal.format_error',
  ];

  it.each(['cs', 'uz', 'uzCyrl', 'bg', 'pt'] as const)(
    '%s shows the new-job screens’ own texts in English, their editors’ buttons and hints not',
    (language) => {
      expect(newJobTexts.filter((k) => !english(language, k))).toEqual([]);
      expect(editorTexts.filter((k) => english(language, k))).toEqual([]);
    },
  );

  it('fr shows all of them in French', () => {
    expect([...newJobTexts, ...editorTexts].filter((k) => english('fr', k))).toEqual([]);
  });

  it.each(['fr', 'cs', 'uz', 'uzCyrl', 'bg', 'pt'] as const)(
    '%s shows the measurement-system row and the distances in miles in English',
    (language) => {
      const keys = [
        'settings.measurement_system.label',
        'settings.measurement_system.international',
        'settings.measurement_system.imperial',
      ];
      expect(keys.filter((k) => !english(language, k))).toEqual([]);
      expect(translateWithOptions(language, 'distance.report_field_imperial', { distance: '2.5' })).toBe(
        '2.5 mi',
      );
      expect(translateWithOptions(language, 'distance.status_block', { distance: '4' })).not.toBe(
        'Mileage: 4 km',
      );
    },
  );
});
