import type { ReactElement, ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import type { IO } from '#src/core/IO';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import { useModalBack } from '#src/ui/ModalBack';
import { runNow } from '#src/ui/PressHandlers';
import { make as Modal } from '#src/ui/UI_Modal';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// What the field pickers (dates, dictionaries) are framed in: a transparent modal that the
// back button and a tap outside the picker close.

export type Effect = () => IO<unknown, unknown>;

// The Android dialog sits on a dimmed backdrop; the iOS sheet rises from below with its buttons
// in a bar on top.
export const FrameStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(70,70,70,0.2)', paddingHorizontal: 30 },
  outside: { flex: 1 },
  sheet: { flex: 1, justifyContent: 'flex-end' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: '#f8f8f8',
    borderTopWidth: 0.5,
    borderTopColor: '#c8c7cc',
  },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});

// The dialog keeps its side margins while the page leaves it this wide; a narrower page (a
// small phone, a large text zoom) takes from the margins first, down to a sliver, so that the
// dialog's text keeps room for its words.
const roomyDialog = 260;
const margin = { wide: 30, least: 8 } as const;

export const sideMargin = (pageWidth: number): number =>
  Math.max(margin.least, Math.min(margin.wide, (pageWidth - roomyDialog) / 2));

// The content is drawn only while the picker is open: a closed picker holds nothing to press.
export function Frame({
  visible,
  onClose,
  animationType,
  children,
}: {
  readonly visible: boolean;
  readonly onClose: Effect;
  readonly animationType: 'fade' | 'slide';
  readonly children: ReactNode;
}): ReactElement {
  const close = (): void => runNow(onClose);
  useModalBack(visible, close);
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={close}>
      {visible ? children : null}
    </Modal>
  );
}

// An empty area around the picker whose tap closes it.
export function Outside({
  onClose,
  testID,
  style,
}: {
  readonly onClose: Effect;
  readonly testID: string;
  readonly style: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    // The keyboard closes the picker by Escape: the empty area is no stop of its own.
    <TouchableWithoutFeedback onPress={() => runNow(onClose)} testID={testID} focusable={false}>
      <View style={style} />
    </TouchableWithoutFeedback>
  );
}

export type LeftButton = {
  readonly text: string;
  readonly onPress: Effect;
  readonly key: 'remove' | 'cancel';
};

// Remove takes Cancel's place while the field has a value.
export const useLeftButton = (hasValue: boolean, onClose: Effect, onRemove: Effect): LeftButton => {
  const t = useTranslate();
  return hasValue
    ? { text: t('common.remove'), onPress: onRemove, key: 'remove' }
    : { text: t('common.cancel'), onPress: onClose, key: 'cancel' };
};

// The picker's two buttons: Remove or Cancel, then Save. The caller lays them out.
export function Actions({
  hasValue,
  onClose,
  onRemove,
  onSave,
  testIDPrefix,
  leftTextStyle,
  saveTextStyle,
}: {
  readonly hasValue: boolean;
  readonly onClose: Effect;
  readonly onRemove: Effect;
  readonly onSave: Effect;
  readonly testIDPrefix: string;
  readonly leftTextStyle: StyleProp<TextStyle>;
  readonly saveTextStyle: StyleProp<TextStyle>;
}): ReactElement {
  const t = useTranslate();
  const logger = useWireLogger();
  const left = useLeftButton(hasValue, onClose, onRemove);
  return (
    <>
      <UI_TouchableOpacity.make
        logger={logger}
        style={FrameStyles.button}
        onPress={left.onPress}
        testID={`${testIDPrefix}${left.key}`}
      >
        <UI_Text.make style={leftTextStyle}>{left.text}</UI_Text.make>
      </UI_TouchableOpacity.make>
      <UI_TouchableOpacity.make
        logger={logger}
        style={FrameStyles.button}
        onPress={onSave}
        testID={`${testIDPrefix}save`}
      >
        <UI_Text.make style={saveTextStyle}>{t('common.save')}</UI_Text.make>
      </UI_TouchableOpacity.make>
    </>
  );
}
