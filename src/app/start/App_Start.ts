import { type Dependencies, defaults, loginRoot } from '#src/app/App_Dependencies';
import * as Boot_Background from '#src/app/Boot_Background';
import { Boot_Foreground } from '#src/app/Boot_Foreground';
import { BackgroundTasks } from '#src/app/start/BackgroundTasks';
import { OpenElsewhereScreen } from '#src/app/start/OpenElsewhere';
import * as Bindings_CrashReports from '#src/core/Bindings_CrashReports';
import * as Intl_I18n from '#src/core/Intl_I18n';
import * as Intl_Language from '#src/core/Intl_Language';
import * as Intl_Setup from '#src/core/Intl_Setup';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import { Native } from '#src/core/Native';
import * as Parts from '#src/core/Parts';
import type { Void } from '#src/core/Void';
import { Screens } from '#src/screens/Screens';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { AppLaunchedListener } from '#src/ui/navigation/Bindings_NavigationEvents';
import { Navigation_DefaultOptions } from '#src/ui/navigation/Navigation_DefaultOptions';
import { UI_ModalInfo } from '#src/ui/UI_ModalInfo';

// The app's start: once per load of the bundle the launch listener, the headless tasks and the
// device's identity; then, at every launch event, the screens and either the login screen or
// the boots of the user whose data the device holds.

const step = (io: IO<unknown, unknown>): IO<void, unknown> => IO.discard(io);

export const launch = (deps: Dependencies = defaults): IO<void, unknown> =>
  IO.flatMap(Logger.makeWithFileLogger('foreground'), (logger) =>
    IO.flatMap(
      // Two booted apps side by side would each sync and write the same stores.
      IO.arrayWithUnit([
        step(Boot_Foreground.tearDownRunning()),
        step(Native.BackgroundService.start(logger)),
        // The login screen and the screen that says the app is open elsewhere speak the device's
        // language.
        Intl_Setup.loadForStart(logger, Intl_Language.fromString(Intl_I18n.locale())),
        Screens.register(),
        Screens.Login.register(logger),
        Navigation_Overlay.register(),
        UI_ModalInfo.register(),
      ]),
      () =>
        // Once the first screen is set, whichever it is, the parts left out of the start's
        // bundle follow as soon as it has been drawn.
        IO.tapFinally(
          IO.flatMap(Storage_Boot.boot(undefined, logger), (booted): IO<void, unknown> => {
            if (booted.tag === 'error')
              return booted.error === Storage_Boot.openElsewhere ? OpenElsewhereScreen.set() : loginRoot;
            const { userUuid, storages } = booted.value;
            return IO.flatMap(Boot_Background.boot(logger, userUuid, storages, deps.background), (app) =>
              Boot_Foreground.boot(undefined, app, deps.foreground),
            );
          }),
          () => Parts.fetchAfterDraw(),
        ),
    ),
  );

// The registration's handle is not kept: the listener stays for the life of the page.
export const start = (deps: Dependencies = defaults): IO<void, Void> =>
  IO.fallback(IO.discard(AppLaunchedListener.register(() => launch(deps))), undefined);

// The entry sequence; a failing step ends it, and nothing reports that.
export const entry = (deps: Dependencies = defaults): IO<void, unknown> =>
  IO.arrayWithUnit([
    start(deps),
    BackgroundTasks.registerTasks(),
    Bindings_CrashReports.setDeviceUid(),
    Native.I18nManager.allowRTL(false),
    Navigation_DefaultOptions.setDefault(),
  ]);

export const App_Start = { start, launch, entry } as const;
