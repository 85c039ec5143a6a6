/*
 * Exercises the wiring context: dispatch and its listeners, the reducer that renews the record,
 * the filtered subscriptions and the making of a Wire. The tests act on a Wire and then read its
 * state cell, what the listeners recorded, or the requests that a dev server received. A
 * listener's body runs during dispatch, but the effect it returns waits until the combined effect
 * is run, so several tests record the two moments apart.
 */
import { describe, expect, it } from 'vitest';
import * as ApiError from '#src/api/ApiError';
import type { Host } from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import { IO } from '#src/core/IO';
import { Logger as LoggerOps } from '#src/core/Logger';
import { error } from '#src/core/Result';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootAction, RootState } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type { JobLogAction } from '#src/jobs/State_JobLog';
import { LogEntry } from '#src/jobs/State_JobLog';
import { withDevServer } from '#src/testing/devserver';
import { jobUuid, time, uuid } from '#src/testing/jobFixtures';
import { loginResponse } from '#src/testing/stateFixtures';
import { makeWire, openStores } from '#src/testing/wireFixtures';

const dev = withDevServer();
const run = IO.toPromise;

const jobs = (action: JobLogAction): RootAction => ({ tag: 'jobs', action });
/**
 * Index 3 is the value parameter of LogEntry.make, so the helper accepts exactly what make accepts
 * there. The uuids and the time are fixed, as the tests vary only the value.
 */
const entry = (value: Parameters<typeof LogEntry.make>[3]) =>
  LogEntry.make(uuid(1), jobUuid(1), time('2024-05-02T09:00:00+00:00'), value, undefined, undefined);
const loaded: RootAction = { tag: 'app', action: { tag: 'loaded' } };
const setLanguage: RootAction = { tag: 'settings', action: { tag: 'setLanguage', language: 'ru' } };

describe('dispatch', () => {
  it('stores the new state and calls every listener before it returns, whether or not its effect runs', async () => {
    const { cell, wire } = await makeWire();
    const seen: Array<readonly [RootState, RootState]> = [];
    let followUps = 0;
    Wire.Actions.subscribe(wire, ([, before, after]) => {
      seen.push([before, after]);
      expect(cell.current).toBe(after);
      return IO.suspend(() => {
        followUps += 1;
      });
    });
    const start = cell.current;
    const effect = Wire.dispatch(
      wire,
      jobs({ tag: 'changed', entry: entry({ tag: 'jobViewed', value: 1 }) }),
    );
    expect(cell.current.jobLog.log).toHaveLength(1);
    expect(seen).toEqual([[start, cell.current]]);
    // The effect is not run yet: the listener's body has done its part, its follow-up has not.
    expect(followUps).toBe(0);
    await run(effect);
    expect(followUps).toBe(1);
  });

  it('calls the newest listener first, and the combined effect keeps that order', async () => {
    const { wire } = await makeWire();
    const calls: string[] = [];
    const effects: string[] = [];
    // Records at two moments: calls when the listener's body runs, effects when the effect it
    // returned is run.
    const listener = (name: string) => () => {
      calls.push(name);
      return IO.suspend(() => {
        effects.push(name);
      });
    };
    Wire.Actions.subscribe(wire, listener('A'));
    Wire.Actions.subscribe(wire, listener('B'));
    const effect = Wire.dispatch(wire, jobs({ tag: 'sync' }));
    expect(calls).toEqual(['B', 'A']);
    await run(effect);
    expect(effects).toEqual(['B', 'A']);
  });

  it('never throws for a listener whose body throws: the fault is logged and the other listeners run', async () => {
    const { wire, lines } = await makeWire();
    const effects: string[] = [];
    Wire.Actions.subscribe(wire, () => IO.suspend(() => void effects.push('older')));
    // Subscribed between the other two, so with the newest called first the throw falls in the
    // middle: newer has already been called and older still has to be.
    Wire.Actions.subscribe(wire, () => {
      throw new Error('listener broke');
    });
    Wire.Actions.subscribe(wire, () => IO.suspend(() => void effects.push('newer')));
    const effect = Wire.dispatch(wire, jobs({ tag: 'sync' }));
    await run(effect);
    expect(effects).toEqual(['newer', 'older']);
    // Exactly one error line is expected, with the message the Wire gave to its actions bus and
    // the text of the thrown error.
    expect(lines.filter((l) => l.level === 'error').map((l) => l.line)).toEqual([
      expect.stringContaining(
        'Unhandled exception in a listener of the actions bus (exn: Error: listener broke)',
      ),
    ]);
  });

  it('reduces, stores and triggers a dispatch from inside a listener at once, nested in the outer trigger', async () => {
    const { cell, wire } = await makeWire();
    const calls: string[] = [];
    const effects: string[] = [];
    const outer = jobs({ tag: 'sync' });
    const nested: RootAction = { tag: 'session', action: { tag: 'loggedOut' } };
    let outerAfter: RootState | undefined;
    let nestedAfter: RootState | undefined;
    let olderSawOuter: [RootState, RootState, RootState] | undefined;
    // Older: subscribed first, so called last.
    Wire.Actions.subscribe(wire, ([action, before, after]) => {
      calls.push(`A:${action.tag}`);
      if (action === outer) olderSawOuter = [before, after, cell.current];
      return IO.suspend(() => {
        effects.push(`A:${action.tag}`);
      });
    });
    Wire.Actions.subscribe(wire, ([action, , after]) => {
      calls.push(`B:${action.tag}`);
      // Only the outer action goes on to the dispatch below. Without this branch B would answer
      // its own nested action with another dispatch, without end.
      if (action !== outer) {
        nestedAfter = after;
        return IO.suspend(() => {
          effects.push(`B:${action.tag}`);
        });
      }
      outerAfter = after;
      // By the time this returns, the nested action is reduced and stored and both listeners have
      // been called for it. That is why A hears of session before it hears of jobs.
      const inner = Wire.dispatch(wire, nested);
      // Puts B's own work after the whole nested effect, so B:jobs comes third in the effects,
      // behind B:session and A:session.
      return IO.flatMap(inner, () =>
        IO.suspend(() => {
          effects.push('B:jobs');
        }),
      );
    });
    const effect = Wire.dispatch(wire, outer);
    expect(calls).toEqual(['B:jobs', 'B:session', 'A:session', 'A:jobs']);
    expect(cell.current).toBe(nestedAfter);
    // A gets the outer action last, when the cell already holds the nested result, yet its triple
    // still carries the state that the outer action produced. A listener that needs the state
    // belonging to its action has to take it from the triple and not from the cell.
    expect(olderSawOuter?.[1]).toBe(outerAfter);
    expect(olderSawOuter?.[2]).toBe(nestedAfter);
    expect(olderSawOuter?.[1]).not.toBe(nestedAfter);
    await run(effect);
    expect(effects).toEqual(['B:session', 'A:session', 'B:jobs', 'A:jobs']);
  });

  it('leaves the same state record for teardownSubscriptions', async () => {
    const { cell, wire } = await makeWire();
    const start = cell.current;
    let pair: [RootState, RootState] | undefined;
    Wire.Actions.subscribe(wire, ([, before, after]) => {
      pair = [before, after];
      return IO.unit;
    });
    // The returned effect is left alone, because the listener's body has already stored the pair.
    Wire.dispatch(wire, { tag: 'teardownSubscriptions' });
    expect(pair).toEqual([start, start]);
    // The comparison above would accept an equal copy; this one asks for the same record.
    expect(pair?.[1]).toBe(start);
  });
});

describe('Reducer.reduce', () => {
  const noToken = error(ApiError.NoTokenError);
  // The host is the dev server's, so requests made with these parameters arrive there, and the
  // token shows afterwards which parameters the backend was built with.
  const devParams = (token: string) => RequestParams.make(Token.fromString(token), dev().server.host as Host);
  // Reads the token header of the first jobs request received; undefined when there was no request
  // or no such header.
  const tokenSent = () => {
    const [request] = dev().server.control.received('GET /v3/jobs');
    return request?.headers.find(([n]) => n === 'X-Tarvelo-Device-Token')?.[1];
  };
  // Dispatch itself writes the state cell, not the Wire's record, and reduce only returns a
  // record, so the step stores that result itself. The state before has to be read ahead of the
  // dispatch, which overwrites it, and reduce has to come after it, because app/loaded takes the
  // language from the new state.
  const step = (
    wire: Wire.Wire,
    cell: Wire.StateCell,
    action: RootAction,
    params?: RequestParams.RequestParams,
  ) => {
    const before = cell.current;
    Wire.dispatch(wire, action);
    wire.current = Wire.Reducer.reduce(wire, [action, before, cell.current], params);
  };

  it('starts with a backend whose every call is NoTokenError', async () => {
    const { wire } = await makeWire();
    await expect(run(Wire.Backend.get(undefined, wire, { tag: 'jobs' }))).resolves.toEqual(noToken);
    // The error came back without a request reaching the server.
    expect(dev().server.control.received()).toEqual([]);
  });

  it('app/loaded takes the given request parameters and the language of the settings', async () => {
    const { cell, wire } = await makeWire();
    // Puts fi into the settings by hand, since a fresh Wire takes its language from the locale and
    // not from the settings.
    cell.current = { ...cell.current, settings: { ...cell.current.settings, language: 'fi' } };
    dev().server.control.next('GET /v3/jobs', { status: 200, body: {} });
    step(wire, cell, loaded, devParams('loaded-token'));
    expect(Wire.language(wire)).toBe('fi');
    await run(Wire.Backend.get(undefined, wire, { tag: 'jobs' }));
    expect(tokenSent()).toBe('loaded-token');
  });

  it('settings/setLanguage changes the language and keeps the backend record', async () => {
    const { cell, wire } = await makeWire();
    const backend = Wire.Backend.backend(wire);
    step(wire, cell, setLanguage);
    expect(Wire.language(wire)).toBe('ru');
    expect(Wire.ctx(wire)).toEqual({ language: 'ru' });
    // A language change must not rebuild the backend, or the request parameters it was made with
    // would be lost.
    expect(Wire.Backend.backend(wire)).toBe(backend);
  });

  it("session/loggedIn takes the answer's request parameters and keeps the language", async () => {
    const { cell, wire } = await makeWire();
    // Sets ru first, so that a login that put back the starting language would be noticed.
    step(wire, cell, setLanguage);
    const answer = loginResponse();
    const loggedIn: RootAction = {
      tag: 'session',
      action: {
        tag: 'loggedIn',
        response: { ...answer, profile: { ...answer.profile, requestParams: devParams('login-token') } },
      },
    };
    dev().server.control.next('GET /v3/jobs', { status: 200, body: {} });
    // The parameters given here must lose: for a login, reduce takes those inside the response, so
    // the server has to see login-token.
    step(wire, cell, loggedIn, devParams('ignored'));
    expect(Wire.language(wire)).toBe('ru');
    await run(Wire.Backend.get(undefined, wire, { tag: 'jobs' }));
    expect(tokenSent()).toBe('login-token');
  });

  it.each<RootAction>([
    { tag: 'teardownSubscriptions' },
    { tag: 'jobs', action: { tag: 'sync' } },
    { tag: 'session', action: { tag: 'loggedOut' } },
    { tag: 'app', action: { tag: 'filesRefreshed' } },
  ])('keeps the record for %o', async (action) => {
    const { cell, wire } = await makeWire();
    const record = wire.current;
    // Parameters are passed although these actions have no use for them, and toBe checks that the
    // record itself comes back, not a rebuilt copy.
    expect(Wire.Reducer.reduce(wire, [action, cell.current, cell.current], devParams('x'))).toBe(record);
  });
});

describe('filtered subscriptions', () => {
  const status = jobs({ tag: 'changed', entry: entry({ tag: 'statusChanged', value: 'started' }) });
  const finished = jobs({
    tag: 'changed',
    entry: entry({ tag: 'finished', value: { uuid: uuid(2), comment: undefined } }),
  });
  const field = jobs({
    tag: 'changed',
    entry: entry({ tag: 'fieldChanged', value: { uuid: uuid(3), value: { tag: 'textInput', value: 'x' } } }),
  });
  const fetched = jobs({
    tag: 'fetched',
    jobs: { offset: 0 as never, jobs: [] },
    time: time('2024-05-02T09:00:00Z'),
  });
  const synced = jobs({
    tag: 'synced',
    jobs: { offset: 0 as never, jobs: [] },
    time: time('2024-05-02T09:00:00Z'),
  });
  const loggedIn: RootAction = { tag: 'session', action: { tag: 'loggedIn', response: loginResponse() } };
  // The cast allows an empty file, which is enough because the filters read only the tags of a
  // files action.
  const fileAdded = { tag: 'files', action: { tag: 'added', file: {} } } as unknown as RootAction;
  const fileRemoved: RootAction = { tag: 'files', action: { tag: 'removed', uuid: uuid(4) } };

  // The two flags say whether onJobChanged and onCompactJobsChanged call back. A field change
  // passes the first filter, which takes any jobs action, but not the second; a login passes only
  // the second.
  it.each<[string, RootAction, boolean, boolean]>([
    ['a status change', status, true, true],
    ['a finish', finished, true, true],
    ['a field change', field, true, false],
    ['jobs/fetched', fetched, true, true],
    ['jobs/synced', synced, true, true],
    ['jobs/sync', jobs({ tag: 'sync' }), true, false],
    ['session/loggedIn', loggedIn, false, true],
    ['files/added', fileAdded, true, false],
    ['files/removed', fileRemoved, false, false],
    ['settings/setLanguage', setLanguage, false, false],
  ])('%s: onJobChanged %s, onCompactJobsChanged %s', async (_name, action, job, compact) => {
    const { wire } = await makeWire();
    const fired: string[] = [];
    const callback = (name: string) => () =>
      IO.suspend(() => {
        fired.push(name);
      });
    Wire.Actions.onJobChanged(wire, callback('job'));
    Wire.Actions.onCompactJobsChanged(wire, callback('compact'));
    // The reducers are not the point here: the listeners see the action as given.
    await run(wire.current.actions.trigger([action, AppState_Empty.empty(), AppState_Empty.empty()]));
    expect(fired.includes('job')).toBe(job);
    expect(fired.includes('compact')).toBe(compact);
  });

  it('stops calling after unsubscribe', async () => {
    const { wire } = await makeWire();
    let calls = 0;
    const unsubscribe = Wire.Actions.onJobChanged(wire, () =>
      IO.suspend(() => {
        calls += 1;
      }),
    );
    // Comes before a jobs/sync dispatch, which onJobChanged would otherwise answer, as its row in
    // the table above shows.
    unsubscribe();
    await run(Wire.dispatch(wire, jobs({ tag: 'sync' })));
    expect(calls).toBe(0);
  });
});

describe('make', () => {
  const sinkNames = (wire: Wire.Wire) => Wire.Logger.logger(wire).loggers.map((s) => s.name);
  const startWith = async () => {
    const started = await run(LoggerOps.makeWithFileLogger('foreground'));
    return started;
  };

  it.each<[string, boolean | undefined]>([
    ['a debug profile', true],
    ['a profile without debug', false],
    ['no stored profile', undefined],
  ])('with %s ends the start-up log and takes the debug file only for debug', async (_name, debug) => {
    const cell: Wire.StateCell = { current: AppState_Empty.empty() };
    const logger = await startWith();
    // Makes sure the start-up sink is there to begin with; otherwise its absence after make would
    // show nothing.
    expect(logger.loggers.map((s) => s.name)).toContain('StartupFileLogger');
    // make reads the debug flag from the stored profile once, so the stores have to be filled
    // before this call.
    const wire = await run(Wire.make(cell, logger, await openStores(debug), Boot_WireParts.parts));
    expect(sinkNames(wire)).not.toContain('StartupFileLogger');
    // With no stored profile debug is undefined, which has to count as off, hence the comparison
    // with true.
    expect(sinkNames(wire).includes('FileLogger')).toBe(debug === true);
  });

  it('starts with a fresh layout store and the events bus', async () => {
    const { wire } = await makeWire();
    expect(Wire.layout(wire)).toEqual({ lockedAt: undefined, tabIndex: 0, root: undefined });
    // Returns no effect to run: the layout store has changed by the time the next line reads it.
    Wire.layoutDispatch(wire, { tag: 'bottomTabSelected', selectedTabIndex: 2, unselectedTabIndex: 0 });
    expect(Wire.layout(wire).tabIndex).toBe(2);
    const seen: string[] = [];
    Wire.Events.subscribe(wire, (e) => {
      seen.push(e.tag);
      return IO.unit;
    });
    // Triggered on the events bus itself, which is separate from the actions bus and does not pass
    // through the root reducer.
    await run(Wire.events(wire).trigger({ tag: 'app', event: { tag: 'filesRefreshed' } }));
    expect(seen).toEqual(['app']);
  });
});
