import type { Unsubscribe } from '#src/platform/Native';

// Outgoing and incoming links. Every outgoing call completes later and can fail.
export interface Linking {
  // True where URLs are opened by a web browser: no application of the device receives them,
  // so a place is shown on a map service's web page rather than in a navigation app.
  readonly browser: boolean;
  // Whether some application on the device can open the URL.
  readonly canOpenURL: (url: string) => Promise<boolean>;
  readonly openURL: (url: string) => Promise<void>;
  // The link the application was opened with; null when it was opened without one.
  readonly getInitialURL: () => Promise<string | null>;
  // Links the application receives while it runs.
  readonly addEventListener: (event: 'url', handler: (url: string) => void) => Unsubscribe;
}
