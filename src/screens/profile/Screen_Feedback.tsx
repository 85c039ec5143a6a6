/*
 * Collects a message and a reply address, and on Save hands them to the feedback slice of the
 * state. send keeps a fixed order: it closes the keyboard, looks up the user, waits for running
 * interactions to finish and then lets queue build and dispatch the entry. queue answers true only
 * when an entry was dispatched, and that answer decides whether the thanks modal appears. Closing
 * the modal leaves the screen.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import * as Email from '#src/core/Email';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import type { Option } from '#src/core/Result';
import * as State_Feedback from '#src/core/state/State_Feedback';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import { isIOS } from '#src/core/Utils';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';
import * as Components_KeyboardSpacer from '#src/ui/Components_KeyboardSpacer';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';
import { Pop } from '#src/ui/Router';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Input from '#src/ui/UI_Input';
import * as UI_SuccessModal from '#src/ui/UI_SuccessModal';

// A message to support with an address for the reply. The screen only queues it in the
// feedback slice; the periodic feedback sync delivers it.

export const maxMessageLength = 10_000;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 20 },
  gap: { height: 16 },
  save: { marginTop: 24 },
});

// Blanks count as a message; the address must read as one.
export const canSave = (message: string, email: string): boolean =>
  message !== '' && email !== '' && Email.isValid(email);

// Without a signed-in user there is nobody to send the message for: it is kept on screen and
// the worker is told, rather than thanked for a message that goes nowhere.
const queue = (
  wire: Wire.Wire,
  userUuid: Option<Uuid>,
  message: string,
  email: string,
): IO<boolean, Void> => {
  // Resolves to false rather than failing, so send finishes normally and the form stays as it was.
  if (userUuid === undefined)
    return IO.map(
      IO.fallback(Navigation_Overlay.show(Toast(t(wire, 'network.error.server_error'))), undefined),
      () => false,
    );
  // Message and address go in as typed, including the blanks that canSave lets through.
  const feedback = State_Feedback.Feedback.make(userUuid, platform.deviceInfo.uniqueId(), email, message);
  return IO.flatMap(State_Feedback.FeedbackAdded.make(feedback), (entry) =>
    IO.map(Wire.dispatch(wire, { tag: 'feedback', action: { tag: 'add', entry } }), () => true),
  );
};

/**
 * The user is looked up at each send, not remembered from the mount, so a profile gone in the
 * meantime is noticed. A failure to dismiss the keyboard is ignored, because it must not keep the
 * message from being queued.
 */
export const send = (wire: Wire.Wire, message: string, email: string, thank: () => void): IO<void, Void> =>
  IO.flatMap(IO.fallback(Native.Keyboard.dismiss(), undefined), () =>
    IO.flatMap(Profile_Selectors.userUuid(wire), (userUuid) =>
      Native.InteractionManager.runAfterInteractions(() =>
        IO.map(queue(wire, userUuid, message, email), (queued) => {
          // Skipped when there was no user, which keeps the modal closed and the typed text in
          // place.
          if (queued) thank();
        }),
      ),
    ),
  );

function FeedbackScreen(): ReactElement {
  const wire = Context_Wire.use();
  const translate = useTranslate();
  const logger = useWireLogger();
  const pop = Pop.use();
  // Held only by this component, so a form opened anew starts with an empty message.
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  // Opens the modal once the entry is queued, not once it is delivered. Closing sets it to false
  // before the pop, so the modal is told to go before the screen under it does.
  const [thanks, setThanks] = useState(false);
  Hooks.usePopOnButtonPress(true, 'closeFeedbackScreen');
  // Runs at mount alone, so the profile's address is a starting value that the worker may replace.
  Hooks.useOnMount(() =>
    wire === undefined
      ? IO.unit
      : IO.map(Profile_Selectors.user(wire), (user) => {
          // Without a user the field stays empty, and canSave keeps Save disabled until an address
          // is typed.
          if (user !== undefined) setEmail(Email.toString(user.email));
        }),
  );
  return (
    <View style={styles.screen} testID="feedback-screen">
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <UI_Input.make
          logger={logger}
          label={translate('feedback.title')}
          placeholder={translate('feedback.message_placeholder')}
          multiline
          maxLength={maxMessageLength}
          autoFocus
          value={message}
          onChange={setMessage}
          testID="feedback-message"
        />
        <View style={styles.gap} />
        <UI_Input.make
          logger={logger}
          label={translate('feedback.email_placeholder')}
          keyboardType="email-address"
          textContentType="emailAddress"
          value={email}
          onChange={setEmail}
          testID="feedback-email"
        />
        <UI_Button.make
          kind="primary"
          logger={logger}
          style={styles.save}
          text={translate('common.save')}
          disabled={!canSave(message, email)}
          onPress={() => (wire === undefined ? IO.unit : send(wire, message, email, () => setThanks(true)))}
          testID="feedback-save"
        />
      </ScrollView>
      {isIOS ? <Components_KeyboardSpacer.make /> : null}
      <UI_SuccessModal.make
        visible={thanks}
        logger={logger}
        onClose={() =>
          IO.flatMap(
            IO.suspend(() => setThanks(false)),
            () => pop(),
          )
        }
        modalText={translate('feedback.thanks')}
        buttonText={translate('common.done')}
      />
    </View>
  );
}

export const make = FeedbackScreen;

export const Screen_Feedback = { make, canSave, send, maxMessageLength } as const;
