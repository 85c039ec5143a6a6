/*
 * Checks that the error line shortens a very long server text for each error that carries one, and
 * still ends with the kind of sync.
 */
import type { ApiError } from '#src/api/ApiError';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import { UserMessage } from '#src/app/UserMessage';

// A server's text of 100,000 characters, as a 50 MB error page would be in the small.
const long = 'x'.repeat(100_000);
/**
 * 100,000 characters less the 2,000 quoted leave 98,000. The limit covers the quoted text alone;
 * the marker and the kind come on top.
 */
const cut = `${'x'.repeat(2000)}… (98000 more)`;

describe('the error line of a failed sync', () => {
  it.each<[string, ApiError, string]>([
    [
      'an HTTP error body',
      { tag: 'HttpError', status: HttpStatusCode.fromCode(500), body: long },
      `HttpError: status 500, body ${cut} (profile)`,
    ],
    ['a parsing error', { tag: 'ParsingError', text: long }, `ParsingError: ${cut} (profile)`],
    ['a decode error', { tag: 'DecodeError', text: long }, `DecodeError: ${cut} (profile)`],
    ['an unknown error', { tag: 'UnknownError', text: long }, `UnknownError: ${cut} (profile)`],
  ])('quotes at most 2,000 characters of %s', (_, error, line) =>
    expect(UserMessage.errorLine({ tag: 'apiError', error }, 'profile')).toBe(line),
  );
});
