/*
 * Checks that the translation shortcuts take their language from the wire's current record at each
 * call, against a small Russian table that stands in for the real one. Most cases pass a hand-made
 * cell, while the last drives a fixture wire through dispatch and reduce to show that the settings
 * action reaches the lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Language } from '#src/core/Intl_Language';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { t, ta, tr, tx, txr } from '#src/core/Translate';
import { makeWire } from '#src/testing/wireFixtures';

// Vitest hoists this call above the imports, so the lookup code already loads the small table. The
// map tab is left out on purpose, because the fallback cases need a key that Russian lacks.
vi.mock('#src/i18n/Intl_Translations_Ru', () => ({
  translations: {
    navigation_tabs: { jobs_list: 'Работы' },
    job: {
      list: {
        finished_jobs: {
          counting: {
            one: '{{count}} выполненная',
            few: '{{count}} выполненные',
            many: '{{count}} выполненных',
            other: '{{count}} выполненной',
          },
        },
      },
    },
  },
}));

const counting = 'job.list.finished_jobs.counting';

// A Wire's cell as the shortcuts see it; the whole record is replaced, as reduce does.
const cell = (language: Language) => ({ current: { ctx: { language } } });

describe('Translate', () => {
  it('follows a language change of the cell, falling back to English for a missing key', () => {
    const wire = cell('en');
    expect(t(wire, 'navigation_tabs.jobs_list')).toBe('Jobs');
    wire.current = { ctx: { language: 'ru' } };
    expect(t(wire, 'navigation_tabs.jobs_list')).toBe('Работы');
    expect(tr(wire, 'navigation_tabs.map')).toBe('Map');
  });

  // Russian picks the form by the last digits, so 21 takes "one" just as 1 does, while 3 takes
  // "few" and 5 "many".
  it.each([
    [1, '1 выполненная'],
    [3, '3 выполненные'],
    [5, '5 выполненных'],
    [21, '21 выполненная'],
  ])('tx with count %i picks the Russian plural form', (count, expected) => {
    expect(tx(cell('ru'), counting, { count })).toBe(expected);
    expect(txr(cell('ru'), counting, { count })).toBe(expected);
  });

  it('tx in English uses the English forms', () => {
    expect(tx(cell('en'), counting, { count: 1 })).toBe('1 finished job');
  });

  // The mocked Russian table has no day names, so the seven come from English.
  it('ta gives the list of the key, and none for a key that holds text', () => {
    const days = ta(cell('ru'), 'job.list.filter.calendar_values.day_names');
    expect(days).toHaveLength(7);
    expect(days[0]).toBe('Sunday');
    expect(ta(cell('en'), 'navigation_tabs.jobs_list')).toEqual([]);
  });

  it('reads the language a Wire takes from settings/setLanguage', async () => {
    const { cell, wire } = await makeWire();
    const action: RootAction = { tag: 'settings', action: { tag: 'setLanguage', language: 'ru' } };
    // Read ahead of the dispatch, since reduce is given the record from both sides of it.
    const before = cell.current;
    Wire.dispatch(wire, action);
    wire.current = Wire.Reducer.reduce(wire, [action, before, cell.current], undefined);
    expect(t(wire, 'navigation_tabs.jobs_list')).toBe('Работы');
    expect(t(wire, 'navigation_tabs.map')).toBe('Map');
  });
});
