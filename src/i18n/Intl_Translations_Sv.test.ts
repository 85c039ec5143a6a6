import { describe, expect, it } from 'vitest';
import { translateWithOptions } from '#src/core/Intl_I18n';

// Nothing selects Swedish yet; the runtime is asked for it directly here.
describe('the Swedish table', () => {
  it.each([
    [1, '1 avslutat uppdrag'],
    [0, '0 avslutade uppdrag'],
    [2, '2 avslutade uppdrag'],
  ])('counts %d finished jobs as %j', (count, text) =>
    expect(translateWithOptions('sv', 'job.list.finished_jobs.counting', { count })).toBe(text),
  );
});
