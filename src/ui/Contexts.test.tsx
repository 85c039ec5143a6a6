/*
 * Checks that screens opened under different tabs share the same Wire, state cell and services
 * while each sees its own route. A small registered component unpacks its props into the
 * providers, and the reader inside records what the hooks return in a module-level map under the
 * route's tag. The test then compares those records by identity with the objects given to the
 * router. A second test renders the reader with no provider around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import type { ScreenProps } from '#src/platform/Navigation';
import { installPlatform } from '#src/platform/Platform';
import { NavigationView, webNavigation } from '#src/platform/web/Navigation';
import { services as makeServices } from '#src/testing/navigationFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import * as Context_Route from '#src/ui/Context_Route';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import type { ScreenContext } from '#src/ui/Layout_Context';
import * as Navigation_ComponentId from '#src/ui/Navigation_ComponentId';
import { useComponentId } from '#src/ui/Navigation_ComponentId';
import { Router_Tabs } from '#src/ui/Router_Tabs';

type Read = {
  readonly wire: unknown;
  readonly state: unknown;
  readonly services: unknown;
  readonly route: unknown;
};

/**
 * Filled during rendering, so the latest render of a name wins, and shared by both tests, which is
 * why the second clears it first.
 */
const reads = new Map<string, Read>();

function Reader({ name }: { readonly name: string }): ReactElement {
  const read = {
    wire: Context_Wire.use(),
    state: Context_State.use(),
    services: Context_Services.use(),
    route: Context_Route.use(),
  };
  reads.set(name, read);
  return <Text testID={`reader-${name}`}>{useComponentId()}</Text>;
}

// What the screen registry puts around a screen: the four contexts from its props, and its id.
function Registered({ componentId, context }: ScreenProps): ReactElement {
  // The context prop is a function here, and calling it gives the record whose fields feed the
  // providers below.
  const c = (context as () => ScreenContext)();
  const name = c.route.tag;
  return (
    <Context_Wire.Provider.make value={c.wire}>
      <Context_State.Provider.make value={c.state}>
        <Context_Services.Provider.make value={c.services}>
          <Context_Route.Provider.make value={c.route}>
            <Navigation_ComponentId.Provider.make value={componentId}>
              <Reader name={name} />
            </Navigation_ComponentId.Provider.make>
          </Context_Route.Provider.make>
        </Context_Services.Provider.make>
      </Context_State.Provider.make>
    </Context_Wire.Provider.make>
  );
}

describe('screen contexts', () => {
  it('two screens on different tabs read one wire, state cell and services, and their own routes', async () => {
    const host = webNavigation();
    installPlatform({ ...memoryPlatform(), navigation: host });
    // All three names lead to the same component; the route's tag tells the instances apart.
    for (const name of ['JobListScreen', 'MapScreen', 'ProfileScreen'])
      host.registerComponent(name, () => Registered);
    const { wire, cell } = await makeWire();
    const services = makeServices();
    render(<NavigationView host={host} />);
    // act lets React apply the updates the router causes before the click below looks for a tab.
    await act(async () => {
      await IO.toPromise(Router_Tabs.set(wire, cell, services));
    });
    fireEvent.click(screen.getByTestId('tab-1'));
    await screen.findByTestId('reader-mapRoute');
    // The jobs screen's record stays in the map after the switch, so both can be compared at once.
    const jobs = reads.get('jobsRoute');
    const map = reads.get('mapRoute');
    expect(jobs).toMatchObject({ route: { tag: 'jobsRoute' } });
    expect(map).toMatchObject({ route: { tag: 'mapRoute' } });
    // toBe compares references: a copy of the Wire with equal contents would fail.
    expect(jobs?.wire).toBe(wire);
    expect(map?.wire).toBe(wire);
    expect(jobs?.state).toBe(cell);
    expect(map?.state).toBe(cell);
    expect(map?.services).toBe(services);
    expect(jobs?.services).toBe(services);
    expect(screen.getByTestId('reader-mapRoute').textContent).toMatch(/^Component\d+$/);
  });

  it('outside any provider a reader gets the initial value', () => {
    reads.clear();
    render(<Reader name="alone" />);
    expect(reads.get('alone')).toEqual({
      wire: undefined,
      state: undefined,
      services: undefined,
      route: undefined,
    });
    expect(screen.getByTestId('reader-alone').textContent).toBe('');
  });
});
