import * as Api from '#src/api/Api';
import type { ApiError } from '#src/api/ApiError';
import * as Headers from '#src/api/Headers';
import * as Host from '#src/api/Host';
import { D, type Decoder, type Json } from '#src/core/Decode';
import type { Email } from '#src/core/Email';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';

// Which API host serves an e-mail address, asked of the three dispatcher hosts at once.

// Only a bare host name (with an optional port) is a host: a text with a path, a scheme or
// credentials in it rules out the dispatcher that sent it.
export const decode: Decoder<Host.Host> = D.field('host', D.variantFromString(Host.fromString));

const hostOf = (answer: Result<Json, ApiError>): Option<Host.Host> => {
  if (answer.tag === 'error') return undefined;
  const r = decode(answer.value);
  return r.tag === 'ok' ? r.value : undefined;
};

const ask = (host: Host.Host, email: Email): IO<Option<Host.Host>, never> =>
  IO.map(
    Api.get(host, undefined, Headers.withDispatcherToken(Headers.base()), { tag: 'host', email }),
    hostOf,
  );

// The first dispatcher to name a valid host decides. An error status, a body without a host
// or a failed request rules out only its own dispatcher, so one that does not know the address
// (404) or a proxy in front of one (502) cannot send the login elsewhere. When all three have
// ended without a host, the default host serves. Nothing is cancelled: later answers are
// dropped, and each request ends at the latest with the HTTP client's time limit.
export const get = (email: Email): IO<Host.Host, never> =>
  IO.async<Host.Host, never>((done) => {
    const asked = Host.Dispatcher.hosts();
    let decided = false;
    let ended = 0;
    for (const dispatcher of asked) {
      IO.unsafeRunAsync(ask(dispatcher, email), (r) => {
        ended += 1;
        if (decided) return;
        const found = r.tag === 'ok' ? r.value : undefined;
        if (found !== undefined || ended === asked.length) {
          decided = true;
          done({ tag: 'ok', value: found ?? Host.default() });
        }
      });
    }
  });
