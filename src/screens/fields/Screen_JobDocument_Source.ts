import * as FilePath from '#src/core/FilePath';
import * as Url from '#src/core/Url';
import type { JobDocumentPath } from '#src/ui/Route';

const escape = /%[0-9A-Fa-f]{2}/g;

// A document address is percent-encoded the way a whole address is, except that an escape it
// already holds stays as it is: a presigned address's "%2F" is part of its signature, and "%252F"
// would name another object. A "%" that starts no escape is encoded.
export const encodeKeepingEscapes = (text: string): string => {
  const whole = text.toWellFormed();
  let encoded = '';
  let from = 0;
  for (const found of whole.matchAll(escape)) {
    encoded += encodeURI(whole.slice(from, found.index)) + found[0];
    from = found.index + found[0].length;
  }
  return encoded + encodeURI(whole.slice(from));
};

// The PDF view's source: a local file by its bare path, an address encoded as above.
export const uri = (path: JobDocumentPath): string => {
  switch (path.tag) {
    case 'path':
      return FilePath.toString(path.value);
    case 'url':
      return encodeKeepingEscapes(Url.toString(path.value));
    default: {
      const never: never = path;
      return never;
    }
  }
};
