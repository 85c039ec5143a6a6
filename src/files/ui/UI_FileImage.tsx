import { useEffect, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import * as FilePath from '#src/core/FilePath';
import { base64ToBytes } from '#src/platform/fileSystemShared';
import { platform } from '#src/platform/Platform';

// An image of a local file: the browser cannot load "file://" addresses, so the file is read
// through the file system into an object URL, released when the image goes or its file changes.
// The kit's cached image view takes this place once it exists.
export type Props = {
  readonly source: { readonly uri: string };
  readonly resizeMode?: ImageResizeMode;
  readonly style?: StyleProp<ImageStyle>;
  readonly onError?: () => void;
};

export function FileImage({ source, resizeMode = 'contain', style, onError }: Props) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const uri = source.uri;
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    const path = FilePath.toString(FilePath.fromString(uri));
    platform.fileSystem
      .readFile(path, 'base64')
      .then((content) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([base64ToBytes(content) as Uint8Array<ArrayBuffer>]));
        setUrl(made);
      })
      .catch(() => {
        if (live) onError?.();
      });
    return () => {
      live = false;
      if (made !== undefined) URL.revokeObjectURL(made);
      setUrl(undefined);
    };
  }, [uri, onError]);
  if (url === undefined) return null;
  return (
    <Image testID="job-image" source={{ uri: url }} resizeMode={resizeMode} style={style} onError={onError} />
  );
}
