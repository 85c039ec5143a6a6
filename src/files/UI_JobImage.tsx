/*
 * Shows a job attachment's picture from a file on the device. The path comes from the path prop or
 * else from the state, and is looked up again when the props change or when the file is added to
 * the state. While there is no path, an attachment with a URL shows a loader and one without shows
 * the empty element.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';
import * as FilePath from '../core/FilePath';
import { IO } from '../core/IO';
import type { Option } from '../core/Result';
import type { Uuid } from '../core/Uuid';
import type { StateCell, Wire } from '../core/Wire';
import { Actions } from '../core/Wire';
import type { Attachment } from '../jobs/Attachment';
import { logError } from './Files_Log';
import * as Files_Selectors from './Files_Selectors';
import { FileImage } from './UI_FileImage';

/**
 * A preview falls back to the full file when no preview path exists; undefined means that the
 * state does not know the file.
 */
export const getPath = (cell: StateCell, isPreview: boolean, uuid: Uuid): Option<FilePath.FilePath> => {
  const file = Files_Selectors.file(cell.current, uuid);
  if (file === undefined) return undefined;
  return isPreview ? (file.previewPath ?? file.path) : file.path;
};

const styles = StyleSheet.create({
  loader: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});

export function $Loader() {
  return (
    <View style={styles.loader} testID="job-image-loader">
      <ActivityIndicator size="large" color="grey" />
    </View>
  );
}

export type Props = {
  readonly wire: Wire;
  readonly cell: StateCell;
  readonly attachment: Attachment;
  readonly path?: FilePath.FilePath;
  readonly isPreview?: boolean;
  // Taken for the zoomable view of the kit; the plain image is shown until it exists.
  readonly withZoom?: boolean;
  readonly style?: StyleProp<ImageStyle>;
  readonly resizeMode?: ImageResizeMode;
  readonly loaderElement?: ReactNode;
  readonly emptyImageElement?: ReactNode;
};

export function JobImage({
  wire,
  cell,
  attachment,
  path,
  isPreview = false,
  style,
  resizeMode = 'contain',
  loaderElement,
  emptyImageElement,
}: Props) {
  const uuid = attachment.uuid;
  const [shown, setShown] = useState<Option<FilePath.FilePath>>(() => path ?? getPath(cell, isPreview, uuid));
  // Holds the latest path so that show can compare against it and still keep one identity, which
  // spares the effects below from rerunning on each change of picture.
  const current = useRef(shown);
  current.current = shown;
  const show = useCallback((next: Option<FilePath.FilePath>) => {
    // A lookup that finds nothing is ignored, so a picture already on screen is not replaced by
    // the loader.
    if (next !== undefined && next !== current.current) setShown(next);
  }, []);

  useEffect(() => {
    show(path ?? getPath(cell, isPreview, uuid));
  }, [path, uuid, isPreview, cell, show]);

  // Reading the cell does not make React redraw, so a file that arrives after mounting is noticed
  // only through this subscription.
  useEffect(
    () =>
      Actions.subscribe(wire, ([action]) =>
        IO.suspend(() => {
          if (action.tag === 'files' && action.action.tag === 'added' && action.action.file.uuid === uuid)
            show(getPath(cell, isPreview, uuid));
        }),
      ),
    [wire, cell, uuid, isPreview, show],
  );

  const onError = useCallback(() => logError(wire, 'UI_JobImage', 80, 'Open job image failed'), [wire]);

  if (shown !== undefined)
    return (
      <FileImage
        source={{ uri: FilePath.toStringWithPrefix(shown) }}
        resizeMode={resizeMode}
        style={style}
        onError={onError}
      />
    );
  // A URL without a local path is taken as a file still to come, hence the loader.
  if (attachment.url !== undefined) return <>{loaderElement ?? <$Loader />}</>;
  return <>{emptyImageElement ?? null}</>;
}

export const make = JobImage;
