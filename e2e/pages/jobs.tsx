/*
 * Builds a state of made-up jobs dated today, boots storage, and renders the by-day list over it
 * with a backend at the host named in the page address. The state cell is filled before anything
 * is rendered, and the wire joins it to storage and the backend. Each action passing through the
 * wire is handed to the app's action runner, and the nested ones are also noted in `seen` for the
 * test. The title changes only after all of these steps.
 */
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import * as Api from '#src/api/Api';
import type { Host } from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import * as Actions_Run from '#src/app/Actions_Run';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { Filter } from '#src/core/Settings_Types';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as CompactJob from '#src/jobs/CompactJob';
import { installPlatform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import * as Screen_Jobs_ByDay from '#src/screens/jobs/list/Screen_Jobs_ByDay';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { unscheduledJob } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';

// The by-day list of today in a real browser, against the local API server: three finished jobs
// and twenty scheduled ones, so that the list scrolls under its sticky separator.
installPlatform(webPlatform());

const logger: Logger = { appState: 'foreground', loggers: [] };
const host = new URLSearchParams(location.search).get('host') ?? '';
const user = Uuid.fromStringUnsafe('0b5e7a3c-1d2f-4a6b-8c9d-0e1f2a3b4c5d');

const today = new Date();
/**
 * The hour is local and the result is in UTC, so the text may carry a neighbouring date: 01:00 two
 * hours ahead of UTC is written as 23:00 of the day before, yet is still today locally.
 */
const at = (hour: number, minute = 0) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute).toISOString();
/**
 * The number becomes the hexadecimal tail of the uuid, padded to twelve digits: job 10 ends in
 * "00000000000a". Distinct numbers therefore give distinct jobs.
 */
const job = (n: number, hour: number, minute: number, status: CompactJob.CompactJob['status']) => ({
  ...CompactJob.fromJob(
    unscheduledJob({
      uuid: JobUuid.fromStringUnsafe(`00000000-0000-4000-9000-${n.toString(16).padStart(12, '0')}`),
    }),
  ),
  templateName: `Job ${n}`,
  status,
  scheduledAt: at(hour, minute) as CompactJob.CompactJob['publishedAt'],
  scheduledDuration: 20,
});
/**
 * Finished jobs 1 to 3 fall at 00:01, 00:02 and 00:03. The scheduled ones are numbered 10 to 29
 * and run from 01:00 to 20:19, so numbers and times do not collide and all stay within the day.
 */
const jobs = [
  ...[1, 2, 3].map((n) => job(n, 0, n, 'finished')),
  ...Array.from({ length: 20 }, (_, i) => job(10 + i, 1 + (i % 22), i, 'published')),
];

const seen: string[] = [];
const cell: Wire.StateCell = {
  current: {
    ...AppState_Empty.empty(),
    compactJobs: jobs,
    settings: { ...AppState_Empty.empty().settings, jobFilter: Filter.byDay(Filter.Date.today) },
  },
};
// Set before the boot starts, so the list can be read from the outset, even if the boot fails.
Object.assign(window, { jobsPage: { seen } });

(async () => {
  const booted = await IO.toPromise(Storage_Boot.boot(user, logger));
  if (booted.tag !== 'ok') throw new Error(booted.error);
  const wire = await IO.toPromise(Wire.make(cell, logger, booted.value.storages, Boot_WireParts.parts));
  wire.current = {
    ...wire.current,
    backend: Api.make(RequestParams.make(Token.fromString('demo-device-token'), host as Host)),
  };
  // The synchronisation starter, as the app's subscriptions run it.
  Wire.Actions.subscribe(wire, (triple) => {
    const [action] = triple;
    // Only actions that wrap another are noted, as outer tag, slash, inner tag, for example
    // "app/appStateChanged". The others are still run below.
    if ('action' in action) seen.push(`${action.tag}/${action.action.tag}`);
    return Actions_Run.run(wire, cell, triple);
  });
  const services = {} as Services;
  const root = document.getElementById('root');
  if (root === null) return;
  createRoot(root).render(
    <WithContexts contexts={{ wire, cell, services }}>
      <View style={{ flex: 1 }}>
        <Screen_Jobs_State.make value={undefined}>
          <Screen_Jobs_ByDay.make filter={Filter.Date.today} />
        </Screen_Jobs_State.make>
      </View>
    </WithContexts>,
  );
  // React draws after `render` returns, so this title says the list has been asked for, not that
  // its rows are already on screen.
  document.title = 'jobs ready';
})();
