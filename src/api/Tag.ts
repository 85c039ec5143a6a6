import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// A tag of the session; unknown tags are carried along unchanged.
export type Tag = string & { readonly [brand]: 'Tag' };

export const fromString = (text: string): Tag => text as Tag;
export const toString = (t: Tag): string => t;
export const decode: Decoder<Tag> = D.map(fromString, D.string);
export const encode = toString;
export const geolocationDisabled: Tag = fromString('feature:disable_geolocation');
