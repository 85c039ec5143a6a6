import * as Api_Feedback from '#src/api/Api_Feedback';
import * as Body from '#src/api/Body';
import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import * as State_FeedbackLog from '#src/core/state/State_FeedbackLog';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';

// The feedback push: every waiting message in one request. A push does not start while another
// one of the same Wire waits for the server, so the same entries are never on the way twice;
// the next request or the periodic task sends what is left.

const pushing = new WeakSet<Wire.Wire>();

const failed = (wire: Wire.Wire): void => {
  const text = 'Feedback push error';
  Wire.Logger.error(CustomError.make('Actions_Feedback', 14, text), wire, text);
};

const push = (wire: Wire.Wire, cell: Wire.StateCell): IO<void, Void> => {
  const entries = State_FeedbackLog.get(cell.current);
  if (entries.length === 0)
    return Wire.dispatch(wire, { tag: 'feedback', action: { tag: 'synced', uploaded: [] } });
  pushing.add(wire);
  const sent = IO.suspendIO(() =>
    Wire.Backend.postForStatus(undefined, wire, Body.json(Api_Feedback.Post.encode(entries)), {
      tag: 'feedback',
    }),
  );
  return IO.flatMap(
    IO.tapFinally(sent, () => pushing.delete(wire)),
    (r): IO<void, Void> => {
      if (r.tag === 'error') {
        failed(wire);
        return IO.unit;
      }
      // Only what this push carried leaves the log; entries written meanwhile wait.
      return Wire.dispatch(wire, {
        tag: 'feedback',
        action: { tag: 'synced', uploaded: entries.map((e) => e.uuid) },
      });
    },
  );
};

export const sync = (wire: Wire.Wire, cell: Wire.StateCell): IO<void, Void> =>
  IO.suspendIO(() => (pushing.has(wire) ? IO.unit : push(wire, cell)));
