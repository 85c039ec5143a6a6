/*
 * Checks the mapping from API errors to login errors, one table row per case. A 401 is the only
 * status whose body is searched for a reason; other statuses become a text with code and body,
 * while network, parsing and decoding failures keep their tag and text.
 */
import * as ApiError from '#src/api/ApiError';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import { type LoginError, Error as LoginErrors } from '#src/api/Session_Data';

const http = (status: number, body: string) => ApiError.HttpError(HttpStatusCode.fromCode(status), body);
const other = (text: string): LoginError => ({ tag: 'Other', text });

// For a 401, a body that parses but does not fit the error form, such as one without "error" or
// with the number 3 as "message", is given back whole as the text. The message "locked" fits the
// form but names no known reason, so only that word is kept.
it.each<[string, ApiError.ApiError, LoginError]>([
  ['wrong_login', http(401, '{"error":"unauthorized","message":"wrong_login"}'), { tag: 'WrongLogin' }],
  [
    'wrong_password',
    http(401, '{"error":"unauthorized","message":"wrong_password"}'),
    { tag: 'WrongPassword' },
  ],
  ['mobile_denied', http(401, '{"error":"x","message":"mobile_denied"}'), { tag: 'MobileDenied' }],
  ['another message', http(401, '{"error":"x","message":"locked"}'), other('locked')],
  ['a body that is no JSON', http(401, 'Unauthorized'), other('Unauthorized')],
  [
    'a body without "error"',
    http(401, '{"message":"wrong_password"}'),
    other('{"message":"wrong_password"}'),
  ],
  ['a numeric "message"', http(401, '{"error":"x","message":3}'), other('{"error":"x","message":3}')],
  ['an empty 401 body', http(401, ''), other('')],
  ['403', http(403, 'Forbidden'), other('HttpError, code 403, Forbidden')],
  ['an unnamed status', http(599, '{"a":1}'), other('HttpError, code 599, {"a":1}')],
  ['NoTokenError', ApiError.NoTokenError, other('NoTokenError')],
  ['NetworkError', ApiError.NetworkError('fetch failed'), { tag: 'NetworkError', text: 'fetch failed' }],
  ['ParsingError', ApiError.ParsingError('bad JSON'), { tag: 'ParsingError', text: 'bad JSON' }],
  [
    'DecodeError',
    ApiError.DecodeError('session: Missing field'),
    { tag: 'DecodeError', text: 'session: Missing field' },
  ],
  ['UnknownError', ApiError.UnknownError('odd'), other('odd')],
])('%s maps to its login error', (_, apiError, loginError) => {
  expect(LoginErrors.decode(apiError)).toEqual(loginError);
});
