/*
 * Drives the finish button through the DOM, mostly inside the real footer, and checks both what is
 * drawn and which entries land in the scripted world. Each test calls arrange before it renders,
 * because the contexts, the clock and the job in the state cell come from the world built there.
 * Presses then go through a helper that moves fake time on, so the button's scripts and its modals
 * settle before the next assertion. An expectation on world.entries shows whether a path recorded
 * a finish or merely opened and closed cards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import * as CompactJob from '#src/jobs/CompactJob';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import * as ReportField from '#src/jobs/ReportField';
import * as Resolution from '#src/jobs/Resolution';
import { fix } from '#src/platform/memory/Geolocation';
import { make as Footer } from '#src/screens/job/JobScreen_Footer';
import { make as FinishButton } from '#src/screens/job/JobScreen_Footer_FinishButton';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';

type World = Awaited<ReturnType<typeof scriptWorld>>;
const at = '2024-05-01T10:00:00.000Z';
/**
 * Assigned by arrange and shared by the helpers below, so none of them may read it before a test
 * has called arrange.
 */
let world: World;

/**
 * The number goes into both the uuid and the label, so ok(1) can be recognised later as uuid(1) in
 * a recorded entry.
 */
const ok = (n: number, hasComment = false) => Resolution.make(uuid(n), `ok ${n}`, true, hasComment, false);
const fail = (n: number) => Resolution.make(uuid(n), `fail ${n}`, false, false, false);
/**
 * A text input whose value is undefined: with no script mask at work, this field alone makes the
 * report invalid.
 */
const emptyRequired = ReportField.make(uuid(50), 'Meter', true, true, false, FieldValue.textInput(undefined));
/**
 * The extra fields are spread last, so a test can override even the status or the resolutions set
 * here.
 */
const started = (resolutions: ReadonlyArray<Resolution.Resolution>, fields: Partial<Job.Core> = {}) =>
  unscheduledJob({ uuid: jobUuid(1), status: 'started', resolutions, ...fields });

/**
 * Fake timers go in before the world is built, so that timers and dates taken during its setup
 * already belong to the fake clock. The clock is then set to the same instant that the position
 * fix carries.
 */
const arrange = async (j: Job.Job) => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  vi.setSystemTime(Date.parse(at));
  world = await scriptWorld([j], {}, {}, {}, { trackerState: { tag: 'started' } });
  // The cell gets the compact form of the very job that is rendered, so the state and the job prop
  // describe the same job.
  world.cell.current = { ...world.cell.current, compactJobs: [CompactJob.fromJob(j)] };
  world.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
};
afterEach(() => {
  // The optional call covers a first arrange that failed before it assigned a world. The world is
  // stopped while the fake clock is still installed, and real timers return after that.
  world?.stop();
  vi.useRealTimers();
});

/**
 * A function and not a constant, because world is still undefined while the describe blocks are
 * being collected.
 */
const contexts = () => ({ wire: world.wire, cell: world.cell, services: world.services });
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * A click alone is not enough: the handler runs asynchronous scripts before it sets the mode. One
 * animation frame and then 50 ms of fake time let that work and the following render finish inside
 * act.
 */
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await act(() => vi.advanceTimersToNextFrame());
  await advance(50);
};
/**
 * Gives the card's text with the private-use characters removed, which is where icon fonts keep
 * their glyphs. The texts of headline and buttons run together without a separator, and the result
 * is undefined when no card is drawn.
 */
const card = () =>
  screen.queryByTestId('finish-card')?.textContent?.replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu, '');

describe('the finish button in the footer', () => {
  it('one successful resolution without a comment finishes at once', async () => {
    // There is one resolution of each kind, so the successful choice has exactly one candidate,
    // uuid(1), without a comment. That skips the resolution list and records the finish directly.
    const j = started([ok(1), fail(2)]);
    await arrange(j);
    render(
      <WithContexts contexts={contexts()}>
        <Footer job={j} />
      </WithContexts>,
    );
    await press('job-finish');
    expect(card()).toBe('Finishing jobFinish successfullyFinish unsuccessfully');
    await press('finish-successful');
    await advance(1000);
    expect(card()).toBeUndefined();
    expect(world.entries.map((e) => e.value)).toEqual([
      { tag: 'finished', value: { uuid: uuid(1), comment: undefined } },
    ]);
    // the footer of a finished job is empty
    expect(screen.queryByTestId('job-footer')).toBeNull();
  });

  it('an empty required field offers only the unsuccessful finish', async () => {
    const j = started([ok(1), fail(2)], { reportFields: [emptyRequired] });
    await arrange(j);
    render(
      <WithContexts contexts={contexts()}>
        <Footer job={j} />
      </WithContexts>,
    );
    await press('job-finish');
    // The successful button is missing although ok(1) exists, since the empty field makes the
    // report invalid. The card still opens because fail(2) leaves one way to finish.
    expect(card()).toBe(
      'Required fields are emptyPlease fill out required fields to finish the job successfullyFinish unsuccessfully',
    );
    // Pressing the layer behind the card takes the same way out as a back request: the mode
    // returns to noModal and nothing is recorded.
    await press('finish-layer');
    expect(card()).toBeUndefined();
    expect(world.entries).toEqual([]);
  });

  it('a loading Finish takes no press', async () => {
    const j = started([ok(1)]);
    await arrange(j);
    const finished: string[] = [];
    // The button is rendered without the footer here, so that the test can set loading itself.
    render(
      <WithContexts contexts={contexts()}>
        <FinishButton job={j} loading finishJob={(u) => IO.suspend(() => void finished.push(u))} />
      </WithContexts>,
    );
    await press('job-finish');
    expect(card()).toBeUndefined();
  });

  describe('a job whose trips are tracked', () => {
    const tracked = () => started([ok(1), fail(2)], { trackMovements: true });
    // The movement page has its own layer and no finish-card, so this and card() together tell
    // which of the two pages is open.
    const movementPage = () => screen.queryByTestId('finish-movement-layer') !== null;
    const renderFooter = async (j: Job.Job) => {
      await arrange(j);
      render(
        <WithContexts contexts={contexts()}>
          <Footer job={j} />
        </WithContexts>,
      );
    };

    it('sums up the trip first; its OK leads to the choices and the finish', async () => {
      await renderFooter(tracked());
      await press('job-finish');
      expect(movementPage()).toBe(true);
      expect(card()).toBeUndefined();
      await press('finish-movement-ok');
      expect(movementPage()).toBe(false);
      expect(card()).toBe('Finishing jobFinish successfullyFinish unsuccessfully');
      await press('finish-successful');
      await advance(1000);
      // Compares the whole list of tags, so an additional entry from the movement page would fail
      // the test too.
      expect(world.entries.map((e) => e.value.tag)).toEqual(['finished']);
    });

    it.each([
      ['on the trip', false],
      ['on the choices', true],
    ])('back %s closes everything and records nothing', async (_, onChoices) => {
      await renderFooter(tracked());
      await press('job-finish');
      if (onChoices) await press('finish-movement-ok');
      // Escape is dispatched on the document, not on an element of the card, and reaches the modal
      // as its close request.
      act(() => {
        fireEvent.keyDown(document, { key: 'Escape' });
      });
      await advance(50);
      // From the choices, back does not return to the trip page: both pages share one mode, and
      // closing either resets it.
      expect([movementPage(), card()]).toEqual([false, undefined]);
      expect(world.entries).toEqual([]);
      expect(screen.getByTestId('job-finish')).toBeTruthy();
    });
  });
});
