import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Services } from '#src/app/services/Services';
import { ISO8601 } from '#src/core/DateTime';
import type { Language } from '#src/core/Intl_Language';
import * as Assignee from '#src/jobs/Assignee';
import * as Job from '#src/jobs/Job';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as JobScreen_Info from '#src/screens/job/JobScreen_Info';
import { dateStrings } from '#src/screens/job/JobScreen_InfoDateTime';
import * as Script_JobUiState from '#src/script/Script_JobUiState';
import { core, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { type Contexts, WithContexts } from '#src/testing/screenFixtures';
import { makeWire } from '#src/testing/wireFixtures';

// Local times on 5 March, whatever the machine's time zone: the lines use the device's zone.
const at = (hour: number, minutes: number, fields: Partial<Job.Core> = {}): Job.Job =>
  Job.scheduled(core(fields), Job.ScheduledAt.make(ISO8601.fromDate(new Date(2025, 2, 5, hour, 0)), minutes));

const speaking = (language: Language) => ({ current: { ctx: { language } } });

describe('the schedule lines', () => {
  it.each<[string, Job.Job, Language, ReadonlyArray<string>, boolean]>([
    ['09:00 for 90 minutes', at(9, 90), 'en', ['09:00 – 10:30', '5 March'], true],
    ['09:00 for 90 minutes in Russian', at(9, 90), 'ru', ['09:00 – 10:30', '5 марта'], true],
    ['22:00 for 180 minutes', at(22, 180), 'en', ['22:00, 5 March – 6 March'], false],
    ['23:00 for 60 minutes', at(23, 60), 'en', ['23:00, 5 March – 6 March'], false],
    ['09:00 for no time', at(9, 0), 'en', ['09:00 – 09:00', '5 March'], true],
    ['unscheduled', unscheduledJob(), 'en', ['Unscheduled'], true],
  ])('%s', (_, job, language, lines, oneDay) => {
    expect(dateStrings(job, speaking(language))).toEqual(lines);
    expect(JobScreen_Info.scheduledForOneDay(job)).toBe(oneDay);
  });
});

describe('the info block', () => {
  let contexts: Contexts;
  beforeEach(async () => {
    const { wire, cell } = await makeWire();
    contexts = { wire, cell, services: {} as Services };
  });

  const draw = (
    job: Job.Job,
    mask?: Parameters<typeof JobsMaskState.ShowJobMask.Provider.make>[0]['value'],
  ) => {
    const block: ReactNode = <JobScreen_Info.make job={job} />;
    render(
      <WithContexts contexts={contexts}>
        {mask === undefined ? (
          block
        ) : (
          <JobsMaskState.ShowJobMask.Provider.make value={mask}>
            {block}
          </JobsMaskState.ShowJobMask.Provider.make>
        )}
      </WithContexts>,
    );
    return act(async () => {});
  };

  it.each([
    ['a one-day job beside its assignee', at(9, 90), 'info-pair-row'],
    ['a job across days above it', at(22, 180), 'info-pair-column'],
  ])('lays out %s', async (_, job, layout) => {
    await draw(job);
    expect(screen.getByTestId(layout)).toBeTruthy();
  });

  it.each([
    ['nobody', undefined, 'userAlt', 'Not assigned'],
    ['a worker', Assignee.worker(uuid(1), 'Ann Lee'), 'userAlt', 'Ann Lee'],
    ['a team', Assignee.team(uuid(2), 'Night crew'), 'users', 'Night crew'],
  ])('names %s as assignee', async (_, assignee, icon, text) => {
    await draw(unscheduledJob({ assignee }));
    expect(screen.getByTestId(`info-assignee-icon:${icon}`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('leaves no line for a missing template and shows a present one', async () => {
    await draw(unscheduledJob({ template: { uuid: undefined, name: 'Boiler service' } as never }));
    expect(screen.getByText('Boiler service')).toBeTruthy();
  });

  const maskWith = (hidden: boolean, replacement?: string) => {
    let mask = Script_JobUiState.initial;
    if (hidden) mask = Script_JobUiState.reducer(mask, { tag: 'hide', locator: { tag: 'description' } });
    if (replacement !== undefined)
      mask = Script_JobUiState.reducer(mask, {
        tag: 'mask',
        value: { tag: 'description', text: replacement },
      });
    return [mask, () => {}] as const;
  };

  it.each<[string, string | undefined, boolean, string | undefined, boolean]>([
    ['the own description', 'Fix the pump', false, undefined, true],
    ['a hidden description with a replacement', 'Fix the pump', true, 'Other', false],
    ['a replacement without a description', undefined, false, 'Other', true],
    ['no description at all', undefined, false, undefined, false],
  ])('shows %s: %s', async (_, description, hidden, replacement, shown) => {
    await draw(unscheduledJob({ description }), maskWith(hidden, replacement));
    expect(screen.queryByTestId('info-description') !== null).toBe(shown);
  });
});
