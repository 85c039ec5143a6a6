/*
 * Draws a card with an emoji, a message and one button over a full-screen backdrop. The caller
 * owns visibility: the button, the modal's close request and the back hook are all given its
 * onClose, and nothing here hides the modal by itself. The state kept is the emoji on show and a
 * count of taps, which decides whether the next tap draws a fixed emoji or a random one.
 */
import { type ReactElement, useRef, useState } from 'react';
import { View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { useModalBack } from '#src/ui/ModalBack';
import { runNow } from '#src/ui/PressHandlers';
import { make as UIButton } from '#src/ui/UI_Button';
import { get } from '#src/ui/UI_Colors';
import { make as Modal } from '#src/ui/UI_Modal';
import { make as UIText } from '#src/ui/UI_Text';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';
import { get as emoji, getRandomEmoji } from '#src/ui/Utils_Emoji';

const styles = {
  backdrop: { flex: 1, backgroundColor: get(['modal', 'layout']), justifyContent: 'center' },
  card: {
    height: '33.3333%',
    marginHorizontal: 24,
    borderRadius: 10,
    backgroundColor: get(['modal', 'background']),
    padding: 16,
  },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, justifyContent: 'center' },
  emoji: { fontSize: 60 },
  text: { textAlign: 'center', marginTop: 8 },
} as const;

// What a tap on the emoji shows, from the number of taps before it: none for a random one.
export const emojiForTap = (tapsBefore: number): string | undefined =>
  tapsBefore === 0 ? emoji('heart') : tapsBefore === 5 ? emoji('middle_finger') : undefined;

export type Props = {
  readonly visible?: boolean;
  readonly logger: Logger;
  /**
   * When absent, the button gets no onPress and a close request does nothing, so the modal stays
   * until visible turns false.
   */
  readonly onClose?: () => IO<unknown, unknown>;
  readonly modalText: string;
  readonly buttonText: string;
};

function SuccessModal({ visible = true, logger, onClose, modalText, buttonText }: Props): ReactElement {
  const [shown, setShown] = useState(emoji('+1'));
  // Taps are counted as they run, so two taps within one frame still count apart.
  const taps = useRef(0);
  const close = (): void => {
    if (onClose !== undefined) runNow(onClose);
  };
  useModalBack(visible, close);
  // Building this effect counts nothing: the ref is read and raised only when the effect runs.
  const tap = (): IO<unknown, never> =>
    IO.suspendIO(() => {
      // Read before the count is raised, so the first tap passes 0 and gets the heart, taps two to
      // five are random, the sixth passes 5 and gets the other fixed emoji, and later ones are
      // random again.
      const fixed = emojiForTap(taps.current);
      taps.current += 1;
      if (fixed !== undefined) return IO.suspend(() => setShown(fixed));
      // The draw covers the whole table, so it can return the emoji already shown, and that tap
      // then changes nothing visible.
      return IO.map(getRandomEmoji(), (next) => setShown(next));
    });
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.upper}>
            <Touchable logger={logger} onPress={tap} testID="success-emoji">
              <UIText style={styles.emoji}>{shown}</UIText>
            </Touchable>
            <UIText style={styles.text}>{modalText}</UIText>
          </View>
          <View style={styles.lower}>
            <UIButton
              kind="success"
              text={buttonText}
              logger={logger}
              testID="success-button"
              {...(onClose !== undefined ? { onPress: onClose } : {})}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const make = SuccessModal;

export const UI_SuccessModal = { make, emojiForTap } as const;
