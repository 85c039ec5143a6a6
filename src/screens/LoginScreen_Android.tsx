/*
 * Draws the Android sign-in form: logo, error banner, two inputs and submit button. The form holds
 * none of the text itself: values, errors and the disabled flag arrive in ViewProps, and edits and
 * submits leave through its callbacks. Its one piece of local state is whether an input has the
 * focus, which decides whether the logo is drawn. ViewProps, SubmitButton, Banner and logoSize
 * also serve the iOS form, so a change to them reaches both platforms.
 */
import { type ReactElement, type RefObject, useState } from 'react';
import { ActivityIndicator, Image, type TextInput, View } from 'react-native';
import * as Intl_I18n from '#src/core/Intl_I18n';
import type { Language } from '#src/core/Intl_Language';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import * as LoginScreen_AndroidInput from '#src/screens/LoginScreen_AndroidInput';
import { Assets_Logo } from '#src/ui/Assets_Logo';
import { UI_Colors } from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// What the sign-in screen hands to the form of its platform.
export type ViewProps = {
  readonly logger: Logger;
  readonly language: Language;
  readonly email: string;
  readonly password: string;
  readonly onEmailChange: (text: string) => void;
  readonly onPasswordChange: (text: string) => void;
  /**
   * Runs from the button and from the enter key of the password input. The key is not held back by
   * hasError, so the handler can be called while the button is blocked.
   */
  readonly onSubmit: () => void;
  /**
   * Runs when the e-mail input is submitted. The form only attaches passwordRef to the password
   * input; moving the focus is up to whoever passes this callback.
   */
  readonly focusPassword: () => void;
  readonly passwordRef: RefObject<TextInput | null>;
  /**
   * Turns the line of both inputs red and shows the banner, even when both error lists are empty.
   */
  readonly highlighInput: boolean;
  /**
   * Blocks the button and nothing else, so a form can have a grey button without any red line.
   */
  readonly hasError: boolean;
  readonly emailErrors: readonly string[];
  readonly passwordErrors: readonly string[];
  readonly disabled: boolean;
};

export type ButtonProps = {
  readonly logger: Logger;
  readonly text: string;
  readonly onPress: () => void;
  readonly disabled: boolean;
  readonly showLoader: boolean;
};

export const ButtonColors = {
  enabled: { background: '#2f79f0', text: '#ffffff' },
  disabled: { background: '#f5f5f5', text: '#c8c8c8' },
} as const;

// A touch on a phone's button leaves the focus in the input; a browser's press would move it
// to the button, and the logo coming back would shift the button from under the pointer.
const keepFocus = { onMouseDown: (e: { preventDefault: () => void }) => e.preventDefault() } as object;

/**
 * The mouse-down handler sits on the wrapping View: the event bubbles up to it and the focus
 * change is cancelled there, while the click still reaches the button inside.
 */
export function SubmitButton({ logger, text, onPress, disabled, showLoader }: ButtonProps): ReactElement {
  // Colours follow disabled alone; showLoader changes the content but not the background.
  const colors = disabled ? ButtonColors.disabled : ButtonColors.enabled;
  return (
    <View {...keepFocus}>
      <UI_TouchableOpacity.make
        logger={logger}
        activeOpacity={0.9}
        disabled={disabled}
        testID="login-submit"
        style={{
          marginTop: 24,
          height: 48,
          borderRadius: 4,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.background,
        }}
        onPress={() => IO.suspend(onPress)}
      >
        {showLoader ? (
          <ActivityIndicator testID="login-spinner" size="small" color={UI_Colors.get(['dark'])} />
        ) : (
          <UI_Text.make style={{ fontSize: 18, color: colors.text }}>{text}</UI_Text.make>
        )}
      </UI_TouchableOpacity.make>
    </View>
  );
}

export const bannerStyle = {
  box: {
    backgroundColor: '#f2dede',
    borderWidth: 1,
    borderColor: '#ebccd1',
    borderRadius: 4,
    padding: 12,
    marginBottom: 16,
  },
  text: { color: '#b94a48', fontSize: 16 },
} as const;

/**
 * The message is a fixed translation key, so a caller decides only whether to mount the banner and
 * in which language.
 */
export function Banner({ language }: { readonly language: Language }): ReactElement {
  return (
    <View style={bannerStyle.box} testID="login-banner">
      <UI_Text.make style={bannerStyle.text}>
        {Intl_I18n.translate(language, 'registration.error.mobile_denied')}
      </UI_Text.make>
    </View>
  );
}

export const logoSize = 135;

/**
 * Its flexGrow of 1 matches that of the block with the inputs, so the two share the spare height;
 * once the logo is unmounted, that block takes all of it.
 */
function LoginScreen_Android$Logo(): ReactElement {
  return (
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        testID="login-logo"
        source={{ uri: Assets_Logo.sign.uri }}
        resizeMode="contain"
        style={{ width: logoSize, height: logoSize }}
      />
    </View>
  );
}

export const $Logo = { make: LoginScreen_Android$Logo } as const;
export const $Button = { make: SubmitButton } as const;

function LoginScreen_Android(props: ViewProps): ReactElement {
  const { logger, language, disabled } = props;
  // One flag serves both inputs. Going from e-mail to password runs blur and then focus, so it
  // ends up true again and the logo stays away.
  const [focused, setFocused] = useState(false);
  const t = (key: string): string => Intl_I18n.translate(language, key);
  const focus = (): void => setFocused(true);
  const blur = (): void => setFocused(false);
  // The button is blocked by hasError or disabled, but the spinner follows disabled alone:
  // hasError on its own gives a grey button with its text, disabled gives a grey button with the
  // spinner.
  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff', justifyContent: 'center', padding: 24 }}>
      {focused ? null : <$Logo.make />}
      <View style={{ flexGrow: 1, justifyContent: 'center' }}>
        {props.highlighInput ? <Banner language={language} /> : null}
        <LoginScreen_AndroidInput.make
          logger={logger}
          testID="login-email"
          label={t('registration.username')}
          value={props.email}
          onChange={props.onEmailChange}
          onSubmit={props.focusPassword}
          errors={props.emailErrors}
          disabled={disabled}
          highlighInput={props.highlighInput}
          keyboardType="email-address"
          returnKeyType="next"
          onFocus={focus}
          onBlur={blur}
        />
        <LoginScreen_AndroidInput.make
          logger={logger}
          testID="login-password"
          label={t('registration.password')}
          value={props.password}
          onChange={props.onPasswordChange}
          onSubmit={props.onSubmit}
          errors={props.passwordErrors}
          disabled={disabled}
          highlighInput={props.highlighInput}
          type_="password"
          showPasswordLabel={t('common.show_password')}
          inputRef={props.passwordRef}
          onFocus={focus}
          onBlur={blur}
        />
        <$Button.make
          logger={logger}
          text={t('registration.submit')}
          onPress={props.onSubmit}
          disabled={props.hasError || disabled}
          showLoader={disabled}
        />
      </View>
    </View>
  );
}

export const make = LoginScreen_Android;
