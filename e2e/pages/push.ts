import * as Permissions from '#src/app/services/Permissions';
import { IO } from '#src/core/IO';
import { installPlatform, platform } from '#src/platform/Platform';
import type { RemoteMessage } from '#src/platform/PushMessaging';
import { webPlatform } from '#src/platform/web';

// The browser's own platform, with what its push service and permissions give kept for the test.
installPlatform(webPlatform());
const messages: RemoteMessage[] = [];
platform.pushMessaging.onMessage((m) => messages.push(m));

Object.assign(window, {
  messages,
  register: () => platform.pushMessaging.registerDeviceForRemoteMessages(),
  locationPermission: () => IO.toPromise(Permissions.fetchLocationPermission()),
});
document.title = 'push ready';
