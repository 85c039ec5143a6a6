import * as Flag from '#src/api/Flag';
import { CustomError } from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Coordinates from '#src/jobs/Coordinates';
import type { ParsedScript } from '#src/script/Script';
import * as Script from '#src/script/Script';
import { Call } from '#src/script/Script_Call';
import type { ScriptEvent } from '#src/script/Script_Event';
import * as Script_Event from '#src/script/Script_Event';
import * as Scripts from '#src/script/services/Scripts';
import { jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { noServices, parsed, withScripts } from '#src/testing/scriptFixtures';
import { profile, script, session } from '#src/testing/stateFixtures';
import { storedWire } from '#src/testing/storedWire';
import { makeWire } from '#src/testing/wireFixtures';
import type { ActionTriple, TrackerState } from '#src/tracker/Tracker_State';
import type * as TrackerEvent from '#src/tracker/TrackerEvent';

const startJob: ScriptEvent = { tag: 'startJob', jobUuid: jobUuid(1) };

// A store holding the given scripts, and one logged run of an event with a prevent flag.
async function setUp(scripts: ReadonlyArray<ParsedScript>) {
  const { cell, wire, lines } = await makeWire();
  cell.current = withScripts(cell.current, scripts);
  const run = async (event: ScriptEvent, scope?: Option<Script_Event.Scope>) => {
    let prevented = false;
    const done = IO.toPromise(
      Scripts.runScript(
        wire,
        cell,
        noServices,
        'Actions_Job',
        87,
        scope,
        () => {
          prevented = true;
        },
        undefined,
        'Status updated',
        undefined,
        event,
      ),
    );
    return { done, prevented: () => prevented };
  };
  const logged = () =>
    lines.filter((l) => l.level === 'debug').map((l) => l.line.split(' ').slice(3).join(' ').trim());
  const errors = () => lines.filter((l) => l.level === 'error');
  return { cell, wire, lines, run, logged, errors };
}

describe('Scripts.runScript', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the entries one after another: the second starts when the first has had its later answer', async () => {
    vi.useFakeTimers();
    const t = await setUp([
      parsed(1, '(console/log "a1") (time/sleep 1000) (console/log "a2")', ['startJob']),
      parsed(2, '(console/log "b")', ['startJob']),
    ]);
    const { done } = await t.run(startJob);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.logged()).toEqual(['a1']);
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(t.logged()).toEqual(['a1', 'a2', 'b']);
  });

  it('keeps a prevent when a later script fails, and logs that failure once with the caller', async () => {
    const t = await setUp([
      parsed(1, '(event/prevent) (console/log "still going")', ['startJob']),
      parsed(2, '(throw "boom")', ['startJob']),
      parsed(3, '(console/log "never")', ['startJob']),
    ]);
    const { done, prevented } = await t.run(startJob);
    await done;
    expect(prevented()).toBe(true);
    expect(t.logged()).toEqual(['still going']);
    expect(t.errors()).toHaveLength(1);
    const [e] = t.errors();
    expect(e?.line).toContain(' boom ');
    expect(e?.error).toBeInstanceOf(CustomError);
    expect(e?.error).toMatchObject({
      unit: 'Actions_Job',
      line: 87,
      message: 'Failed to run Status updated scripts',
    });
  });

  it('lets the action go ahead when a script fails before its prevent, and runs nothing after it', async () => {
    const t = await setUp([
      parsed(1, '(throw "early") (event/prevent)', ['startJob']),
      parsed(2, '(event/prevent)', ['startJob']),
    ]);
    const { done, prevented } = await t.run(startJob);
    await done;
    expect(prevented()).toBe(false);
    expect(t.errors()).toHaveLength(1);
  });

  it('completes an event without listeners at once, logging nothing', async () => {
    const t = await setUp([parsed(1, '(console/log "x")', ['jobOpened', 'manual'])]);
    const { done } = await t.run({ tag: 'scheduler' });
    await done;
    expect(t.lines).toEqual([]);
  });

  it('runs nothing for a link that names a script not listening to links', async () => {
    const t = await setUp([parsed(1, '(console/log "x")', ['manual', 'qr'])]);
    const { done } = await t.run({ tag: 'link', pairs: [] }, Script_Event.Scope.script(uuid(901)));
    await done;
    expect(t.lines).toEqual([]);
  });

  it('runs the link scripts of the scope only, with the link arguments', async () => {
    const t = await setUp([
      parsed(1, '(console/log "one" (event/get! :a))', ['link']),
      parsed(2, '(console/log "two")', ['link']),
    ]);
    const { done } = await t.run(
      { tag: 'link', pairs: [['a', 'b c']] },
      Script_Event.Scope.script(uuid(901)),
    );
    await done;
    expect(t.logged()).toEqual(['one b c']);
  });

  it('runs a script that lists jobOpened twice two times', async () => {
    const t = await setUp([parsed(1, '(console/log "opened")', ['jobOpened', 'jobOpened'])]);
    const { done } = await t.run({ tag: 'jobOpened', jobUuid: jobUuid(1) });
    await done;
    expect(t.logged()).toEqual(['opened', 'opened']);
  });

  it('ends a script that sleeps past the wall-clock limit, logs the Timeout as JSON and completes', async () => {
    vi.useFakeTimers();
    const t = await setUp([
      parsed(1, '(time/sleep 40000) (console/log "woke")', ['startJob']),
      parsed(2, '(console/log "after")', ['startJob']),
    ]);
    const { done } = await t.run(startJob);
    let finished = false;
    void done.then(() => {
      finished = true;
    });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
    expect(t.errors().map((e) => e.line)).toEqual([
      expect.stringContaining(' {"id":"TScript_Errors.Timeout"} '),
    ]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.logged()).toEqual([]);
  });

  it('runs the locationReceived scripts for a tracker event with a location, and nothing for others', async () => {
    const t = await setUp([parsed(1, '(console/log (event/name) (event/location?))', ['locationReceived'])]);
    const location = {
      coordinates: Coordinates.fromLonLatFloat(1, 2),
    } as Partial<TrackerEvent.TrackerLocation> as TrackerEvent.TrackerLocation;
    const state = {} as TrackerState;
    const added = (loc: Option<TrackerEvent.TrackerLocation>): ActionTriple => [
      {
        tag: 'eventAdded',
        event: {
          value: { location: loc } as Partial<TrackerEvent.Value> as TrackerEvent.Value,
          createdAt: time('2024-05-01T08:00:00+00:00'),
        },
      },
      state,
      state,
    ];
    await IO.toPromise(Scripts.handleTrackerAction(t.wire, t.cell, noServices, added(undefined)));
    await IO.toPromise(
      Scripts.handleTrackerAction(t.wire, t.cell, noServices, [{ tag: 'sync' }, state, state]),
    );
    expect(t.logged()).toEqual([]);
    await IO.toPromise(Scripts.handleTrackerAction(t.wire, t.cell, noServices, added(location)));
    expect(t.logged()).toEqual([':location-received true']);
  });
});

describe('Scripts.runCall', () => {
  const call = (script: number) => Call.script(uuid(900 + script), [['a', 'x']], jobUuid(4));

  it.each([
    ['runs the called script with the call event, its parameters and its job', 1, [':call x true'], 0],
    ['logs a failure of the called script with the caller', 2, [], 1],
    ['runs nothing for a script no longer in the world', 3, [], 0],
  ])('%s', async (_, n, logged, errors) => {
    const t = await setUp([
      parsed(1, '(console/log (event/name) (event/get! :a) (event/job?))', ['manual']),
      parsed(2, '(throw "bad call")', []),
    ]);
    await IO.toPromise(
      Wire.Storage.jobs(t.wire).setMultiple([[jobUuid(4), unscheduledJob({ uuid: jobUuid(4) })]]),
    );
    await IO.toPromise(
      Scripts.runCall(
        t.wire,
        t.cell,
        noServices,
        call(n),
        undefined,
        'Geofence',
        32,
        'Failed to run callback geofence script',
      ),
    );
    expect(t.logged()).toEqual(logged);
    expect(t.errors()).toHaveLength(errors);
    if (errors > 0)
      expect(t.errors()[0]?.error).toMatchObject({
        unit: 'Geofence',
        line: 32,
        message: 'Failed to run callback geofence script',
      });
  });
});

describe('Scripts.createWorld', () => {
  const bad = script(2, { name: 'Broken', text: '(+ 1' });
  const future = script(3, { minRuntimeVersion: Script.Language.RuntimeVersion.fromString('4.10') });
  const example = script(9, { name: 'Example' });

  it.each([
    ['without the flag', [] as Flag.Flag[], ['script 1', 'script 3']],
    ['with "demo-scripts"', [Flag.demoScripts], ['script 1', 'script 3', 'Example']],
  ])('keeps the profile scripts that parse, whatever their runtime range, %s', async (_, flags, names) => {
    const { wire, profile: profileStore, session: sessionStore } = await storedWire();
    const lines: string[] = [];
    wire.current = {
      ...wire.current,
      logger: {
        appState: 'foreground',
        loggers: [{ name: 'test', debug: () => {}, error: (_e, line) => lines.push(line) }],
      },
    };
    await IO.toPromise(profileStore.set(profile([script(1), bad, future])));
    await IO.toPromise(sessionStore.set({ ...session(), flags }));
    const world = await IO.toPromise(Scripts.createWorld(wire, [example]));
    expect(world.scripts.map((s) => s.name)).toEqual(names);
    expect(lines).toEqual([
      expect.stringContaining(
        " Error while preparing script Broken: Parse error at line 1: '(' is never closed ",
      ),
    ]);
  });
});
