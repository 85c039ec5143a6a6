/*
 * Holds the local files and changes them by uuid. The reducer first looks for the uuid and returns
 * the state it was given when there is nothing to do, so a caller can tell by identity whether the
 * list changed.
 */
import type { Url } from '#src/core/Url';
import type { Uuid } from '#src/core/Uuid';
import type { LocalFile } from '#src/storage/DeprecatedStorage_Files_File';

// The device copies of attachments, in the order they were added.
export type State = { readonly files: ReadonlyArray<LocalFile> };

export type Action =
  | { readonly tag: 'added'; readonly file: LocalFile }
  | { readonly tag: 'uploaded'; readonly uuid: Uuid; readonly url: Url }
  | { readonly tag: 'removed'; readonly uuid: Uuid };

export const make = (files: ReadonlyArray<LocalFile>): State => ({ files });

export const initialState: State = make([]);
export const initial = initialState;

export function reducer(state: State, action: Action): State {
  switch (action.tag) {
    case 'added':
      // The stored file wins over an incoming one with the same uuid, which keeps uuids unique if
      // the list began that way.
      return state.files.some((f) => f.uuid === action.file.uuid)
        ? state
        : make([...state.files, action.file]);
    case 'uploaded':
      // Checked first because map would build a new array even without a match.
      return state.files.some((f) => f.uuid === action.uuid)
        ? make(state.files.map((f) => (f.uuid === action.uuid ? { ...f, url: action.url } : f)))
        : state;
    case 'removed':
      // The same guard as for uploaded, since filter also makes a new array each time.
      return state.files.some((f) => f.uuid === action.uuid)
        ? make(state.files.filter((f) => f.uuid !== action.uuid))
        : state;
    default: {
      const never: never = action;
      return never;
    }
  }
}

const toString = (action: Action): string => {
  switch (action.tag) {
    case 'added':
      return '#added(_)';
    case 'uploaded':
      return '#uploaded(_)';
    case 'removed':
      return '#removed(_)';
    default: {
      const never: never = action;
      return never;
    }
  }
};

export const Action = { toString } as const;
