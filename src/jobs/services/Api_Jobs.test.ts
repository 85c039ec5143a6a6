import * as Job from '#src/jobs/Job';
import * as Api_Jobs from '#src/jobs/services/Api_Jobs';
import { core, jobUuid } from '#src/testing/jobFixtures';

const job = (n: number, version: number | undefined, viewed = false): Job.Job =>
  Job.unscheduled(core({ uuid: jobUuid(n), version, viewed }));

describe('the viewed mark', () => {
  it.each([
    [4, 4, true],
    [4, 3, true],
    [4, 5, false],
    [4, undefined, false],
    [undefined, 4, false],
  ])('a stored copy of version %s answered with version %s is viewed: %s', (stored, answered, viewed) => {
    expect(Api_Jobs.Get.jobViewed(job(1, stored), answered)).toBe(viewed);
  });

  it('reads only the versions: the stored copy’s own flag does not count', () => {
    const stored = new Map([[jobUuid(1), job(1, 4, true)]]);
    expect(Job.viewed(Api_Jobs.Get.updateJob(stored, job(1, 5)))).toBe(false);
    expect(Job.viewed(Api_Jobs.Get.updateJob(stored, job(1, 4)))).toBe(true);
  });

  it('a job with no stored copy is never viewed, whatever its version', () => {
    const stored = new Map([[jobUuid(2), job(2, 9)]]);
    expect(Job.viewed(Api_Jobs.Get.updateJob(stored, job(1, 1)))).toBe(false);
  });
});
