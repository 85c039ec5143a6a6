/*
 * Runs navigation commands against a memory service and checks how a refusal reaches the caller.
 * An effect does its work when `IO.toPromise` runs it, so a driver must be installed by then.
 * Refusals show up in three ways: undefined where the error is dropped, a value tagged 'error' for
 * push and pop, and a rejected promise for a merge.
 */
import { describe, expect, it } from 'vitest';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryNavigation } from '#src/platform/memory/Navigation';
import { installPlatform } from '#src/platform/Platform';
import { Bindings_Navigation } from '#src/ui/Bindings_Navigation';
import { Navigation_DefaultOptions } from '#src/ui/navigation/Navigation_DefaultOptions';

/**
 * Hands back the installed driver so that a test can read its commands and tree or make its next
 * command fail.
 */
const withDriver = () => {
  const navigation = memoryNavigation();
  installPlatform({ ...memoryPlatform(), navigation });
  return navigation;
};

describe('navigation commands as effects', () => {
  it('sends nothing until the effect runs', () => {
    const navigation = withDriver();
    // The effect is built and dropped without being run, so the command log must stay empty.
    Bindings_Navigation.dismissAllOverlays();
    expect(navigation.commands()).toEqual([]);
  });

  // The commands are wrapped in functions so that each effect is built inside its test. The
  // leading undefined is the options argument, which comes before the component id.
  it.each([
    ['popTo', () => Bindings_Navigation.popTo(undefined, 'Component1')],
    ['popToRoot', () => Bindings_Navigation.popToRoot(undefined, 'Component1')],
    ['setRoot', () => Bindings_Navigation.setRoot({ root: { component: { name: 'LoginScreen' } } })],
  ] as const)('a rejected %s yields none', async (_name, command) => {
    withDriver().failNext();
    await expect(IO.toPromise(command())).resolves.toBeUndefined();
  });

  it('a rejected push or pop yields its error as a value', async () => {
    withDriver();
    // No `failNext` is needed: a new driver knows no component called 'nowhere' and refuses by
    // itself.
    const pushed = await IO.toPromise(
      Bindings_Navigation.push('nowhere', { component: { name: 'JobScreen' } }),
    );
    expect(pushed.tag).toBe('error');
    const popped = await IO.toPromise(Bindings_Navigation.pop(undefined, 'nowhere'));
    expect(popped.tag).toBe('error');
  });

  it('a merge naming no screen fails its effect', async () => {
    withDriver();
    await expect(IO.toPromise(Bindings_Navigation.mergeOptions('nowhere', {}))).rejects.toThrow(/nowhere/);
  });

  it('the defaults: the chevron back control, no tab animations, titles shown, the theme background, portrait, a fading root', async () => {
    const navigation = withDriver();
    await IO.toPromise(Navigation_DefaultOptions.setDefault());
    // The whole tree is compared, so adding or changing a default option means updating this
    // expectation too.
    expect(navigation.tree().defaults).toEqual({
      topBar: {
        backButton: {
          icon: {
            tag: 'glyph',
            family: 'Ionicons',
            glyph: 'chevron-back-outline',
            character: '\u{f20c}',
            size: 32,
            color: '#007aff',
          },
        },
      },
      bottomTabs: {
        animate: false,
        animateTabSelection: false,
        titleDisplayMode: 'alwaysShow',
        backgroundColor: '#485160',
      },
      statusBar: { style: 'dark', backgroundColor: '#fff' },
      layout: { orientation: ['portrait'], direction: 'ltr' },
      animations: {
        setRoot: {
          enabled: true,
          waitForRender: true,
          alpha: { from: 0, to: 1, duration: 300, interpolation: { type: 'accelerate' } },
        },
      },
    });
  });
});
