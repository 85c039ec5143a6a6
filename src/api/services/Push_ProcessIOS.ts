/*
 * Follows the notification that launched the app on iOS. The raw value is parsed into a payload
 * whose tag decides: a published or updated job is synced and then opened, an unassigned one only
 * syncs.
 */
import type { Payload } from '#src/api/Push_Payload';
import * as Push_AndroidMessaging from '#src/api/services/Push_AndroidMessaging';
import * as Push_Parser from '#src/api/services/Push_Parser';
import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';

// The launch notification opens its job whatever the interaction flag says.
export const dispatchEventFromPayload = (wire: Wire.Wire, payload: Payload): IO<void, Void> => {
  switch (payload.tag) {
    case 'jobPublished':
    case 'jobUpdated':
      return Push_AndroidMessaging.openJob(wire, payload.jobUuid);
    case 'jobUnassigned':
      return Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } });
    // The refresh flags are ignored at launch, unlike in Push_Process, where the same payload
    // starts the delayed refresh.
    case 'syncData':
    case 'unknownPayload':
      return IO.unit;
    default: {
      const never: never = payload;
      return never;
    }
  }
};

export const process = (wire: Wire.Wire, notification: Option<Json>): IO<void, Void> =>
  IO.suspendIO(() => {
    // Having no launch notification is the ordinary case and returns before the parser is called.
    if (notification === undefined || notification === null) return IO.unit;
    const payload = Push_Parser.load(Wire.Logger.logger(wire), notification);
    return payload === undefined ? IO.unit : dispatchEventFromPayload(wire, payload);
  });
