import { type ReactElement, useEffect, useState } from 'react';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import type { Option } from '#src/core/Result';
import type { NavigationApp } from '#src/core/Settings_Types';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import * as Wire from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import { Link } from '#src/screens/job/Maps_Link';
import type { NavigationAppProps } from '#src/screens/profile/Screen_Profile_Choices';
import { setDefaultMap } from '#src/screens/profile/Screen_Profile_NavigationApp_Helper';
import * as Screen_Profile_PreferedNavigationAppAndroid from '#src/screens/profile/Screen_Profile_PreferedNavigationAppAndroid';
import * as Screen_Profile_PreferedNavigationAppIos from '#src/screens/profile/Screen_Profile_PreferedNavigationAppIos';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { runNow } from '#src/ui/PressHandlers';

// The application job addresses open in. Only installed applications are offered, read when
// the row is first drawn and again whenever the application comes back to the foreground, so
// an application installed or removed meanwhile counts; a setting that is none, or names one
// that has gone, is replaced by a default at once.

// The list as read, and the default dispatched when the setting does not name one of it.
export const updateAvailableMaps = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  setAvailable: (apps: ReadonlyArray<NavigationApp>) => void,
): IO<void, Void> =>
  IO.flatMap(Link.availableMaps, (apps) => {
    setAvailable(apps);
    const current = Settings_Selectors.defaultNavigationApp(cell.current);
    return current === undefined || !apps.includes(current) ? setDefaultMap(apps, wire) : IO.unit;
  });

function PreferedNavigationAppRow(): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const [visible, setVisible] = useState(false);
  const [availableMaps, setAvailableMaps] = useState<ReadonlyArray<NavigationApp>>([]);
  const [selectedMap, setSelectedMap] = useState<Option<NavigationApp>>(() =>
    cell === undefined ? undefined : Settings_Selectors.defaultNavigationApp(cell.current),
  );
  useEffect(() => {
    if (wire === undefined || cell === undefined) return undefined;
    const update = () => updateAvailableMaps(wire, cell, setAvailableMaps);
    runNow(update);
    return Native.AppState.addEventListener('change', (state) => {
      if (state === 'active') runNow(update);
    });
  }, [wire, cell]);
  if (wire === undefined || cell === undefined) return null;
  const props: NavigationAppProps = {
    selectedMap,
    visible,
    availableMaps,
    chooseMap: (app) => IO.suspend(() => setSelectedMap(app)),
    openModal: () =>
      IO.suspend(() => {
        if (availableMaps.length <= 1) return;
        setSelectedMap(Settings_Selectors.defaultNavigationApp(cell.current));
        setVisible(true);
      }),
    onClose: () => IO.suspend(() => setVisible(false)),
    onSave: () =>
      IO.suspendIO(() => {
        setVisible(false);
        return Wire.dispatch(wire, {
          tag: 'settings',
          action: { tag: 'setNavigationApp', app: selectedMap },
        });
      }),
  };
  return isAndroid ? (
    <Screen_Profile_PreferedNavigationAppAndroid.make {...props} />
  ) : (
    <Screen_Profile_PreferedNavigationAppIos.make {...props} />
  );
}

export const make = PreferedNavigationAppRow;

export const Screen_Profile_PreferedNavigationApp = { make, updateAvailableMaps } as const;
