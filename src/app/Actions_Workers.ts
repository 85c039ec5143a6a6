import type { ApiError } from '#src/api/ApiError';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import type { RequestParams } from '#src/api/RequestParams';
import * as SyncFailure from '#src/api/SyncFailure';
import * as Api_Session from '#src/api/services/Api_Session';
import * as DateOps from '#src/core/DateOps';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { WorkerTask } from '#src/core/state/Worker';
import * as Workers_Current from '#src/core/state/Workers_Current';
import type { Void } from '#src/core/Void';

// The worker queue: logout requests of earlier sessions, sent one after another. Each outcome
// is an action whose event starts the next task, so one chain runs the whole queue.

const finished = (wire: Wire.Wire, task: WorkerTask): IO<void, Void> =>
  Wire.dispatch(wire, { tag: 'workers', action: { tag: 'finished', task } });

// A refused token is as good as ended: sending it again would never succeed.
const errorHandler = (wire: Wire.Wire, task: WorkerTask, error: ApiError): IO<void, Void> =>
  error.tag === 'HttpError' &&
  (HttpStatusCode.is(error.status, 401) ||
    HttpStatusCode.is(error.status, 402) ||
    HttpStatusCode.is(error.status, 403))
    ? finished(wire, task)
    : IO.suspendIO(() =>
        Wire.dispatch(wire, {
          tag: 'workers',
          action: { tag: 'failed', task, failure: SyncFailure.make(DateOps.now(), error) },
        }),
      );

// Any 2xx ends the task, whatever the body.
const handle = (wire: Wire.Wire, task: WorkerTask, params: RequestParams): IO<void, Void> =>
  IO.flatMap(Api_Session.Delete.send(params), (r) =>
    r.tag === 'ok' ? finished(wire, task) : errorHandler(wire, task, r.error),
  );

export const LoggedOut = { handle, errorHandler } as const;

export const handleWorker = (wire: Wire.Wire, task: WorkerTask): IO<void, Void> => {
  const payload = task.payload;
  switch (payload.tag) {
    case 'logoutWorker':
      return handle(wire, task, payload.requestParams);
    default: {
      const never: never = payload.tag;
      return never;
    }
  }
};

export const listen = (wire: Wire.Wire, event: Wire.WireEvent): IO<void, Void> => {
  if (event.tag !== 'workers') return IO.unit;
  const task = Workers_Current.worker(event.event.state);
  return task === undefined ? IO.unit : handleWorker(wire, task);
};
