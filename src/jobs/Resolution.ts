import type { Uuid } from '#src/core/Uuid';

// One outcome that the worker may choose when finishing a job.
export type Resolution = {
  readonly uuid: Uuid;
  readonly name: string;
  readonly successful: boolean;
  readonly hasComment: boolean;
  readonly commentRequired: boolean;
};

export const make = (
  uuid: Uuid,
  name: string,
  successful: boolean,
  hasComment: boolean,
  commentRequired: boolean,
): Resolution => ({ uuid, name, successful, hasComment, commentRequired });

export const uuid = (r: Resolution): Uuid => r.uuid;
export const name = (r: Resolution): string => r.name;
export const successful = (r: Resolution): boolean => r.successful;
export const hasComment = (r: Resolution): boolean => r.hasComment;
export const commentRequired = (r: Resolution): boolean => r.commentRequired;
