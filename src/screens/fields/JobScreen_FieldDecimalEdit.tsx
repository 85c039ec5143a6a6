import { useReducer } from 'react';
import type { Option } from '../../core/Result';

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
