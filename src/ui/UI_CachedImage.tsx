import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { fromString as filePath, toString as filePathText } from '#src/core/FilePath';
import { platform } from '#src/platform/Platform';

// The image view the kit's images load through. A remote or data address goes to the browser
// as it is; a "file://" address is read through the app's file system (which refuses any path
// that climbs out with "." or "..") and shown from an object URL, released when the view or
// its source goes.

export type Source = { readonly uri?: string };

export type Props = {
  readonly source?: Source;
  readonly resizeMode?: ImageResizeMode;
  readonly style?: StyleProp<ImageStyle>;
  readonly onLoadStart?: () => void;
  // After a load and after a failure alike.
  readonly onLoadEnd?: () => void;
  readonly onError?: () => void;
  readonly testID?: string;
};

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

const mimeOf = (path: string): string => mimeTypes[path.split('.').pop()?.toLowerCase() ?? ''] ?? '';

export const isFileUri = (uri: string): boolean => uri.startsWith('file:');

type Resolved =
  { readonly tag: 'none' } | { readonly tag: 'ready'; readonly uri: string } | { readonly tag: 'failed' };

function useResolved(uri: string | undefined, onFailed: () => void): Resolved {
  const direct = uri !== undefined && !isFileUri(uri);
  const [local, setLocal] = useState<Resolved>({ tag: 'none' });
  // A new handler with the same source reads nothing again.
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useEffect(() => {
    if (uri === undefined || !isFileUri(uri)) return undefined;
    let live = true;
    let objectUrl: string | undefined;
    setLocal({ tag: 'none' });
    const path = filePathText(filePath(uri));
    platform.fileSystem
      .readFile(path, 'base64')
      .then((content) => {
        if (!live) return;
        const bytes = Uint8Array.from(atob(content), (c) => c.charCodeAt(0));
        objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeOf(path) }));
        setLocal({ tag: 'ready', uri: objectUrl });
      })
      .catch(() => {
        if (!live) return;
        setLocal({ tag: 'failed' });
        failed.current();
      });
    return () => {
      live = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [uri]);
  if (uri === undefined) return { tag: 'none' };
  return direct ? { tag: 'ready', uri } : local;
}

function CachedImage({
  source,
  resizeMode,
  style,
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
}: Props): ReactElement {
  const resolved = useResolved(source?.uri, () => {
    onError?.();
    onLoadEnd?.();
  });
  return (
    <Image
      {...(resolved.tag === 'ready' ? { source: { uri: resolved.uri } } : {})}
      {...(resizeMode !== undefined ? { resizeMode } : {})}
      {...(style !== undefined ? { style } : {})}
      {...(onLoadStart !== undefined ? { onLoadStart } : {})}
      {...(onLoadEnd !== undefined ? { onLoadEnd } : {})}
      {...(onError !== undefined ? { onError: () => onError() } : {})}
      {...(testID !== undefined ? { testID } : {})}
    />
  );
}

export const make = CachedImage;

export const UI_CachedImage = { make, isFileUri } as const;
