/*
 * Turns a failed server call into two separate results: a translation key for a toast and a text
 * line for the error log. Both are chosen from the same tagged error together with a kind that
 * says which call failed. The combined effect shows the toast first, if there is one, and then
 * writes the line, if there is one. The two choices differ on purpose of use: a lost connection is
 * told to the user but not logged, while a missing token and a 304 produce neither.
 */
import type { ApiError } from '#src/api/ApiError';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import type { Reason } from '#src/api/SyncFailure';
import { IO } from '#src/core/IO';
import { quoted } from '#src/core/Logger_Quoted';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';

// What the worker is told, and what the log keeps, when a synchronisation or a screen's own
// call to the server failed.

export type ErrorType = 'job' | 'profile' | 'session' | 'push';

const code = (e: Extract<ApiError, { tag: 'HttpError' }>): number => HttpStatusCode.toCode(e.status);

export const translate = (reason: Reason, kind: ErrorType): Option<string> => {
  const e = reason.error;
  switch (e.tag) {
    case 'NoTokenError':
      return undefined;
    case 'NetworkError':
      return 'network.error.no_connection';
    case 'ParsingError':
    case 'DecodeError':
    case 'UnknownError':
      return 'network.error.server_error';
    case 'HttpError':
      switch (code(e)) {
        case 304:
          return undefined;
        case 401:
          // With 'session' a 401 gives no toast; with 'job', 'profile' or 'push' the same status
          // gives the unauthorized text.
          return kind === 'session' ? undefined : 'network.error.unauthorized';
        case 402:
          return 'network.error.payment_required';
        default:
          return 'network.error.server_error';
      }
    default: {
      // Compiles only while each error tag has its own case above, so a new variant of ApiError
      // stops the build here until it is mapped.
      const never: never = e;
      return never;
    }
  }
};

// The error line's text, or none for the failures that need no line.
export const errorLine = (reason: Reason, kind: ErrorType): Option<string> => {
  const e = reason.error;
  const suffix = ` (${kind})`;
  switch (e.tag) {
    case 'NoTokenError':
    case 'NetworkError':
      return undefined;
    case 'HttpError': {
      const status = code(e);
      // These are the statuses that translate treats apart from other HTTP errors. A 500 for 'job'
      // passes on and gives "HttpError: status 500, body ..." ending in " (job)".
      if (status === 304 || status === 401 || status === 402) return undefined;
      return `HttpError: status ${status}, body ${quoted(e.body)}${suffix}`;
    }
    case 'ParsingError':
      return `ParsingError: ${quoted(e.text)}${suffix}`;
    case 'DecodeError':
      return `DecodeError: ${quoted(e.text)}${suffix}`;
    case 'UnknownError':
      return `UnknownError: ${quoted(e.text)}${suffix}`;
    default: {
      const never: never = e;
      return never;
    }
  }
};

export const logError = (wire: Wire.Wire, reason: Reason, kind: ErrorType): void => {
  const line = errorLine(reason, kind);
  if (line !== undefined) Wire.Logger.error(undefined, wire, line);
};

export const handle = (wire: Wire.Wire, reason: Reason, kind: ErrorType): IO<void, Void> =>
  IO.suspendIO(() => {
    const key = translate(reason, kind);
    // The fallback turns a toast that cannot be shown into a plain completion, so the log line
    // below is still written.
    const shown =
      key === undefined
        ? IO.unit
        : IO.fallback(Navigation_Overlay.show(Toast(Translate.t(wire, key))), undefined);
    return IO.flatMap(shown, () => IO.suspend(() => logError(wire, reason, kind)));
  });

export const UserMessage = { translate, errorLine, logError, handle } as const;
