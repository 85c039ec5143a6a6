/*
 * Mounts the whole status pill over a hand-driven tracker and movement store, then checks its
 * word, colour, icon and triangle. A table covers the first draw, and later cases send a tracker
 * action or a store change through the subscriptions that the pill's state holds and read the
 * colour again. The fakes sit in the wire and the services, so the colour rule, the selector and
 * the drawing run together. draw comes first in each case, since it builds the fakes and mounts
 * the pill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Services } from '#src/app/services/Services';
import * as Emitter from '#src/core/Emitter';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Job } from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as Resolution from '#src/jobs/Resolution';
import * as JobScreen_Status from '#src/screens/job/JobScreen_Status';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { type Contexts, WithContexts } from '#src/testing/screenFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import type { CurrentMovement } from '#src/tracker/CurrentMovement';
import type { ActionTriple, TrackerService } from '#src/tracker/Tracker_State';

// A tracker whose started flag and bus the test drives, and a current-movement store it writes.
const trackerOf = (started: boolean) => {
  const actions = Emitter.make<ActionTriple>();
  // announce replaces the inner object, so a reader has to go through service.state.current at the
  // time of the read to see the new flag.
  const state = { current: { trackerState: { tag: started ? 'started' : 'stopped' } } };
  const service = { state, actions } as unknown as TrackerService;
  const announce = async (tag: 'started' | 'stopped' | 'ready') => {
    // The state changes before the action goes out, because the pill reads the tracker again on
    // the action and would otherwise find the old flag. 'ready' is stored as 'started'.
    state.current = { trackerState: { tag: tag === 'ready' ? 'started' : tag } };
    // The subscriber looks for the tag in the first of the three values; the other two are empty
    // fillers. act lets the new colour be drawn before the caller looks.
    await act(() => IO.toPromise(actions.trigger([{ tag } as never, {} as never, {} as never])));
  };
  return { service, announce };
};

/**
 * Holds one value in a closure and reads it at call time, so a listener that reads again after set
 * gets the new value.
 */
const movementStore = (initial: Option<CurrentMovement>) => {
  let value = initial;
  const listeners = new Set<() => IO<void, never>>();
  return {
    store: {
      get: () => IO.pure(value),
      onValueChanged: (l: () => IO<void, never>) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
    set: async (next: Option<CurrentMovement>) => {
      // The value is in place before the listeners run, and each is awaited in turn inside act.
      value = next;
      await act(async () => {
        for (const l of listeners) await IO.toPromise(l());
      });
    },
  };
};

/**
 * 31 counts as successful and 32 does not, which the finished rows below tell apart by the check
 * and the cross.
 */
const resolutions = [
  Resolution.make(uuid(31), 'Fixed', true, false, false),
  Resolution.make(uuid(32), 'Not fixed', false, false, false),
];

const jobOf = (status: JobStatus, resolution?: number): Job =>
  unscheduledJob({
    status,
    resolutions,
    resolutionUuid: resolution === undefined ? undefined : uuid(resolution),
  });

async function draw(job: Job, started: boolean, movementOfJob: boolean) {
  const { wire, cell } = await makeWire();
  const tracker = trackerOf(started);
  const movement = movementStore(movementOfJob ? ({ jobUuid: jobUuid(1) } as CurrentMovement) : undefined);
  // The fake store goes into the wire before the render, so that the pill's first read and its
  // subscription both meet it.
  wire.current = {
    ...wire.current,
    storages: { ...wire.current.storages, currentMovement: movement.store as never },
  };
  const contexts: Contexts = { wire, cell, services: { tracker: tracker.service } as Services };
  render(
    <WithContexts contexts={contexts}>
      <JobScreen_Status.make job={job} onShowResolution={() => IO.unit} />
    </WithContexts>,
  );
  // The first colour comes from an IO, so this empty act gives it time to reach the pill.
  await act(async () => {});
  return { tracker, movement };
}

/**
 * The icon's test id packs icon, size and disc together, so 'play:9:disc' checks three choices at
 * once.
 */
const pill = (word: string) => ({
  word: screen.queryByText(word) !== null,
  color: screen.getByTestId('status-pill').getAttribute('aria-label'),
  icon: screen.getByTestId(/^status-icon:/).getAttribute('data-testid'),
  triangle: screen.queryByTestId('status-triangle') !== null,
});

const color = () => screen.getByTestId('status-pill').getAttribute('aria-label');

describe('the status pill', () => {
  // After the name and the job come the tracker flag and the movement flag, then the expected
  // word, colour, icon and triangle. The started and suspended rows set both flags to true to show
  // that neither touches the colour of those statuses.
  it.each<[string, Job, boolean, boolean, string, string, string, boolean]>([
    ['published', jobOf('published'), false, false, 'Not started', '#bbc5d3', 'wrench:10:plain', false],
    ['started', jobOf('started'), true, true, 'Started', '#16bf6e', 'play:9:disc', false],
    [
      'en route, tracker stopped',
      jobOf('enRoute'),
      false,
      false,
      'En route',
      '#e86e6e',
      'locationArrow:10:plain',
      false,
    ],
    [
      'en route, tracker running',
      jobOf('enRoute'),
      true,
      false,
      'En route',
      '#8571d2',
      'locationArrow:10:plain',
      false,
    ],
    [
      'finished, trip home',
      jobOf('finished', 31),
      true,
      true,
      'Finished',
      '#8571d2',
      'checkBold:9:disc',
      true,
    ],
    [
      'finished, successfully',
      jobOf('finished', 31),
      true,
      false,
      'Finished',
      '#aedd74',
      'checkBold:9:disc',
      true,
    ],
    [
      'finished, unsuccessfully',
      jobOf('finished', 32),
      false,
      false,
      'Finished',
      '#ff8989',
      'closeBold:9:disc',
      true,
    ],
    ['suspended', jobOf('suspended'), true, true, 'Suspended', '#bbc5d3', 'pauseBold:10:plain', false],
  ])('%s', async (_, job, started, movement, word, color, icon, triangle) => {
    await draw(job, started, movement);
    expect(pill(word)).toEqual({ word: true, color, icon: `status-icon:${icon}`, triangle });
  });

  it('turns to the running colour on the tracker started action', async () => {
    const { tracker } = await draw(jobOf('enRoute'), false, false);
    expect(color()).toBe('#e86e6e');
    await tracker.announce('started');
    expect(color()).toBe('#8571d2');
  });

  it('returns to the resolution colour once the trip home ends', async () => {
    const { movement } = await draw(jobOf('finished', 31), true, true);
    expect(color()).toBe('#8571d2');
    // With no movement left, the running tracker stops counting and resolution 31 decides the
    // colour.
    await movement.set(undefined);
    expect(color()).toBe('#aedd74');
  });

  it('cannot be pressed when the job is not finished', async () => {
    await draw(jobOf('suspended'), false, false);
    expect(screen.queryByTestId('status-press')).toBeNull();
    fireEvent.click(screen.getByTestId('status-pill'));
  });
});
