/*
 * Draws the shared `MeasurementForm` in its iOS form, handing the row's props on unchanged.
 */
import type { ReactElement } from 'react';
import { MeasurementForm } from '#src/screens/profile/Screen_Profile_ChoiceForms';
import type { MeasurementProps } from '#src/screens/profile/Screen_Profile_Choices';

export const make = (props: MeasurementProps): ReactElement | null => (
  <MeasurementForm form="ios" {...props} />
);
