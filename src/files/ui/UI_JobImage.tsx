/*
 * Draws the image of a job attachment from a file on the device. A path given by the caller wins;
 * otherwise the path is looked up in the state cell by the attachment's uuid. The path found is
 * kept in component state, and an added action on the wire for the same uuid starts a new lookup.
 * FileImage does the reading, and its failures are logged through the wire.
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
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { StateCell } from '#src/core/state/Wire';
import { Actions } from '#src/core/state/Wire';
import type { Uuid } from '#src/core/Uuid';
import { logError } from '#src/files/Files_Log';
import * as Files_Selectors from '#src/files/Files_Selectors';
import { FileImage } from '#src/files/ui/UI_FileImage';
import type { Attachment } from '#src/jobs/Attachment';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { absoluteFill } from '#src/ui/Style_Units';

/**
 * Gives undefined when the cell has no record of the uuid. A record with /f/full.jpg and preview
 * /f/p.jpeg gives the preview in preview mode; without a preview both modes give the full file.
 */
export const getPath = (cell: StateCell, isPreview: boolean, uuid: Uuid): Option<FilePath.FilePath> => {
  const file = Files_Selectors.file(cell.current, uuid);
  if (file === undefined) return undefined;
  return isPreview ? (file.previewPath ?? file.path) : file.path;
};

const styles = StyleSheet.create({
  loader: { ...absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export function $Loader() {
  return (
    <View style={styles.loader} testID="job-image-loader">
      <ActivityIndicator size="large" color="grey" />
    </View>
  );
}

export type Props = {
  readonly attachment: Attachment;
  readonly path?: FilePath.FilePath;
  /**
   * Affects the lookup only; a given path is shown as it is.
   */
  readonly isPreview?: boolean;
  // Taken for the zoomable view of the kit; the plain image is shown until it exists.
  readonly withZoom?: boolean;
  readonly style?: StyleProp<ImageStyle>;
  readonly resizeMode?: ImageResizeMode;
  readonly loaderElement?: ReactNode;
  readonly emptyImageElement?: ReactNode;
};

// The Wire and the state cell come from the screen's contexts.
export function JobImage({
  attachment,
  path,
  isPreview = false,
  style,
  resizeMode = 'contain',
  loaderElement,
  emptyImageElement,
}: Props) {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const uuid = attachment.uuid;
  const lookup = useCallback(
    (): Option<FilePath.FilePath> => (cell === undefined ? undefined : getPath(cell, isPreview, uuid)),
    [cell, isPreview, uuid],
  );
  // Looked up during the first render, so a file already known appears without the loader before
  // it.
  const [shown, setShown] = useState<Option<FilePath.FilePath>>(() => path ?? lookup());
  // Mirrors the state so that show can compare with the latest path and still keep one identity;
  // otherwise each new path would renew the subscription.
  const current = useRef(shown);
  current.current = shown;
  // An undefined result is dropped: a path once shown stays until another is found.
  const show = useCallback((next: Option<FilePath.FilePath>) => {
    if (next !== undefined && next !== current.current) setShown(next);
  }, []);

  useEffect(() => {
    show(path ?? lookup());
  }, [path, lookup, show]);

  useEffect(
    () =>
      wire === undefined
        ? undefined
        : Actions.subscribe(wire, ([action]) =>
            IO.suspend(() => {
              // The path is read from the cell, not from the action, so the cell must already hold
              // the record when this runs.
              if (action.tag === 'files' && action.action.tag === 'added' && action.action.file.uuid === uuid)
                show(lookup());
            }),
          ),
    [wire, uuid, lookup, show],
  );

  // Kept stable because FileImage reads the file again whenever its onError changes.
  const onError = useCallback(() => {
    if (wire !== undefined) logError(wire, 'UI_JobImage', 80, 'Open job image failed');
  }, [wire]);

  if (shown !== undefined)
    return (
      <FileImage
        source={{ uri: FilePath.toStringWithPrefix(shown) }}
        resizeMode={resizeMode}
        style={style}
        onError={onError}
      />
    );
  // A url without a file counts as a download still to come; the url itself is not loaded here.
  if (attachment.url !== undefined) return <>{loaderElement ?? <$Loader />}</>;
  return <>{emptyImageElement ?? null}</>;
}

export const make = JobImage;
