import { ComponentState as DecimalState } from './JobScreen_FieldDecimalEdit';

export type { Action, InputError, State } from './JobScreen_FieldDecimalEdit';

// The amount's edit state is the decimal one: focus and the typed text that failed to parse.
export const ComponentState = DecimalState;
