/*
 * Shows a saved signature and offers three ways on: open the signed document, delete the signature
 * or draw a new one. What is shown comes from the route, not from the job's current state.
 * Deleting writes a value that keeps the signed field's uuid but has neither attachment nor path,
 * and hands over a pop of this screen as the step to follow; the other two push a further screen.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import * as UI_JobImage from '#src/files/ui/UI_JobImage';
import * as FieldValue from '#src/jobs/FieldValue';
import * as JobScreen_FieldAttachment from '#src/screens/fields/JobScreen_FieldAttachment';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_MaskRegistry from '#src/screens/fields/JobScreen_MaskRegistry';
import * as Bar from '#src/screens/fields/Screen_JobSignature_Bar';
import type { JobSignaturePreviewRoute } from '#src/ui/Route';
import { Pop, Push } from '#src/ui/Router';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

/**
 * Half of this is the corner radius, which makes the button a circle: 60 across, radius 30.
 */
const fileButton = 60;

/**
 * The file button floats over the picture. Its bottom offset includes the bar's height, so it
 * stays 16 above the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  image: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  file: {
    position: 'absolute',
    right: 16,
    bottom: Bar.barHeight + 16,
    width: fileButton,
    height: fileButton,
    borderRadius: fileButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_Colors.get(['light']),
    borderWidth: 1,
    borderColor: UI_Colors.get(['jobScreen', 'reportFields', 'photo', 'wrapperBorder']),
  },
});

// A saved signature, with the way to the signed document, to delete it and to sign again.
function Content({ route }: { readonly route: JobSignaturePreviewRoute }): ReactElement | null {
  const contexts = Contexts.use();
  const pop = Pop.use();
  // The hooks stand above this return, so their order is the same with and without contexts.
  if (contexts === undefined) return null;
  const { wire, cell, services } = contexts;
  const logger = Wire.Logger.logger(wire);
  // What both onward routes need. The drawing area takes it as it is; the document route adds the
  // document's uuid and path.
  const ids = {
    jobUuid: route.jobUuid,
    fieldUuid: route.fieldUuid,
    fieldName: route.fieldName,
    signedFieldUuid: route.signedFieldUuid,
  };
  const push = Push.push;
  // With isSigned set, the document opens for reading only, without its Sign button; signing again
  // starts from this screen.
  const openDocument = () =>
    push(undefined, wire, cell, services, {
      tag: 'jobSignatureDocumentRoute',
      value: {
        ...ids,
        signedDocumentUuid: route.signedDocumentUuid,
        signedDocumentPath: route.signedDocumentPath,
        isSigned: true,
      },
    });
  // Goes straight to the drawing area, skipping the document. A successful save there pops two
  // screens, the area and this preview, so the replaced signature is not left on show.
  const resign = () => push(undefined, wire, cell, services, { tag: 'jobSignatureAreaRoute', value: ids });
  // The signature's file stays where it is: only the field lets go of it.
  const remove = () =>
    JobScreen_FieldAttachment.update(
      contexts,
      JobScreen_MaskRegistry.get(route.jobUuid),
      route.jobUuid,
      route.fieldUuid,
      FieldValue.signature(FieldValue.Signature.make(route.signedFieldUuid, undefined, undefined)),
      () => pop(),
    );
  // An unknown path is left out of the image's props altogether instead of being passed as
  // undefined; the attachment is given in both cases.
  return (
    <View style={styles.fill} testID="signature-preview">
      <View style={styles.image}>
        <UI_JobImage.make
          attachment={route.signature}
          {...(route.signaturePath === undefined ? {} : { path: route.signaturePath })}
          style={styles.picture}
        />
      </View>
      <UI_TouchableOpacity.make
        logger={logger}
        style={styles.file}
        onPress={openDocument}
        testID="signature-file"
      >
        <UI_Icon.make icon="file" size={40} color={UI_Colors.get(['dark'])} />
      </UI_TouchableOpacity.make>
      <Bar.make
        left={{
          kind: 'danger',
          text: t(wire, 'signature.delete'),
          onPress: remove,
          testID: 'signature-delete',
        }}
        right={{
          kind: 'warning',
          text: t(wire, 'signature.resign'),
          onPress: resign,
          testID: 'signature-resign',
        }}
      />
    </View>
  );
}

export const make = Content;
