import type { HttpStatusCode } from '#src/api/HttpStatusCode';

// How one API call failed. Nothing here is thrown: every call ends in ok or one of these.
export type ApiError =
  | { readonly tag: 'NoTokenError' }
  | { readonly tag: 'HttpError'; readonly status: HttpStatusCode; readonly body: string }
  | { readonly tag: 'NetworkError'; readonly text: string }
  | { readonly tag: 'ParsingError'; readonly text: string }
  | { readonly tag: 'DecodeError'; readonly text: string }
  | { readonly tag: 'UnknownError'; readonly text: string };

export const NoTokenError: ApiError = { tag: 'NoTokenError' };
export const HttpError = (status: HttpStatusCode, body: string): ApiError => ({
  tag: 'HttpError',
  status,
  body,
});
export const NetworkError = (text: string): ApiError => ({ tag: 'NetworkError', text });
export const ParsingError = (text: string): ApiError => ({ tag: 'ParsingError', text });
export const DecodeError = (text: string): ApiError => ({ tag: 'DecodeError', text });
export const UnknownError = (text: string): ApiError => ({ tag: 'UnknownError', text });

const maxText = 300;

// A failure that no request step reports as a value: something threw or failed where nothing
// should. The text names what was thrown by its name and message only, bounded, so that a thrown
// record never carries its members into a log or a stored failure.
export const unexpected = (thrown: unknown): ApiError => {
  const text =
    thrown instanceof Error
      ? `${thrown.name}: ${thrown.message}`
      : typeof thrown === 'string'
        ? thrown
        : `a thrown ${thrown === null ? 'null' : typeof thrown}`;
  return UnknownError(text.length > maxText ? `${text.slice(0, maxText)}…` : text);
};
