/*
 * Turns an API error into one text for people to read: the tag first, then the status code and
 * body, or the text the error carries.
 */
import type { ApiError } from '#src/api/ApiError';
import * as HttpStatusCode from '#src/api/HttpStatusCode';

export const toString = (e: ApiError): string => {
  switch (e.tag) {
    case 'NoTokenError':
      return 'NoTokenError';
    case 'HttpError':
      return `HttpError ${HttpStatusCode.toCode(e.status)} ${e.body}`;
    case 'NetworkError':
      return `NetworkError ${e.text}`;
    case 'ParsingError':
      return `ParsingError ${e.text}`;
    case 'DecodeError':
      return `DecodeError ${e.text}`;
    case 'UnknownError':
      return `UnknownError ${e.text}`;
    default: {
      // An error tag added without a case of its own is not assignable to never, so the type check
      // stops here.
      const never: never = e;
      return never;
    }
  }
};
