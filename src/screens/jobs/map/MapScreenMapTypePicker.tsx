/*
 * Shows a modal picker whose visibility and tick come from the map screen's shared state, and
 * turns presses and closing into actions dispatched back to that state. It keeps nothing of its
 * own and needs the map screen's provider above it.
 */
import type { ReactElement } from 'react';
import { IO } from '#src/core/IO';
import * as Translate from '#src/core/Translate';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import * as MapScreen_Context from '#src/screens/jobs/map/MapScreen_Context';
import type { MapType } from '#src/screens/jobs/map/MapScreen_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_ModalPicker } from '#src/ui/UI_ModalPicker';

// The choice between the ordinary map and the satellite map.
function MapTypePicker(): ReactElement {
  const wire = Context_Wire.use();
  const [state, dispatch] = MapScreen_Context.use();
  // Without a wire the rows keep their places and handlers but have empty labels.
  const t = (key: string): string => (wire === undefined ? '' : Translate.t(wire, key));
  // Called at render with the type of its row, it returns the press handler; the dispatch waits
  // until the handler's IO is run.
  const set = (mapType: MapType) => () => IO.suspend(() => dispatch({ tag: 'SetMapType', mapType }));
  return (
    <UI_ModalPicker.make
      logger={Screen_Jobs_Logger.of(wire)}
      visible={state.mapTypePickerVisible}
      onClose={() => IO.suspend(() => dispatch({ tag: 'HideMapTypePicker' }))}
      actions={[
        { text: t('map.standard_type'), checked: state.mapType === 'standard', onPress: set('standard') },
        { text: t('map.satellite_type'), checked: state.mapType === 'hybrid', onPress: set('hybrid') },
      ]}
    />
  );
}

export const make = MapTypePicker;
export const MapScreenMapTypePicker = { make } as const;
