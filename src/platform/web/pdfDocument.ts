import { base64ToBytes } from '#src/platform/fileSystemShared';
import type { PdfSource } from '#src/platform/PdfView';
import { platform } from '#src/platform/Platform';

// Where a PDF view's document comes from. A local file may be named by its bare absolute path
// or by a "file://" (or "file:") address; both name the same file of the app's file system,
// taken as written, as the file layer takes its paths. Only http and https addresses are
// fetched; any other text names no document.
export type PdfLocation =
  | { readonly tag: 'file'; readonly path: string }
  | { readonly tag: 'web'; readonly url: string }
  | { readonly tag: 'none' };

const filePrefixes = ['file://', 'file:'] as const;

export const locate = (uri: string): PdfLocation => {
  const prefix = filePrefixes.find((p) => uri.startsWith(p));
  const path = prefix === undefined ? uri : uri.slice(prefix.length);
  if (path.startsWith('/')) return { tag: 'file', path };
  if (prefix !== undefined || !URL.canParse(uri)) return { tag: 'none' };
  const { protocol } = new URL(uri);
  return protocol === 'http:' || protocol === 'https:' ? { tag: 'web', url: uri } : { tag: 'none' };
};

// The document's bytes. A local file never touches the network; a fetched one carries no
// cookies and keeps out of the HTTP cache unless the source allows it.
export const documentBytes = async (source: PdfSource): Promise<Uint8Array> => {
  const location = locate(source.uri);
  switch (location.tag) {
    case 'file':
      return base64ToBytes(await platform.fileSystem.readFile(location.path, 'base64'));
    case 'web': {
      const answer = await fetch(location.url, {
        credentials: 'omit',
        cache: source.cache ? 'default' : 'no-store',
      });
      if (!answer.ok) throw new Error(`the document answered ${answer.status}`);
      return new Uint8Array(await answer.arrayBuffer());
    }
    case 'none':
      throw new Error('no document at that address');
    default: {
      const never: never = location;
      return never;
    }
  }
};
