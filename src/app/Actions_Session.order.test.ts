import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import type { MemoryHttp } from '#src/platform/memory/Http';
import { installPlatform, type Platform } from '#src/platform/Platform';
import { bootWorld } from '#src/testing/bootFixtures';
import { jobUuid, unscheduledJob } from '#src/testing/jobFixtures';

// What the stores and the server have seen when the "loggedOut" scripts run.
const seenByScripts = vi.hoisted((): string[] => []);

vi.mock('#src/script/services/Scripts', async (original) => {
  const actual = await original<typeof import('#src/script/services/Scripts')>();
  const { IO } = await import('#src/core/IO');
  const { platform } = await import('#src/platform/Platform');
  const deletes = () =>
    (platform.http as import('#src/platform/memory/Http').MemoryHttp)
      .sent()
      .filter((r) => r.method === 'DELETE').length;
  return {
    ...actual,
    runScript: (...args: Parameters<typeof actual.runScript>) => {
      const [wire, , , unit, line, , , , label, , event] = args;
      if (event.tag !== 'loggedOut') return actual.runScript(...args);
      const s = wire.current.storages;
      return IO.flatMap(s.jobs.keys(), (jobs) =>
        IO.flatMap(s.userUuid.get(), (user) =>
          IO.flatMap(s.geofence.get(), (geofences) =>
            IO.suspend(() => {
              seenByScripts.push(`${unit}:${line} ${label}`, `jobs ${jobs.length}`, `user ${String(user)}`);
              seenByScripts.push(`geofences ${JSON.stringify(geofences)}`, `deletes ${deletes()}`);
            }),
          ),
        ),
      );
    },
  };
});

let platform: Platform;
beforeEach(() => {
  platform = memoryPlatform();
  installPlatform(platform);
});

it('the "loggedOut" scripts run after the geofences and the jobs are cleared, before the logout request', async () => {
  const w = await bootWorld({
    host: 'api.example.test',
    prepare: (s) => IO.toPromise(s.jobs.set(jobUuid(1), unscheduledJob({ uuid: jobUuid(1) }))),
  });
  const http = platform.http as MemoryHttp;
  const deletes = () => http.sent().filter((r) => r.method === 'DELETE').length;
  await w.dispatch({ tag: 'session', action: { tag: 'loggedOut' } });
  expect(seenByScripts).toEqual([
    'Actions_Session:34 Logout',
    'jobs 0',
    'user undefined',
    'geofences []',
    'deletes 0',
  ]);
  expect(deletes()).toBe(1);
});
