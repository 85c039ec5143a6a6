import type { ReactElement } from 'react';
import { fieldIconColor } from '#src/screens/fields/JobScreen_FieldHelpers';
import * as UI_Icon from '#src/ui/UI_Icon';

// Stands in for the value while a whole-number field has none.
function FieldIntegerSymbol(): ReactElement {
  return <UI_Icon.make icon="numeric" size={24} color={fieldIconColor} />;
}

export const make = FieldIntegerSymbol;
