/*
 * Follows a link to its end: handleURL dispatches a jobs sync, parses the link and hands the
 * action to follow, which picks the job list, a job, a resolution or a script run. Whatever cannot
 * be followed ends in a toast and a screen to land on, not in an error. Launch links and links
 * received later both pass through inTurn, which keeps one queue per Wire, while a direct call of
 * handleURL is not queued.
 */
import { type Action, fromURL } from '#src/app/DeepLinking_Action';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import { ok } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Job from '#src/jobs/Job';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';
import { platform } from '#src/platform/Platform';
import { type Parameters, Scope } from '#src/script/Script_Event';
import * as Scripts from '#src/script/services/Scripts';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';
import { Router } from '#src/ui/Router';

// A link the app was opened with or received: the jobs are brought up to date first, so the
// job it names is current, and then the link is followed.

// Whether a job's report is complete enough for a successful finish; the job actions own it.
export type ReportCheck = (job: Job.Job) => boolean;

export type Context = {
  readonly wire: Wire.Wire;
  readonly cell: Wire.StateCell;
  readonly services: Services;
  /**
   * Asked only when the chosen resolution is a successful one.
   */
  readonly validateReport: ReportCheck;
};

/**
 * A toast that fails to show is swallowed, so the navigation chained after it still happens.
 */
const toast = (wire: Wire.Wire, key: string): IO<void, Void> =>
  IO.fallback(Navigation_Overlay.show(Toast(Translate.t(wire, key))), undefined);

/**
 * Does not check that the job exists; callers look it up first.
 */
const opened = (wire: Wire.Wire, jobUuid: JobUuid): IO<void, Void> =>
  Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'opened', jobUuid } });

export const showNotFoundError = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(toast(wire, 'deep_linking.job_not_found'), () => Router.openJobList(wire));

export const openJob = (wire: Wire.Wire, jobUuid: JobUuid): IO<void, Void> =>
  IO.flatMap(StoredJobs_Selectors.has(wire, jobUuid), (stored) =>
    stored ? opened(wire, jobUuid) : showNotFoundError(wire),
  );

/**
 * Undefined is the go-ahead, given for started alone; every other status yields the key of the
 * toast that explains the refusal.
 */
const statusToast = (status: Job.Job['core']['status']): string | undefined => {
  switch (status) {
    case 'started':
      return undefined;
    case 'finished':
      return 'deep_linking.job_finished';
    case 'canceled':
      return 'deep_linking.job_canceled';
    case 'published':
    case 'posted':
    case 'enRoute':
    case 'suspended':
      return 'deep_linking.job_not_started';
    default: {
      // Fails to type-check when a status is added without a case above.
      const never: never = status;
      return never;
    }
  }
};

/**
 * The checks run in a fixed order, and the first to fail decides the toast: job present, status,
 * resolution, report. A suspended job with an unknown resolution is therefore refused as not
 * started. The state is read from the cell at the moment of the call, so this must be called after
 * the sync, as handleURL does.
 */
export const openJobWithResolution = (c: Context, jobUuid: JobUuid, resolutionUuid: Uuid): IO<void, Void> =>
  IO.flatMap(StoredJobs_Selectors.job(c.wire, c.cell.current, jobUuid), (job) => {
    if (job === undefined) return showNotFoundError(c.wire);
    // The job is known to exist from here on, so a refusal opens it instead of falling back to the
    // list.
    const refuse = (key: string): IO<void, Void> =>
      IO.flatMap(toast(c.wire, key), () => opened(c.wire, jobUuid));
    const byStatus = statusToast(Job.status(job));
    if (byStatus !== undefined) return refuse(byStatus);
    const resolutions = Job.resolutions(job);
    const resolution = resolutions.find((r) => r.uuid === resolutionUuid);
    if (resolution === undefined) return refuse('deep_linking.resolution_not_found');
    // The flag is tested first, so an unsuccessful resolution goes through even with required
    // fields missing.
    if (resolution.successful && !c.validateReport(job)) return refuse('deep_linking.not_valid_fields');
    return Wire.dispatch(c.wire, {
      tag: 'jobs',
      action: { tag: 'openedResolution', job, resolution, resolutions },
    });
  });

/**
 * The selector limits the run to the script the link names, and the link's arguments travel as the
 * pairs of the link event, where the script can read them by key.
 */
export const runScripts = (c: Context, parameters: Parameters): IO<void, Void> =>
  Scripts.runScript(
    c.wire,
    c.cell,
    c.services,
    'DeepLinkingHandlers',
    80,
    Scope.script(parameters.selector),
    undefined,
    undefined,
    'Link',
    undefined,
    { tag: 'link', pairs: parameters.arguments },
  );

/**
 * A link that could not be read ends the same way as one naming an unknown job.
 */
const follow = (c: Context, action: Action | undefined): IO<void, Void> => {
  if (action === undefined) return showNotFoundError(c.wire);
  switch (action.tag) {
    case 'JobList':
      return Router.openJobList(c.wire);
    case 'OpenJob':
      return openJob(c.wire, action.jobUuid);
    case 'OpenJobWithResolution':
      return openJobWithResolution(c, action.jobUuid, action.resolutionUuid);
    case 'RunScripts':
      return runScripts(c, action.parameters);
    default: {
      const never: never = action;
      return never;
    }
  }
};

/**
 * The link is parsed and followed only in the continuation of the sync, so the lookups see the
 * state the sync left behind.
 */
export const handleURL = (c: Context, url: string): IO<void, Void> =>
  IO.flatMap(Wire.dispatch(c.wire, { tag: 'jobs', action: { tag: 'sync' } }), () =>
    IO.suspendIO(() => follow(c, fromURL(url))),
  );

// The links of one booted app are followed one after another, in the order they came: a link
// that finds a jobs sync already under way would otherwise open its job before the link ahead
// of it, still waiting for the sync it started.
type Turns = { busy: boolean; readonly waiting: Array<() => void> };
/**
 * Keyed weakly by Wire, so each booted app has its own queue and the entry does not keep a
 * discarded Wire alive.
 */
const turns = new WeakMap<Wire.Wire, Turns>();

/**
 * With link A running, link B only stores its go in waiting. When A ends, busy is cleared, A's
 * caller is answered, and shift starts B, which sets busy again. With nothing waiting, the next
 * link to arrive starts at once.
 */
const inTurn = (wire: Wire.Wire, io: IO<void, Void>): IO<void, Void> =>
  IO.async<void, Void>((cb) => {
    const t = turns.get(wire) ?? { busy: false, waiting: [] };
    turns.set(wire, t);
    const go = (): void => {
      t.busy = true;
      Wire.start(wire, 'DeepLinkingHandlers', io, () => {
        t.busy = false;
        // Answers ok whatever the run ended with, since the callback does not look at the result.
        cb(ok(undefined));
        t.waiting.shift()?.();
      });
    };
    if (t.busy) t.waiting.push(go);
    else go();
  });

/**
 * A failure to read the initial address counts as no link, and without a link not even the sync is
 * dispatched.
 */
export const openedByLink = (c: Context): IO<void, Void> =>
  IO.flatMap(
    IO.fallback(
      IO.fromPromise(() => platform.linking.getInitialURL()),
      null,
    ),
    (url) => (url === null ? IO.unit : inTurn(c.wire, handleURL(c, url))),
  );

/**
 * Shares the queue with openedByLink when both get the same Wire, so a link arriving while the
 * launch link is still being followed waits for it.
 */
export const listen = (c: Context): (() => void) =>
  Native.Linking.EventListener.add('url', (url) =>
    Wire.start(c.wire, 'DeepLinkingHandlers', inTurn(c.wire, handleURL(c, url))),
  );

export const DeepLinkingHandlers = {
  openedByLink,
  listen,
  handleURL,
  openJob,
  openJobWithResolution,
  runScripts,
  showNotFoundError,
} as const;
