/*
 * Checks the job screen's state against a real wire with its job store, first by building the
 * state directly and then through the rendered screen. The direct tests store a job, build, and
 * watch both the values the job signal gives out and the reads made from the store. A route of
 * another kind must make the build fail, and the screen must then stay empty and silent.
 */
import { act, render } from '@testing-library/react';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Job from '#src/jobs/Job';
import * as JobScreen from '#src/screens/job/JobScreen';
import * as JobScreen_State from '#src/screens/job/JobScreen_State';
import { jobUuid, unscheduledJob } from '#src/testing/jobFixtures';
import { type Contexts, WithContexts } from '#src/testing/screenFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import * as Context_Route from '#src/ui/Context_Route';
import { jobRoute, jobsRoute } from '#src/ui/Route';
import { subscribe } from '#src/ui/Signal';

let contexts: Contexts;
// A fresh wire for each test, so jobs, actions and log lines do not carry over. The services are
// an empty object, so a build that used one would fail here.
beforeEach(async () => {
  const { wire, cell, lines } = await makeWire();
  contexts = { wire, cell, services: {} as Services };
  logged = lines;
});
/**
 * May stand below the hook that assigns it, because hooks run only after the whole module has been
 * evaluated.
 */
let logged: ReadonlyArray<unknown>;

const store = (job: Job.Job) => IO.toPromise(Wire.Storage.jobs(contexts.wire).set(Job.uuid(job), job));
const route = jobRoute({ jobUuid: jobUuid(1), action: 'show', tab: 'info' });

/**
 * Collects what the job signal gives out in seen, whose length shows how often the job really
 * changed. The caller has to unsubscribe.
 */
const build = async () => {
  const [unsubscribe, value] = await IO.toPromise(
    JobScreen_State.State.make(route, contexts.wire, contexts.cell, contexts.services),
  );
  const seen: Array<Job.Job | undefined> = [];
  subscribe(value.job, (job) => seen.push(job));
  return { unsubscribe, value, seen };
};

describe('the live job', () => {
  it('does not change for a change of another job, and does for its own', async () => {
    await store(unscheduledJob());
    const { value, seen, unsubscribe } = await build();
    // Spied on only after the build, so the build's own read is not counted.
    const get = vi.spyOn(Wire.Storage.jobs(contexts.wire), 'get');
    await store(unscheduledJob({ uuid: jobUuid(2) }));
    // The change of the other job is read again, and changes nothing: the first call is the
    // subscription's own reading.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    expect(seen).toHaveLength(1);
    await store(unscheduledJob({ serialNo: 5 }));
    await vi.waitFor(() => expect(value.job.g()?.core.serialNo).toBe(5));
    // One entry before the job's own change and one for it; the other job added none.
    expect(seen).toHaveLength(2);
    unsubscribe();
  });

  it('reads the job once for many notifications within one task', async () => {
    await store(unscheduledJob());
    const jobs = Wire.Storage.jobs(contexts.wire);
    const { unsubscribe } = await build();
    const get = vi.spyOn(jobs, 'get');
    // The 200 dispatches start in one synchronous loop, with no await between them, so their
    // notifications fall within the same task. They concern job 9, yet the screen's job is still
    // read again, once.
    for (let i = 0; i < 200; i++)
      IO.unsafeRunAsync(
        Wire.dispatch(contexts.wire, { tag: 'jobs', action: { tag: 'viewed', jobUuid: jobUuid(9) } }),
        () => {},
      );
    // One re-read, at the end of the task; more would all have come before the first look.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    unsubscribe();
  });

  it('fails to build for a route of another kind', async () => {
    await expect(
      IO.toPromise(JobScreen_State.State.make(jobsRoute, contexts.wire, contexts.cell, contexts.services)),
    ).rejects.toThrow('Job not found');
  });
});

describe('a job screen opened with a route of another kind', () => {
  it('draws nothing and records nothing', async () => {
    const actions: unknown[] = [];
    // Subscribed before the render, so that an action sent while mounting would be caught too.
    Wire.Actions.subscribe(contexts.wire, (triple) => {
      actions.push(triple[0]);
      return IO.unit;
    });
    const view = render(
      <WithContexts contexts={contexts}>
        <Context_Route.Provider.make value={jobsRoute}>
          <JobScreen.make />
        </Context_Route.Provider.make>
      </WithContexts>,
    );
    // The screen's state fails to build at once, within the render and its effects.
    await act(async () => {});
    expect(view.container.innerHTML).toBe('');
    expect(actions).toEqual([]);
    expect(logged).toEqual([]);
  });
});
