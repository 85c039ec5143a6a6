import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { isAndroid } from '#src/core/Utils';
import { platform } from '#src/platform/Platform';
import { useCreateJob } from '#src/screens/newjob/NewJobScreen_State';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import * as UI_Button from '#src/ui/UI_Button';

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 30,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  line: { paddingHorizontal: 16, paddingVertical: 12 },
});

// The bar's height: fixed on Android; on iOS as the phone's bottom indent needs. The screen
// format tells no notch apart: a phone with a bottom indent has one.
const barStyle = () => {
  if (isAndroid) return { height: 70 };
  return platform.screenFormat.hasBottomIndent() ? { height: 80, paddingBottom: 38 } : { paddingBottom: 8 };
};

// The create button, never disabled: a press while a creation runs is let through and ignored
// by the creation itself.
function Footer(): ReactElement {
  const t = useTranslate();
  const logger = useWireLogger();
  const create = useCreateJob();
  return (
    <View style={[styles.bar, barStyle()]} testID="new-job-footer">
      <View style={styles.line}>
        <UI_Button.make
          kind="primary"
          text={t('new_job.new_job_button')}
          onPress={create}
          logger={logger}
          testID="new-job-create"
        />
      </View>
    </View>
  );
}

export const make = Footer;
