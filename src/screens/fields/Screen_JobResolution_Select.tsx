import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { Resolution } from '#src/jobs/Resolution';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { showCaret } from '#src/screens/fields/Screen_JobResolution_Rules';
import { useModalBack } from '#src/ui/ModalBack';
import * as UI_Colors from '#src/ui/UI_Colors';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { make as Modal } from '#src/ui/UI_Modal';
import { make as UIText } from '#src/ui/UI_Text';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 20 },
  caption: { fontSize: 14, color: '#98a1af' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c7cc',
  },
  name: { flex: 1, fontSize: 16, color: '#000000' },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_Colors.get(['modal', 'layout']),
  },
  box: { width: '90%', maxHeight: '80%', backgroundColor: '#ffffff', borderRadius: 8 },
  option: { paddingHorizontal: 20, paddingVertical: 15 },
});

export type Props = {
  readonly resolutions: ReadonlyArray<Resolution>;
  readonly resolution: Resolution;
  readonly onResolutionChange: (resolution: Resolution) => void;
};

// The chosen resolution, and a picker over the others of its kind.
function Select({ resolutions, resolution, onResolutionChange }: Props): ReactElement | null {
  const contexts = Contexts.use();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useModalBack(open, close);
  if (contexts === undefined) return null;
  const logger = Wire.Logger.logger(contexts.wire);
  const caret = showCaret(resolutions);
  return (
    <View style={styles.block}>
      <UIText style={styles.caption}>{t(contexts.wire, 'job.finish.resolution_caption')}</UIText>
      <Touchable
        logger={logger}
        style={styles.row}
        disabled={!caret}
        onPress={() => IO.suspend(() => setOpen(true))}
        testID="resolution-select"
      >
        <UIText style={styles.name}>{resolution.name}</UIText>
        {caret ? <UIIcon icon="caretDownOutline" size={24} /> : null}
      </Touchable>
      <Modal transparent visible={open} animationType="none" onRequestClose={close}>
        <TouchableWithoutFeedback onPress={close} testID="resolution-picker-backdrop">
          <View style={styles.backdrop}>
            <TouchableWithoutFeedback>
              <View style={styles.box} testID="resolution-picker">
                <ScrollView>
                  {resolutions.map((r) => (
                    <Touchable
                      key={r.uuid}
                      logger={logger}
                      style={styles.option}
                      onPress={() =>
                        IO.suspend(() => {
                          onResolutionChange(r);
                          close();
                        })
                      }
                      testID={`resolution-option-${r.uuid}`}
                    >
                      <UIText>{r.name}</UIText>
                    </Touchable>
                  ))}
                </ScrollView>
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </View>
  );
}

export const make = Select;
