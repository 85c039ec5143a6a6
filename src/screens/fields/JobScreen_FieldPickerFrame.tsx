import type { ReactElement, ReactNode } from 'react';
import { Modal, type StyleProp, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import type { IO } from '../../core/IO';
import { useTranslate } from '../../ui/KitContext';
import { useModalBack } from '../../ui/ModalBack';
import { runNow } from '../../ui/PressHandlers';

// What the field pickers (dates, dictionaries) are framed in: a transparent modal that the
// back button and a tap outside the picker close.

export type Effect = () => IO<unknown, unknown>;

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
    <TouchableWithoutFeedback onPress={() => runNow(onClose)} testID={testID}>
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
