import { D, type Decoder, failureToShapeDebugString } from '#src/core/Decode';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';

// The body of a refused login: "error" says what happened, "message" carries the reason code. A
// body of another form is told by its shape only, as every failure of a server answer is.
export type ErrorBody = { readonly error: string; readonly errorCode: string };

export const decoder: Decoder<ErrorBody> = D.object({
  error: D.field('error', D.string),
  errorCode: D.field('message', D.string),
});

export const decode = (json: unknown): Result<ErrorBody, string> => {
  const r = decoder(json);
  return r.tag === 'ok' ? ok(r.value) : error(failureToShapeDebugString(r.error));
};
