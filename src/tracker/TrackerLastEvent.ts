import type { TrackerEvent } from '#src/tracker/TrackerEvent';

// The last recorded location event; `repeated` marks a copy made by the repeat timer rather
// than a fresh position.
export type TrackerLastEvent = { readonly event: TrackerEvent; readonly repeated: boolean };

export const make = (event: TrackerEvent, repeated: boolean): TrackerLastEvent => ({ event, repeated });
