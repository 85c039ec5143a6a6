import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as Push_AndroidMessaging from '#src/api/services/Push_AndroidMessaging';
import * as Push_Process from '#src/api/services/Push_Process';
import * as Push_ProcessIOS from '#src/api/services/Push_ProcessIOS';
import type { Random } from '#src/api/services/Push_Refresh';
import * as Push_SendToken from '#src/api/services/Push_SendToken';
import { requestNotificationsPermission } from '#src/app/services/Permissions';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { isIOS } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import type { Unsubscribe } from '#src/platform/Native';
import { platform } from '#src/platform/Platform';

// Registers the device, sends its token and installs the tap handlers; each step goes on
// whatever the one before it gave. The removers of the handlers it registered come back, so a
// boot's clean-up can take them away and a later boot's handlers are the only ones left.

// The token itself never reaches a log line: a short fingerprint tells two apart.
const fingerprint = (token: string): string => bytesToHex(sha256(utf8ToBytes(token))).slice(0, 8);

const android = (wire: Wire.Wire): IO<Unsubscribe[], Void> =>
  IO.flatMap(Push_AndroidMessaging.registerApp(wire), () =>
    IO.flatMap(Push_AndroidMessaging.getToken(wire), (token) =>
      IO.flatMap(
        token === undefined
          ? IO.unit
          : IO.flatMap(
              IO.suspend(() => Wire.Logger.debug(wire, `Push config updated FCM: ${fingerprint(token)}`)),
              () => Push_SendToken.sendToken(token, wire),
            ),
        () =>
          IO.flatMap(Push_AndroidMessaging.onNotificationOpenedApp(wire), (offTap) =>
            IO.map(Push_AndroidMessaging.getInitialNotification(wire), () => [offTap]),
          ),
      ),
    ),
  );

const ios = (wire: Wire.Wire, random?: Random): IO<Unsubscribe[], Void> =>
  IO.flatMap(
    IO.suspend(() =>
      platform.pushMessaging.ios.configure(
        (token) => Wire.start(wire, 'Push_Start', Push_SendToken.sendToken(token, wire)),
        (notification, finish) =>
          Wire.start(wire, 'Push_Start', Push_Process.process(wire, notification, random), () => finish(1)),
      ),
    ),
    (off) =>
      IO.flatMap(
        IO.fallback(
          IO.fromPromise(() => platform.pushMessaging.ios.getInitialNotification()),
          null,
        ),
        (launch) => IO.map(Push_ProcessIOS.process(wire, launch), () => [off]),
      ),
  );

export const start = (wire: Wire.Wire, random?: Random): IO<Unsubscribe[], Void> =>
  IO.flatMap(requestNotificationsPermission(), () => (isIOS ? ios(wire, random) : android(wire)));
