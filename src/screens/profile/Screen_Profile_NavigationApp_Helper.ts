import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import { IO } from '#src/core/IO';
import type { NavigationApp } from '#src/core/Settings_Types';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import { choose } from '#src/screens/job/Maps_Link';

// The navigation applications as the settings show them, and the default picked among the
// installed ones when none is set or the one set has gone.

// By the applications' order; Waze's key is not its text code.
const keys = [
  'settings.maps.yandex_maps',
  'settings.maps.google_maps',
  'settings.maps.apple_maps',
  'settings.maps.maps_me',
  'settings.maps.waze_maps',
] as const;

export const key = (app: NavigationApp): string => keys[app];

export const mapToName = (app: NavigationApp, wire: Wire.Wire): string => t(wire, key(app));

// The tenant's map provider's own application when it is installed, else the first installed
// one; nothing installed leaves the setting as it was.
export const setDefaultMap = (available: ReadonlyArray<NavigationApp>, wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(Session_Selectors.mapType(wire), (provider) => {
    const app = choose(available, provider, undefined);
    return app === undefined
      ? IO.unit
      : Wire.dispatch(wire, { tag: 'settings', action: { tag: 'setNavigationApp', app } });
  });

export const Screen_Profile_NavigationApp_Helper = { key, mapToName, setDefaultMap } as const;
