/*
 * Shows a signature's document as a PDF, or a spinner while its path is unknown, with a button
 * leading on to the drawing area. The path comes from the surrounding state provider and may
 * arrive after the first render; the rest comes from the route.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as FilePath from '#src/core/FilePath';
import { t } from '#src/core/Translate';
import { platform } from '#src/platform/Platform';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as Bar from '#src/screens/fields/Screen_JobSignature_Bar';
import * as State from '#src/screens/fields/Screen_JobSignatureDocument_State';
import type { JobSignatureDocumentRoute } from '#src/ui/Route';
import { Push } from '#src/ui/Router';
import * as UI_Colors from '#src/ui/UI_Colors';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pdf: { flex: 1 },
});

// The document to sign, once it lies on this device; read from the preview, it has no Sign.
function Content({ route }: { readonly route: JobSignatureDocumentRoute }): ReactElement | null {
  const contexts = Contexts.use();
  // Subscribes to the path, so the spinner gives way to the document when the path is found.
  const path = State.useSelector((r) => r.path);
  if (contexts === undefined) return null;
  const { wire, cell, services } = contexts;
  const PdfView = platform.pdfView.View;
  // The drawing area gets the job, the field and the signed field, but not the document: what it
  // records does not depend on the file shown here.
  const sign = () =>
    Push.push(undefined, wire, cell, services, {
      tag: 'jobSignatureAreaRoute',
      value: {
        jobUuid: route.jobUuid,
        fieldUuid: route.fieldUuid,
        fieldName: route.fieldName,
        signedFieldUuid: route.signedFieldUuid,
      },
    });
  // The bar follows isSigned alone, whatever the state of the path.
  return (
    <View style={styles.fill} testID="signature-document">
      {path === undefined ? (
        <View style={styles.centred}>
          <ActivityIndicator
            size="large"
            color={UI_Colors.get(['dark'])}
            testID="signature-document-spinner"
          />
        </View>
      ) : (
        <PdfView source={{ uri: FilePath.toStringWithPrefix(path), cache: false }} style={styles.pdf} />
      )}
      {route.isSigned ? null : (
        <Bar.make
          left={{
            kind: 'primary',
            text: t(wire, 'signature.sign_button'),
            onPress: sign,
            testID: 'signature-sign',
          }}
        />
      )}
    </View>
  );
}

export const make = Content;
