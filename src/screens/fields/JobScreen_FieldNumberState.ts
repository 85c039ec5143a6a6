// The edit state of the decimal and currency boxes, and the errors their parse failures show.
import { useReducer } from 'react';
import type { ParseCode } from '#src/core/Decimal';
import type { Option } from '#src/core/Result';

// The message of a text that failed to parse, with the text the worker typed.
export type InputError = { readonly message: string; readonly text: string };

export type State = { readonly focused: boolean; readonly error: Option<InputError> };

export type Action =
  | { readonly tag: 'focused' }
  | { readonly tag: 'setError'; readonly error: Option<InputError> }
  | { readonly tag: 'blurredWithError'; readonly error: Option<InputError> };

const initial: State = { focused: false, error: undefined };

const reducer = (state: State, action: Action): State => {
  switch (action.tag) {
    case 'focused':
      return { ...state, focused: true };
    case 'setError':
      return { ...state, error: action.error };
    case 'blurredWithError':
      return { focused: false, error: action.error };
    default: {
      const _: never = action;
      return _;
    }
  }
};

const use = (): readonly [State, (action: Action) => void] => useReducer(reducer, initial);

export const ComponentState = { initial, reducer, use } as const;

// The two messages of a box that failed to parse, computed once when the box mounts.
export type Messages = { readonly example: string; readonly limits: string };

// The error a parse failure shows, with the text that failed; an empty text is no error.
export const errorOf = (code: ParseCode, m: Messages, text: string): Option<InputError> => {
  switch (code) {
    case 0:
      return undefined;
    case 1:
      return { message: m.example, text };
    case 2:
      return { message: m.limits, text };
    default: {
      const _: never = code;
      return _;
    }
  }
};
