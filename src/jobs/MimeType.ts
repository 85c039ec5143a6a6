import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// Attachments of the server and of the device may carry any MIME type, so the text is not checked.
export type MimeType = string & { readonly [brand]: 'MimeType' };

export const fromString = (text: string): MimeType => text as MimeType;
export const toString = (m: MimeType): string => m;
export const decode: Decoder<MimeType> = D.map(fromString, D.string);
export const encode = toString;

export const jpeg: MimeType = fromString('image/jpeg');
export const png: MimeType = fromString('image/png');

const images: ReadonlySet<string> = new Set(['image/bmp', 'image/gif', 'image/jpeg', 'image/png']);

// Both tests are exact and case-sensitive.
export const isPdf = (m: MimeType | string): boolean => m === 'application/pdf';
export const isImage = (m: MimeType | string): boolean => images.has(m);
