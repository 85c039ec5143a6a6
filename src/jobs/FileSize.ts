/*
 * Gives file sizes their own type with strict comparisons, so equal sizes are neither gt nor lt.
 * fromInt takes its number unchecked, while decode starts from an integer decoder.
 */
import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// A file's size in whole bytes.
export type FileSize = number & { readonly [brand]: 'FileSize' };

export const fromInt = (bytes: number): FileSize => bytes as FileSize;
export const toInt = (s: FileSize): number => s;
export const decode: Decoder<FileSize> = D.map(fromInt, D.intFromNumber);
export const encode = (s: FileSize): number => s;
export const gt = (a: FileSize, b: FileSize): boolean => a > b;
export const lt = (a: FileSize, b: FileSize): boolean => a < b;
