/*
 * Renders the bar of large buttons and records which of the caller's operations ran. Presses are
 * followed by one faked animation frame before their effect is checked. ran is emptied before each
 * test, so its contents show what that test started and in what order. The last group draws the
 * bar in two languages and finds the buttons by role and name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryNative } from '#src/platform/memory/Native';
import { installPlatform } from '#src/platform/Platform';
import {
  type ExtraOption,
  type TabButtonSlot,
  make as TabButtons,
} from '#src/screens/job/JobScreen_TabButtons';
import { type Contexts, WithContexts } from '#src/testing/screenFixtures';
import { makeWire } from '#src/testing/wireFixtures';

let contexts: Contexts;
let ran: string[];
beforeEach(async () => {
  const { wire, cell } = await makeWire();
  contexts = { wire, cell, services: {} as Services };
  ran = [];
  // Only these four functions are faked, so a test decides when a frame passes while promises go
  // on resolving as usual.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
// Puts the real timers back so that the fakes do not leak into the next test.
afterEach(() => vi.useRealTimers());

const frame = () => act(() => vi.advanceTimersToNextFrame());
/**
 * The icon ends up in the test id: 'Start' gives tab-button-play and any other name gives
 * tab-button-locationArrow. Two slots in one bar can be told apart when one of them is named
 * Start.
 */
const slot = (name: string, loading = false): TabButtonSlot => ({
  tag: 'statusButton',
  value: {
    kind: 'primary',
    text: name,
    icon: name === 'Start' ? 'play' : 'locationArrow',
    loading,
    // IO.suspend puts the push off until the IO runs, so a name in ran shows that the operation
    // was run and not merely built.
    onPress: () => IO.suspend(() => ran.push(name)),
  },
});
const pause: ExtraOption = { actionText: 'Pause', onPress: () => IO.suspend(() => ran.push('Pause')) };

describe('the bottom button bar', () => {
  it('draws no three dots without extra options, and a button slot as the caller built it', () => {
    render(
      <WithContexts contexts={contexts}>
        <TabButtons left={slot('En route')} right={{ tag: 'button', value: <Text testID="own">own</Text> }} />
      </WithContexts>,
    );
    expect(screen.queryByTestId('tab-button-options')).toBeNull();
    expect(screen.getByTestId('own').textContent).toBe('own');
  });

  it('a loading slot takes no press while the other does', async () => {
    render(
      <WithContexts contexts={contexts}>
        <TabButtons left={slot('En route', true)} right={slot('Start')} />
      </WithContexts>,
    );
    // The loading slot is clicked first, so a press it had taken would stand in ran before
    // 'Start'.
    fireEvent.click(screen.getByTestId('tab-button-locationArrow'));
    fireEvent.click(screen.getByTestId('tab-button-play'));
    await frame();
    expect(ran).toEqual(['Start']);
  });

  it('closing the sheet runs no option; choosing one runs it', async () => {
    const native = memoryNative();
    // The native part is made here and installed before the render, so that the test holds the
    // same object the sheet uses and can press back on it.
    installPlatform({ ...memoryPlatform(), native });
    render(
      <WithContexts contexts={contexts}>
        <TabButtons left={slot('En route')} extraOptions={[pause]} />
      </WithContexts>,
    );
    fireEvent.click(screen.getByTestId('tab-button-options'));
    await frame();
    expect(screen.getByText('Pause')).toBeTruthy();
    // pressBack answers whether something took the press; true means that the open sheet did,
    // which closes it without a choice.
    let handled = false;
    act(() => {
      handled = native.pressBack();
    });
    expect(handled).toBe(true);
    await frame();
    expect(ran).toEqual([]);
    // Opening the sheet a second time also shows that closing it left the dots working.
    fireEvent.click(screen.getByTestId('tab-button-options'));
    await frame();
    fireEvent.click(screen.getByText('Pause'));
    await frame();
    expect(ran).toEqual(['Pause']);
  });
});

describe('the bar to a screen reader', () => {
  it.each([
    ['en', 'More actions', 'En route'],
    ['ru', 'Другие действия', 'В путь'],
  ] as const)(
    'in %s, the three dots are a button named %j, the status buttons by their labels',
    (language, dots, label) => {
      // The language is set before the render, so the first draw already uses it. The name of the
      // dots comes from the translation, while the label of the status button is passed in by the
      // test.
      contexts.wire.current = { ...contexts.wire.current, ctx: { ...contexts.wire.current.ctx, language } };
      render(
        <WithContexts contexts={contexts}>
          <TabButtons left={slot(label)} extraOptions={[pause]} />
        </WithContexts>,
      );
      expect(screen.getByRole('button', { name: dots })).toBe(screen.getByTestId('tab-button-options'));
      expect(screen.getByRole('button', { name: label })).toBe(
        screen.getByTestId('tab-button-locationArrow'),
      );
    },
  );
});
