/*
 * Shows a sign-out row that opens a confirmation, and dispatches the loggedOut session action once
 * that is accepted. SignOutButton owns whether the card is open and mounts ConfirmModal only then,
 * so the card's own state starts afresh at each opening. Inside the card a ref guards the dispatch
 * while a state value switches to the spinner. Cancel, the back action and the modal's close
 * request all go through onClose.
 */
import { type ReactElement, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Screen_Profile_ListRow from '#src/screens/profile/Screen_Profile_ListRow';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import { useModalBack } from '#src/ui/ModalBack';
import { runNow } from '#src/ui/PressHandlers';
import * as UI_Button from '#src/ui/UI_Button';
import { make as Modal } from '#src/ui/UI_Modal';
import * as UI_Text from '#src/ui/UI_Text';

// The sign-out row and its confirmation. A confirmed sign-out is dispatched once: from then on
// the card shows only a spinner until the logout sequence replaces the whole screen tree.

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  headline: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 20 },
  gap: { height: 12 },
  busy: { paddingVertical: 40 },
});

export type ConfirmProps = { readonly onClose: () => IO<unknown, unknown> };

function ConfirmModal({ onClose }: ConfirmProps): ReactElement {
  const wire = Context_Wire.use();
  const t = useTranslate();
  const logger = useWireLogger();
  // Picks what the card shows. The ref below, and not this value, decides whether a press
  // dispatches, because a state update is seen only at the next drawing.
  const [confirmed, setConfirmed] = useState(false);
  // Set at the press itself, so that a second press in the same frame dispatches nothing more.
  const sent = useRef(false);
  // onClose returns an IO, which runNow carries out here; the buttons below take the function
  // itself.
  useModalBack(true, () => runNow(onClose));
  const signOut = (): IO<void, unknown> =>
    IO.suspendIO(() => {
      // A missing wire leaves before the ref is set, so the buttons stay and a later press can
      // still sign out once there is a wire.
      if (sent.current || wire === undefined) return IO.unit;
      // Set before the dispatch is handed back, so a press that comes while it runs already finds
      // true and gets IO.unit.
      sent.current = true;
      setConfirmed(true);
      return Wire.dispatch(wire, { tag: 'session', action: { tag: 'loggedOut' } });
    });
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => runNow(onClose)}>
      <View style={styles.backdrop} testID="sign-out-confirmation">
        <View style={styles.card}>
          {confirmed ? (
            <ActivityIndicator size="large" style={styles.busy} testID="sign-out-busy" />
          ) : (
            <>
              <UI_Text.make style={styles.headline}>{t('sign_out.confirmation')}</UI_Text.make>
              <UI_Button.make
                kind="primary"
                logger={logger}
                text={t('common.cancel')}
                onPress={onClose}
                testID="sign-out-cancel"
              />
              <View style={styles.gap} />
              <UI_Button.make
                kind="default"
                logger={logger}
                text={t('sign_out.logout')}
                onPress={signOut}
                testID="sign-out-confirm"
              />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

function SignOutButton(): ReactElement {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Screen_Profile_ListRow.make
        icon="loggedOut"
        iconSize={24}
        text={t('registration.logout')}
        chevron={false}
        divider={false}
        onPress={() => IO.suspend(() => setOpen(true))}
        testID="profile-sign-out"
      />
      {open ? <ConfirmModal onClose={() => IO.suspend(() => setOpen(false))} /> : null}
    </>
  );
}

export const make = SignOutButton;
/**
 * Gives access to the card without its row, to be drawn with an onClose of the caller's choice.
 */
export const $ConfirmModal = { make: ConfirmModal } as const;

export const Screen_Profile_SignOutButton = { make, ConfirmModal: $ConfirmModal } as const;
