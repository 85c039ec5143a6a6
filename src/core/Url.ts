import { D, type Decoder } from '#src/core/Decode';
import type { Option } from '#src/core/Result';

declare const brand: unique symbol;
// A URL text as it came; nothing checks it until it is opened or fetched.
export type Url = string & { readonly [brand]: 'Url' };

export const unsafeFromString = (text: string): Url => text as Url;
export const toString = (u: Url): string => u;
export const decode: Decoder<Url> = D.map(unsafeFromString, D.string);
export const encode = (u: Url): string => u;

// encodeURI keeps exactly the unreserved and reserved characters of RFC 2396 and "#"; a lone
// surrogate (which it refuses) is replaced first so that the result is always a usable text.
export const toEncodedString = (u: Url): string => encodeURI(u.toWellFormed());

export const decodeURI = (text: string): Option<string> => {
  try {
    return globalThis.decodeURI(text);
  } catch {
    return undefined;
  }
};

export const fromJS_URL = (o: URL): Url => o.href as Url;
