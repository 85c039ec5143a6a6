/*
 * Draws the loader inside the app's contexts and switches the network state under it, starting
 * offline, then online, then offline again. The state cell is prepared before the first draw;
 * later changes go through the wire as an action, which is how the mounted loader learns of them.
 * The text of the loading page shows whether the offline line is there.
 */
import { act, render, screen } from '@testing-library/react';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { RootState } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { type Contexts, WithContexts } from '#src/testing/screenFixtures';
import { network } from '#src/testing/syncStateFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import * as UI_Lazy_Loader from '#src/ui/UI_Lazy_Loader';

const withNetwork = (state: RootState, isConnected: boolean): RootState => ({
  ...state,
  app: { ...state.app, network: network(isConnected) },
});

// The device's network reading changes as the app's network handler stores it.
const turn = async (contexts: Contexts, isConnected: boolean): Promise<void> => {
  // The trigger takes the action with the states before and after it, so the old state is kept
  // before the cell is overwritten.
  const before = contexts.cell.current;
  const after = withNetwork(before, isConnected);
  contexts.cell.current = after;
  await act(async () => {
    await IO.toPromise(
      Wire.actions(contexts.wire).trigger([
        { tag: 'app', action: { tag: 'networkInfoUpdated', info: network(isConnected) } },
        before,
        after,
      ]),
    );
  });
};

describe('the loader of a screen whose code is on its way', () => {
  it('says there is no connection while the device is offline, and only then', async () => {
    const { wire, cell } = await makeWire();
    const contexts: Contexts = { wire, cell, services: {} as Services };
    cell.current = withNetwork(cell.current, false);
    render(
      <WithContexts contexts={contexts}>
        <UI_Lazy_Loader.make />
      </WithContexts>,
    );
    // An empty act lets pending effects and promises settle before the first reading.
    await act(async () => {});
    expect(screen.getByTestId('screen-loading').textContent).toBe('No connection');
    await turn(contexts, true);
    // Online the text is empty but the spinner stays: the loader itself never draws the awaited
    // screen.
    expect(screen.getByTestId('screen-loading').textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await turn(contexts, false);
    expect(screen.getByTestId('screen-loading').textContent).toBe('No connection');
  });
});
