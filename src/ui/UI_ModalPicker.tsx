/*
 * Shows a modal list of options in a panel at the bottom of the screen, with a mark on the checked
 * one. The caller owns the options and `visible`: the picker stores no selection, and closing only
 * runs `onClose`, so the sheet stays until the caller turns `visible` off. A tap above the panel
 * and the modal's close request run that effect directly, while a chosen row passes it to
 * `androidPick` along with the option's own effect.
 */
import type { ReactElement } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { platform } from '#src/platform/Platform';
import { useModalBack } from '#src/ui/ModalBack';
import { runNow } from '#src/ui/PressHandlers';
import { RisingPanel } from '#src/ui/RisingPanel';
import { androidPick, type Effect } from '#src/ui/UI_ActionSheet';
import { get } from '#src/ui/UI_Colors';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { make as Modal } from '#src/ui/UI_Modal';
import { useGroup } from '#src/ui/UI_Radio';
import { make as UIText } from '#src/ui/UI_Text';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

export type ModalPickerOption = {
  readonly text: string;
  readonly checked: boolean;
  readonly onPress: Effect;
};

/**
 * Stands in when `onClose` is left out, so closing still has an effect to run.
 */
const nothing: Effect = () => IO.unit;

/**
 * Drawn under each row but the last: three options get two lines.
 */
const separator = { borderBottomWidth: 0.5, borderBottomColor: '#c8c7cc' } as const;

/**
 * `above` takes whatever height the panel leaves, which holds the panel at the bottom and makes
 * the rest of the screen one area to tap.
 */
const styles = {
  layout: { flex: 1, backgroundColor: get(['modal', 'layout']) },
  above: { flex: 1 },
  panel: { backgroundColor: get(['modal', 'background']), borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  text: { fontSize: 16 },
} as const;

export const bottomPadding = (indent: boolean): number => (indent ? 30 : 0);

export type Props = {
  readonly logger: Logger;
  readonly actions: readonly ModalPickerOption[];
  readonly visible?: boolean;
  readonly onClose?: Effect;
};

// The sheet's rows are one radio group, drawn anew at each opening: the keyboard comes to the
// checked row, the arrow keys go through the rows, Space and Enter choose.
function Rows({ logger, actions, onClose }: Required<Omit<Props, 'visible'>>): ReactElement {
  // The group is given the index of the first checked option, or -1 when none is checked. Should
  // several be checked, each of their rows still draws its mark.
  const group = useGroup(
    actions.length,
    actions.findIndex((option) => option.checked),
  );
  return (
    <>
      {actions.map((option, i) => (
        <Touchable
          // biome-ignore lint/suspicious/noArrayIndexKey: the options are given in a fixed order
          key={i}
          logger={logger}
          testID={`picker-row-${i}`}
          style={[styles.row, i < actions.length - 1 ? separator : null]}
          radio={{ checked: option.checked, group: group.row(i) }}
          onPress={() => androidPick(option.onPress, onClose)}
        >
          <UIText style={styles.text}>{option.text}</UIText>
          {option.checked ? <UIIcon icon="checkmarkSharp" size={25} /> : null}
        </Touchable>
      ))}
    </>
  );
}

function ModalPicker({ logger, actions, visible = false, onClose = nothing }: Props): ReactElement {
  // `onClose` yields an effect, while the callbacks below want a plain function, so it is run on
  // the spot.
  const close = (): void => runNow(onClose);
  // Called while hidden too, because hooks must run in the same order at each drawing; `visible`
  // goes in as an argument instead of guarding the call.
  useModalBack(visible, close);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
      <View style={styles.layout}>
        {/* The keyboard closes the sheet by Escape: the area above it is no stop of its own. */}
        <TouchableWithoutFeedback onPress={close} testID="picker-above" focusable={false}>
          <View style={styles.above} />
        </TouchableWithoutFeedback>
        <RisingPanel
          style={[styles.panel, { paddingBottom: bottomPadding(platform.screenFormat.hasBottomIndent()) }]}
          testID="picker-panel"
        >
          <Rows logger={logger} actions={actions} onClose={onClose} />
        </RisingPanel>
      </View>
    </Modal>
  );
}

export const make = ModalPicker;

export const UI_ModalPicker = { make, bottomPadding } as const;
