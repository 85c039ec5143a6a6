/*
 * Tests the header bar and its alert strip, first inside bare contexts and then in a screen world
 * with in-memory linking and version check. The first group writes the state cell directly and
 * triggers actions on the wire, which shows that the strip reads its flags again on certain
 * actions and not on a state write alone. The second group presses the update banner and checks
 * which store address was opened, or that the failure message appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { NetworkInfo } from '#src/core/state/State_App';
import type { RootAction, RootState } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { type MemoryLinking, memoryLinking } from '#src/platform/memory/Linking';
import { type MemoryVersionCheck, memoryVersionCheck } from '#src/platform/memory/VersionCheck';
import { registerScreen } from '#src/screens/Screens';
import { advance } from '#src/testing/drawnNavigation';
import { type Contexts, WithContexts } from '#src/testing/screenFixtures';
import { screenWorld } from '#src/testing/screenWorld';
import { session } from '#src/testing/stateFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import * as AppStore_Links from '#src/ui/AppStore_Links';
import * as Context_Route from '#src/ui/Context_Route';
import { feedbackRoute, jobsRoute, mapRoute, profileRoute, type Route } from '#src/ui/Route';
import * as UI_Body from '#src/ui/UI_Body';
import * as UI_Header from '#src/ui/UI_Header';
import * as UI_Left from '#src/ui/UI_Left';
import * as UI_Right from '#src/ui/UI_Right';

afterEach(() => vi.useRealTimers());

const network = (isConnected: boolean): NetworkInfo => ({
  isConnected,
  isInternetReachable: isConnected,
  connectionType: isConnected ? 'wifi' : 'none',
  carrier: undefined,
  effectiveType: undefined,
});

/**
 * The current version still meets the minimal one but is behind the latest, so an update is on
 * offer without being required.
 */
const withUpdate = (state: RootState): RootState => ({
  ...state,
  version: { ...state.version, current: '1.0', minimal: '1.0', latest: '2.0' },
});

// Runs an action through the bus as dispatch does, after writing the state the test gives.
const announce = async (contexts: Contexts, action: RootAction, after: RootState = contexts.cell.current) => {
  // The old state has to be taken before the cell is overwritten, because the trigger carries
  // both. Without a third argument before and after are the same state, and only the action itself
  // can cause a new reading.
  const before = contexts.cell.current;
  contexts.cell.current = after;
  await act(async () => {
    await IO.toPromise(Wire.actions(contexts.wire).trigger([action, before, after]));
  });
};

/**
 * The query form gives null for a missing element where the get form would throw, so absence can
 * be asserted too.
 */
const banners = () => ({
  offline: screen.queryByTestId('alert-network') !== null,
  update: screen.queryByTestId('alert-update') !== null,
});

/**
 * An undefined showWarningBar is left off the element, and the header's own default of true then
 * applies.
 */
function Header({ route, showWarningBar }: { readonly route: Route; readonly showWarningBar?: boolean }) {
  return (
    <Context_Route.Provider.make value={route}>
      <UI_Header.make {...(showWarningBar === undefined ? {} : { showWarningBar })}>
        <UI_Left.make>
          <Text>left</Text>
        </UI_Left.make>
        <UI_Body.make>
          <Text>title</Text>
        </UI_Body.make>
        <UI_Right.make />
      </UI_Header.make>
    </Context_Route.Provider.make>
  );
}

describe('the alert strip', () => {
  let contexts: Contexts;
  beforeEach(async () => {
    const { wire, cell } = await makeWire();
    contexts = { wire, cell, services: {} as Services };
  });

  const draw = (route: Route = jobsRoute, showWarningBar?: boolean) =>
    render(
      <WithContexts contexts={contexts}>
        <Header route={route} {...(showWarningBar === undefined ? {} : { showWarningBar })} />
      </WithContexts>,
    );

  it('shows no banner without a network reading', async () => {
    draw();
    // Lets the work started by the first drawing settle inside act before the banners are read.
    await act(async () => {});
    expect(screen.getByText('title')).toBeTruthy();
    expect(banners()).toEqual({ offline: false, update: false });
  });

  // Both flags are true at first and offline wins. The network action makes only the offline flag
  // read again; the update flag has been true since the first reading, so its banner takes the
  // free place.
  it('shows only the offline banner while offline with an update, the update once online again', async () => {
    const base = withUpdate(AppState_Empty.empty());
    contexts.cell.current = { ...base, app: { ...base.app, network: network(false) } };
    draw();
    await act(async () => {});
    expect(banners()).toEqual({ offline: true, update: false });
    expect(screen.getByText('No Internet connection. Offline mode')).toBeTruthy();
    const online = {
      ...contexts.cell.current,
      app: { ...contexts.cell.current.app, network: network(true) },
    };
    await announce(
      contexts,
      { tag: 'app', action: { tag: 'networkInfoUpdated', info: network(true) } },
      online,
    );
    expect(banners()).toEqual({ offline: false, update: true });
    expect(screen.getByText('Update App')).toBeTruthy();
  });

  // The state with the update is in the cell from the first announcement on, yet a sync without a
  // session leaves the flag false. The second announcement keeps that same state and differs only
  // in carrying a session, which is what causes the new reading.
  it('reads the update flag again on a changed session only', async () => {
    draw();
    await act(async () => {});
    const updated = withUpdate(contexts.cell.current);
    await announce(contexts, { tag: 'session', action: { tag: 'synced', session: undefined } }, updated);
    expect(banners().update).toBe(false);
    await announce(contexts, { tag: 'session', action: { tag: 'synced', session: session() } });
    expect(banners().update).toBe(true);
  });

  // The bar's height follows the route alone: 60 for jobs and map, 52 for the other two, with or
  // without the strip. The state is offline in each case, so a strip that is shown has a banner to
  // find.
  it.each([
    [jobsRoute, true, 60],
    [mapRoute, true, 60],
    [profileRoute, true, 52],
    [feedbackRoute, true, 52],
    [jobsRoute, false, 60],
    [profileRoute, false, 52],
  ])('on %j with the strip %s the bar is %i high', async (route, strip, height) => {
    contexts.cell.current = {
      ...AppState_Empty.empty(),
      app: { ...AppState_Empty.empty().app, network: network(false) },
    };
    draw(route, strip);
    await act(async () => {});
    expect(getComputedStyle(screen.getByTestId('header-bar')).height).toBe(`${height}px`);
    expect(screen.queryByTestId('alert-strip') !== null).toBe(strip);
    expect(banners().offline).toBe(strip);
  });
});

describe('the store page', () => {
  let linking: MemoryLinking;
  let versionCheck: MemoryVersionCheck;

  // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
  function Screen(): ReactElement {
    return <Header route={jobsRoute} />;
  }

  // The order matters: the version check gets its answer before the world is built on it, the
  // screen is registered before it becomes the root, and the state with the update is written
  // before the drawing so that the strip's first reading finds it. An Error as the country makes
  // the lookup fail.
  const world = async (country: string | undefined | Error) => {
    linking = memoryLinking();
    versionCheck = memoryVersionCheck();
    versionCheck.answer(country);
    const w = await screenWorld({ linking, versionCheck });
    await IO.toPromise(registerScreen(['jobsScreen', Screen]));
    w.cell.current = withUpdate(w.cell.current);
    await w.setRoot(jobsRoute);
    return w;
  };

  // A missing, malformed or failed country must all end the same way: a message for the user and
  // no address handed to the system.
  it.each([
    ['no country', undefined],
    ['a country that is no two-letter code', 'U/S'],
    ['a failing service', new Error('no store')],
  ])('with %s shows that the store cannot be opened and opens nothing', async (_name, country) => {
    await world(country);
    fireEvent.click(screen.getByTestId('alert-update'));
    // The press starts asynchronous work; this gives it time to finish before the result is read.
    await advance(100);
    expect(screen.getByText('Could not open the app in App Store')).toBeTruthy();
    expect(linking.opened()).toEqual([]);
  });

  it('opens the store page of the country', async () => {
    await world('DE');
    fireEvent.click(screen.getByTestId('alert-update'));
    await advance(100);
    expect(linking.opened()).toEqual([AppStore_Links.androidAppUrl('DE')]);
    // The line above compares the opened address with the helper's own result, so the literal is
    // needed to pin its form. The iOS address is checked as a string only, since the press here
    // opens the Android one.
    expect(AppStore_Links.androidAppUrl('DE')).toBe(
      'https://play.google.com/store/apps/details?id=com.tarvelo.mobile&hl=DE',
    );
    expect(AppStore_Links.iosAppUrl('de')).toBe('https://apps.apple.com/de/app/tarvelo/id1000000000?mt=8');
  });

  it('tells when the system cannot open the page', async () => {
    await world('DE');
    // The country is valid here, so the message can come only from the system's refusal.
    linking.setCanOpen(() => false);
    fireEvent.click(screen.getByTestId('alert-update'));
    await advance(100);
    expect(screen.getByText('Could not open the app in App Store')).toBeTruthy();
  });
});
