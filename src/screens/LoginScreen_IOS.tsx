/*
 * Draws the iOS sign-in form from the same ViewProps as the Android one, reusing its banner,
 * button and logo size. The content scrolls above a keyboard spacer, and the logo stays whether or
 * not an input has the focus, so the form needs no state of its own. Its inputs pass through a
 * small adapter that renames the callbacks to those of Field and places the error lines.
 */
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import * as Intl_I18n from '#src/core/Intl_I18n';
import {
  Banner,
  type ButtonProps,
  logoSize,
  SubmitButton,
  type ViewProps,
} from '#src/screens/LoginScreen_Android';
import { Field, type FieldProps } from '#src/screens/LoginScreen_AndroidInput';
import { Assets_Logo } from '#src/ui/Assets_Logo';
import * as Components_KeyboardSpacer from '#src/ui/Components_KeyboardSpacer';
import * as UI_Image from '#src/ui/UI_Image';

/**
 * Takes the callback names of React Native's TextInput in place of Field's. Focus callbacks cannot
 * be passed, but Field still follows the focus itself for its label and line.
 */
export type InputProps = Omit<FieldProps, 'errorsInside' | 'onChange' | 'onSubmit' | 'onFocus' | 'onBlur'> & {
  readonly onChangeText: (text: string) => void;
  readonly onSubmitEditing?: () => void;
};

// The iOS field keeps its error lines inside its box.
function LoginScreen_IOS$Input({ onChangeText, onSubmitEditing, ...rest }: InputProps): ReactElement {
  // InputProps leaves errorsInside out and it is set after the spread, so a caller cannot turn it
  // off.
  return (
    <Field
      {...rest}
      onChange={onChangeText}
      {...(onSubmitEditing !== undefined ? { onSubmit: onSubmitEditing } : {})}
      errorsInside
    />
  );
}

function LoginScreen_IOS$SubmitButton(props: ButtonProps): ReactElement {
  return <SubmitButton {...props} />;
}

export const $Input = { make: LoginScreen_IOS$Input } as const;
export const $SubmitButton = { make: LoginScreen_IOS$SubmitButton } as const;

/**
 * Submitting the e-mail input calls focusPassword; submitting the password calls the same onSubmit
 * as the button.
 */
function LoginScreen_IOS(props: ViewProps): ReactElement {
  const { logger, language, disabled } = props;
  const t = (key: string): string => Intl_I18n.translate(language, key);
  // With 'handled', a tap on the button works while the keyboard is up instead of only closing it.
  // The content's flexGrow of 1 lets a short form be centred in the full height, while a taller
  // one can still scroll.
  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }}>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 24 }}
      >
        <View style={{ alignItems: 'center', marginBottom: 24 }} testID="login-logo">
          <UI_Image.make
            source={{ uri: Assets_Logo.sign.uri }}
            resizeMode="contain"
            style={{ width: logoSize, height: logoSize }}
          />
        </View>
        {props.highlighInput ? <Banner language={language} /> : null}
        <$Input.make
          logger={logger}
          testID="login-email"
          label={t('registration.username')}
          value={props.email}
          onChangeText={props.onEmailChange}
          onSubmitEditing={props.focusPassword}
          errors={props.emailErrors}
          disabled={disabled}
          highlighInput={props.highlighInput}
          keyboardType="email-address"
          returnKeyType="next"
        />
        <$Input.make
          logger={logger}
          testID="login-password"
          label={t('registration.password')}
          value={props.password}
          onChangeText={props.onPasswordChange}
          onSubmitEditing={props.onSubmit}
          errors={props.passwordErrors}
          disabled={disabled}
          highlighInput={props.highlighInput}
          type_="password"
          showPasswordLabel={t('common.show_password')}
          returnKeyType="go"
          inputRef={props.passwordRef}
        />
        <$SubmitButton.make
          logger={logger}
          text={t('registration.submit')}
          onPress={props.onSubmit}
          disabled={props.hasError || disabled}
          showLoader={disabled}
        />
      </ScrollView>
      <Components_KeyboardSpacer.make />
    </View>
  );
}

export const make = LoginScreen_IOS;
