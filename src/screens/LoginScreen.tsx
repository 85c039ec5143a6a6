import { type ReactElement, useReducer, useRef } from 'react';
import type { TextInput } from 'react-native';
import type { LoginResponse } from '#src/api/Api_Session_LoginResponse';
import * as Credentials from '#src/api/Credentials';
import * as Password from '#src/api/Password';
import type { LoginError } from '#src/api/Session_Data';
import { Post } from '#src/api/services/Api_Session';
import { type Dependencies, defaults } from '#src/app/App_Dependencies';
import type { BootedApp } from '#src/app/Boot_Background';
import * as Boot_Background from '#src/app/Boot_Background';
import { Boot_Foreground } from '#src/app/Boot_Foreground';
import type { Services } from '#src/app/services/Services';
import * as Email from '#src/core/Email';
import * as Intl_I18n from '#src/core/Intl_I18n';
import type { Language } from '#src/core/Intl_Language';
import * as Intl_Language from '#src/core/Intl_Language';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { Logger } from '#src/core/Logger';
import { quoted } from '#src/core/Logger_Quoted';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import * as LoginScreen_Android from '#src/screens/LoginScreen_Android';
import * as LoginScreen_IOS from '#src/screens/LoginScreen_IOS';
import * as Scripts from '#src/script/services/Scripts';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';

// The sign-in screen: the form state, the checks of the input, the login exchange, and the start
// of the signed-in application once the server accepts the credentials.

export type FormError = 'EmailError' | 'WrongPasswordError' | 'MobileDeniedError';

export type Form = {
  readonly email: string;
  readonly password: string;
  readonly error: Option<FormError>;
  readonly disabled: boolean;
};

export const initial: Form = { email: '', password: '', error: undefined, disabled: false };

export type Action =
  | { readonly tag: 'emailOnChange'; readonly text: string }
  | { readonly tag: 'passwordOnChange'; readonly text: string }
  | { readonly tag: 'setEmailError' }
  | { readonly tag: 'setWrongPasswordError' }
  | { readonly tag: 'setMobileDeniedError' }
  | { readonly tag: 'setDisabled'; readonly disabled: boolean };

export const reduce = (form: Form, action: Action): Form => {
  switch (action.tag) {
    case 'emailOnChange':
      return { ...form, email: action.text, error: undefined };
    case 'passwordOnChange':
      return {
        ...form,
        password: action.text,
        error: form.error === 'WrongPasswordError' ? undefined : form.error,
      };
    case 'setEmailError':
      return { ...form, error: 'EmailError' };
    case 'setWrongPasswordError':
      return { ...form, password: '', error: 'WrongPasswordError' };
    case 'setMobileDeniedError':
      return { ...form, error: 'MobileDeniedError' };
    case 'setDisabled':
      return { ...form, disabled: action.disabled };
    default: {
      const never: never = action;
      return never;
    }
  }
};

export const hasError = (form: Form): boolean =>
  form.disabled ||
  form.email === '' ||
  form.error !== undefined ||
  !Email.isValid(form.email) ||
  !Password.isValid(form.password);

// ---- after the login

// The source unit and line reported for a failing "loggedIn" script.
const scriptSite = ['LoginScreen', 27] as const;

export const runLoginScripts = (
  wire: Wire.Wire,
  state: Wire.StateCell,
  services: Services,
): IO<boolean, Void> =>
  IO.suspendIO(() => {
    let prevented = false;
    return IO.map(
      Scripts.runScript(
        wire,
        state,
        services,
        scriptSite[0],
        scriptSite[1],
        undefined,
        () => {
          prevented = true;
        },
        undefined,
        'Logged in',
        undefined,
        { tag: 'loggedIn' },
      ),
      () => prevented,
    );
  });

// How a start after the login ended: the app runs, a script prevented it, or a step failed.
export type StartOutcome =
  | { readonly tag: 'started' }
  | { readonly tag: 'prevented' }
  | { readonly tag: 'failed'; readonly reason: string };

const failed = (reason: string): StartOutcome => ({ tag: 'failed', reason });
const reasonOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

// A half-started app is torn down so that nothing of it keeps running under the login form.
const tearDown = (app: BootedApp): IO<void, Void> =>
  IO.fallback(
    IO.flatMap(Boot_Foreground.tearDownRunning(), () => app.teardown),
    undefined,
  );

const afterBackground = (
  app: BootedApp,
  response: LoginResponse,
  deps: Dependencies,
): IO<StartOutcome, Void> =>
  IO.flatMap(
    IO.handleToResult<StartOutcome, unknown>(
      IO.flatMap(runLoginScripts(app.wire, app.state, app.services), (prevented) =>
        prevented
          ? IO.pure<StartOutcome, unknown>({ tag: 'prevented' })
          : IO.flatMap(
              Wire.dispatch(app.wire, { tag: 'session', action: { tag: 'loggedIn', response } }),
              () =>
                IO.map(
                  Boot_Foreground.boot(true, app, deps.foreground),
                  (): StartOutcome => ({ tag: 'started' }),
                ),
            ),
      ),
    ),
    (r): IO<StartOutcome, Void> => {
      const outcome = r.tag === 'ok' ? r.value : failed(reasonOf(r.error));
      return outcome.tag === 'started' ? IO.pure(outcome) : IO.map(tearDown(app), () => outcome);
    },
  );

export const startWith = (
  logger: Logger,
  response: LoginResponse,
  deps: Dependencies,
): IO<StartOutcome, Void> =>
  IO.suspendIO(() => {
    const user = response.profile.user.uuid;
    return IO.flatMap(
      IO.handleToResult<Storage_Boot.BootResult, unknown>(Storage_Boot.boot(user, logger)),
      (booted): IO<StartOutcome, Void> => {
        if (booted.tag !== 'ok') return IO.pure(failed(`storage boot: ${reasonOf(booted.error)}`));
        if (booted.value.tag !== 'ok') return IO.pure(failed(`storage boot: ${booted.value.error}`));
        const { storages } = booted.value.value;
        return IO.flatMap(
          IO.handleToResult<BootedApp, unknown>(
            Boot_Background.boot(logger, user, storages, deps.background),
          ),
          (app): IO<StartOutcome, Void> =>
            app.tag === 'ok'
              ? afterBackground(app.value, response, deps)
              : IO.pure(failed(`background boot: ${reasonOf(app.error)}`)),
        );
      },
    );
  });

export const startApp = (logger: Logger, response: LoginResponse): IO<void, Void> =>
  IO.discard(startWith(logger, response, defaults));

// ---- the screen

const toast = (language: Language, key: string): IO<void, Void> =>
  IO.fallback(Navigation_Overlay.show(Toast(Intl_I18n.translate(language, key))), undefined);

export type Effects = {
  readonly send: (action: Action) => void;
  readonly focusPassword: () => void;
  readonly language: Language;
  readonly logger: Logger;
  readonly deps: Dependencies;
};

// The screen's answer to a refused login. The log lines carry the failure's kind and status
// text only, never the credentials.
export const onLoginError = (fx: Effects, e: LoginError): IO<void, Void> =>
  IO.suspendIO(() => {
    switch (e.tag) {
      case 'WrongLogin':
        fx.send({ tag: 'setEmailError' });
        return IO.unit;
      case 'WrongPassword':
        fx.send({ tag: 'setWrongPasswordError' });
        fx.focusPassword();
        return IO.unit;
      case 'MobileDenied':
        fx.send({ tag: 'setMobileDeniedError' });
        fx.focusPassword();
        return IO.unit;
      case 'NetworkError':
        return toast(fx.language, 'network.error.no_connection');
      case 'ParsingError':
      case 'DecodeError':
        return toast(fx.language, 'network.error.server_error');
      case 'Other':
        Logger.error(undefined, fx.logger, `Login failed: ${quoted(e.text)}`);
        return toast(fx.language, 'network.error.server_error');
      default: {
        const never: never = e;
        return never;
      }
    }
  });

const onStartOutcome = (fx: Effects, outcome: StartOutcome): IO<void, Void> =>
  IO.suspendIO(() => {
    switch (outcome.tag) {
      case 'started':
        return IO.unit;
      case 'prevented':
        fx.send({ tag: 'setDisabled', disabled: false });
        return IO.unit;
      case 'failed':
        Logger.error(undefined, fx.logger, `Failed to start after login: ${outcome.reason}`);
        fx.send({ tag: 'setDisabled', disabled: false });
        return toast(fx.language, 'network.error.server_error');
      default: {
        const never: never = outcome;
        return never;
      }
    }
  });

export const submit = (fx: Effects, credentials: Credentials.Credentials): IO<void, Void> =>
  IO.suspendIO(() => {
    fx.send({ tag: 'setDisabled', disabled: true });
    return IO.flatMap(Post.post(credentials), (r) => {
      if (r.tag === 'ok')
        return IO.flatMap(startWith(fx.logger, r.value, fx.deps), (outcome) => onStartOutcome(fx, outcome));
      fx.send({ tag: 'setDisabled', disabled: false });
      return onLoginError(fx, r.error);
    });
  });

// The submit step. It does nothing while a login or the start after it runs: a read-only
// input in a browser still delivers Enter, and a second login would open a second session.
export const onSubmit = (fx: Effects, form: Form): void => {
  if (form.disabled) return;
  const email = Email.fromString(form.email);
  if (email === undefined) {
    fx.send({ tag: 'setEmailError' });
    return;
  }
  const password = Password.fromString(form.password);
  if (password === undefined) {
    fx.send({ tag: 'setWrongPasswordError' });
    fx.focusPassword();
    return;
  }
  // A failure nothing on the way handled is logged, and the form can be sent again.
  IO_Start.start(fx.logger, 'LoginScreen', submit(fx, Credentials.make(email, password)), (r) => {
    if (r.tag === 'error') fx.send({ tag: 'setDisabled', disabled: false });
  });
};

export const language = (): Language => Intl_Language.fromString(Intl_I18n.locale());

export type Props = { readonly logger: Logger };

function LoginScreen({ logger }: Props): ReactElement {
  const [form, dispatch] = useReducer(reduce, initial);
  const passwordRef = useRef<TextInput | null>(null);
  // The latest form for the handlers: two Enters in one frame must both see the first's lock.
  const current = useRef(form);
  current.current = form;
  const send = (action: Action): void => {
    current.current = reduce(current.current, action);
    dispatch(action);
  };
  const focusPassword = (): void => passwordRef.current?.focus();
  const lang = language();
  const fx: Effects = { send, focusPassword, language: lang, logger, deps: defaults };
  const t = (key: string): string => Intl_I18n.translate(lang, key);
  const View = isAndroid ? LoginScreen_Android.make : LoginScreen_IOS.make;
  return (
    <View
      logger={logger}
      language={lang}
      email={form.email}
      password={form.password}
      onEmailChange={(text) => send({ tag: 'emailOnChange', text })}
      onPasswordChange={(text) => send({ tag: 'passwordOnChange', text })}
      onSubmit={() => onSubmit(fx, current.current)}
      focusPassword={focusPassword}
      passwordRef={passwordRef}
      highlighInput={form.error === 'MobileDeniedError'}
      hasError={hasError(form)}
      emailErrors={form.error === 'EmailError' ? [t('registration.error.wrong_email')] : []}
      passwordErrors={form.error === 'WrongPasswordError' ? [t('registration.error.wrong_password')] : []}
      disabled={form.disabled}
    />
  );
}

export const make = LoginScreen;
