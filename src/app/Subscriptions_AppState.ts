import * as Actions_Network from '#src/app/Actions_Network';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import * as Wire from '#src/core/state/Wire';
import { isIOS } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';

// The application coming to the front or going away: the store learns of it, and the front
// refreshes the network state and clears the icon badge.

export const resetBadge = (): IO<void, Void> =>
  isIOS ? IO.suspend(() => platform.pushMessaging.ios.setApplicationIconBadgeNumber(0)) : IO.unit;

export const onChange = (wire: Wire.Wire, appState: string): IO<void, Void> =>
  IO.flatMap(Wire.dispatch(wire, { tag: 'app', action: { tag: 'appStateChanged', appState } }), () =>
    appState === 'active'
      ? IO.flatMap(Actions_Network.updateNetworkStatus(wire), () => resetBadge())
      : IO.unit,
  );

export const start = (wire: Wire.Wire): IO<() => void, Void> =>
  IO.suspend(() =>
    Native.AppState.addEventListener('change', (appState) => {
      Wire.start(wire, 'Subscriptions_AppState', onChange(wire, appState));
    }),
  );
