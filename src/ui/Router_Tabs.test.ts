/*
 * Checks how the bottom-tab root is built and how tab numbers map to native positions, each with
 * and without the permission to create jobs. That permission decides whether the new-job tab
 * exists, and so shifts the tab after it. A tab's number stays fixed while its position may
 * change, which is why `fromIndex` and `toIndex` are tested as a pair. The permission is set when
 * a world is made, so each variant gets its own.
 */
import { describe, expect, it } from 'vitest';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Layout } from '#src/platform/Navigation';
import { navigationWorld } from '#src/testing/navigationFixtures';
import { Router_Tabs, Tabs } from '#src/ui/Router_Tabs';

const stacksOf = async (canCreateJobs: boolean, failing?: string) => {
  const world = await navigationWorld({ canCreateJobs });
  // Set before the children are made, as that is when their icons are drawn.
  if (failing !== undefined) world.iconImages.failWhen((r) => r.glyph === failing);
  const children = await IO.toPromise(Router_Tabs.children(world.wire, world.cell, world.services));
  return { world, children };
};

const describeTab = (layout: Layout) => {
  // Narrows the layout union as well as checking it, so the stack's fields below can be read.
  if (!('stack' in layout)) throw new Error('a tab is a stack');
  const tab = layout.stack.options?.bottomTab;
  const icon = tab?.icon;
  return {
    glyph: icon?.tag === 'glyph' ? icon.glyph : undefined,
    text: tab?.text,
    screens: layout.stack.children.map((c) => ('component' in c ? c.component.name : '?')),
    selectOnPress: tab?.selectTabOnPress,
  };
};

describe('the bottom-tab root', () => {
  it('with the create-jobs permission: four tabs in order, the new-job tab empty and never selected', async () => {
    const { children, world } = await stacksOf(true);
    expect(children?.map(describeTab)).toEqual([
      { glyph: 'ios-newspaper-sharp', text: 'Jobs', screens: ['JobListScreen'], selectOnPress: undefined },
      { glyph: 'ios-map', text: 'Map', screens: ['MapScreen'], selectOnPress: undefined },
      { glyph: 'add-circle', text: 'Create', screens: [], selectOnPress: false },
      { glyph: 'ios-person', text: 'Profile', screens: ['ProfileScreen'], selectOnPress: undefined },
    ]);
    const colours = world.iconImages.rendered().map((r) => [r.glyph, r.size, r.color]);
    // The first tab's glyph is drawn twice at one size, in two colours, and in this order; the
    // slice leaves the other tabs' icons out.
    expect(colours.slice(0, 2)).toEqual([
      ['ios-newspaper-sharp', 28, '#98a1af'],
      ['ios-newspaper-sharp', 28, '#ffffff'],
    ]);
  });

  it('without it: three tabs, job list, map and profile', async () => {
    const { children } = await stacksOf(false);
    expect(children?.map((c) => describeTab(c).glyph)).toEqual([
      'ios-newspaper-sharp',
      'ios-map',
      'ios-person',
    ]);
  });

  it('a tab whose icons cannot be drawn shows without one, and says so', async () => {
    const { children, world } = await stacksOf(false, 'ios-map');
    expect(children?.map((c) => describeTab(c).glyph)).toEqual([
      'ios-newspaper-sharp',
      undefined,
      'ios-person',
    ]);
    expect(world.lines.some((l) => l.level === 'error' && l.line.includes('ios-map'))).toBe(true);
  });

  it('set makes the bar the root with labels in the language of that moment', async () => {
    const world = await navigationWorld({ canCreateJobs: true });
    // The language changes after the world is made but before `set` runs, so a French label shows
    // that the text is chosen during that call and not earlier.
    world.wire.current = { ...world.wire.current, ctx: { language: 'fr' } };
    await IO.toPromise(Router_Tabs.set(world.wire, world.cell, world.services));
    const root = world.navigation.tree().root;
    expect(root?.kind).toBe('bottomTabs');
    // Only narrows the type for the lines below; any other kind has already failed the expectation
    // above.
    if (root?.kind !== 'bottomTabs') return;
    expect(root.stacks.map((s) => s.options.bottomTab?.text)[2]).toBe('Créer');
    expect(root.options.bottomTabs).toEqual({ titleDisplayMode: 'alwaysShow', backgroundColor: '#485160' });
    expect(world.navigation.stackNames()).toEqual(['JobListScreen']);
  });

  // From native position to tab number. Without the new-job tab the profile moves up to position 2
  // but keeps its number 3, and position 3 no longer exists.
  it.each<[number, Option<number>, Option<number>]>([
    [0, 0, 0],
    [1, 1, 1],
    [2, 2, 3],
    [3, 3, undefined],
    [4, undefined, undefined],
    [-1, undefined, undefined],
  ])('fromIndex(%i) is %s with the new-job tab and %s without', async (index, withTab, without) => {
    const four = await navigationWorld({ canCreateJobs: true });
    expect(await IO.toPromise(Tabs.fromIndex(four.wire, index))).toBe(withTab);
    const three = await navigationWorld({ canCreateJobs: false });
    expect(await IO.toPromise(Tabs.fromIndex(three.wire, index))).toBe(without);
  });

  // The other direction: without the new-job tab, number 2 has no position and number 3 sits at
  // position 2, which `fromIndex(2)` turns back into 3.
  it.each<[number, Option<number>, Option<number>]>([
    [0, 0, 0],
    [1, 1, 1],
    [2, 2, undefined],
    [3, 3, 2],
  ])('toIndex(%i) is %s with the new-job tab and %s without', async (tab, withTab, without) => {
    const four = await navigationWorld({ canCreateJobs: true });
    expect(await IO.toPromise(Tabs.toIndex(four.wire, tab))).toBe(withTab);
    const three = await navigationWorld({ canCreateJobs: false });
    expect(await IO.toPromise(Tabs.toIndex(three.wire, tab))).toBe(without);
  });

  it('only the job list is the main tab', () => {
    expect([0, 1, 2, 3].map(Tabs.isMainTab)).toEqual([true, false, false, false]);
    // A tab number, not a position: the router passes it through `toIndex` before switching.
    expect(Tabs.mainTab).toBe(0);
  });
});
