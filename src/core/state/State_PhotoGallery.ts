import type { FilePath } from '#src/core/FilePath';
import type { Option } from '#src/core/Result';
import type { Attachment } from '#src/jobs/Attachment';

// A photo the job camera holds: the attachment and, when known, its local copy. The slice keeps
// the camera's records as given and never looks inside them.
export type Photo = readonly [attachment: Attachment, path: Option<FilePath>];

export type State = ReadonlyArray<Photo>;

export type Action = { readonly tag: 'update'; readonly images: ReadonlyArray<Photo> };

export const initialState: State = [];
export const initial = initialState;

export function reducer(_state: State, action: Action): State {
  switch (action.tag) {
    case 'update':
      return action.images;
    default: {
      const never: never = action.tag;
      return never;
    }
  }
}

const toString = (action: Action): string => {
  switch (action.tag) {
    case 'update':
      return '#update(_)';
    default: {
      const never: never = action.tag;
      return never;
    }
  }
};

export const Action = { toString } as const;
