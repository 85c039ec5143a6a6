import type { JobUuid } from '#src/core/Uuid';
import type { Movement } from '#src/tracker/Movement';

// The movement in progress, at most one. Its locations are kept apart, one store entry each,
// so the record itself always carries none.
export type CurrentMovement = { readonly jobUuid: JobUuid; readonly movement: Movement };

export const make = (jobUuid: JobUuid, movement: Movement): CurrentMovement => ({ jobUuid, movement });
