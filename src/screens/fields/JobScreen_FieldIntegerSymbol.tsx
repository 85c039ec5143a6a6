import type { ReactElement } from 'react';
import * as UI_Icon from '../../ui/UI_Icon';
import { fieldIconColor } from './JobScreen_FieldHelpers';

// Stands in for the value while a whole-number field has none.
function FieldIntegerSymbol(): ReactElement {
  return <UI_Icon.make icon="numeric" size={24} color={fieldIconColor} />;
}

export const make = FieldIntegerSymbol;
