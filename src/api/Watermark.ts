import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// The server's version mark of a stored session or profile: a date-time text kept as received.
export type Watermark = string & { readonly [brand]: 'Watermark' };

export const fromString = (text: string): Watermark => text as Watermark;
export const defaultStr = '1970-01-01T00:00:00';
const default_: Watermark = fromString(defaultStr);

export { default_ as default };
export const decode: Decoder<Watermark> = D.map(fromString, D.string);
export const encode = (w: Watermark): string => w;

// Only the date and the time to the second travel: a server mark with fractions or a zone
// suffix is cut to the length of the default before it is percent-encoded.
export const encodeUri = (w: Watermark): string =>
  encodeURIComponent(w.slice(0, defaultStr.length).toWellFormed());
