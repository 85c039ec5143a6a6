import { describe, expect, it } from 'vitest';
import { translateWithOptions } from '../core/Intl_I18n';
import { checkTable, keysOf } from '../testing/translationChecks';
import { translations as en } from './Intl_Translations_En';
import { translations as sv } from './Intl_Translations_Sv';

// Nothing selects Swedish yet; the runtime is asked for it directly here.
describe('the Swedish table', () => {
  it('holds every English key, with the forms one and other of the default rule', () => {
    expect(checkTable(sv, en, { coverage: { lacks: [] }, pluralForms: ['one', 'other'] })).toEqual([]);
    expect(keysOf(sv, en)).toHaveLength(267);
  });

  it.each([
    [1, '1 avslutat uppdrag'],
    [0, '0 avslutade uppdrag'],
    [2, '2 avslutade uppdrag'],
  ])('counts %d finished jobs as %j', (count, text) =>
    expect(translateWithOptions('sv', 'job.list.finished_jobs.counting', { count })).toBe(text),
  );
});
