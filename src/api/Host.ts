import { settings } from '#src/api/Installation';
import { D, type Decoder } from '#src/core/Decode';
import type { Option } from '#src/core/Result';

declare const brand: unique symbol;
// A host name with an optional port, as it goes between "https://" and "/v3/".
export type Host = string & { readonly [brand]: 'Host' };

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const bare = new RegExp(`^${label}(?:\\.${label})*(?::(\\d{1,5}))?$`);

// A host text comes from the lookup answer or from storage; anything but a bare name with an
// optional port (a path, credentials, a query, a fragment, a scheme) could steer the device
// token to a place nobody looked up, so it is not taken as a host.
export const fromString = (text: string): Option<Host> => {
  const m = bare.exec(text);
  if (m === null) return undefined;
  const port = m[1];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  return text as Host;
};

const defaultHost = (): Host => settings().defaultHost;

export { defaultHost as default };

export const fromStringOrDefault = (text: string): Host => fromString(text) ?? defaultHost();

export const toString = (h: Host): string => h;

// A stored host that is not a bare host fails its record: the device token kept beside it must
// never go to the default host instead, where nobody looked it up. A stored profile that fails
// is no profile, and the worker signs in again.
export const decode: Decoder<Host> = D.variantFromString(fromString);
export const encode = (h: Host): string => h;

export const mock = (): Host => settings().mockHost;

export const Dispatcher = {
  hosts: (): readonly [Host, Host, Host] => settings().dispatcherHosts,
} as const;

// The development server that delivered the scripts, on its API port. Nothing calls it.
export const Dev = {
  port: 4000,
  host: (scriptUrl: Option<string> = globalThis.location?.href): Option<Host> => {
    if (scriptUrl === undefined) return undefined;
    const start = scriptUrl.indexOf('://');
    if (start < 0) return undefined;
    const rest = scriptUrl.slice(start + 3);
    const slash = rest.indexOf('/');
    const authority = slash < 0 ? rest : rest.slice(0, slash);
    const colon = authority.indexOf(':');
    const name = colon < 0 ? authority : authority.slice(0, colon);
    return fromString(`${name}:${Dev.port}`);
  },
} as const;
