import type { ApiError } from '#src/api/ApiError';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import * as Actions_Network from '#src/app/Actions_Network';
import { extractError } from '#src/app/Actions_ToString';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';

// What a failed sync leads to: a refused device is signed out, a lost connection refreshes the
// network state; anything else is only shown (by the error toasts).

const refused = (error: ApiError): boolean =>
  error.tag === 'HttpError' &&
  (HttpStatusCode.is(error.status, 401) ||
    HttpStatusCode.is(error.status, 402) ||
    HttpStatusCode.is(error.status, 403));

export const track = (wire: Wire.Wire, [action]: Wire.ActionTriple): IO<void, Void> => {
  const failure = extractError(action);
  if (failure === undefined) return IO.unit;
  const { error } = failure;
  switch (error.tag) {
    case 'HttpError':
      return refused(error) ? Wire.dispatch(wire, { tag: 'session', action: { tag: 'loggedOut' } }) : IO.unit;
    case 'NetworkError':
      return Actions_Network.updateNetworkStatus(wire);
    case 'NoTokenError':
    case 'ParsingError':
    case 'DecodeError':
    case 'UnknownError':
      return IO.unit;
    default: {
      const never: never = error;
      return never;
    }
  }
};
