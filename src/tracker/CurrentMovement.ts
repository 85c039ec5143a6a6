import type { JobUuid } from '../core/Uuid';
import type { Movement } from './Movement';

// The movement in progress, at most one. Its locations are kept apart, one store entry each,
// so the record itself always carries none.
export type CurrentMovement = { readonly jobUuid: JobUuid; readonly movement: Movement };

export const make = (jobUuid: JobUuid, movement: Movement): CurrentMovement => ({ jobUuid, movement });
