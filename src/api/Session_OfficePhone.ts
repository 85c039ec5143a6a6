import { D, type Decoder } from '#src/core/Decode';

// The dispatcher's phone number, taken as sent.
export type OfficePhone = string;

export const decode: Decoder<OfficePhone> = D.string;
export const encode = (p: OfficePhone): string => p;
export const isEmpty = (p: OfficePhone): boolean => p === '';
