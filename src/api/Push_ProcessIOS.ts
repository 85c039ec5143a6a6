/*
 * Turns a notification into the IO that reacts to it: process has the parser read the JSON, and
 * dispatchEventFromPayload picks the reaction, which is opening a job, starting a jobs sync or
 * doing nothing.
 */
import type { Json } from '../core/Decode';
import { IO } from '../core/IO';
import type { Option } from '../core/Result';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';
import * as Push_AndroidMessaging from './Push_AndroidMessaging';
import * as Push_Parser from './Push_Parser';
import type { Payload } from './Push_Payload';

// The launch notification opens its job whatever the interaction flag says.
export const dispatchEventFromPayload = (wire: Wire.Wire, payload: Payload): IO<void, Void> => {
  switch (payload.tag) {
    case 'jobPublished':
    case 'jobUpdated':
      return Push_AndroidMessaging.openJob(wire, payload.jobUuid);
    case 'jobUnassigned':
      return Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } });
    case 'syncData':
    case 'unknownPayload':
      return IO.unit;
    default: {
      // This assignment stops compiling when a new payload tag has no case above.
      const never: never = payload;
      return never;
    }
  }
};

export const process = (wire: Wire.Wire, notification: Option<Json>): IO<void, Void> =>
  IO.suspendIO(() => {
    // Both an absent notification and a JSON null end here, before the parser is called.
    if (notification === undefined || notification === null) return IO.unit;
    const payload = Push_Parser.load(Wire.Logger.logger(wire), notification);
    return payload === undefined ? IO.unit : dispatchEventFromPayload(wire, payload);
  });
