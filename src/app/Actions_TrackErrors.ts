import type { ApiError } from '../api/ApiError';
import * as HttpStatusCode from '../api/HttpStatusCode';
import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';
import * as Actions_Network from './Actions_Network';
import { extractError } from './Actions_ToString';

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
