import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { TrackerLogger } from '#src/tracker/Tracker_State';

// The tracker's progress lines. The service is made with the silent logger; the development
// logger keeps each line in the user's tracker debug log and shows it on the console.

export const empty: TrackerLogger = { debug: () => IO.unit, error: () => IO.unit };

const tag = '[tracker]';

// Lines are keyed by their time in milliseconds; two lines within one millisecond would share
// a key and the later would replace the earlier, so a later line's key moves past the last one.
let lastKey = 0;

const keep = (wire: Wire.Wire, line: string): IO<void, Void> =>
  IO.suspendIO(() => {
    const at = Math.max(Date.now(), lastKey + 0.001);
    lastKey = at;
    // The console is the development tool's own view of these lines.
    console.log(line.trimEnd());
    return Wire.storages(wire).trackerDebugLog.set(at, line);
  });

export const dev = (wire: Wire.Wire): TrackerLogger => ({
  debug: (text) =>
    IO.suspendIO(() => keep(wire, Logger.Logger.formatDebugMessage(tag, text, Wire.Logger.appState(wire)))),
  error: (text) =>
    IO.suspendIO(() =>
      keep(wire, Logger.Logger.formatErrorMessage(tag, undefined, text, Wire.Logger.appState(wire))),
    ),
});

export const make = (_wire: Wire.Wire): TrackerLogger => empty;
