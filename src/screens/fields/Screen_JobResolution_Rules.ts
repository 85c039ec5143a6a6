import type { Option } from '#src/core/Result';
import type { Resolution } from '#src/jobs/Resolution';

// The resolution screens' decisions: the comment, the Finish job button and the way back.

export const commentMaxLength = 10000;

// Any character counts, a blank one too: the worker's text is sent as typed.
export const canFinish = (resolution: Resolution, comment: string): boolean =>
  !resolution.commentRequired || comment.length > 0;

export const commentLabelKey = 'job.finish.resolution_comment';

// The label's text after translation: a required comment is marked.
export const commentLabel = (resolution: Resolution, translated: string): string =>
  resolution.commentRequired ? `${translated} *` : translated;

export const clampComment = (text: string): string => text.slice(0, commentMaxLength);

// An empty text sends none; so does a resolution that takes no comment, whatever the field kept
// from a resolution chosen before it.
export const sentComment = (resolution: Resolution, comment: string): Option<string> =>
  resolution.hasComment && comment.length > 0 ? comment : undefined;

// The choice opens on the list when the kind has more than one resolution.
export const showCaret = (ofKind: ReadonlyArray<Resolution>): boolean => ofKind.length > 1;

// Back over the list and the job screen's choice when both lie below, else only this screen.
export const popCount = (screensBelow: number): 1 | 2 => (screensBelow >= 2 ? 2 : 1);
