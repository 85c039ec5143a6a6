import type { Json } from '#src/core/Decode';
import type { Unsubscribe } from '#src/platform/Native';

// A push message as the Android service hands it over: a flat record of texts.
export type RemoteMessage = { readonly data?: Readonly<Record<string, string>> };

// A notification as the iOS service hands it over while the app runs.
export type IosNotification = { readonly data: Json; readonly userInteraction: boolean };

// The platform's push-messaging service, in its Android form and its iOS form.
export interface PushMessaging {
  readonly hasPermission: () => Promise<boolean>;
  readonly registerDeviceForRemoteMessages: () => Promise<void>;
  // None when the service has no token to give.
  readonly getToken: () => Promise<string | null>;
  // The message whose notification the app was opened from, once.
  readonly getInitialNotification: () => Promise<RemoteMessage | null>;
  // A tap on a notification while the app was in the background.
  readonly onNotificationOpenedApp: (handler: (message: RemoteMessage) => void) => Unsubscribe;
  // A message arriving while the app is in the foreground.
  readonly onMessage: (handler: (message: RemoteMessage) => void) => Unsubscribe;
  readonly ios: {
    readonly configure: (
      onRegister: (token: string) => void,
      onNotification: (notification: IosNotification, finish: (code: number) => void) => void,
    ) => Unsubscribe;
    // The notification the app was launched from, read at its top level.
    readonly getInitialNotification: () => Promise<Json | null>;
    // The number on the application's icon; 0 clears it.
    readonly setApplicationIconBadgeNumber: (n: number) => void;
  };
}
