/*
 * Seeds the stores of a tracker world, then runs scripts against its wire, cell and services. A
 * run's result is read back from the debug lines the world records, while UI actions and job log
 * entries gather in two arrays that all runs of one world share. `run` parses source text and
 * hands it to `runParsed`, which does the work.
 */
import type { Profile } from '#src/api/Profile_Data';
import type { Session } from '#src/api/Session_Data';
import * as Services from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import * as JobModule from '#src/jobs/Job';
import type { JobLogEntry } from '#src/jobs/State_JobLog';
import type { Platform } from '#src/platform/Platform';
import type { ParsedScript } from '#src/script/Script';
import type { ScriptEvent } from '#src/script/Script_Event';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import type * as V from '#src/script/Script_Value';
import * as Script_World from '#src/script/Script_World';
import * as Script_Handler from '#src/script/services/Script_Handler';
import { parsed, withScripts } from '#src/testing/scriptFixtures';
import { profile, session } from '#src/testing/stateFixtures';
import { trackerWorld } from '#src/testing/trackerFixtures';
import type { TrackerState } from '#src/tracker/Tracker_State';

// A signed-in user's stores with the given jobs, profile and session, the geolocation route
// driver, and a runner of one script that returns what it logged or the text it failed with.
export async function scriptWorld(
  jobs: ReadonlyArray<JobModule.Job> = [],
  profileChanges: Partial<Profile> = {},
  sessionChanges: Option<Partial<Session>> = {},
  platformChanges: Partial<Platform> = {},
  trackerState: Partial<TrackerState> = {},
) {
  const world = await trackerWorld(trackerState, undefined, platformChanges);
  const { wire, cell, storages } = world;
  await IO.toPromise(storages.jobs.setMultiple(jobs.map((j) => [JobModule.uuid(j), j] as const)));
  await IO.toPromise(storages.profile.set({ ...profile(), ...profileChanges }));
  if (sessionChanges !== undefined)
    await IO.toPromise(storages.session.set({ ...session(undefined), ...sessionChanges }));
  const services = Services.of(world.service);
  const ui: ScriptJobUiAction[] = [];
  const entries: JobLogEntry[] = [];
  // Job log entries are picked out of the wire's actions, so `entries` holds only changes sent
  // after this subscription; the seeding above writes straight to the stores.
  Wire.actions(wire).subscribe(([action]) =>
    IO.suspend(() => {
      if (action.tag === 'jobs' && action.action.tag === 'changed') entries.push(action.action.entry);
    }),
  );
  // Drops the first three space-separated words of each debug line and keeps the message: `a b c
  // hello world` becomes `hello world`.
  const debugLines = (): string[] =>
    world.lines.filter((l) => l.level === 'debug').map((l) => l.line.split(' ').slice(3).join(' ').trim());

  const runParsed = async (
    script: ParsedScript,
    event: ScriptEvent = { tag: 'scheduler' },
    jobUuid?: JobUuid,
    withUi = true,
    names: Readonly<Record<string, V.Value>> = {},
  ): Promise<string> => {
    // The count taken here lets the result skip the output of earlier runs. Await one run before
    // starting the next, or their lines mix.
    const before = debugLines().length;
    const handler = Script_Handler.make(
      undefined,
      event,
      withUi ? (a) => void ui.push(a) : undefined,
      jobUuid,
      wire,
      cell,
      services,
    );
    try {
      // A name given in `names` wins over the event's default lookup.
      await Script_World.runScript(
        (n) => names[n] ?? Script_World.defaultLookup(event, n),
        { currentScript: script, jobUuid },
        handler,
        script,
      );
    } catch (e) {
      // A failure resolves to text instead of rejecting, and the lines logged before it are not
      // returned.
      return `failed: ${(e as { message: string }).message}`;
    }
    return debugLines().slice(before).join(' | ');
  };
  // Source that does not parse throws straight from this call, not as a `failed:` text, because
  // `parsed` runs before `runParsed`.
  const run = (
    source: string,
    event?: ScriptEvent,
    jobUuid?: JobUuid,
    withUi = true,
    names: Readonly<Record<string, V.Value>> = {},
  ): Promise<string> => runParsed(parsed(1, source), event, jobUuid, withUi, names);
  const addScripts = (scripts: ReadonlyArray<ParsedScript>): void => {
    cell.current = withScripts(cell.current, scripts);
  };
  return { ...world, services, ui, entries, run, runParsed, addScripts };
}
