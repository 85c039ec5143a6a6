/*
 * Draws the button that adds a photo, labelled for screen readers by a translated text, and leaves
 * the limit and the editing rules to the press handler it is given.
 */
import type { ReactElement } from 'react';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import type { PressHandler } from '#src/ui/PressHandlers';
import * as UI_Button from '#src/ui/UI_Button';

function AddButton({ onPress }: { readonly onPress: PressHandler }): ReactElement | null {
  const wire = Contexts.use()?.wire;
  // The label and the logger need the wire, so without contexts nothing is drawn.
  if (wire === undefined) return null;
  return (
    <UI_Button.make
      kind="addPhoto"
      icon="plusCircle"
      onPress={onPress}
      accessibilityLabel={Translate.t(wire, 'image_field.add_photo')}
      logger={Wire.Logger.logger(wire)}
      testID="photo-add"
    />
  );
}

export const make = AddButton;
