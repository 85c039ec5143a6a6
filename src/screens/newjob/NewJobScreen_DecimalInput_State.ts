import * as Decimal from '#src/core/Decimal';
import type { Option } from '#src/core/Result';
import {
  type State as EditState,
  initialOf,
  reducer,
  useState_,
} from '#src/screens/newjob/NewJobScreen_NumberInput';

// The decimal editor's state: the text being edited, whether the input has the focus, and the
// error of a text that did not parse.

export type State = EditState;

export const editText = (d: Option<Decimal.Decimal>): Option<string> =>
  d === undefined ? undefined : Decimal.format(d, { group: false });

export const State = { initial: (d: Option<Decimal.Decimal>): EditState => initialOf(editText(d)) } as const;

export { reducer };

export const use = (d: Option<Decimal.Decimal>) => useState_(editText(d));
