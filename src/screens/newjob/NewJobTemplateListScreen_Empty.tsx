import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslate } from '#src/ui/KitContext';
import { get } from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';

const styles = StyleSheet.create({
  box: { paddingBottom: 90, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: get(['templatesList', 'emptyText']) },
});

// The message of a profile without templates, in a box as high as the window is wide.
function Empty(): ReactElement {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: width }]} testID="templates-empty">
      <UI_Text.make style={styles.text}>{t('new_job.no_templates')}</UI_Text.make>
    </View>
  );
}

export const make = Empty;
