import { settings } from '#src/api/Installation';
import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// A token is sent exactly as the server issued it; its text never goes into a log line.
export type Token = string & { readonly [brand]: 'Token' };

export const fromString = (text: string): Token => text as Token;
export const toString = (t: Token): string => t;
export const decode: Decoder<Token> = D.map(fromString, D.string);
export const encode = (t: Token): string => t;

// A device without a profile sends this one: an empty device-token header.
export const empty: Token = fromString('');

// These two are settings of the installation, read at each use.
export const mock = (): Token => settings().mockToken;
export const dispatcher = (): Token => settings().dispatcherToken;
