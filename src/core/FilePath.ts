/*
 * Turns text into a branded local path by stripping a leading file prefix, and puts one back on
 * request.
 */
import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// A local path, always kept without a "file://" or "file:" prefix.
export type FilePath = string & { readonly [brand]: 'FilePath' };

export const prefixes = ['file://', 'file:'] as const;

export const fromString = (text: string): FilePath => {
  let s = text;
  if (s.startsWith('file://')) s = s.slice('file://'.length);
  if (s.startsWith('file:')) s = s.slice('file:'.length);
  return s as FilePath;
};
export const decode: Decoder<FilePath> = D.map(fromString, D.string);
export const encode = (p: FilePath): string => p;
export const toString = (p: FilePath): string => p;
export const toStringWithPrefix = (p: FilePath): string => `file://${p}`;
