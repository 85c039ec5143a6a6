/*
 * Checks the fixed tables of screens, routes and registered names against each other, then the
 * layout and the context made for a screen. The exceptions to each naming rule are listed in full,
 * so a new entry that breaks a rule fails here until it is added to the list.
 */
import { describe, expect, it } from 'vitest';
import type { StateCell, Wire } from '#src/core/state/Wire';
import { services } from '#src/testing/navigationFixtures';
import * as Layout_Component from '#src/ui/Layout_Component';
import * as Layout_Context from '#src/ui/Layout_Context';
import { jobsRoute, type Route } from '#src/ui/Route';
import { all, fromRouteTag, routeTags, toString } from '#src/ui/Screen';

describe('routes and screens', () => {
  it('gives every route one screen of its own; only the login screen has none', () => {
    const screens = routeTags.map(fromRouteTag);
    expect(routeTags).toHaveLength(31);
    // The set drops duplicates, so 31 here means that no two routes share a screen.
    expect(new Set(screens).size).toBe(31);
    expect(all).toHaveLength(32);
    expect(all.filter((s) => !screens.includes(s as (typeof screens)[number]))).toEqual(['loginScreen']);
  });

  it('names the screens by their identifiers except where they were registered otherwise', () => {
    // The rule is the identifier with its first letter raised: jobsScreen would give JobsScreen,
    // but it is registered as JobListScreen and so counts as odd.
    const odd = all.filter((s) => toString(s) !== s.charAt(0).toUpperCase() + s.slice(1));
    expect(odd.map((s) => [s, toString(s)])).toEqual([
      ['jobCameraScreen', 'Screen_JobCamera'],
      ['jobsScreen', 'JobListScreen'],
    ]);
    expect(new Set(all.map(toString)).size).toBe(32);
  });

  it.each([
    ['jobCodeScannerRoute', 'JobBarcodeScreen'],
    ['jobsRoute', 'JobListScreen'],
    ['jobCameraRoute', 'Screen_JobCamera'],
  ] as const)('%s opens the screen registered as %s', (tag, name) => {
    expect(toString(fromRouteTag(tag))).toBe(name);
  });

  it('every other route is its screen’s name with Route for Screen', () => {
    // By the rule jobCodeScannerRoute would open jobCodeScannerScreen; the table gives
    // jobBarcodeScreen.
    const odd = routeTags.filter((tag) => fromRouteTag(tag) !== tag.replace(/Route$/, 'Screen'));
    expect(odd).toEqual(['jobCodeScannerRoute']);
  });

  it('a layout without options or props holds only the name', () => {
    // toStrictEqual also fails on keys present with the value undefined, which toEqual would let
    // through.
    expect(Layout_Component.make(undefined, undefined, 'loginScreen')).toStrictEqual({ name: 'LoginScreen' });
  });

  it('a screen’s context gives the same four objects on every call', () => {
    const wire = { current: {} } as Wire;
    const state = { current: {} } as StateCell;
    const svc = services();
    const route: Route = jobsRoute;
    const props = Layout_Context.make(wire, state, svc, route);
    const [a, b] = [props.context(), props.context()];
    expect(a.wire).toBe(wire);
    expect(a.state).toBe(state);
    expect(a.services).toBe(svc);
    expect(a.route).toBe(route);
    // Identity, not equality: the context object itself is reused between calls.
    expect(b).toBe(a);
  });
});
