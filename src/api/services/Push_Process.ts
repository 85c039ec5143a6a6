/*
 * Turns a push message received while the app runs into actions. The iOS entry parses a typed
 * payload and chooses by its tag; the Android entry looks for two text flags and otherwise syncs
 * the jobs. Both can end in the same delayed profile and session refresh, whose random source a
 * caller may replace.
 */
import * as Push_AndroidMessaging from '#src/api/services/Push_AndroidMessaging';
import * as Push_Parser from '#src/api/services/Push_Parser';
import { type Random, refresh } from '#src/api/services/Push_Refresh';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import type { IosNotification, RemoteMessage } from '#src/platform/PushMessaging';

const jobsSync = (wire: Wire.Wire): IO<void, Void> =>
  Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } });

// An iOS notification while the app runs.
export const process = (wire: Wire.Wire, notification: IosNotification, random?: Random): IO<void, Void> =>
  IO.suspendIO(() => {
    const payload = Push_Parser.load(Wire.Logger.logger(wire), notification.data);
    // Data that cannot be read ends without an action, whereas the Android entry answers
    // unrecognised data with a jobs sync.
    if (payload === undefined) return IO.unit;
    switch (payload.tag) {
      case 'jobPublished':
      case 'jobUpdated':
        // Only a tapped notification opens the job; one that merely arrives refreshes the list and
        // leaves the current screen alone.
        return notification.userInteraction
          ? Push_AndroidMessaging.openJob(wire, payload.jobUuid)
          : jobsSync(wire);
      case 'jobUnassigned':
        return jobsSync(wire);
      case 'syncData':
        return refresh(wire, payload.syncProfile, payload.syncSession, random);
      case 'unknownPayload':
        return IO.unit;
      default: {
        const never: never = payload;
        return never;
      }
    }
  });

// An Android message in the foreground: the refresh form when both flags are there, a jobs
// sync for anything else.
export const handleIO = (wire: Wire.Wire, message: RemoteMessage, random?: Random): IO<void, Void> =>
  IO.suspendIO(() => {
    const flags = Push_Parser.decodeSyncFlags(message.data);
    return flags === undefined ? jobsSync(wire) : refresh(wire, flags.syncProfile, flags.syncSession, random);
  });

/**
 * Returns at once while the effect runs on its own; on a platform other than Android the message
 * is dropped.
 */
export const handle = (wire: Wire.Wire, message: RemoteMessage, random?: Random): void => {
  if (isAndroid) Wire.start(wire, 'Push_Process', handleIO(wire, message, random));
};
