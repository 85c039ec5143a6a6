/*
 * Draws one report row for a signature and turns a press on it into a navigation. An unsigned
 * field is a single line with an edit icon; a signed one has a framed thumbnail with its label.
 * The press handler reads the job as it is at that moment to find the PDF being signed, then hands
 * the push to the shared permission check. The row itself changes nothing in the job.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { tx } from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import * as UI_JobImage from '#src/files/ui/UI_JobImage';
import type * as FieldValue from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { fieldIconColor, styles as fieldStyles } from '#src/screens/fields/JobScreen_FieldHelpers';
import { sameRow } from '#src/screens/fields/JobScreen_FieldMemo';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';
import { Push } from '#src/ui/Router';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

export const thumbnailSize = 80;

/**
 * React Native counts the border inside width and height, so a border of 1 on both sides leaves 80
 * - 2 = 78 for the image. A change of borderWidth has to change that 2 as well.
 */
export const Styles = StyleSheet.create({
  empty: StyleSheet.flatten([fieldStyles.row, fieldStyles.line]),
  filled: StyleSheet.flatten([fieldStyles.row, fieldStyles.column]),
  frame: {
    width: thumbnailSize,
    height: thumbnailSize,
    borderWidth: 1,
    borderColor: UI_Colors.get(['jobScreen', 'reportFields', 'photo', 'wrapperBorder']),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: thumbnailSize - 2, height: thumbnailSize - 2 },
});

type Props = Contexts.WidgetProps<FieldValue.Signature>;

const editIcon = <UI_Icon.make icon="edit" size={24} color={fieldIconColor} />;

// A signature under the PDF of one of the job's custom fields: a press leads to the document to
// sign, or to the saved signature.
function FieldSignature({ job, fieldUuid, name, required, readOnly, value }: Props): ReactElement | null {
  // The hook runs before the early return, so the order of hooks stays the same on each draw.
  // Without contexts the row draws nothing.
  const contexts = Contexts.use();
  if (contexts === undefined) return null;
  const { wire, cell, services } = contexts;
  const label = Job_ReportUtils.fieldName(name, required);
  const { signedFieldUuid, signature, signaturePath } = value;

  // The document is looked up first: without it there is nothing to sign, whatever the rules say.
  const onPress = (): IO<void, Void> => {
    // Asked at press time, not at draw time: the row is memoized, so the last draw may be older
    // than the job.
    const current = job.current();
    const document = Job.customFieldPdf(current, signedFieldUuid);
    // The toast names the field that holds the PDF, not this signature field. An error from
    // showing it becomes undefined, since the handler's type leaves no error to pass on.
    if (document === undefined)
      return IO.handleError(
        Navigation_Overlay.show(
          Toast(
            tx(wire, 'job.notification.signature_document_undefined', {
              name: Job.customFieldName(current, signedFieldUuid),
            }),
          ),
        ),
        () => undefined,
      );
    const [signedDocumentUuid, signedDocumentPath] = document;
    const ids = { jobUuid: job.uuid, fieldUuid, fieldName: name, signedFieldUuid };
    // The push is built inside the callback, so nothing is pushed unless the check runs it. An
    // undefined signature gives the document route with isSigned false; a present one gives the
    // preview route, with signaturePath possibly undefined.
    return Contexts.whenAllowed(contexts, readOnly, job, () =>
      Push.push(
        undefined,
        wire,
        cell,
        services,
        signature === undefined
          ? {
              tag: 'jobSignatureDocumentRoute',
              value: { ...ids, signedDocumentUuid, signedDocumentPath, isSigned: false },
            }
          : {
              tag: 'jobSignaturePreviewRoute',
              value: { ...ids, signedDocumentUuid, signedDocumentPath, signature, signaturePath },
            },
      ),
    );
  };

  return (
    <UI_TouchableOpacity.make
      logger={Wire.Logger.logger(wire)}
      style={signature === undefined ? Styles.empty : Styles.filled}
      onPress={onPress}
      testID="field-signature"
    >
      <UI_Text.make style={signature === undefined ? fieldStyles.headline : fieldStyles.filledHeadline}>
        {label}
      </UI_Text.make>
      {signature === undefined ? (
        editIcon
      ) : (
        <View style={Styles.frame} testID="field-signature-thumbnail">
          <UI_JobImage.make
            attachment={signature}
            {...(signaturePath === undefined ? {} : { path: signaturePath })}
            style={Styles.image}
            emptyImageElement={editIcon}
          />
        </View>
      )}
    </UI_TouchableOpacity.make>
  );
}

/**
 * sameRow replaces memo's shallow comparison: a change in a prop that it ignores does not redraw
 * the row by itself.
 */
export const make = memo(FieldSignature, sameRow<Props>());
