/*
 * Draws a report field that shows one file and lets the user pick, open or remove it. A pick goes
 * from the document or photo picker through file processing to the shared attachment record; the
 * component keeps no copy of the result and draws whatever its value prop holds. Refs stop
 * overlapping pickers and overlapping opens at once, while state drives the spinners and the iOS
 * sheet. Failures end in a toast, an alert or a log entry, and the recorded value stays as it was.
 */
import { memo, type ReactElement, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import * as Bindings_Permissions from '#src/app/services/Bindings_Permissions';
import * as Permissions from '#src/app/services/Permissions';
import * as Bindings_Alert from '#src/core/Bindings_Alert';
import { IO } from '#src/core/IO';
import { quoted } from '#src/core/Logger_Quoted';
import type { Result } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import { isIOS } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import * as Bindings_DocumentPicker from '#src/files/Bindings_DocumentPicker';
import * as Bindings_ImagePicker from '#src/files/Bindings_ImagePicker';
import { logError } from '#src/files/Files_Log';
import * as Files_Open from '#src/files/Files_Open';
import * as Files_Process from '#src/files/Files_Process';
import * as UI_JobImage from '#src/files/ui/UI_JobImage';
import type { Attachment } from '#src/jobs/Attachment';
import * as FieldValue from '#src/jobs/FieldValue';
import * as MimeType from '#src/jobs/MimeType';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import * as JobScreen_FieldAttachment from '#src/screens/fields/JobScreen_FieldAttachment';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { iconColor, Styles } from '#src/screens/fields/JobScreen_FieldFile_Styles';
import { fieldIconColor } from '#src/screens/fields/JobScreen_FieldHelpers';
import { sameRow } from '#src/screens/fields/JobScreen_FieldMemo';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';
import { Push } from '#src/ui/Router';
import { UI_ActionSheet } from '#src/ui/UI_ActionSheet';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

/**
 * Logged errors carry this name and the number passed with it, as in JobScreen_FieldFile:172. The
 * tests compare that text, so the numbers are fixed labels and must not follow the code when it
 * moves.
 */
const unit = 'JobScreen_FieldFile';

// The refusal of the photo library: shown, and the press is over.
export const noPermissionAlert = (wire: Wire.Wire): IO<void, Void> =>
  IO.suspendIO(() =>
    Bindings_Alert.show(
      t(wire, 'file_report_field.storage_permission.title'),
      t(wire, 'file_report_field.storage_permission.description'),
      [
        {
          text: t(wire, 'common.open_settings'),
          style: 'default',
          // The alert button takes a plain callback, so the IO has to be started here; merely
          // building it would do nothing.
          onPress: () => Contexts.start(wire, Bindings_Permissions.openAppSettings(wire, 'photos')),
        },
        { text: t(wire, 'common.close'), style: 'cancel' },
      ],
    ),
  );

export const fileManagerErrorAlert = (wire: Wire.Wire): IO<void, Void> =>
  Contexts.toast(wire, 'file_report_field.file_manager_error');

/**
 * Only an oversized file gets its own message: 26,214,400 bytes still pass, one byte more gives
 * this toast. Every other processing error shares the general one.
 */
const failureToast = (wire: Wire.Wire, e: Files_Process.Error): IO<void, Void> =>
  e === 'FileMaxSizeError'
    ? Contexts.toast(wire, 'file_report_field.max_file_size')
    : fileManagerErrorAlert(wire);

/**
 * A failure to show the toast is swallowed, which lets this fit where an IO that cannot fail is
 * expected.
 */
const textToast = (text: string): IO<void, Void> =>
  IO.handleError(Navigation_Overlay.show(Toast(text)), () => undefined);

type Kind = 'pdf' | 'image' | 'other';

/**
 * A missing MIME type falls through both tests to 'other', and so does an image type that isImage
 * does not accept: image/heic gets the plain open icon, image/png a preview.
 */
export const kindOf = (a: Attachment): Kind => {
  const mime = a.mimeType;
  if (mime !== undefined && MimeType.isPdf(mime)) return 'pdf';
  if (mime !== undefined && MimeType.isImage(mime)) return 'image';
  return 'other';
};

type Props = Contexts.WidgetProps<ReadonlyArray<FieldValue.AttachedFile>>;

// One attachment of the report: picked from the documents (or, on iOS, the photo library),
// opened in its viewer, and taken out again.
function FieldFile({ job, fieldUuid, name, required, readOnly, value }: Props): ReactElement | null {
  const contexts = Contexts.use();
  const [, updateMask] = JobsMaskState.use();
  const [opening, setOpening] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Read by the press that comes next, before any redraw: a second press while a picker is open
  // must find it set.
  const picking = useRef(false);
  const openingNow = useRef(false);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (contexts === undefined) return null;
  const { wire, cell, services } = contexts;
  const jobUuid = job.uuid;
  const label = Job_ReportUtils.fieldName(name, required);
  const logger = Wire.Logger.logger(wire);

  // Shared by both pickers, so one cannot start while the other is running. The flag is read when
  // the IO runs, not when it is built, and is held until the whole chain ends, processing and
  // recording included. tapFinally clears it on failure too; otherwise the field would ignore
  // presses until it was mounted again.
  const whilePicking = (io: () => IO<void, Void>): IO<void, Void> =>
    IO.suspendIO(() => {
      if (picking.current) return IO.unit;
      picking.current = true;
      return IO.tapFinally(io(), () => {
        picking.current = false;
      });
    });

  // The spinner goes on before processing starts and off however it ends. On success the new
  // one-file list replaces the entire value, so a field that held two files ends up with one. The
  // same attachment and path pair is also passed separately, for the record step to register the
  // file with the uploader. On a processing error nothing is recorded and only a toast is shown.
  const processAndRecord = (source: Files_Process.FileSource): IO<void, Void> =>
    IO.flatMap(
      IO.suspend(() => setProcessing(true)),
      () =>
        IO.tapFinally(
          IO.flatMap(Files_Process.process(undefined, wire, source), (r) =>
            r.tag === 'ok'
              ? IO.discard(
                  JobScreen_FieldAttachment.record(
                    contexts,
                    updateMask,
                    jobUuid,
                    fieldUuid,
                    FieldValue.files([r.value]),
                    r.value,
                  ),
                )
              : failureToast(wire, r.error),
          ),
          () => setProcessing(false),
        ),
    );

  const pickDocument = (): IO<void, Void> =>
    whilePicking(() =>
      IO.flatMap(Bindings_DocumentPicker.pickSingle(), (r) => {
        if (r.tag === 'ok') return processAndRecord({ tag: 'PickedDocument', document: r.value });
        // Cancelling and failing are treated alike here: both are logged as errors and neither
        // shows the user anything.
        const cause = r.error.tag === 'failed' ? r.error.message : 'User canceled document picker';
        logError(wire, unit, 172, `Document picker error: ${quoted(cause)}`);
        return IO.unit;
      }),
    );

  // The checks run from the outside in: a failed call, then a cancel, then an error reported
  // inside the answer, and only then the assets. Unlike in the document picker, a cancel is not
  // logged.
  const fromLibrary = (r: Result<Bindings_ImagePicker.Answer, string>): IO<void, Void> => {
    if (r.tag === 'error') {
      logError(wire, unit, 224, `File picker error message: ${quoted(r.error)}`);
      return fileManagerErrorAlert(wire);
    }
    const answer = r.value;
    if (answer.didCancel) return IO.unit;
    if (answer.errorMessage !== undefined) {
      logError(wire, unit, 212, `File picker error message: ${quoted(answer.errorMessage)}`);
      return fileManagerErrorAlert(wire);
    }
    const [asset, ...rest] = answer.assets;
    // Exactly one asset is accepted. With a.jpg and b.jpg, rest has length 1 and the pick is
    // refused; an empty list leaves asset undefined and is refused the same way, without a log
    // entry.
    if (asset === undefined || rest.length > 0) return fileManagerErrorAlert(wire);
    return processAndRecord({ tag: 'PickedAsset', asset });
  };

  // The permission is asked for inside the guard, so a press during that question is ignored as
  // well. Without the permission the library is not launched.
  const pickPhoto = (): IO<void, Void> =>
    whilePicking(() =>
      IO.flatMap(Permissions.hasPhotoLibraryPermission(), (granted) =>
        granted
          ? IO.flatMap(Bindings_ImagePicker.launchImageLibrary(), fromLibrary)
          : noPermissionAlert(wire),
      ),
    );

  // On iOS the press only shows the sheet, and the picking flag is not set until one of its
  // entries runs. Elsewhere the document picker opens directly.
  const onEmptyPress = () =>
    Contexts.whenAllowed(contexts, readOnly, job, () =>
      isIOS ? IO.suspend(() => setSheetVisible(true)) : pickDocument(),
    );

  // Removing writes an empty file list, not a missing value. It calls update instead of record
  // because there is no new file to register.
  const onRemove = () =>
    Contexts.whenAllowed(contexts, readOnly, job, () =>
      IO.discard(
        JobScreen_FieldAttachment.update(contexts, updateMask, jobUuid, fieldUuid, FieldValue.files([])),
      ),
    );

  // Opening runs no edit guard: a file opens in every status.
  const onOpen = (attachment: Attachment) =>
    IO.suspendIO(() => {
      // The ref blocks a second tap before React has redrawn; the opening state then disables the
      // tile and shows its spinner. Both are reset together, even if opening fails.
      if (openingNow.current) return IO.unit;
      openingNow.current = true;
      setOpening(true);
      return IO.tapFinally(
        Files_Open.openFile(
          wire,
          cell,
          attachment,
          jobUuid,
          fieldUuid,
          (route) => Push.push(undefined, wire, cell, services, route),
          textToast,
        ),
        () => {
          openingNow.current = false;
          setOpening(false);
        },
      );
    });

  // The sheet is rendered only next to the empty row, so it is not on screen while a file is shown
  // or being processed.
  const sheet = isIOS ? (
    <UI_ActionSheet.make
      logger={logger}
      visible={sheetVisible}
      onClose={() => IO.suspend(() => setSheetVisible(false))}
      actions={[
        { actionText: t(wire, 'file_report_field.image_action'), onPress: pickPhoto },
        { actionText: t(wire, 'file_report_field.file_action'), onPress: pickDocument },
      ]}
    />
  ) : null;

  // Only a list of exactly one file is drawn as a tile. Two files are treated like none: the empty
  // row appears, and the next pick replaces both.
  const only = value.length === 1 ? value[0] : undefined;
  if (only !== undefined) {
    const [attachment, path] = only;
    return (
      <View style={Styles.filled} testID="field-file">
        <UI_Text.make style={Styles.filledHeadline}>{label}</UI_Text.make>
        <View style={Styles.tileArea}>
          <UI_TouchableOpacity.make
            logger={logger}
            style={Styles.tile}
            disabled={opening}
            onPress={() => onOpen(attachment)}
            testID="field-file-tile"
          >
            <Tile attachment={attachment} path={path} opening={opening} />
          </UI_TouchableOpacity.make>
          {job.status === 'finished' ? null : (
            <UI_TouchableOpacity.make
              logger={logger}
              style={Styles.remove}
              onPress={onRemove}
              testID="field-file-remove"
            >
              <View style={Styles.removeCircle}>
                <UI_Icon.make icon="close" size={18} color="#000" />
              </View>
            </UI_TouchableOpacity.make>
          )}
        </View>
      </View>
    );
  }
  // This comes after the single-file case, so a field that already shows a tile keeps it.
  // Otherwise the spinner takes the place of the empty row and leaves nothing to press.
  if (processing)
    return (
      <View style={Styles.filled} testID="field-file">
        <UI_Text.make style={Styles.filledHeadline}>{label}</UI_Text.make>
        <View style={Styles.tile} testID="field-file-processing">
          <ActivityIndicator color={UI_Colors.get(['dark'])} />
        </View>
      </View>
    );
  return (
    <>
      <UI_TouchableOpacity.make
        logger={logger}
        style={Styles.empty}
        onPress={onEmptyPress}
        testID="field-file"
      >
        <UI_Text.make style={Styles.headline}>{label}</UI_Text.make>
        <UI_Icon.make icon={isIOS ? 'iosCloudUpload' : 'mdCloudUpload'} size={24} color={fieldIconColor} />
      </UI_TouchableOpacity.make>
      {sheet}
    </>
  );
}

type TileProps = {
  readonly attachment: Attachment;
  readonly path: FieldValue.AttachedFile[1];
  readonly opening: boolean;
};

/**
 * The spinner takes precedence over the kind of file. For images, an undefined path is left out of
 * the props altogether instead of being passed on.
 */
function Tile({ attachment, path, opening }: TileProps): ReactElement {
  if (opening) return <ActivityIndicator color={UI_Colors.get(['dark'])} testID="field-file-opening" />;
  const kind = kindOf(attachment);
  switch (kind) {
    case 'pdf':
      return (
        <View testID="field-file-pdf">
          <UI_Icon.make icon="filePdfO" size={28} color={iconColor} />
        </View>
      );
    case 'image':
      return (
        <View style={Styles.preview} testID="field-file-image">
          <UI_JobImage.make
            attachment={attachment}
            {...(path === undefined ? {} : { path })}
            isPreview
            resizeMode="cover"
            style={Styles.previewImage}
          />
        </View>
      );
    case 'other':
      return (
        <View testID="field-file-open">
          <UI_Icon.make icon="open" size={28} color={iconColor} />
        </View>
      );
    // With every kind handled above, kind has type never here. Adding a member to Kind without a
    // case makes this assignment a type error.
    default: {
      const never: never = kind;
      return never;
    }
  }
}

/**
 * New props redraw the field only when sameRow finds them different, so a prop added to the
 * component must be one that comparison notices. Its own state and contexts still cause redraws.
 */
export const make = memo(FieldFile, sameRow<Props>());
