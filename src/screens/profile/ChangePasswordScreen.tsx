/*
 * Draws the password form from one reducer state, which two asynchronous flows feed. Typing a new
 * password goes through useStrengthCheck, which waits for a pause, asks the server and reports
 * back as checkStarted and checkEnded. Pressing the button goes through update, which sends the
 * three texts and ends in updated, refused or updateFailed. Success moves the step from form to
 * modal, closing the modal moves it to profile, and an effect on that step leaves the screen. Refs
 * hold what a late answer or a second press must read at once.
 */
import { type ReactElement, type Ref, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { ApiError } from '#src/api/ApiError';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import * as SyncFailure from '#src/api/SyncFailure';
import { UserMessage } from '#src/app/UserMessage';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import type { Option } from '#src/core/Result';
import type * as Wire from '#src/core/state/Wire';
import { isIOS } from '#src/core/Utils';
import { Change, Check } from '#src/screens/profile/ChangePasswordScreen_Api';
import type { Score } from '#src/screens/profile/ChangePasswordScreen_Types';
import * as ChangePasswordStrenghtBar from '#src/screens/profile/ChangePasswordStrenghtBar';
import * as Utils_Debounce from '#src/screens/profile/Utils_Debounce';
import * as Components_KeyboardSpacer from '#src/ui/Components_KeyboardSpacer';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import { runNow } from '#src/ui/PressHandlers';
import { Pop } from '#src/ui/Router';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_SuccessModal from '#src/ui/UI_SuccessModal';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The signed-in worker's password change: the current password, the new one twice, a strength
// bar that the server fills in while the new one is typed, and the change itself, confirmed by
// a modal that returns to the profile. Everything starts afresh each time the screen opens.

export const minPasswordLength = 8;
/**
 * Milliseconds the new password must stay unchanged before it is sent for a strength check; each
 * edit starts the wait again.
 */
export const checkDelayMs = 500;

/**
 * Runs one way, from form to modal to profile: no action leads back to form, so another change
 * needs a newly opened screen.
 */
export type Step = 'form' | 'modal' | 'profile';

export type State = {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  /**
   * Set only by refused and cleared only by typing in the current password field, so a later
   * failure of another kind leaves the mark standing.
   */
  readonly currentPasswordError: boolean;
  readonly showCurrentPassword: boolean;
  /**
   * Shared by the new password and its confirmation, so one eye reveals or hides both.
   */
  readonly showPassword: boolean;
  readonly score: Option<Score>;
  readonly checking: boolean;
  readonly updating: boolean;
  readonly step: Step;
};

export const initial: State = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
  currentPasswordError: false,
  showCurrentPassword: false,
  showPassword: false,
  score: undefined,
  checking: false,
  updating: false,
  step: 'form',
};

export type Action =
  | { readonly tag: 'currentPassword'; readonly text: string }
  | { readonly tag: 'newPassword'; readonly text: string }
  | { readonly tag: 'confirmPassword'; readonly text: string }
  | { readonly tag: 'toggleCurrentPassword' }
  | { readonly tag: 'togglePassword' }
  | { readonly tag: 'checkStarted' }
  // The score when the answer still belongs to the password in the input.
  | { readonly tag: 'checkEnded'; readonly score: Option<Score> }
  | { readonly tag: 'updateStarted' }
  | { readonly tag: 'updated' }
  | { readonly tag: 'refused' }
  | { readonly tag: 'updateFailed' }
  | { readonly tag: 'modalClosed' };

export function reducer(state: State, action: Action): State {
  switch (action.tag) {
    case 'currentPassword':
      // A retyped current password is a new try: the mark of the last one goes.
      return { ...state, currentPassword: action.text, currentPasswordError: false };
    case 'newPassword':
      return { ...state, newPassword: action.text };
    case 'confirmPassword':
      return { ...state, confirmPassword: action.text };
    case 'toggleCurrentPassword':
      return { ...state, showCurrentPassword: !state.showCurrentPassword };
    case 'togglePassword':
      return { ...state, showPassword: !state.showPassword };
    case 'checkStarted':
      return { ...state, checking: true };
    case 'checkEnded':
      // An undefined score means that the check failed or that its password is no longer the one
      // in the input, and the earlier score is kept. With okay on the bar, a failed check ends the
      // checking mark and leaves okay standing.
      return { ...state, checking: false, score: action.score ?? state.score };
    case 'updateStarted':
      return { ...state, updating: true };
    case 'updated':
      // Only the step moves. Clearing updating here would enable the button again while the modal
      // is up.
      return { ...state, step: 'modal' };
    case 'refused':
      return { ...state, updating: false, currentPasswordError: true };
    case 'updateFailed':
      return { ...state, updating: false };
    case 'modalClosed':
      return { ...state, step: 'profile' };
    default: {
      // Compiles only while every tag has its own case: an action added to the union without one
      // is no longer never here and fails the type check.
      const never: never = action;
      return never;
    }
  }
}

// Lengths in UTF-16 code units, as the inputs count them; the confirmation must match exactly.
export const canUpdate = (s: Pick<State, 'currentPassword' | 'newPassword' | 'confirmPassword'>): boolean =>
  s.currentPassword.length >= minPasswordLength &&
  s.newPassword.length >= minPasswordLength &&
  s.confirmPassword === s.newPassword;

// Only the server's word that the form is wrong marks the current password; any other status is
// the server's trouble, told as every other failed call is.
export const isRefusal = (error: ApiError): boolean =>
  error.tag === 'HttpError' && [400, 422].includes(HttpStatusCode.toCode(error.status));

// An error page may repeat what the request carried, and this one carried passwords: the log
// line names the status without the answer's body.
export const withoutBody = (error: ApiError): ApiError =>
  error.tag === 'HttpError' ? { ...error, body: '(not kept: the request carried passwords)' } : error;

const Colors = {
  labelResting: '#656565',
  labelRaised: '#aaa',
  focused: '#2f79f0',
  idle: '#f5f5f5',
  eye: '#808080',
  error: '#e16b78',
  buttonOn: '#2f79f0',
  buttonOff: '#f5f5f5',
  buttonTextOn: '#ffffff',
  buttonTextOff: '#c8c8c8',
} as const;

/**
 * Height kept free above the input for the raised label. The resting label starts at 22 + 4 = 26,
 * where the input's own text begins after its vertical padding of 4, so it lies over the empty
 * input like a placeholder. The two fours must change together.
 */
const labelRoom = 22;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 20 },
  field: { marginBottom: 16 },
  box: { paddingTop: labelRoom, position: 'relative' },
  raised: { position: 'absolute', top: 0, left: 0, fontSize: 15, color: Colors.labelRaised },
  resting: { position: 'absolute', top: labelRoom + 4, left: 0, fontSize: 18, color: Colors.labelResting },
  input: { fontSize: 18, color: '#000', borderBottomWidth: 2, paddingVertical: 4 },
  withEye: { paddingRight: 32 },
  eye: { position: 'absolute', right: 0, bottom: 6 },
  error: { color: Colors.error, fontSize: 14, marginTop: 4 },
  button: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});

function PasswordError({ hasError }: { readonly hasError: boolean }): ReactElement | null {
  const t = useTranslate();
  if (!hasError) return null;
  return (
    <View testID="password-error">
      <UI_Text.make style={styles.error}>{t('change_password.invalid_password_error')}</UI_Text.make>
    </View>
  );
}

export type PasswordInputProps = {
  readonly inputRef?: Ref<TextInput>;
  readonly autoFocus?: boolean;
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly passwordError: boolean;
  readonly showPassword: boolean;
  readonly showTogglePassword: boolean;
  /**
   * Reached only through the eye: a field without one never calls it, so the confirmation passes
   * an empty function.
   */
  readonly togglePassword: () => void;
  /**
   * More than a test hook: the value current-password selects the matching autofill hint, and any
   * other value is hinted to the system as a new password.
   */
  readonly testID: string;
};

function PasswordInput({
  inputRef,
  autoFocus,
  label,
  value,
  onChange,
  passwordError,
  showPassword,
  showTogglePassword,
  togglePassword,
  testID,
}: PasswordInputProps): ReactElement {
  const logger = useWireLogger();
  const t = useTranslate();
  // Local, since nothing outside the field depends on it. The label is raised while the field has
  // focus or holds text, so it never lies over typed characters.
  const [focused, setFocused] = useState(false);
  // The error line stands under the field, so that the eye keeps its place beside the text.
  return (
    <View style={styles.field}>
      <View style={styles.box}>
        <UI_Text.make style={focused || value !== '' ? styles.raised : styles.resting}>{label}</UI_Text.make>
        <TextInput
          {...(inputRef !== undefined ? { ref: inputRef } : {})}
          {...(autoFocus === true ? { autoFocus } : {})}
          testID={testID}
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="password"
          autoComplete={testID === 'current-password' ? 'current-password' : 'new-password'}
          secureTextEntry={!showPassword}
          value={value}
          style={[
            styles.input,
            showTogglePassword ? styles.withEye : null,
            { borderBottomColor: focused ? Colors.focused : Colors.idle },
          ]}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {showTogglePassword ? (
          <UI_TouchableOpacity.make
            logger={logger}
            style={styles.eye}
            testID={`${testID}-eye`}
            role={{ tag: 'switch', checked: showPassword }}
            accessibilityLabel={t('common.show_password')}
            onPress={() => IO.suspend(togglePassword)}
          >
            <UI_Icon.make icon={showPassword ? 'eyeOff' : 'eye'} size={24} color={Colors.eye} />
          </UI_TouchableOpacity.make>
        ) : null}
      </View>
      <PasswordError hasError={passwordError} />
    </View>
  );
}

export type UpdateButtonProps = {
  readonly text: string;
  readonly onPress: () => IO<unknown, unknown>;
  readonly disabled: boolean;
};

function UpdateButton({ text, onPress, disabled }: UpdateButtonProps): ReactElement {
  const logger = useWireLogger();
  return (
    <UI_TouchableOpacity.make
      logger={logger}
      disabled={disabled}
      onPress={onPress}
      testID="change-password-button"
      style={[styles.button, { backgroundColor: disabled ? Colors.buttonOff : Colors.buttonOn }]}
    >
      <UI_Text.make
        style={[styles.buttonText, { color: disabled ? Colors.buttonTextOff : Colors.buttonTextOn }]}
      >
        {text}
      </UI_Text.make>
    </UI_TouchableOpacity.make>
  );
}

// The newest check of the screen: an older one's answer, or one that arrives after the form has
// gone, is dropped, and only the newest ends the checking mark.
const useStrengthCheck = (
  wire: Option<Wire.Wire>,
  state: State,
  dispatch: (action: Action) => void,
): void => {
  // Number of the latest check started, from 1. If check 1 is still out when check 2 starts, the
  // answer to 1 finds own = 1 and latest = 2 and is dropped, so it can neither overwrite a newer
  // score nor end the spinner early.
  const latest = useRef(0);
  // The state of the latest render, for callbacks that outlive the render that made them. Reading
  // state directly in the answer's callback would give the values from when the check was
  // scheduled.
  const shown = useRef(state);
  shown.current = state;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The cancel below stops only a check that is still waiting; a request already sent will
      // answer anyway and needs this flag to be ignored.
      mounted.current = false;
    },
    [],
  );
  // Only these two fields are effect dependencies. With the whole state there, an edit of another
  // field would restart the wait, and checkStarted itself would schedule one check after another.
  const { newPassword, step } = state;
  useEffect(() => {
    // An empty password is never sent, and a step other than form stops new checks behind the
    // modal. The cleanup of the previous run has by then cancelled a check still waiting.
    if (wire === undefined || step !== 'form' || newPassword === '') return undefined;
    const password = newPassword;
    const run = (): void => {
      latest.current += 1;
      const own = latest.current;
      dispatch({ tag: 'checkStarted' });
      IO.unsafeRunAsync(Check.check(wire, password), (outcome) => {
        if (!mounted.current || own !== latest.current) return;
        const current = shown.current;
        // Being the newest check is not enough. If abcdefgh was sent and the worker has since
        // typed abcdefghi, the first check stays the newest until the wait for the longer text
        // ends, yet its score describes the shorter one; comparing the texts rejects it.
        const belongs =
          outcome.tag === 'ok' &&
          outcome.value.tag === 'ok' &&
          current.step === 'form' &&
          current.newPassword === password;
        // Dispatched for a failed or outdated answer too, or the checking mark would stay until
        // another check ended.
        dispatch({
          tag: 'checkEnded',
          score: belongs && outcome.value.tag === 'ok' ? outcome.value.value : undefined,
        });
      });
    };
    // Made anew for every run of the effect, so each wait belongs to one password and the cleanup
    // cancels exactly that one.
    const debounced = Utils_Debounce.debounce(checkDelayMs, false, run);
    debounced.f();
    return () => debounced.cancel();
  }, [wire, newPassword, step, dispatch]);
};

function ChangePasswordForm(): ReactElement {
  const wire = Context_Wire.use();
  const t = useTranslate();
  const logger = useWireLogger();
  const [state, dispatch] = useReducer(reducer, initial);
  const currentRef = useRef<TextInput>(null);
  const pop = Pop.use();
  Hooks.usePopOnButtonPress(true, 'closeChangePasswordScreen');
  useStrengthCheck(wire, state, dispatch);

  const { step } = state;
  // Navigation waits for an effect because it is a side effect, which neither the reducer nor the
  // rendering may perform.
  useEffect(() => {
    if (step === 'profile') runNow(pop);
  }, [step, pop]);

  // Set at the press itself: the updating mark reaches the button only with the next drawing,
  // so a second press in the same frame would start a second change.
  const sending = useRef(false);

  // Ends a failed change in one of two ways: a refusal marks the current password and returns the
  // cursor to it, anything else is told by a message with the response body stripped. By its type
  // it cannot fail, so update cannot either.
  const failed = (w: Wire.Wire, error: ApiError): IO<void, never> => {
    // Released before the branch, so that both kinds of failure allow another press. A successful
    // change never releases it, and no second change can follow from the same screen.
    sending.current = false;
    if (isRefusal(error))
      return IO.suspend(() => {
        dispatch({ tag: 'refused' });
        currentRef.current?.focus();
      });
    dispatch({ tag: 'updateFailed' });
    return IO.fallback(UserMessage.handle(w, SyncFailure.apiError(withoutBody(error)), 'push'), undefined);
  };

  // Wrapping the work in suspendIO puts the guard and the dispatches off until the action runs,
  // rather than when onPress is called. The texts come from the render that drew the pressed
  // button, which was enabled only if canUpdate held.
  const update = (): IO<void, never> =>
    IO.suspendIO(() => {
      if (wire === undefined || sending.current) return IO.unit;
      sending.current = true;
      const form = {
        currentPassword: state.currentPassword,
        newPassword: state.newPassword,
        confirmPassword: state.confirmPassword,
      };
      dispatch({ tag: 'updateStarted' });
      return IO.flatMap(Change.change(wire, form), (outcome) => {
        // The outcome carries the server's error as a value, not as a failure of the IO, so it
        // must be tested here or a refused change would open the success modal.
        if (outcome.tag === 'error') return failed(wire, outcome.error);
        dispatch({ tag: 'updated' });
        // The change already stands at this point, so a keyboard that fails to close is ignored
        // rather than reported.
        return IO.fallback(Native.Keyboard.dismiss(), undefined);
      });
    });

  return (
    <View style={styles.screen} testID="change-password-screen">
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <PasswordInput
          inputRef={currentRef}
          autoFocus
          label={t('change_password.current_password')}
          value={state.currentPassword}
          onChange={(text) => dispatch({ tag: 'currentPassword', text })}
          passwordError={state.currentPasswordError}
          showPassword={state.showCurrentPassword}
          showTogglePassword
          togglePassword={() => dispatch({ tag: 'toggleCurrentPassword' })}
          testID="current-password"
        />
        <PasswordInput
          label={t('change_password.new_password')}
          value={state.newPassword}
          onChange={(text) => dispatch({ tag: 'newPassword', text })}
          passwordError={false}
          showPassword={state.showPassword}
          showTogglePassword
          togglePassword={() => dispatch({ tag: 'togglePassword' })}
          testID="new-password"
        />
        <PasswordInput
          label={t('change_password.confirm_password')}
          value={state.confirmPassword}
          onChange={(text) => dispatch({ tag: 'confirmPassword', text })}
          passwordError={false}
          showPassword={state.showPassword}
          showTogglePassword={false}
          togglePassword={() => {}}
          testID="confirm-password"
        />
        <ChangePasswordStrenghtBar.make score={state.score} isLoading={state.checking} />
        <UpdateButton
          text={t('change_password.change')}
          onPress={update}
          disabled={!canUpdate(state) || state.updating}
        />
      </ScrollView>
      {isIOS ? <Components_KeyboardSpacer.make /> : null}
      <UI_SuccessModal.make
        visible={step === 'modal'}
        logger={logger}
        onClose={() => IO.suspend(() => dispatch({ tag: 'modalClosed' }))}
        modalText={t('change_password.modal.password_changed')}
        buttonText={t('common.done')}
      />
    </View>
  );
}

export const make = ChangePasswordForm;
export const $PasswordInput = { make: PasswordInput } as const;
export const $PasswordError = { make: PasswordError } as const;
export const $UpdateButton = { make: UpdateButton } as const;

export const ChangePasswordScreen = {
  make,
  minPasswordLength,
  reducer,
  initial,
  canUpdate,
  isRefusal,
} as const;
