/*
 * Drives the drawn template list against a running local server and compares the row names on
 * screen with the templates the server holds. Each test opens the list through `open`, changes the
 * server or its reachability, then polls with `until`, since answers arrive over real requests.
 * The tests share one server profile, so the hooks copy its templates beforehand and put them back
 * afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JsonObject } from '#devserver/jobs';
import { demoIds, putItem, removeItem, renameItem } from '#devserver/profile';
import * as Actions_Profile from '#src/app/Actions_Profile';
import { IO } from '#src/core/IO';
import { withDevServer } from '#src/testing/devserver';
import { advance } from '#src/testing/drawnNavigation';
import { type NewJobWorld, newJobWorld, until } from '#src/testing/newJobWorld';

// The template list over the profile of the local server: its order, its pull and a profile
// refresh made elsewhere while it is open.

const dev = withDevServer();
let world: NewJobWorld;
// The tenant's templates as the file found them, put back after each test's changes.
let kept: ReadonlyArray<JsonObject> = [];
// Spreading the values makes a new array, so a template removed from the server's map during a
// test is still held here for `afterEach` to put back.
beforeEach(() => {
  kept = [...dev().server.tenant.profile.templates.items.values()].map((i) => i.item);
});
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
  for (const item of kept) putItem(dev().server.tenant.profile, 'templates', item);
});

/**
 * Matches only row ids: `template-list` and `template-rows` also begin with `template-` but lack
 * the `7a1c`. Private-use characters, where icon fonts keep their glyphs, are stripped so that a
 * row's text is its name alone.
 */
const names = () =>
  screen
    .queryAllByTestId(/^template-7a1c/)
    .map((row) => (row.textContent ?? '').replace(/[\uE000-\uF8FF]/gu, ''));

// A refresh asked of the list's pull, through its refresh control (the pull's gesture is the
// kit's own, tested with it).
const pull = async () => {
  await act(async () => {
    fireEvent.click(within(screen.getByTestId('template-list')).getByTestId('refresh-control'));
  });
};

/**
 * With `false` the world starts from an empty stored list, so rows that appear later can only have
 * come from the server.
 */
const open = async (withStoredTemplates: boolean) => {
  world = await newJobWorld(dev, withStoredTemplates ? {} : { templates: [] });
  await world.openTemplates();
  await advance(200);
};

describe('the template list', () => {
  // The lower-case "apple check" tells the two orders apart: by plain character codes "B" (66)
  // would come before "a" (97), and "Banana fitting" would lead.
  it('without templates says so, and a pull brings them in, in the order of their names whatever the case', async () => {
    const { profile } = dev().server.tenant;
    renameItem(profile, 'templates', demoIds.maintenance, 'apple check');
    renameItem(profile, 'templates', demoIds.installation, 'Banana fitting');
    await open(false);
    await until(() => screen.getByText('No templates'));
    await pull();
    await until(() => expect(names()).toEqual(['apple check', 'Banana fitting', 'Inspection']));
    await until(() =>
      expect(within(screen.getByTestId('template-list')).queryByTestId('refresh-indicator')).toBeNull(),
    );
  });

  // The server must listen again even when an expectation throws, hence the `finally`; the tests
  // after this one use the same server.
  it('pulled while offline, stops the indicator and keeps its rows', async () => {
    await open(true);
    await until(() => expect(names()).toEqual(['Inspection', 'Installation', 'Maintenance visit']));
    await dev().server.close();
    try {
      await pull();
      await until(() => expect(dev().server.control.received('GET /v3/profile')).toEqual([]));
      await until(() =>
        expect(within(screen.getByTestId('template-list')).queryByTestId('refresh-indicator')).toBeNull(),
      );
    } finally {
      await dev().server.listen();
    }
    expect(names()).toEqual(['Inspection', 'Installation', 'Maintenance visit']);
  });

  // Runs the sync directly and never touches the refresh control, so the row can only vanish
  // through the list's listener for the `synced` action.
  it('loses a template removed on the server when a profile refresh runs elsewhere, without a pull', async () => {
    await open(true);
    await until(() => expect(names()).toHaveLength(3));
    removeItem(dev().server.tenant.profile, 'templates', demoIds.installation);
    await act(async () => {
      IO.unsafeRunAsync(Actions_Profile.sync(world.wire), () => {});
    });
    await until(() => expect(names()).toEqual(['Inspection', 'Maintenance visit']));
  });
});
