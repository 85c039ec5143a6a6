import type { Json } from '#src/core/Decode';

// What a request sends. API operations send json; the other kinds go to the HTTP client as they are.
export type Body =
  | { readonly tag: 'json'; readonly json: Json }
  | { readonly tag: 'text'; readonly text: string }
  | { readonly tag: 'bytes'; readonly bytes: Uint8Array };

export const json = (value: Json): Body => ({ tag: 'json', json: value });

export function make(body: Body): string | Uint8Array {
  switch (body.tag) {
    case 'json':
      return JSON.stringify(body.json);
    case 'text':
      return body.text;
    case 'bytes':
      return body.bytes;
    default: {
      const never: never = body;
      return never;
    }
  }
}
