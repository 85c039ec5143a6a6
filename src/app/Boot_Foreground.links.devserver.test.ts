import { resetJobs } from '#devserver/jobs';
import { Boot_Foreground } from '#src/app/Boot_Foreground';
import { IO } from '#src/core/IO';
import type { MemoryLinking } from '#src/platform/memory/Linking';
import type { MemoryNavigation } from '#src/platform/memory/Navigation';
import { shownStack } from '#src/platform/navigationModel';
import { platform } from '#src/platform/Platform';
import { Screens } from '#src/screens/Screens';
import { bootWorld } from '#src/testing/bootFixtures';
import { withDevServer } from '#src/testing/devserver';
import { wireJob, wireJobUuid } from '#src/testing/wireJobs';
import type * as Layout_Context from '#src/ui/Layout_Context';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';

const dev = withDevServer();

const navigation = () => platform.navigation as MemoryNavigation;
const linking = () => platform.linking as MemoryLinking;

// The jobs of the job screens on the shown stack, bottom first.
const openedJobs = (): string[] =>
  (shownStack(navigation().tree())?.screens ?? []).flatMap((screen) => {
    const route = (screen.passProps as Partial<Layout_Context.Props>).context?.().route;
    return route?.tag === 'jobRoute' ? [route.value.jobUuid] : [];
  });

// Waits, a few milliseconds at a time, for the screens to show what the test waits for.
const until = async (holds: () => boolean): Promise<void> => {
  for (let i = 0; i < 500 && !holds(); i++) await new Promise((r) => setTimeout(r, 10));
};

// The platform is the harness's: the memory set with the HTTP client that trusts the server.
beforeEach(async () => {
  await IO.toPromise(Screens.register());
  await IO.toPromise(Navigation_Overlay.register());
});
afterEach(() => IO.toPromise(Boot_Foreground.tearDownRunning()));

describe('links right after a sign-in', () => {
  it('the launch link and two more that follow at once each open their job, in order', async () => {
    const jobs = [1, 2, 3].map((n) => wireJobUuid(n));
    resetJobs(
      dev().server.tenant.jobs,
      [1, 2, 3].map((n) => wireJob(n, { status: 'posted' })),
    );
    const w = await bootWorld({ host: dev().server.host });
    linking().setInitialURL(`https://app.example/jobs/${jobs[0]}`);
    const boot = IO.toPromise(Boot_Foreground.boot(true, w.app, { validateReport: () => true }));
    await until(() => openedJobs().length > 0);
    // The next two come while the first job's screen is still on its way in.
    linking().receive(`https://app.example/jobs/${jobs[1]}`);
    linking().receive(`https://app.example/jobs/${jobs[2]}`);
    await boot;
    await until(() => openedJobs().length === 3);
    console.log(w.seen.map((a) => `${a.tag}/${(a as { action?: { tag: string } }).action?.tag}`).join(' '));
    expect(openedJobs()).toEqual(jobs);
    expect(w.errors()).toEqual([]);
  });
});
