/*
 * Brands text as a file name without checking or changing it; decoding only requires the input to
 * be a string.
 */
import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
export type FileName = string & { readonly [brand]: 'FileName' };

export const fromString = (text: string): FileName => text as FileName;
export const toString = (n: FileName): string => n;
export const decode: Decoder<FileName> = D.map(fromString, D.string);
export const encode = (n: FileName): string => n;
