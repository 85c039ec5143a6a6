import { Response } from '#src/jobs/Api_Jobs_Response';
import { answer, mainRoad, seedJobs } from './jobs';

describe('the demo tenant', () => {
  it.each([
    ['a winter day', new Date(2026, 11, 28, 23, 59)],
    ['a summer day', new Date(2026, 6, 1, 0, 0)],
  ])('on %s holds the two demo jobs and the main-road job at 09:00 that day for 90 minutes', (_, day) => {
    const jobs = seedJobs(day);
    expect(jobs.byUuid.size).toBe(3);
    const job = jobs.byUuid.get(mainRoad.uuid);
    const at = new Date(String(job?.scheduled_at));
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual([
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      9,
      0,
    ]);
    expect(job?.scheduled_duration_min).toBe(90);
  });

  it('answers the main-road job in a form the app decodes: its fields and resolutions', () => {
    const decoded = Response.decode(answer(seedJobs(), 0));
    if (decoded.tag !== 'ok') throw new Error('the answer does not decode');
    const full = decoded.value.jobs.find((j) => JSON.stringify(j).includes(mainRoad.uuid));
    expect(
      full?.tag === 'Full' && full.job.core.reportFields.map((f) => [f.name, f.required, f.value.tag]),
    ).toEqual([
      ['Notes', false, 'textInput'],
      ['Meter reading', true, 'integerInput'],
    ]);
    const text = JSON.stringify(full);
    for (const uuid of [
      mainRoad.notesField,
      mainRoad.countField,
      mainRoad.done,
      mainRoad.doneWithComment,
      mainRoad.notPossible,
    ])
      expect(text).toContain(uuid);
  });
});
