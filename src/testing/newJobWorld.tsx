/*
 * Starts the app's screens against the local server and gives a test the steps to drive them. The
 * stored profile is filled first, then the screens are registered and the root is set, so the
 * first drawing already finds the user and templates. The returned steps work on that one world:
 * some press or type in what is drawn, while others read what the server received or which jobs
 * were opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { DevServer } from '#devserver/server';
import { demoWorker } from '#devserver/tenant';
import type { Profile } from '#src/api/Profile_Data';
import { LoginForm } from '#src/api/services/Api_Profile';
import type { Json } from '#src/core/Decode';
import type { Email } from '#src/core/Email';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Template } from '#src/jobs/Template';
import * as User from '#src/jobs/User';
import type { Platform } from '#src/platform/Platform';
import * as Screens from '#src/screens/Screens';
import type { DevServerHarness } from '#src/testing/devserver';
import { keepJobs, signInTo } from '#src/testing/devserverJobs';
import { advance, pressDrawn, run, untilDrawn } from '#src/testing/drawnNavigation';
import { scriptScreenWorld } from '#src/testing/scriptScreenWorld';
import { jobsRoute, newJobTemplateListRoute } from '#src/ui/Route';

// The new-job screens over the local server as a signed-in demo worker has them: the demo
// tenant's templates in the stored profile, the jobs store following every sync, the job list
// at the root of the tab.

// The demo tenant's templates as the profile holds them, read by the app's own decoder.
export const tenantTemplates = (server: DevServer): Template[] =>
  [...server.tenant.profile.templates.items.values()]
    .map(({ item }) => LoginForm.decodeTemplate({ available: true, ...item } as Json))
    .flatMap((r) => (r.tag === 'ok' && r.value.tag === 'Available' ? [r.value.item] : []))
    .sort((a, b) => a.name.localeCompare(b.name));

export const until = untilDrawn;

export async function newJobWorld(
  dev: () => DevServerHarness,
  profileChanges: Partial<Profile> = {},
  platform: Partial<Platform> = {},
) {
  const world = await scriptScreenWorld([], { http: dev().http(), ...platform });
  signInTo(world, dev);
  keepJobs(world);
  const user = User.make(demoWorker.uuid as never, 'Demo Worker', demoWorker.email as Email);
  // Later spreads win: the stored profile is the base, the demo user and the tenant's templates
  // replace its own, and the caller's changes come last. Passing `{ templates: [] }` therefore
  // stores no templates, whatever the tenant has.
  await IO.toPromise(
    world.storages.profile.set({
      ...((await IO.toPromise(world.storages.profile.get())) as Profile),
      user,
      templates: tenantTemplates(dev().server),
      ...profileChanges,
    }),
  );
  await run(Screens.register());
  await world.setRoot(jobsRoute);
  const openTemplates = () => world.push(newJobTemplateListRoute);
  const openForm = async (templateUuid: string) => {
    await openTemplates();
    await until(() => screen.getByTestId(`template-${templateUuid}`));
    await pressDrawn(`template-${templateUuid}`);
    await advance(400);
    await until(() => screen.getByTestId('new-job-screen'));
  };
  // The top-bar button of the screen in view.
  const pressTopBar = async (id: string) => {
    // Screens lower in the stack can stay drawn with a button of the same id, so the last match in
    // document order is pressed: of three matches, index 2. With no match the query throws before
    // any click.
    const buttons = screen.getAllByTestId(`topbar-button-${id}`);
    await act(async () => {
      fireEvent.click(buttons[buttons.length - 1] as Element);
    });
    await advance(400);
  };
  const typeIn = (testID: string, text: string) =>
    act(() => {
      fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
    });
  const creations = () => dev().server.control.received('POST /v3/jobs');
  const actions: string[] = [];
  Wire.actions(world.wire).subscribe(([action]) =>
    IO.suspend(() => {
      // A root action wraps the jobs store's own, so both tags are checked. The array is filled in
      // place, so a test can hold it and read it again after each step.
      if (action.tag === 'jobs' && action.action.tag === 'opened')
        actions.push(`opened ${action.action.jobUuid}`);
    }),
  );
  return { ...world, openTemplates, openForm, pressTopBar, typeIn, creations, actions };
}

export type NewJobWorld = Awaited<ReturnType<typeof newJobWorld>>;
