import * as Host from '#src/api/Host';
import * as Token from '#src/api/Token';
import { D, type Decoder } from '#src/core/Decode';

// What the signed-in device's API calls are made with: the device token and its API host.
export type RequestParams = { readonly token: Token.Token; readonly host: Host.Host };

export const make = (token: Token.Token, host: Host.Host): RequestParams => ({ token, host });

// A device without a profile: the empty token on the default host.
export const initial = (): RequestParams => make(Token.empty, Host.default());
export const mock = (): RequestParams => make(Token.mock(), Host.mock());

export const decode: Decoder<RequestParams> = D.object({
  token: D.field('token', Token.decode),
  host: D.field('host', Host.decode),
});

export const encode = (p: RequestParams): { token: string; host: string } => ({
  token: Token.encode(p.token),
  host: Host.encode(p.host),
});
