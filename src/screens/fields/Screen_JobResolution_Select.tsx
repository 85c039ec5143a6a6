/*
 * Shows the chosen resolution as a row that opens a modal list of the resolutions it can be
 * swapped for. The choice itself belongs to the caller; only whether the list is open is state
 * here. Choosing a name reports it to the caller and closes the list, and the caller's next render
 * brings the new name into the row.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { Resolution } from '#src/jobs/Resolution';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { showCaret } from '#src/screens/fields/Screen_JobResolution_Rules';
import { useModalBack } from '#src/ui/ModalBack';
import * as UI_Colors from '#src/ui/UI_Colors';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { make as Modal } from '#src/ui/UI_Modal';
import { useGroup } from '#src/ui/UI_Radio';
import { make as UIText } from '#src/ui/UI_Text';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

/**
 * The box grows with its names up to 80% of the height; beyond that the list scrolls inside it.
 */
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
  /**
   * The list to choose from, with the current choice among it.
   */
  readonly resolutions: ReadonlyArray<Resolution>;
  readonly resolution: Resolution;
  readonly onResolutionChange: (resolution: Resolution) => void;
};

// The picker's names are one radio group, drawn anew at each opening: the keyboard comes to the
// chosen resolution, the arrow keys go through the names, Space and Enter choose.
function Options({
  logger,
  resolutions,
  resolution,
  onChoose,
}: {
  readonly logger: Logger;
  readonly resolutions: ReadonlyArray<Resolution>;
  readonly resolution: Resolution;
  readonly onChoose: (resolution: Resolution) => void;
}): ReactElement {
  // The group gets the number of rows and the position of the chosen one, matched by uuid, so an
  // equal resolution held as another object is still found. A choice that is not in the list gives
  // -1.
  const group = useGroup(
    resolutions.length,
    resolutions.findIndex((r) => r.uuid === resolution.uuid),
  );
  // The index given to group.row must follow the order of the same list the group was sized with.
  // The checked mark uses the same uuid comparison as the position above, so the two agree.
  return (
    <ScrollView>
      {resolutions.map((r, i) => (
        <Touchable
          key={r.uuid}
          logger={logger}
          style={styles.option}
          radio={{ checked: r.uuid === resolution.uuid, group: group.row(i) }}
          onPress={() => IO.suspend(() => onChoose(r))}
          testID={`resolution-option-${r.uuid}`}
        >
          <UIText>{r.name}</UIText>
        </Touchable>
      ))}
    </ScrollView>
  );
}

// The chosen resolution, and a picker over the others of its kind.
function Select({ resolutions, resolution, onResolutionChange }: Props): ReactElement | null {
  const contexts = Contexts.use();
  const [open, setOpen] = useState(false);
  // One way to close serves the back handling, the modal's own close request, a press on the
  // backdrop and a choice made. None but the last changes the resolution.
  const close = () => setOpen(false);
  // Called before the early return, as a hook must be, and told whether the picker is open.
  useModalBack(open, close);
  if (contexts === undefined) return null;
  const logger = Wire.Logger.logger(contexts.wire);
  // With a single resolution the row is disabled and has no icon, so the picker cannot be opened
  // from it.
  const caret = showCaret(resolutions);
  // The touchable around the box has no press handler: it takes the touches that land inside,
  // which would otherwise reach the backdrop and close the picker. The options are mounted only
  // while the picker is open, so their radio group starts from the current choice each time.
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
        {/* The keyboard closes the picker by Escape: the backdrop and the box are no stops. */}
        <TouchableWithoutFeedback onPress={close} testID="resolution-picker-backdrop" focusable={false}>
          <View style={styles.backdrop}>
            <TouchableWithoutFeedback focusable={false}>
              <View style={styles.box} testID="resolution-picker">
                {open ? (
                  <Options
                    logger={logger}
                    resolutions={resolutions}
                    resolution={resolution}
                    onChoose={(r) => {
                      // Choosing the name that is already chosen is reported too, and closes the
                      // picker just the same.
                      onResolutionChange(r);
                      close();
                    }}
                  />
                ) : null}
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </View>
  );
}

export const make = Select;
