import type { Option } from '#src/core/Result';

export type UrlObject = URL;

// Throws on text that is no URL; callers that cannot catch use makeSafe.
export const make = (base: Option<string>, text: string): UrlObject =>
  base === undefined ? new URL(text) : new URL(text, base);

export const makeSafe = (base: Option<string>, text: string): Option<UrlObject> => {
  try {
    return make(base, text);
  } catch {
    return undefined;
  }
};
