/*
 * Pins down which Portuguese lookups give English text and which give Portuguese. The two are
 * mixed within one group of keys, so translating an entry from the English list means changing its
 * expectation here too.
 */
import { describe, expect, it } from 'vitest';
import { translate, translateArray, translateWithOptions } from '#src/core/Intl_I18n';

describe('the Portuguese table', () => {
  // Comparing with the English lookup lets the English wording change without touching this list.
  it.each([
    'job.list.filter.by_day',
    'job.list.filter.by_status',
    'job.list.filter.recent',
    'job.list.filter.days.yesterday',
    'job.list.filter.days.today',
    'job.list.filter.days.tomorrow',
    'job.list.filter.days.for_date',
    'job.list.filter.calendar_title',
    'job.list.filter.calendar_values.today',
    'job.list.finished_jobs.hide',
    'job.list.title',
    'job.status.canceled',
  ])('shows %s in English', (key) => expect(translate('pt', key)).toBe(translate('en', key)));

  it('counts the finished jobs and names the calendar in English', () => {
    const counting = 'job.list.finished_jobs.counting';
    // Literal strings are used here, so rewording the English does break this case; 1 takes the
    // singular and 4 the plural.
    expect(translateWithOptions('pt', counting, { count: 1 })).toBe('1 finished job');
    expect(translateWithOptions('pt', counting, { count: 4 })).toBe('4 finished jobs');
    expect(translateArray('pt', 'job.list.filter.calendar_values.month_names')[0]).toBe('January');
  });

  it.each([
    ['job.list.filter.finished', 'Concluídas'],
    ['job.list.filter.unfinished', 'Não concluídas'],
    ['job.status.en_route', 'A caminho'],
    ['job.status.suspended', 'Pausada'],
    ['job.list.no_jobs', 'Nenhuma tarefa'],
  ])('shows %s in Portuguese', (key, text) => expect(translate('pt', key)).toBe(text));
});
