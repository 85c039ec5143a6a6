/*
 * Turns a stored amount into the text a worker edits, written with the device's decimal separator,
 * and feeds it to the state that the number editors share. The initial state and the hook use the
 * same conversion, so both start from the same text.
 */
import { localSeparator } from '#src/core/Bindings_DeviceLocale';
import type { CurrencyValue } from '#src/core/CurrencyValue';
import * as Intl_CurrencyFormat from '#src/core/Intl_CurrencyFormat';
import type { Option } from '#src/core/Result';
import {
  type State as EditState,
  initialOf,
  reducer,
  useState_,
} from '#src/screens/newjob/NewJobScreen_NumberInput';

// The currency editor's state, as the decimal editor's; the edit form of an amount follows the
// field's fractional-unit flag.

export type State = EditState;

/**
 * An absent amount stays absent here; initialOf then makes it an empty text.
 */
export const editText = (v: Option<CurrencyValue>, useCurrencyFractionalUnit: boolean): Option<string> =>
  v === undefined
    ? undefined
    : Intl_CurrencyFormat.formatAsDecimal(v, useCurrencyFractionalUnit, localSeparator());

export const State = {
  initial: (v: Option<CurrencyValue>, useCurrencyFractionalUnit: boolean): EditState =>
    initialOf(editText(v, useCurrencyFractionalUnit)),
} as const;

export { reducer };

export const use = (v: Option<CurrencyValue>, useCurrencyFractionalUnit: boolean) =>
  useState_(editText(v, useCurrencyFractionalUnit));
