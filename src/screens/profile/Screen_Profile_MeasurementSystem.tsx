/*
 * Holds the dialog state of the unit-system row and hands it, with the handlers, to the platform's
 * form. Picking a system changes local state alone; saving dispatches a settings action when the
 * pick differs from the stored value. Opening and saving read the state cell afresh, since the
 * value taken at drawing may be old by then.
 */
import { type ReactElement, useState } from 'react';
import { IO } from '#src/core/IO';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import * as Wire from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import type { MeasurementProps } from '#src/screens/profile/Screen_Profile_Choices';
import * as Screen_Profile_MeasurementAndroid from '#src/screens/profile/Screen_Profile_MeasurementAndroid';
import * as Screen_Profile_MeasurementIos from '#src/screens/profile/Screen_Profile_MeasurementIos';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';

// The unit system of the distances shown: taken at once on Save, without a restart; the row
// shows the new value when the profile redraws after the settings action.

function MeasurementSystemRow(): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const current = cell === undefined ? undefined : Settings_Selectors.measurementSystem(cell.current);
  const [visible, setVisible] = useState(false);
  const [selected, setSelected] = useState(current);
  if (wire === undefined || cell === undefined || current === undefined) return null;
  const chosen = selected ?? current;
  const props: MeasurementProps = {
    selectedSystem: chosen,
    visible,
    defaultMeasurementSystem: current,
    chooseSystem: (system) => IO.suspend(() => setSelected(system)),
    openModal: () =>
      IO.suspend(() => {
        // Starts from the stored system, dropping a pick left over from a dialog closed without
        // Save: with A stored and B picked, reopening shows A.
        setSelected(Settings_Selectors.measurementSystem(cell.current));
        setVisible(true);
      }),
    onClose: () => IO.suspend(() => setVisible(false)),
    onSave: () =>
      IO.suspendIO(() => {
        // Compared at the time of saving, so a pick equal to the system stored by then dispatches
        // nothing.
        if (chosen === Settings_Selectors.measurementSystem(cell.current)) return IO.unit;
        setVisible(false);
        return Wire.dispatch(wire, {
          tag: 'settings',
          action: { tag: 'setMeasurementSystem', system: chosen },
        });
      }),
  };
  return isAndroid ? (
    <Screen_Profile_MeasurementAndroid.make {...props} />
  ) : (
    <Screen_Profile_MeasurementIos.make {...props} />
  );
}

export const make = MeasurementSystemRow;
